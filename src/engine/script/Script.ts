import type { Event } from "../display/Event";
import type { Sprite } from "../display/Sprite";
import { ScriptRegistry } from "./ScriptRegistry";

/**
 * A behaviour attached to a display object, its `owner`. The hooks run as the owner's life goes on:
 * `onAwake` once, the first time the owner is on the stage (or at once when attached to an owner
 * already there); `onEnable`/`onDisable` whenever it joins or leaves the stage (or `enabled` flips);
 * `onStart` before the first `onUpdate`, which runs every frame while enabled; `onDestroy` when the
 * owner is destroyed or the script is removed. Mouse hooks on the owner and on the stage are wired
 * only for the hooks a script overrides, so a script without them never makes its owner touchable.
 */
export class Script {
  owner: Sprite | null = null;
  /** True once the script was destroyed; timers and callbacks keyed on it stop. */
  destroyed = false;
  /** @internal bookkeeping of the registry */
  awaked = false;
  /** @internal */
  started = false;
  /** @internal whether onEnable ran last (not onDisable) */
  active = false;
  private _enabled = true;

  get enabled(): boolean {
    return this._enabled;
  }
  set enabled(v: boolean) {
    if (v === this._enabled) return;
    this._enabled = v;
    ScriptRegistry.enabledChanged(this);
  }

  onAwake(): void {}
  onEnable(): void {}
  onStart(): void {}
  onUpdate(): void {}
  onDisable(): void {}
  onDestroy(): void {}

  onMouseDown(_e: Event): void {}
  onMouseUp(_e: Event): void {}
  onClick(_e: Event): void {}
  onMouseOver(_e: Event): void {}
  onMouseOut(_e: Event): void {}
  onMouseMove(_e: Event): void {}
  onDoubleClick(_e: Event): void {}
  onRightClick(_e: Event): void {}
  onStageMouseDown(_e: Event): void {}
  onStageMouseUp(_e: Event): void {}
  onStageClick(_e: Event): void {}
  onStageMouseMove(_e: Event): void {}

  /** Detaches the script from its owner: onDisable (when active), then onDestroy. */
  destroy(): void {
    ScriptRegistry.remove(this);
  }
}

ScriptRegistry.setBase(Script.prototype);
