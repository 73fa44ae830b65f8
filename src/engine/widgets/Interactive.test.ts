/*
 * Exercises the interactive widgets in a headless engine with a 640 × 1136 stage. Tests act as a
 * user would, with taps, presses and drags of Engine.input in stage coordinates, or they set
 * widget properties directly. Widgets that take pointer input are added to the stage first. Engine
 * time is moved by hand with Engine.step and Engine.advance, so springs and timeouts need no real
 * waiting. Where a picture's size matters, the test sets it on the widget's private texture.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Handler } from "../core/Handler";
import { Event } from "../display/Event";
import { Sprite } from "../display/Sprite";
import type { Stage } from "../display/Stage";
import { Engine } from "../Engine";
import { Button } from "./Button";
import { ComboBox } from "./ComboBox";
import { DigitClip } from "./DigitClip";
import { FontClip } from "./FontClip";
import { Label } from "./Label";
import { List } from "./List";
import { Panel } from "./Panel";
import { ProgressBar } from "./ProgressBar";
import { Tab } from "./Tab";
import { TextArea } from "./TextArea";
import { TextInput } from "./TextInput";

let stage: Stage;

// Engine keeps its input and clock statically, so the init is repeated before each test instead of
// once for the module.
beforeEach(() => {
  stage = Engine.init(640, 1136, { headless: true });
});

/** A list of `count` items in cells of 100 × 50 with a window of 100 × 200 (4 rows visible). */
function makeList(count: number): { list: List; rendered: number[] } {
  const list = new List();
  // Indices in the order the render handler ran, repeats included, so a test can tell which cells
  // were filled again.
  const rendered: number[] = [];
  list.cellFactory = () => {
    const cell = new Label();
    cell.name = "cell";
    // The list takes its cell size from the first cell it makes, so the factory must size the cell
    // before returning it.
    cell.size(100, 50);
    return cell;
  };
  list.renderHandler = Handler.create(
    null,
    (cell: Label, i: number) => {
      cell.text = `item ${i}`;
      rendered.push(i);
    },
    undefined,
    false,
  );
  list.vScrollBarSkin = "";
  list.size(100, 200);
  // Assigning the items lays the list out and renders at once, so the handler and the size have to
  // be set before this.
  list.array = Array.from({ length: count }, (_, i) => ({ id: i }));
  stage.addChild(list);
  return { list, rendered };
}

