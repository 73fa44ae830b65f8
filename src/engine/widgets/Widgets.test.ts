/*
 * Checks the widgets' sizes, layout and drawing by reading back what they compute: positions, text
 * lines and the commands recorded in their graphics. Some tests call `validate` or `refresh` to
 * bring drawing or layout up to date at once, while others read a property or tick the shared
 * timer to check that pending work gets done then. Expected text widths mostly come from
 * `measureText`, so they follow the measuring in use instead of fixed numbers.
 */
import { afterEach, describe, expect, it } from "vitest";
import { timer } from "../core/Timer";
import { Event } from "../display/Event";
import { Sprite } from "../display/Sprite";
import { measureText } from "../display/TextMeasure";
import { Box } from "./Box";
import { HBox } from "./HBox";
import { Image } from "./Image";
import { Label } from "./Label";
import { nineSlice, parseSizeGrid } from "./NineSlice";
import { Text } from "./Text";
import { layoutLineRanges, layoutLines, parseInsets } from "./TextLayout";
import type { UIComponent } from "./UIComponent";
import { VBox } from "./VBox";

afterEach(() => {
  // `translate` is static, so one test's language pack would otherwise reach the texts of the
  // next.
  Text.translate = null;
  // Lets work waiting for the end of the tick run now, so that it does not fall into the following
  // test.
  timer.tick(16);
});

describe("Label", () => {
  it("takes the size of its text and padding until a size is set", () => {
    const l = new Label("Hello");
    l.fontSize = 20;
    const w = measureText("Hello", "20px Arial").width;
    expect(l.width).toBeCloseTo(w);
    expect(l.height).toBe(20);
    l.padding = "2,4,6,8";
    // Insets run top, right, bottom, left: 4 + 8 widen the label by 12, and 2 + 6 raise its height
    // from 20 to 28.
    expect(l.width).toBeCloseTo(w + 12);
    expect(l.height).toBe(28);
    l.size(300, 50);
    expect([l.width, l.height]).toEqual([300, 50]);
    expect(l.textField.width).toBe(300);
  });

  it("places its text by align and valign inside a set size", () => {
    const l = new Label("abc");
    l.fontSize = 10;
    l.size(100, 40);
    l.align = "center";
    l.valign = "middle";
    l.validate();
    const cmd = l.textField.graphics.commands.find((c) => c.kind === "text");
    // A centred text is drawn from the middle of the box, x 100 / 2 = 50, and its 10 high line
    // starts at (40 - 10) / 2 = 15.
    expect(cmd).toMatchObject({ kind: "text", text: "abc", x: 50, y: 15, align: "center" });
  });

  it("draws stroke, background, border and underline", () => {
    const l = new Label("x");
    Object.assign(l, {
      stroke: 3,
      strokeColor: "#7f5141",
      bgColor: "#111111",
      borderColor: "#222222",
      underline: true,
    });
    l.validate();
    const kinds = l.textField.graphics.commands.map((c) => c.kind);
    // The order matters, as later commands draw over earlier ones: the background must come before
    // the text. The stroke adds no command of its own but travels with the text command.
    expect(kinds).toEqual(["rect", "text", "lines"]);
    expect(l.textField.graphics.commands[1]).toMatchObject({ strokeWidth: 3, strokeColor: "#7f5141" });
  });

  it("wraps words at its width with wordWrap and grows in height", () => {
    const l = new Label("one two three four five six");
    l.fontSize = 10;
    l.leading = 2;
    l.wordWrap = true;
    l.width = 60;
    const lines = l.textField.lines;
    expect(lines.length).toBeGreaterThan(1);
    for (const line of lines) expect(measureText(line, "10px Arial").width).toBeLessThanOrEqual(60);
    expect(lines.join(" ")).toBe("one two three four five six");
    // Each line takes 10 plus a leading of 2, but the last has no leading after it: three lines
    // would be 34 high.
    expect(l.height).toBe(lines.length * 12 - 2);
  });

  it("clips with overflow hidden and scroll", () => {
    const l = new Label("a\nb\nc\nd");
    l.fontSize = 10;
    l.size(50, 20);
    l.overflow = "hidden";
    l.validate();
    expect(l.textField.scrollRect).toMatchObject({ x: 0, y: 0, width: 50, height: 20 });
    l.overflow = "scroll";
    l.textField.scrollY = 999;
    // An offset past the end is clamped on assignment, so 999 reads back as the furthest scroll
    // possible.
    expect(l.textField.scrollY).toBe(l.textField.maxScrollY);
    l.overflow = "visible";
    l.validate();
    // Going back to visible must also remove the clip that the earlier modes set.
    expect(l.textField.scrollRect).toBeNull();
  });

  it("shows a key of the language pack as its translation", () => {
    // A text that is no key comes back unchanged.
    Text.translate = (t) => ({ hello_key: "Bonjour" })[t] ?? t;
    const l = new Label("hello_key");
    expect(l.textField.lines).toEqual(["Bonjour"]);
    // Translation touches only the drawn lines; `text` keeps the key.
    expect(l.text).toBe("hello_key");
  });

  it("tells its parent layout when its text changes size", () => {
    const box = new HBox();
    const a = box.addChild(new Label("a"));
    const b = box.addChild(new Label("b"));
    box.space = 5;
    const before = b.x;
    a.text = "a much longer text";
    expect(box.width).toBeGreaterThan(before);
    // `b` has to move without a `refresh` call here: the label's change of size alone must bring
    // the box to lay out again.
    expect(b.x).toBeCloseTo(a.width + 5);
  });
});

