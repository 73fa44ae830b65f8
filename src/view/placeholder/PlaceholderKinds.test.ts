/*
 * Fixes how a picture's path and size turn into a placeholder, from the choice of kind to the
 * drawn commands. A table of paths covers the choice; the later cases cover words in the player's
 * language, the splitting of a path into words, and the painting itself. The words come from a
 * lookup held as module state, so the case that replaces it has to put an empty one back. Painting
 * is judged by the commands recorded on a Graphics, not by pixels.
 */
import { describe, expect, it } from "vitest";
import { Graphics } from "../../engine/display/Graphics";
import { PlaceholderArt } from "../../engine/display/PlaceholderArt";
import { setPictureWords } from "./PictureWords";
import { glyphOf, placeholderKind, wordsOf } from "./PlaceholderKinds";
import { paintPlaceholder } from "./PlaceholderPainter";

/**
 * These two give a path the role its picture plays on screen, so that the table can test names
 * that do not tell the role themselves.
 */
const button = (path: string) => PlaceholderArt.withRole(path, "button");
const frame = (path: string) => PlaceholderArt.withRole(path, "frame");

describe("what a missing picture is drawn as", () => {
  // Each row is a path, a width, a height and the expected kind. A tone of any string means that
  // the row tests the sign or the role and leaves the colour open.
  it.each([
    // Masks, shades and glows draw nothing; selection frames only a rim.
    ["main/img_mask.png", 640, 252, { kind: "none" }],
    ["unpack/commonmask.png", 640, 580, { kind: "none" }],
    ["common/guang.png", 200, 200, { kind: "none" }],
    ["store_info/equip_sel.png", 100, 100, { kind: "frame" }],
    // Buttons by name or by being a button's skin, coloured by their name, with their sign where they have one.
    ["common/btn_yellow.png", 200, 80, { kind: "button", tone: "yellow", glyph: null }],
    ["buttons/btn_purple2.png", 160, 72, { kind: "button", tone: "purple", glyph: null }],
    ["buttons/btn_close.png", 60, 60, { kind: "button", tone: expect.any(String), glyph: "close" }],
    ["main/btn_back.png", 80, 50, { kind: "button", tone: expect.any(String), glyph: "back" }],
    ["spokesman/zh_CN/btn_skip.png", 120, 50, { kind: "button", tone: expect.any(String), glyph: "skip" }],
    [button("staff/detail/tab_2.png"), 150, 60, { kind: "button", tone: expect.any(String), glyph: null }],
    // Panels and plates: stretched frames, backgrounds, words in one language.
    ["unpack/bg31.png", 620, 140, { kind: "panel" }],
    [frame("unpack/bg29.png"), 620, 200, { kind: "panel" }],
    [frame("main/img_time_bg.png"), 90, 24, { kind: "plate" }],
    ["main/coins_bg.png", 160, 50, { kind: "plate" }],
    ["main/hos_state_1_en.png", 70, 70, { kind: "plate" }],
    ["star/good_1.png", 110, 110, { kind: "plate" }],
    // Glyphs and marks.
    ["main/coins.png", 28, 28, { kind: "icon", glyph: "coins" }],
    ["main/cash.png", 50, 50, { kind: "icon", glyph: "cash" }],
    ["Lady/star.png", 40, 40, { kind: "icon", glyph: "star" }],
    ["game_top/star_no.png", 30, 30, { kind: "icon", glyph: "starEmpty" }],
    ["main/img_egy.png", 40, 40, { kind: "icon", glyph: "energy" }],
    ["main/img_lock.png", 40, 40, { kind: "icon", glyph: "lock" }],
    ["main/video.png", 36, 28, { kind: "icon", glyph: "video" }],
    ["main/imgRed.png", 24, 24, { kind: "dot" }],
    ["main/flag.png", 48, 48, { kind: "icon", glyph: "alert" }],
    ["main/imggggggg.png", 100, 70, { kind: "icon", glyph: "horn" }],
    ["star/img_hot.png", 48, 48, { kind: "icon", glyph: "flame" }],
    ["main/ability_fac.png", 48, 48, { kind: "icon", glyph: "device" }],
    ["game/img_good.png", 25, 25, { kind: "icon", glyph: "smile" }],
    ["game/img_bad.png", 25, 25, { kind: "icon", glyph: "frown" }],
    [frame("main/img_sys_13.png"), 200, 40, { kind: "plate" }],
    ["main/img_block.png", 40, 48, { kind: "icon", glyph: "lock" }],
    ["main/split_1.png", 2, 80, { kind: "none" }],
    ["main/cure_rate.png", 40, 40, { kind: "icon", glyph: "tick" }],
    ["animation/flycash1.png", 40, 40, { kind: "icon", glyph: "cash" }],
    ["animation/flycoins2.png", 40, 40, { kind: "icon", glyph: "coins" }],
    // Numbered pictures of things, never a face: facilities, heal props, rooms.
    ["facilities/1101_lv2.png", 70, 70, { kind: "icon", glyph: "device" }],
    ["facilities/1101.png", 70, 70, { kind: "icon", glyph: "device" }],
    ["goods/synthesis/3001.png", 100, 100, { kind: "icon", glyph: "flask" }],
    ["goods/room/broom_11.png", 200, 200, { kind: "icon", glyph: "house" }],
    // Faces: the player, staff and patients by their figure numbers.
    ["game_top/girl.png", 96, 96, { kind: "portrait", look: "player" }],
    ["portraits/203.png", 80, 80, { kind: "portrait", look: "doctor" }],
    ["goods/patient/bad/1005.png", 80, 80, { kind: "portrait", look: "patient" }],
    ["portraits/nurse.png", 300, 400, { kind: "portrait", look: "doctor" }],
    // The assistant's half figure beside her words.
    ["spokesman/story_visitor/img_npc_half.png", 170, 230, { kind: "portrait", look: "player" }],
    // The panel a talk's words stand on, though its name holds a speaker's word.
    ["spokesman/story_visitor/imgRoleBg.png", 640, 220, { kind: "panel" }],
    // Bars: the fill of a progress bar and its trough.
    ["main/progress_task.png", 300, 20, { kind: "bar", fill: false }],
    ["main/progress_task$bar.png", 300, 20, { kind: "bar", fill: true }],
    ["game/img_pro_di.png", 100, 16, { kind: "bar", fill: false }],
    // Nothing in the name: the size says what it is.
    ["main/img_12.png", 600, 200, { kind: "panel" }],
    ["main/img_3.png", 200, 30, { kind: "plate" }],
    ["main/img_4.png", 60, 60, { kind: "icon", glyph: "item" }],
  ])("%s at %i × %i", (path, w, h, kind) => {
    // The whole kind is compared, so a button without a sign must say so with a null glyph;
    // leaving the property out would fail.
    expect(placeholderKind(path, w, h)).toEqual(kind);
  });

  it("letters a picture of words with its words in the player's language, a language's button staying a button", () => {
    // Records each key asked for, in order, which shows both how keys are built and which pictures
    // never ask.
    const seen: string[] = [];
    // Knows a single key and answers null for the rest, so found and missing words are both
    // exercised.
    setPictureWords((key) => {
      seen.push(key);
      return key === "pic_game_top/word_2" ? "Tasks" : null;
    });
    try {
      expect(placeholderKind("game_top/en/word_2.png", 300, 80)).toEqual({ kind: "words", text: "Tasks" });
      // The language folder is cut out of the key, so the en and zh_CN pictures both ask for
      // pic_game_top/word_2 and get the same words.
      expect(placeholderKind("game_top/zh_CN/word_2.png", 300, 80)).toEqual({ kind: "words", text: "Tasks" });
      // Words the tables lack keep the plate the words sat on.
      expect(placeholderKind("main/zh_CN/img_task_finish.png", 400, 150)).toEqual({ kind: "panel" });
      // The picture lies in a language folder, yet its button name decides first, so no words are
      // looked up.
      expect(placeholderKind("spokesman/zh_CN/btn_skip.png", 120, 50)).toMatchObject({ kind: "button" });
      expect(placeholderKind("main/coins.png", 28, 28)).toEqual({ kind: "icon", glyph: "coins" });
      // Five pictures lead to three keys: the button and the coins never reach the lookup. This
      // has to be checked before the painting below, which needs the lookup again.
      expect(seen).toEqual(["pic_game_top/word_2", "pic_game_top/word_2", "pic_main/img_task_finish"]);
      const g = new Graphics();
      paintPlaceholder(g, 300, 80, "game_top/en/word_2.png");
      // The repeated kind check inside map is there for the type checker, as the filter alone may
      // not narrow the command's type. One entry in the result means that the words are drawn
      // once.
      expect(g.commands.filter((c) => c.kind === "text").map((c) => c.kind === "text" && c.text)).toEqual(["Tasks"]);
    } finally {
      // Runs even when an expectation fails, so the words cannot leak into the cases that follow.
      setPictureWords(() => null);
    }
  });

  it("splits a path into its words, the file name's inner capitals and digits too", () => {
    // The inner capital splits btnHire2 into btn and hire; the digit, the extension and the part
    // after # leave no words.
    expect(wordsOf("main/img_btnHire2.png#as=button")).toEqual(["main", "img", "btn", "hire"]);
    // The file name is only a number, so the glyph has to come from the folders.
    expect(glyphOf("guest/food/12.png")).toBe("patient");
  });

  it("draws each kind deterministically and never writes the file's name", () => {
    // A panel, a button, a glyph, a face and the plain item mark, so different ways of drawing are
    // covered.
    for (const [path, w, h] of [
      ["unpack/bg31.png", 620, 140],
      ["buttons/btn_close.png", 60, 60],
      ["main/coins.png", 28, 28],
      ["portraits/203.png", 80, 80],
      ["main/img_4.png", 60, 60],
    ] as const) {
      // Each call paints on a new Graphics, so equal command lists mean that the result depends on
      // nothing but the path and the size.
      const paint = () => {
        const g = new Graphics();
        paintPlaceholder(g, w, h, path);
        return g.commands;
      };
      expect(paint()).toEqual(paint());
      const label = PlaceholderArt.labelFor(path);
      // Any text that contains the label is kept by the filter, so a failure shows the offending
      // commands.
      expect(paint().filter((c) => c.kind === "text" && c.text.includes(label))).toEqual([]);
    }
    // A mask is of the kind that draws nothing, so painting it must leave no commands at all, not
    // even a transparent shape.
    const mask = new Graphics();
    paintPlaceholder(mask, 640, 252, "main/img_mask.png");
    expect(mask.isEmpty).toBe(true);
  });
});
