/*
 * Pins down when script hooks run. Each test attaches a script through ScriptRegistry, changes its
 * owner or its flag, steps frames or taps, and checks what the script recorded. Hooks wait until
 * the owner is on the stage, so the order of adding, stepping and removing decides the expected
 * logs.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Sprite } from "../display/Sprite";
import type { Stage } from "../display/Stage";
import { Engine } from "../Engine";
import { Script } from "./Script";
import { ScriptRegistry } from "./ScriptRegistry";

class Recorder extends Script {
  log: string[] = [];
  override onAwake(): void {
    this.log.push("awake");
  }
  override onEnable(): void {
    this.log.push("enable");
  }
  override onStart(): void {
    this.log.push("start");
  }
  override onUpdate(): void {
    this.log.push("update");
  }
  override onDisable(): void {
    this.log.push("disable");
  }
  override onDestroy(): void {
    this.log.push("destroy");
  }
}

class Clicker extends Script {
  clicks = 0;
  override onClick(): void {
    this.clicks++;
  }
}

let stage: Stage;

beforeEach(() => {
  stage = Engine.init(640, 1136, { headless: true });
});

describe("script components", () => {
  it("wakes once on the stage, updates each frame and follows the owner on and off the stage", () => {
    const owner = new Sprite();
    const s = ScriptRegistry.add(owner, new Recorder());
    expect(s.owner).toBe(owner);
    expect(s.log).toEqual([]);
    stage.addChild(owner);
    Engine.step(2);
    // Two steps give two updates but a single start, which comes before the first update.
    expect(s.log).toEqual(["awake", "enable", "start", "update", "update"]);
    owner.removeSelf();
    Engine.step(2);
    stage.addChild(owner);
    Engine.step(1);
    // The steps taken off the stage add no update, and coming back enables the script without a
    // second awake or start.
    expect(s.log).toEqual(["awake", "enable", "start", "update", "update", "disable", "enable", "update"]);
  });

  it("disables and enables with its flag, and is destroyed with its owner", () => {
    const owner = stage.addChild(new Sprite());
    const s = ScriptRegistry.add(owner, new Recorder());
    s.enabled = false;
    Engine.step(1);
    s.enabled = true;
    // No start or update appears because the script was disabled during the only step.
    expect(s.log).toEqual(["awake", "enable", "disable", "enable"]);
    owner.destroy();
    Engine.step(1);
    expect(s.log.slice(-2)).toEqual(["disable", "destroy"]);
    expect([s.destroyed, s.owner]).toEqual([true, null]);
    expect(ScriptRegistry.get(owner)).toEqual([]);
  });

  it("wires only the mouse hooks it overrides", () => {
    const plain = stage.addChild(new Sprite().size(50, 50));
    ScriptRegistry.add(plain, new Recorder());
    // Recorder overrides no mouse hook, so adding it leaves the sprite out of mouse handling.
    expect(plain.mouseEnabled).toBe(false);
    const button = stage.addChild(new Sprite().pos(100, 0).size(50, 50));
    const c = ScriptRegistry.add(button, new Clicker());
    // The button covers x 100 to 150 and y 0 to 50, so this tap lands on it.
    Engine.input.tap(120, 20);
    expect(c.clicks).toBe(1);
    // Only the script goes; the button stays on the stage, yet the second tap is not counted.
    c.destroy();
    Engine.input.tap(120, 20);
    expect(c.clicks).toBe(1);
  });

  it("refuses a second owner and a destroyed owner", () => {
    const s = ScriptRegistry.add(new Sprite(), new Recorder());
    expect(() => ScriptRegistry.add(new Sprite(), s)).toThrow(/one owner/);
    const dead = new Sprite();
    dead.destroy();
    expect(() => ScriptRegistry.add(dead, new Recorder())).toThrow(/destroyed/);
  });
});