describe("text layout", () => {
  // Each row is a name, the text, the width limit and the expected lines. One character measures
  // 1, so limits count characters. In "医院医院。" at 4, four characters would fit, but the full stop
  // may not begin a line, so the last 院 goes down with it. An opening mark is the reverse case: it
  // may not end a line.
  it.each([
    ["hard breaks", "a\nb", Number.POSITIVE_INFINITY, ["a", "b"]],
    ["fits", "ab cd", 100, ["ab cd"]],
    ["word breaks", "ab cd ef", 2.5, ["ab", "cd", "ef"]],
    ["long word split", "abcdef", 3, ["abc", "def"]],
    ["wide characters", "医院医院", 2, ["医院", "医院"]],
    ["any kind of hard break", "a\r\nb\rc", Number.POSITIVE_INFINITY, ["a", "b", "c"]],
    ["a full stop stays on its line's end", "医院医院。", 4, ["医院医", "院。"]],
    ["a comma after a word", "医院OK，医院", 4, ["医院", "OK，医", "院"]],
    ["an ellipsis of two marks", "好的医院……", 4, ["好的医", "院……"]],
    ["marks after marks", "医院！？医院", 3, ["医", "院！？", "医院"]],
    ["an opening mark goes down with its word", "医院医「院」", 4, ["医院医", "「院」"]],
    ["a mark after a blank begins a word", "ab ,cd", 3, ["ab", ",cd"]],
  ])("%s", (_name, text, width, lines) => {
    // Spreading the string counts code points rather than UTF-16 units.
    expect(layoutLines(text, width, (s) => [...s].length)).toEqual(lines);
  });

  it("gives each line's place in the text, trailing blanks of a soft break left out", () => {
    // Pairs are start and end index, end excluded. The blank at 2 belongs to no line, "\r\n" at 5
    // and 6 is a single break, and the second "\n" leaves the empty line [7, 7]. The six letters
    // from 8 on split without losing an index.
    expect(layoutLineRanges("ab cd\r\n\nabcdef", 3, (s) => [...s].length)).toEqual([
      [0, 2],
      [3, 5],
      [7, 7],
      [8, 11],
      [11, 14],
    ]);
  });

  // One number serves all four sides, two are repeated as vertical and horizontal, and a part that
  // is no number counts as 0.
  it.each([
    ["4", [4, 4, 4, 4]],
    ["1,2", [1, 2, 1, 2]],
    ["1,2,3,4", [1, 2, 3, 4]],
    ["", [0, 0, 0, 0]],
    ["x,2", [0, 2, 0, 2]],
  ])("insets %s", (text, out) => {
    expect(parseInsets(text)).toEqual(out);
  });
});

