/*
 * Runs a pool against a recording player, so the assertions read the exact order of play and stop
 * calls. Bare `{}` objects serve as views because the pool compares them by identity alone.
 */
import { describe, expect, it } from "vitest";
import { RoomSoundPool } from "./RoomSoundPool";

function pool() {
  const log: string[] = [];
  const sounds = new RoomSoundPool({
    playSound: (id, loops, volume) => log.push(`play ${id} x${loops} at ${volume}`),
    stopSound: (id) => log.push(`stop ${id}`),
  });
  return { sounds, log };
}

describe("the room sound pool", () => {
  it("plays again for a second room and stops only when both rooms have ended their cures", () => {
    const { sounds, log } = pool();
    const a = {};
    const b = {};
    sounds.run("sound18", a, 0.3);
    sounds.run("sound18", b, 0.3);
    sounds.stop("sound18", a);
    expect(log).toEqual(["play sound18 x3 at 0.3", "play sound18 x3 at 0.3"]);
    sounds.stop("sound18", b);
    expect(log.at(-1)).toBe("stop sound18");
    // The entry stays for the next run.
    sounds.run("sound18", a, 0.3);
    expect(sounds.data).toEqual([{ sound: "sound18", store: [a], volume: 0.3 }]);
  });

  it("ignores a stop of a view that does not play the sound", () => {
    const { sounds, log } = pool();
    sounds.run("sound13", {}, 0.1);
    // Each stop takes a different early return: the fresh `{}` is not in the `sound13` store, and
    // `sound16` has no entry at all.
    sounds.stop("sound13", {});
    sounds.stop("sound16", {});
    expect(log).toEqual(["play sound13 x3 at 0.1"]);
  });
});