describe("List", () => {
  it("makes no more cells than fit in view plus one row, and reuses them while scrolling", () => {
    const { list, rendered } = makeList(100);
    // 200 / 50 gives 4 rows, plus one for a partly scrolled row: 5 cells are needed and the bound
    // leaves room for one more.
    expect(list.cellsCreated).toBeLessThanOrEqual(4 + 2);
    expect(rendered.slice(0, 5)).toEqual([0, 1, 2, 3, 4]);
    const seen = new Set<number>();
    // Steps of 37 px are shorter than a 50 px row, so no row is jumped over. The last stop is
    // 4773, where the first row is 95 and the five cells show 95 to 99.
    for (let v = 0; v <= list.scrollBar.max; v += 37) {
      list.scrollBar.value = v;
      Engine.step(1);
      // A hidden cell keeps the text of its last item, so only visible cells count.
      for (const c of list.cells) if (c.visible) seen.add(Number((c as Label).text.split(" ")[1]));
    }
    // At 4800 the first row is 96. The five cells fall to 96 to 100, and the one for 100 is hidden
    // because there is no such item.
    list.scrollBar.value = list.scrollBar.max;
    expect(list.cellsCreated).toBeLessThanOrEqual(6);
    expect((list.getCell(99) as Label).text).toBe("item 99");
    expect(seen.size).toBe(100);
    expect(list.scrollBar.max).toBe(100 * 50 - 200);
  });

  it("renders only the row that wrapped when scrolled by one row", () => {
    const { list, rendered } = makeList(100);
    // Emptied in place, because the render handler pushes to this same array.
    rendered.length = 0;
    // The first row becomes 1. Cells 1 to 4 keep their items, and cell 0 moves from item 0 to item
    // 5, the next index that is congruent to 0 modulo 5.
    list.scrollBar.value = 50;
    expect(rendered).toEqual([5]);
  });

  it("drags with an elastic overshoot of at most 50 px and springs back", () => {
    const { list } = makeList(100);
    Engine.input.down(50, 100);
    // Pulls 600 px down from scroll position 0, far beyond the elastic distance, so the value
    // stops at -50 instead of following the pointer.
    for (let y = 100; y <= 700; y += 50) Engine.input.move(50, y);
    expect(list.scrollBar.value).toBe(-50);
    Engine.input.up(50, 700);
    Engine.advance(1000);
    expect(list.scrollBar.value).toBe(0);
  });

  it("selects by click but not at the end of a drag", () => {
    const { list } = makeList(10);
    list.selectEnable = true;
    let picked = -1;
    list.selectHandler = Handler.create(null, (i: number) => (picked = i), undefined, false);
    // y = 75 lies in the second row (50 to 100), which is index 1.
    Engine.input.tap(50, 75);
    expect(picked).toBe(1);
    // The press lands on index 3 (160 / 50), so a click at the end of the drag would change the
    // pick from 1.
    Engine.input.drag(50, 160, 50, 60, 5);
    expect(picked).toBe(1);
    expect(list.scrollBar.value).toBeGreaterThan(0);
  });

  it("sizes itself by repeatX and repeatY without a set size", () => {
    const list = new List();
    list.itemRender = class extends Sprite {
      constructor() {
        super();
        this.size(40, 30);
      }
    };
    list.repeatX = 3;
    list.spaceX = 5;
    list.repeatY = 2;
    list.array = [1, 2, 3, 4, 5, 6, 7];
    // Width is 3 × (40 + 5) - 5 = 130, as no gap follows the last column. Height is 2 × 30 = 60,
    // although 7 items fill three rows.
    expect([list.width, list.height]).toEqual([130, 60]);
    // Index 4 is row 1, column 1 in a grid of three columns: x = 40 + 5 and y = 30.
    expect(list.cells[4]!.x).toBe(45);
    expect(list.cells[4]!.y).toBe(30);
  });

  it("renders the shown cells again when the render handler comes after the items", () => {
    const list = new List();
    list.cellFactory = () => new Label().size(80, 20) as Label;
    list.size(80, 100);
    list.array = ["a", "b"];
    // Both cells were already filled when the array was set. Setting the handler only marks them
    // for rendering, and the next step runs it.
    list.renderHandler = Handler.create(null, (cell: Label, i: number) => (cell.text = `#${i}`), undefined, false);
    Engine.step(1);
    expect(list.cells.map((c) => (c as Label).text)).toEqual(["#0", "#1"]);
  });

  it("fills cells from object items through dataSource", () => {
    const list = new List();
    list.cellFactory = () => {
      const box = new Label();
      box.size(80, 20);
      box.name = "title";
      return box;
    };
    list.size(80, 100);
    // Items that are objects are handed to the cell as its dataSource, so the text key reaches the
    // label without a render handler.
    list.array = [{ text: "first" }, { text: "second" }];
    expect((list.cells[1] as Label).text).toBe("second");
  });
});