describe("a text of a set size that would run out of its box", () => {
  // The props come before `text`, so the text is assigned to a field that already has its size,
  // font and wrapping.
  const textOf = (props: Partial<Text>, text: string) => Object.assign(new Text(), { fontSize: 20, ...props, text });
  const LONG = "Patients who left the hospital today";

  // Each row holds a name, the props, the text and a condition on the result. For the largest
  // fitting size, the text must fit 110 while a font one pixel larger would not, which rules out
  // shrinking too far.
  it.each<[string, Partial<Text>, string, (t: Text) => boolean]>([
    ["keeps its size while it fits", { width: 110 }, "+50", (t) => t.drawnFontSize === 20],
    [
      "takes the largest size at which its line fits",
      { width: 110 },
      "Popularity+50",
      (t) =>
        t.drawnFontSize < 20 &&
        t.textWidth <= 110 &&
        measureText("Popularity+50", `${t.drawnFontSize + 1}px Arial`).width > 110,
    ],
    ["grows with its text where no width is set", {}, LONG, (t) => t.drawnFontSize === 20],
    ["keeps its size where it scrolls", { width: 40, overflow: "scroll" }, LONG, (t) => t.drawnFontSize === 20],
    [
      "keeps its size where it asks not to shrink",
      { width: 40, shrinkToFit: false },
      LONG,
      (t) => t.drawnFontSize === 20,
    ],
    ["stops at the smallest readable size", { width: 40 }, LONG, (t) => t.drawnFontSize === Text.minFitSize],
    ["never grows a size already below that", { width: 5, fontSize: 10 }, "abc", (t) => t.drawnFontSize === 10],
    [
      "wraps, then shrinks until its lines fit the height",
      { width: 120, height: 50, wordWrap: true },
      LONG,
      (t) => t.drawnFontSize < 20 && t.textHeight <= 50 && t.lines.length > 1,
    ],
    [
      "wraps without shrinking where no height is set",
      { width: 120, wordWrap: true },
      LONG,
      (t) => t.drawnFontSize === 20,
    ],
  ])("%s", (_what, props, text, holds) => {
    const t = textOf(props, text);
    expect(holds(t), `drawn at ${t.drawnFontSize}: ${t.textWidth}×${t.textHeight}`).toBe(true);
    // Shrinking shows only in `drawnFontSize`; the size that was set must survive, or a later
    // shorter text could not grow back.
    expect(t.fontSize).toBe(props.fontSize ?? 20);
  });

  it("grows back when a shorter text follows, and its label measures the drawn text", () => {
    const label = new Label("Popularity+50");
    label.size(110, 30);
    label.fontSize = 20;
    // Read before the text changes, so the label has really been shrunk once when the shorter text
    // arrives.
    expect(label.textField.drawnFontSize).toBeLessThan(20);
    label.text = "+50";
    expect(label.textField.drawnFontSize).toBe(20);
  });
});

describe("Image", () => {
  it("takes the picture's size unless a size is set, and redraws when real art arrives", () => {
    const img = new Image("test/widgets/pic_a.png");
    expect([img.width, img.height]).toEqual([100, 100]);
    let resized = 0;
    img.on(Event.RESIZE, null, () => resized++);
    // Changes the picture itself, not the image's skin: the widget must hear of it, take 140 by 60
    // and report one resize.
    img.source!.setSource({}, 140, 60);
    expect([img.width, img.height]).toEqual([140, 60]);
    expect(resized).toBe(1);
    img.size(70, 30);
    img.validate();
    // Once a size is set, the picture is stretched to it and its own 140 by 60 no longer counts.
    expect(img.graphics.commands[0]).toMatchObject({ kind: "texture", width: 70, height: 30 });
  });

  it("nine-slices with a size grid", () => {
    const img = new Image("test/widgets/panel.png");
    // The grid runs top, right, bottom, left. Of the 100 wide picture, 6 and 50 are borders and 44
    // is the middle; at a width of 300 the middle stretches to 300 - 6 - 50 = 244.
    img.sizeGrid = "0,50,0,6";
    img.size(300, 40);
    img.validate();
    // top and bottom are 0: one row of three pieces, the borders keep their width.
    expect(img.slices.map((s) => [s.dx, s.dw, s.sx, s.sw])).toEqual([
      [0, 6, 0, 6],
      [6, 244, 6, 44],
      [250, 50, 50, 50],
    ]);
  });

  it("has no picture without a skin", () => {
    const img = new Image();
    img.skin = "";
    expect(img.source).toBeNull();
    expect(img.width).toBe(0);
  });
});

