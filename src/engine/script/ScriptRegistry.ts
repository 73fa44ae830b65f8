/*
 * Tracks which scripts sit on which owner and turns stage changes, enabled flips and frame ticks
 * into hook calls. Joining the stage leads through `activate` to `enable`, which connects
 * listeners and the frame loop; leaving it leads to `deactivate`, which undoes both. The `active`
 * flag on the script keeps the two paired, and module-level maps hold the rest of the state.
 * Removal disables an active script before destroying it. `setBase` has to run before a script is
 * enabled, because overridden hooks are found by comparison with that prototype.
 */
import { timer } from "../core/Timer";
import { Event } from "../display/Event";
import type { Node } from "../display/Node";
import { Sprite } from "../display/Sprite";
import type { Script } from "./Script";

type Hook = keyof Script & `on${string}`;

/** Owner events and the hook each one runs. */
const OWNER_HOOKS: readonly [string, Hook][] = [
  [Event.MOUSE_DOWN, "onMouseDown"],
  [Event.MOUSE_UP, "onMouseUp"],
  [Event.CLICK, "onClick"],
  [Event.MOUSE_OVER, "onMouseOver"],
  [Event.MOUSE_OUT, "onMouseOut"],
  [Event.MOUSE_MOVE, "onMouseMove"],
  [Event.DOUBLE_CLICK, "onDoubleClick"],
  [Event.RIGHT_CLICK, "onRightClick"],
];

const STAGE_HOOKS: readonly [string, Hook][] = [
  [Event.MOUSE_DOWN, "onStageMouseDown"],
  [Event.MOUSE_UP, "onStageMouseUp"],
  [Event.CLICK, "onStageClick"],
  [Event.MOUSE_MOVE, "onStageMouseMove"],
];

interface Wiring {
  stage: Sprite | null;
}

const scripts = new WeakMap<Node, Script[]>();
const wiring = new WeakMap<Script, Wiring>();
/**
 * Owners that left the stage since the last check; a set, so one that leaves several times is
 * looked at once.
 */
const pendingChecks = new Set<Node>();
/** The base class's prototype, to tell which hooks a script overrides. */
let baseProto: object | null = null;

/** Keeps which scripts belong to which owner and drives their life-cycle hooks. */
export class ScriptRegistry {
  /** Called once by `Script`'s module so the registry can tell overridden hooks. */
  static setBase(proto: object): void {
    baseProto = proto;
  }

  /** Attaches `script` to `owner`; it wakes at once when the owner is already on the stage. */
  static add<T extends Script>(owner: Sprite, script: T): T {
    if (script.owner) throw new Error("A script belongs to one owner only");
    if (owner.destroyed) throw new Error(`Cannot attach a script to the destroyed node "${owner.name}"`);
    script.owner = owner;
    let list = scripts.get(owner);
    // The list also marks that the two stage listeners are connected. It stays in the map when its
    // last script is removed, so a later `add` doesn't listen twice.
    if (!list) {
      list = [];
      scripts.set(owner, list);
      owner.on(Event.DISPLAY, owner, () => ScriptRegistry.ownerDisplayed(owner));
      owner.on(Event.UNDISPLAY, owner, () => ScriptRegistry.ownerUndisplayed(owner));
    }
    list.push(script);
    if (owner.displayedInStage) ScriptRegistry.activate(script);
    return script;
  }

  static get(owner: Node): readonly Script[] {
    // This is the live list, not a copy: it changes as scripts are added or removed, so copy it
    // before a loop that does either.
    return scripts.get(owner) ?? [];
  }

  /** The first script of `owner` that is an instance of `cls`. */
  static find<T extends Script>(owner: Node, cls: abstract new (...args: never[]) => T): T | null {
    for (const s of scripts.get(owner) ?? []) if (s instanceof cls) return s;
    return null;
  }

  static remove(script: Script): void {
    if (script.destroyed) return;
    const owner = script.owner;
    if (script.active) ScriptRegistry.deactivate(script);
    // Set before `onDestroy` so that a `destroy()` call from inside that hook returns at once. The
    // owner is cleared last, which lets the hook still read it.
    script.destroyed = true;
    if (owner) {
      const list = scripts.get(owner);
      const i = list ? list.indexOf(script) : -1;
      if (list && i >= 0) list.splice(i, 1);
    }
    timer.clearAll(script);
    script.onDestroy();
    script.owner = null;
  }