describe("Button", () => {
  it("measures one state of its skin and shows down while pressed", () => {
    const b = new Button("test/btn.png");
    // Reaches the private texture behind the skin, so its size can be set without loading a
    // picture.
    const tex = (b as unknown as { _source: { setSource(s: unknown, w: number, h: number): void } })._source;
    tex.setSource({}, 120, 150);
    // The sheet stacks three states by default: 150 / 3 = 50.
    expect([b.width, b.height]).toEqual([120, 50]);
    stage.addChild(b);
    Engine.input.down(10, 10);
    expect(b.state).toBe(2);
    Engine.input.up(10, 10);
    expect(b.state).toBe(1);
  });

  // Each row holds the number of states and the expected height, 150 divided by that number; the
  // width stays 120.
  it.each([
    [1, 150],
    [2, 75],
    [3, 50],
  ])("a skin of %i states is one state high (%i of 150)", (states, height) => {
    const b = new Button("test/states.png");
    b.stateNum = states;
    (b as unknown as { _source: { setSource(s: unknown, w: number, h: number): void } })._source.setSource(
      {},
      120,
      150,
    );
    expect([b.width, b.height]).toEqual([120, height]);
  });

  it("takes no taps while disabled: no handler, no onClick, no pressed state", () => {
    const b = stage.addChild(new Button("", "OK"));
    b.size(100, 40);
    const seen: string[] = [];
    b.clickHandler = Handler.create(null, () => seen.push("handler"), undefined, false);
    b.onClick = () => {
      seen.push("onClick");
    };
    b.disabled = true;
    // Press and release are sent separately so that the state can be read while the pointer is
    // down.
    Engine.input.down(20, 20);
    expect(b.state).toBe(0);
    Engine.input.up(20, 20);
    Engine.input.tap(20, 20);
    expect([seen, b.gray]).toEqual([[], true]);
    b.disabled = false;
    Engine.input.tap(20, 20);
    // One entry from each callback, clickHandler first: the taps made while disabled were dropped,
    // not kept for later.
    expect([seen, b.gray]).toEqual([["handler", "onClick"], false]);
  });

  it("runs clickHandler and toggles", () => {
    const b = stage.addChild(new Button("", "OK"));
    b.size(100, 40);
    b.toggle = true;
    let clicks = 0;
    b.clickHandler = Handler.create(null, () => clicks++, undefined, false);
    Engine.input.tap(20, 20);
    // A toggled button stays in state 2 after the release, because it is now selected.
    expect([clicks, b.selected, b.state]).toEqual([1, true, 2]);
  });

  it("stays disabled while its onClick promise is pending, at most 10 s", async () => {
    const b = stage.addChild(new Button());
    b.size(100, 40);
    // Taken out of the promise so that the test decides when it settles.
    let resolve!: () => void;
    let calls = 0;
    b.onClick = () => {
      calls++;
      return new Promise<void>((r) => (resolve = r));
    };
    Engine.input.tap(20, 20);
    expect(b.disabled).toBe(true);
    Engine.input.tap(20, 20); // ignored while locked
    expect(calls).toBe(1);
    resolve();
    // Promise reactions run as microtasks, so the unlock shows only after the test has yielded.
    await Promise.resolve();
    await Promise.resolve();
    expect(b.disabled).toBe(false);

    // Never settles, so only the time limit can unlock the button: still locked at 9990 ms, free
    // at 10010 ms.
    b.onClick = () => new Promise(() => {});
    Engine.input.tap(20, 20);
    Engine.advance(9990);
    expect(b.disabled).toBe(true);
    Engine.advance(20);
    expect(b.disabled).toBe(false);

    // A callback that returns no promise must not lock the button.
    let plain = 0;
    b.onClick = () => {
      plain++;
    };
    Engine.input.tap(20, 20);
    expect([plain, b.disabled]).toEqual([1, false]);
  });

  it("unlocks after a rejected onClick promise", async () => {
    const b = stage.addChild(new Button());
    b.size(100, 40);
    b.onClick = () => Promise.reject(new Error("refused"));
    Engine.input.tap(20, 20);
    expect(b.disabled).toBe(true);
    // A timer callback runs after the pending microtasks, so the rejection has been handled by
    // then.
    await new Promise((r) => setTimeout(r, 0));
    expect(b.disabled).toBe(false);
  });
});

describe("FontClip and DigitClip", () => {
  it("sizes by cells of the sheet and draws each character's cell", () => {
    const clip = new DigitClip("test/digits.png");
    (clip as unknown as { _source: { setSource(s: unknown, w: number, h: number): void } })._source.setSource(
      {},
      200,
      30,
    );
    clip.value = 1234;
    clip.spaceX = 2;
    expect([clip.clipWidth, clip.clipHeight]).toEqual([20, 30]);
    // Four digits of 20 px with 2 px between them: 4 × 22 - 2 = 86.
    expect([clip.width, clip.height]).toEqual([4 * 22 - 2, 30]);
  });

  it("reads rows separated by blanks and draws text while the art is a placeholder", () => {
    const clip = new FontClip("test/glyphs.png", "0123 4567");
    // The sheet has no x: nothing is drawn for it, yet the width still counts three characters.
    clip.value = "7x1";
    clip.validate();
    const texts = clip.graphics.commands.filter((c) => c.kind === "text").map((c) => (c as { text: string }).text);
    expect(texts).toEqual(["7", "1"]);
    expect(clip.width).toBe(3 * 22);
  });
});

describe("Panel", () => {
  it("clips its content and scrolls to the content's end", () => {
    const p = stage.addChild(new Panel());
    p.size(200, 100);
    const tall = p.addChild(new Sprite().size(200, 400));
    // Children added to the panel land in its content, which is the part that scrolls.
    expect(tall.parent).toBe(p.content);
    p.refresh();
    // 400 px of content in a window of 100 px leaves 300 to scroll, and the scroll to 1000 below
    // is held to that.
    expect(p.vScrollBar.max).toBe(300);
    p.scrollTo(0, 1000);
    Engine.step(1);
    expect(p.content.scrollRect).toMatchObject({ y: 300, width: 200, height: 100 });
  });
});