describe("nine-slice pieces", () => {
  it("keeps corners and stretches the rest", () => {
    // Pieces run row by row, so index 4 is the centre and 8 the bottom right corner. The centre
    // grows from 10 by 10 to 100 - 20 = 80 by 60 - 20 = 40.
    const s = nineSlice(30, 30, 100, 60, [10, 10, 10, 10]);
    expect(s).toHaveLength(9);
    expect(s[0]).toEqual({ sx: 0, sy: 0, sw: 10, sh: 10, dx: 0, dy: 0, dw: 10, dh: 10 });
    expect(s[4]).toEqual({ sx: 10, sy: 10, sw: 10, sh: 10, dx: 10, dy: 10, dw: 80, dh: 40 });
    expect(s[8]).toEqual({ sx: 20, sy: 20, sw: 10, sh: 10, dx: 90, dy: 50, dw: 10, dh: 10 });
  });

  it("shrinks borders that do not fit the target", () => {
    const s = nineSlice(30, 30, 10, 30, [0, 10, 0, 10]);
    // Borders of 10 + 10 need 20 but only 10 is there, so both are halved to 5. That leaves
    // nothing for the middle, and pieces without an extent are dropped, hence two.
    expect(s.map((p) => p.dw)).toEqual([5, 5]);
  });

  // An empty grid, too few numbers, parts that are no numbers and a negative border all give null,
  // not a partly read grid.
  it.each([[""], ["1,2"], ["a,b,c,d"], ["1,-2,3,4"]])("rejects the grid %j", (g) => {
    expect(parseSizeGrid(g)).toBeNull();
  });
});

describe("HBox and VBox", () => {
  const sized = (w: number, h: number) => new Sprite().size(w, h);

  it("lines children up with space and aligns them", () => {
    const hb = new HBox();
    hb.space = 10;
    hb.align = "middle";
    const kids = [sized(20, 10), sized(30, 40), sized(10, 20)];
    for (const k of kids) hb.addChild(k);
    hb.refresh();
    // Each x adds the previous width and the space: 0, 20 + 10 = 30, 30 + 30 + 10 = 70. The
    // tallest child is 40, so the 10 high one sits at (40 - 10) / 2 = 15.
    expect(kids.map((k) => [k.x, k.y])).toEqual([
      [0, 15],
      [30, 0],
      [70, 10],
    ]);
    expect([hb.width, hb.height]).toEqual([80, 40]);
  });

  it("skips hidden children on refresh", () => {
    const vb = new VBox();
    vb.align = "right";
    vb.width = 50;
    const kids = [sized(20, 10), sized(30, 40), sized(10, 20)];
    for (const k of kids) vb.addChild(k);
    kids[1]!.visible = false;
    vb.refresh();
    // Right edges meet at 50, giving x 30 and 10 less for the wider child's neighbour: 50 - 20 and
    // 50 - 10. The last child starts at y 10, directly under the first, as the hidden one takes no
    // height.
    expect([kids[0], kids[2]].map((k) => [k!.x, k!.y])).toEqual([
      [30, 0],
      [40, 10],
    ]);
  });
});

describe("Box", () => {
  it("covers its children and draws its background", () => {
    const b = new Box();
    b.addChild(new Sprite().pos(10, 5).size(20, 20));
    // The size reaches from the box's origin to the far edges, 10 + 20 and 5 + 20, so the gap
    // before the child counts too.
    expect([b.width, b.height]).toEqual([30, 25]);
    b.bgColor = "#123456";
    b.validate();
    expect(b.graphics.commands[0]).toMatchObject({ kind: "rect", width: 30, height: 25, fill: "#123456" });
  });

  it("places itself relative to its parent", () => {
    const parent = new Box();
    parent.size(200, 100);
    const child = parent.addChild(new Box());
    child.size(50, 20);
    child.centerX = 0;
    child.bottom = 10;
    // Centred across: (200 - 50) / 2 = 75. Ten above the lower edge: 100 - 20 - 10 = 70.
    expect([child.x, child.y]).toEqual([75, 70]);
    parent.width = 300;
    // The relation stays in force after the first placing: (300 - 50) / 2 = 125.
    expect(child.x).toBe(125);
  });
});

describe("children changing order", () => {
  const sized = (w: number, h: number) => new Sprite().size(w, h);

  it("does not measure a measured box again (a depth sort reorders thousands a frame), but lays out a line again", () => {
    let measures = 0;
    class CountingBox extends Box {
      protected override measureWidth(): number {
        measures++;
        return super.measureWidth();
      }
    }
    const box = new CountingBox();
    const kids = [sized(20, 10).pos(0, 30), sized(30, 10).pos(40, 0)];
    for (const k of kids) box.addChild(k);
    expect(box.width).toBe(70);
    // Reading the width above did the measuring; counting from 0 again leaves only what the
    // reorder itself causes.
    measures = 0;
    box.setChildIndex(kids[1]!, 0);
    expect([measures, box.drawOrder[0]]).toEqual([0, kids[1]]);

    const line = new HBox();
    for (const k of [sized(20, 10), sized(30, 10)]) line.addChild(k);
    line.refresh();
    line.setChildIndex(line.getChildAt(1)!, 0);
    line.refresh();
    // The 30 wide child now comes first, so the other moves to x 30. A line depends on the order
    // of its children, unlike the extent of a plain box.
    expect(line.drawOrder.map((k) => k.x)).toEqual([0, 30]);
  });
});