  /** The owner is about to be destroyed: every script is disabled and destroyed first. */
  static ownerDestroying(owner: Node): void {
    const list = scripts.get(owner);
    if (!list) return;
    // Loops over a copy because `remove` splices the list itself.
    for (const s of list.slice()) ScriptRegistry.remove(s);
    scripts.delete(owner);
  }

  /** @internal */
  static enabledChanged(script: Script): void {
    const owner = script.owner;
    // Off the stage a flip runs no hook; `activate` reads `enabled` when the owner is next
    // displayed.
    if (!owner || script.destroyed || !owner.displayedInStage) return;
    if (script.enabled && !script.active) ScriptRegistry.enable(script);
    else if (!script.enabled && script.active) ScriptRegistry.deactivate(script);
  }

  private static ownerDisplayed(owner: Node): void {
    for (const s of (scripts.get(owner) ?? []).slice()) ScriptRegistry.activate(s);
  }

  private static ownerUndisplayed(owner: Node): void {
    for (const s of (scripts.get(owner) ?? []).slice()) if (s.active) ScriptRegistry.deactivate(s);
    // Plain sprites tell nobody when they are destroyed; look once the tick's work is done.
    pendingChecks.add(owner);
    timer.callLater(ScriptRegistry, ScriptRegistry.checkDestroyed);
  }

  private static checkDestroyed(): void {
    // Copied and cleared first, so owners queued by hooks during this pass are kept for the next
    // one.
    const owners = [...pendingChecks];
    pendingChecks.clear();
    for (const owner of owners) if (owner.destroyed) ScriptRegistry.ownerDestroying(owner);
  }

  private static activate(script: Script): void {
    if (script.destroyed) return;
    if (!script.awaked) {
      script.awaked = true;
      script.onAwake();
      // `onAwake` may have destroyed the script, and `enable` needs its owner.
      if (script.destroyed) return;
    }
    if (script.enabled && !script.active) ScriptRegistry.enable(script);
  }

  private static enable(script: Script): void {
    const owner = script.owner!;
    // Set ahead of `onEnable`, so a script that disables itself in that hook is seen as active and
    // gets disconnected again.
    script.active = true;
    const w: Wiring = { stage: null };
    wiring.set(script, w);
    for (const [type, hook] of OWNER_HOOKS) {
      if (overrides(script, hook)) owner.on(type, script, script[hook] as (e: Event) => void);
    }
    if (STAGE_HOOKS.some(([, hook]) => overrides(script, hook))) {
      // Remembered so `deactivate` unhooks from this very stage, without looking up the owner's
      // root again.
      w.stage = stageOf(owner);
      for (const [type, hook] of STAGE_HOOKS) {
        if (overrides(script, hook)) w.stage?.on(type, script, script[hook] as (e: Event) => void);
      }
    }
    if (overrides(script, "onUpdate") || overrides(script, "onStart")) {
      timer.frameLoop(1, script, ScriptRegistry.frame, [script]);
    }
    script.onEnable();
  }

  private static deactivate(script: Script): void {
    const owner = script.owner;
    script.active = false;
    const w = wiring.get(script);
    wiring.delete(script);
    if (owner) {
      for (const [type, hook] of OWNER_HOOKS) owner.off(type, script, script[hook] as (e: Event) => void);
    }
    if (w?.stage) for (const [type, hook] of STAGE_HOOKS) w.stage.off(type, script, script[hook] as (e: Event) => void);
    timer.clear(script, ScriptRegistry.frame);
    script.onDisable();
  }

  private static frame(script: Script): void {
    if (!script.started) {
      script.started = true;
      script.onStart();
    }
    // `onStart` may have disabled or destroyed the script, in which case this frame's update is
    // skipped.
    if (script.active) script.onUpdate();
  }
}

/**
 * An inherited hook is the same function object as the base one; a subclass method or a function
 * assigned to the instance differs and counts as overridden.
 */
function overrides(script: Script, hook: Hook): boolean {
  const own = (script as unknown as Record<string, unknown>)[hook];
  const base = baseProto ? (baseProto as Record<string, unknown>)[hook] : undefined;
  return typeof own === "function" && own !== base;
}

function stageOf(node: Node): Sprite | null {
  const root = node.root;
  return root instanceof Sprite && root.displayedInStage ? root : null;
}
