import type { PlayerState } from "../player/PlayerState";
import { copyPlain, type Rec } from "../protocol/PlainValues";

/** A field the record did not have before the command: undone by deleting it. */
const ABSENT = Symbol("absent");

/**
 * Undo of one command's changes to the player's record, field by field. The command sees the record through a
 * view whose top-level fields put a copy of themselves aside the first time they are read, written, added or
 * deleted, so a refused command is undone by putting back only the fields it reached: a deep copy of the whole
 * record before every command was a good part of a batch's cost. The undo is the view's handler itself, so a
 * command's view makes no functions.
 */
export class RecordUndo implements ProxyHandler<Rec> {
  readonly view: PlayerState;
  private readonly saved = new Map<string, unknown>();

  constructor(readonly record: PlayerState) {
    this.view = new Proxy(record as unknown as Rec, this) as unknown as PlayerState;
  }

  get(raw: Rec, key: string | symbol): unknown {
    this.save(raw, key);
    return Reflect.get(raw, key);
  }

  set(raw: Rec, key: string | symbol, value: unknown): boolean {
    this.save(raw, key);
    return Reflect.set(raw, key, value);
  }

  defineProperty(raw: Rec, key: string | symbol, descriptor: PropertyDescriptor): boolean {
    this.save(raw, key);
    return Reflect.defineProperty(raw, key, descriptor);
  }

  deleteProperty(raw: Rec, key: string | symbol): boolean {
    this.save(raw, key);
    return Reflect.deleteProperty(raw, key);
  }

  /** Puts every field the command reached back as it was before the command. */
  undo(): void {
    const raw = this.record as unknown as Rec;
    for (const [key, value] of this.saved) {
      if (value === ABSENT) delete raw[key];
      else raw[key] = value;
    }
  }

  private save(raw: Rec, key: string | symbol): void {
    if (typeof key === "string" && !this.saved.has(key)) {
      this.saved.set(key, Object.hasOwn(raw, key) ? copyPlain(raw[key]) : ABSENT);
    }
  }
}