describe("a label's size that nobody hears of", () => {
  /** A label in a parent of a set size, which ignores its children's sizes: nobody hears of the label's. */
  function unheardLabel(text: string): { parent: Box; label: Label } {
    const parent = new Box();
    parent.size(400, 100);
    const label = parent.addChild(new Label(text));
    return { parent, label };
  }

  it("is told to a listener from when it listens, against the size the label had then", () => {
    const { label } = unheardLabel("a");
    label.text = "abc";
    const heard: number[] = [];
    // Listening starts only after "abc" is in place, so that width, not the one of "a", is what
    // later changes are compared with.
    label.on(Event.RESIZE, null, () => heard.push(label.width));
    // "xyz" is as wide as "abc": the size did not change since the listener came.
    label.text = "xyz";
    label.text = "xy";
    // One entry means that neither the earlier growth from "a" nor the equally wide "xyz" was
    // reported.
    expect(heard).toEqual([label.width]);
  });

  it("is the size a layout box places the label by once the label moves into one", () => {
    const { label } = unheardLabel("a");
    label.text = "a much longer text";
    const box = new HBox();
    box.space = 5;
    box.addChild(label);
    const b = box.addChild(new Label("b"));
    expect(b.x).toBeCloseTo(label.width + 5);
    label.text = "a";
    // After the move the label has a parent that cares about its size, so a change has to reach
    // `b` again.
    expect(b.x).toBeCloseTo(label.width + 5);
  });

  it("is told to a parent that the label joins from when it joins", () => {
    const { label } = unheardLabel("a");
    label.text = "abc";
    const heard: string[] = [];
    // Records the label's text at the moment the parent is told, which shows which change caused
    // the call.
    const watching = new (class extends Box {
      protected override childResized(child: UIComponent): void {
        heard.push((child as Label).text);
        super.childResized(child);
      }
    })();
    watching.addChild(label);
    label.text = "xyz";
    label.text = "xy";
    expect(heard).toEqual(["xy"]);
  });

  it("takes its measured size by the end of the task", async () => {
    const { label } = unheardLabel("");
    label.text = "abc";
    label.fontSize = 30;
    // Lets the microtasks already queued run, without any timer tick: the size must settle within
    // them.
    await Promise.resolve();
    expect(label.getSelfBounds()).toMatchObject({ width: label.textField.width, height: 30 });
    expect(label.hasExplicitSize).toBe(true);
  });
});

describe("drawing at the end of the tick", () => {
  it("draws the latest layout when the drawing or bounds are read before the tick's end", () => {
    const t = new Text("first");
    expect(t.width).toBeGreaterThan(0);
    t.text = "second one";
    expect(t.getSelfBounds().width).toBeCloseTo(t.width);
    // Collects the text commands only. A leftover "first" would show up as a second entry.
    const drawn = t.graphics.commands.flatMap((c) => (c.kind === "text" ? [c.text] : []));
    expect(drawn).toEqual(["second one"]);
  });

  it("redraws a widget that was read early and changed again in the same tick", () => {
    const l = new Label();
    l.size(300, 50);
    l.bgColor = "#ffffff";
    expect(l.width).toBe(300);
    // The bare read is there for its effect: it forces a layout before the text changes again.
    l.textField.lines; // an early layout
    l.text = "late";
    // The early layout must not use up the pending redraw, or "late" would be missing from the
    // commands after this tick.
    timer.tick(16);
    const kinds = l.textField.graphics.commands.map((c) => c.kind);
    expect(kinds).toEqual(["rect", "text"]);
    const img = new Image("test/widgets/late.png");
    // Draws once at the picture's own size, so the tick below has an outdated drawing to replace.
    img.validate();
    img.size(10, 10);
    timer.tick(16);
    expect(img.graphics.commands[0]).toMatchObject({ width: 10, height: 10 });
  });
});