describe("Tab", () => {
  it("selects the tapped item and reports it", () => {
    const tab = stage.addChild(new Tab());
    tab.skin = "test/tab.png";
    tab.labels = "a,b,c";
    const seen: number[] = [];
    tab.selectHandler = Handler.create(null, (i: number) => seen.push(i), undefined, false);
    // Selecting from code runs the handler too, which is why 0 comes before the tapped 1.
    tab.selectedIndex = 0;
    Engine.input.tap(150, 10); // second placeholder button (100 px wide)
    expect(seen).toEqual([0, 1]);
    expect(tab.items.map((b) => b.selected)).toEqual([false, true, false]);
  });
});

describe("ProgressBar", () => {
  it("cuts the fill to the value", () => {
    const bar = new ProgressBar("test/bar.png");
    bar.size(300, 20);
    bar.value = 0.25;
    bar.validate();
    expect(bar.bar.skin).toBe("test/bar$bar.png");
    // A quarter of the 300 px width.
    expect(bar.bar.width).toBe(75);
    // Values above 1 are held to 1.
    bar.value = 7;
    expect(bar.value).toBe(1);
  });
});

describe("TextInput", () => {
  it("filters by restrict and maxChars and reports input, enter and change", () => {
    const input = stage.addChild(new TextInput());
    input.size(200, 30);
    input.restrict = "0-9";
    input.maxChars = 4;
    input.prompt = "type a number";
    // The prompt is shown by the text field while the input is empty; it is not part of the
    // input's own text.
    expect(input.textField.text).toBe("type a number");
    const events: string[] = [];
    for (const t of [Event.INPUT, Event.ENTER, Event.CHANGE, Event.FOCUS, Event.BLUR])
      input.on(t, null, () => events.push(t));
    Engine.input.tap(10, 10);
    expect(input.focus).toBe(true);
    // The letters go first, leaving 12345, which is then cut to four. Cutting before filtering
    // would leave only 12.
    input.typeText("12ab345");
    expect(input.text).toBe("1234");
    input.pressEnter();
    expect(input.focus).toBe(false);
    // The whole typed string gives one input event, and change comes last, after the blur.
    expect(events).toEqual(["focus", "input", "enter", "blur", "change"]);
  });

  it("blurs on a press elsewhere and keeps lines only when multi-line", () => {
    const input = stage.addChild(new TextInput());
    input.size(200, 30);
    input.focus = true;
    input.typeText("a\nb");
    // A single-line input drops the line break and keeps the characters around it.
    expect(input.text).toBe("ab");
    Engine.input.tap(500, 500);
    expect(input.focus).toBe(false);
  });

  it("a text area keeps line breaks from typing and Enter, and wraps at its width", () => {
    const area = stage.addChild(new TextArea());
    area.size(60, 200);
    area.fontSize = 10;
    const events: string[] = [];
    area.on(Event.ENTER, null, () => events.push("enter"));
    area.typeText("a\nb");
    area.pressEnter();
    area.typeText("one two three four five");
    expect(area.text).toBe("a\nb\none two three four five");
    // Unlike in the single-line input, Enter neither ends the focus nor fires an enter event here.
    expect([area.focus, events]).toEqual([true, []]);
    // The line breaks alone make three lines, so a fourth proves that the text wrapped at 60 px.
    expect(area.textField.lines.length).toBeGreaterThan(3);
  });

  it("masks a password", () => {
    const input = new TextInput("secret");
    input.type = "password";
    input.text = "secret";
    expect(input.textField.displayText).toBe("\u2022".repeat(6));
  });
});

describe("ComboBox", () => {
  it("drops its labels below and picks one", () => {
    const combo = stage.addChild(new ComboBox("", "one,two,three"));
    combo.size(150, 30);
    combo.pos(10, 10);
    Engine.input.tap(20, 20);
    expect(combo.isOpen).toBe(true);
    // Directly below the box: y 10 plus height 30.
    expect(combo.list!.y).toBe(40);
    // List top 40, one row of 30, then half a row: the middle of "two".
    Engine.input.tap(20, 40 + 30 + 15); // second row
    expect(combo.selectedLabel).toBe("two");
    expect(combo.isOpen).toBe(false);
    combo.open();
    // A tap outside closes the open list.
    Engine.input.tap(600, 1000);
    expect(combo.isOpen).toBe(false);
  });
});
