/*
 * Checks what `subtreeLook` takes in: the root's own place must leave the number alone, while
 * changes to its children must alter it. Each case builds a small tree, takes the number, changes
 * one thing and compares.
 */
import { describe, expect, it } from "vitest";
import { Sprite } from "../display/Sprite";
import { Texture } from "../display/Texture";
import { subtreeLook } from "./SubtreeLook";

function icons(): { root: Sprite; icon: Sprite; label: Sprite } {
  const root = new Sprite();
  const icon = root.addChild(new Sprite().pos(10, 0).size(40, 40));
  icon.texture = Texture.get("look/icon.png");
  const label = root.addChild(new Sprite().pos(10, 44));
  label.graphics.drawText("3", 0, 0, "12px Arial", "#fff");
  return { root, icon, label };
}

describe("a subtree's look", () => {
  // The root's matrix is left out of the mix, so a cached bitmap stays good wherever the root is
  // drawn.
  it("stays while only the root moves, turns or scales", () => {
    const t = icons();
    const before = subtreeLook(t.root);
    t.root.pos(300, 200);
    t.root.scale(2, 2);
    t.root.rotation = 30;
    expect(subtreeLook(t.root)).toBe(before);
  });

  // A drawing counts through its graphics' id and version, not its commands. The added sprite is
  // empty, yet the child count goes from 2 to 3 and is mixed in.
  it.each([
    ["a child moves", (t: ReturnType<typeof icons>) => t.icon.pos(11, 0)],
    ["a child hides", (t: ReturnType<typeof icons>) => (t.icon.visible = false)],
    ["a child fades", (t: ReturnType<typeof icons>) => (t.icon.alpha = 0.5)],
    ["a picture changes", (t: ReturnType<typeof icons>) => (t.icon.texture = Texture.get("look/other.png"))],
    ["a size changes", (t: ReturnType<typeof icons>) => t.icon.size(40, 41)],
    [
      "a drawing changes",
      (t: ReturnType<typeof icons>) => t.label.graphics.clear().drawText("4", 0, 0, "12px Arial", "#fff"),
    ],
    ["a child is added", (t: ReturnType<typeof icons>) => t.root.addChild(new Sprite())],
    ["a mask is set", (t: ReturnType<typeof icons>) => (t.icon.mask = new Sprite())],
  ])("changes when %s", (_what, change) => {
    const t = icons();
    const before = subtreeLook(t.root);
    change(t);
    expect(subtreeLook(t.root)).not.toBe(before);
  });
});
