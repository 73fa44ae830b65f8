/*
 * Checks rich text through the draw commands it leaves: which piece is drawn, in what colour and
 * where. A helper builds a label on a headless engine, and another typesets it and reduces its
 * text commands to tuples.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { GraphicsCommand } from "../../engine/display/Graphics";
import { Engine } from "../../engine/Engine";
import { Text } from "../../engine/widgets/Text";
import { GameRichText } from "./GameRichText";

// The translator is static on Text, so one left set would reach the labels of later tests.
afterEach(() => {
  Text.translate = null;
  Engine.shutdown();
});

type TextCommand = Extract<GraphicsCommand, { kind: "text" }>;

function drawn(label: Text): [string, string, number, number][] {
  // Typesetting comes first so that the commands read below match the current text and settings.
  label.typeset();
  return label.graphics.commands
    .filter((c): c is TextCommand => c.kind === "text")
    .map((c) => [c.text, c.color, Math.round(c.x), c.y]);
}

function richText(text: string, init: (t: GameRichText) => void = () => {}): GameRichText {
  Engine.init(640, 1136, { headless: true });
  const t = new GameRichText();
  t.fontSize = 20;
  t.color = "#ffffff";
  // Width, wrapping and alignment are set before the text.
  init(t);
  t.text = text;
  return t;
}

describe("GameRichText", () => {
  it("draws each coloured run after the one before, without the markup", () => {
    const t = richText("Go{ #fe7f43 } to{ #6d5a7a } now");
    const cmds = drawn(t);
    expect(cmds.map(([text, color]) => [text, color])).toEqual([
      ["Go", "#ffffff"],
      [" to", "#fe7f43"],
      [" now", "#6d5a7a"],
    ]);
    // Side by side on one line: each starts where the one before ends.
    const xs = cmds.map(([, , x]) => x);
    expect(xs[0]).toBe(0);
    expect(xs[1]).toBeGreaterThan(xs[0]!);
    expect(xs[2]).toBeGreaterThan(xs[1]!);
    expect(new Set(cmds.map(([, , , y]) => y)).size).toBe(1);
    expect(t.lines).toEqual(["Go to now"]);
  });

  it("keeps a colour across a hard break and a wrapped line", () => {
    const t = richText("{ #111111 }ab{ #222222 }cd\nef gh ij", (x) => {
      x.wordWrap = true;
      x.width = 60;
    });
    // Wrapping sees only the plain text "abcd\nef gh ij". Its switches sit at 0 and 2, so both
    // later lines start past the last one and are wholly #222222.
    expect(t.lines).toEqual(["abcd", "ef gh", "ij"]);
    expect(drawn(t).map(([text, color, , y]) => [text, color, y])).toEqual([
      ["ab", "#111111", 0],
      ["cd", "#222222", 0],
      ["ef gh", "#222222", 20],
      ["ij", "#222222", 40],
    ]);
  });

  it("colours a translated text and keeps a one-colour line aligned as plain text does", () => {
    Text.translate = (k) => (k === "hint_key" ? "{ #00ff00 }done" : k);
    const t = richText("hint_key", (x) => {
      x.width = 200;
      x.align = "center";
    });
    // The switch comes from the translation, not the key. A line of one run stays a single
    // command, at x 100, the middle of the 200 width.
    expect(drawn(t)).toEqual([["done", "#00ff00", 100, 0]]);
  });
});
