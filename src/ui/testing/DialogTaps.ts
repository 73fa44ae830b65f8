import { uiMgr } from "../../boot/UIMgr";
import { Event } from "../../engine/display/Event";
import type { Node } from "../../engine/display/Node";

/** A tap routed by name, as a dialog hears a tap on one of its members. */
export function tapMember(dialog: { event(type: string, data?: unknown): void }, node: Node): void {
  const e = new Event();
  e.target = node as never;
  e.type = Event.CLICK;
  dialog.event(Event.CLICK, e);
}

/** The newest dialog the manager shows, of a class. */
export function topDialog<T>(cls: new (...args: never[]) => T): T | undefined {
  return [...uiMgr.dialogList].reverse().find((d) => d instanceof cls) as T | undefined;
}
