/*
 * Checks that the words on the room signs stand out enough from what they are drawn on. Text
 * colours come from the scene data of the store's signs, or from the painter's own constant for
 * the empty room, and each is paired with its ground. Both become luminances, whose ratio must
 * reach 4.5.
 */
import { describe, expect, it } from "vitest";
import type { SceneNodeData } from "../../engine/scene/SceneNodeData";
import { CHOOSE_TEXT, IDLE_BOARD, NUMBER_PLATE } from "./RoomSignPainters";
import { storeUIData } from "./StoreUIData";

/** Relative luminance of a "#rrggbb" colour. */
function luminance(hex: string): number {
  // The offsets skip the "#" and take two hex digits each, so the input must be in the six-digit
  // form.
  const [r, g, b] = [1, 3, 5].map((i) => {
    const c = Number.parseInt(hex.slice(i, i + 2), 16) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
}

const contrast = (a: string, b: string) => {
  // Sorting puts the lighter colour on top, so argument order does not matter: black and white
  // give 1.05 / 0.05 = 21, equal colours give 1.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi! + 0.05) / (lo! + 0.05);
};

/**
 * Searches depth first and returns the colour of the first node with that name.
 */
function colourOf(tree: SceneNodeData, name: string): string {
  if (tree.props.name === name) return String(tree.props.color);
  for (const c of tree.child) {
    const found = colourOf(c, name);
    if (found) return found;
  }
  return "";
}

describe("room signs' words and what they are drawn on", () => {
  it.each([
    ["the no-doctor sign's words on its board", colourOf(storeUIData(), "lbFree"), IDLE_BOARD],
    ["a floor room's number on its plate", colourOf(storeUIData(), "lbName"), NUMBER_PLATE],
    ["a ground room's number on its plate", colourOf(storeUIData(), "lbName2"), NUMBER_PLATE],
    // The empty room's floor is drawn faint over the pale map ground.
    ["the empty room's words on the pale ground", CHOOSE_TEXT, "#e6e0d2"],
  ])("%s read: at least 4.5 to 1", (_what, text, ground) => {
    // A node without a colour comes back as the word "undefined"; this pattern rejects it before
    // any channel is parsed.
    expect(text).toMatch(/^#[0-9a-f]{6}$/i);
    expect(contrast(text, ground)).toBeGreaterThanOrEqual(4.5);
  });
});
