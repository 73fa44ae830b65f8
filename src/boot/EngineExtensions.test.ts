/*
 * Checks what `installEngineExtensions` adds to the engine's sprites, images, buttons, labels,
 * handlers and resource sweep, using real engine objects. Time moves only when a test ticks the
 * shared `timer`, so loads, button locks and timeouts run in a fixed order. The `loader`, the
 * click error reporter and the language table outlive a single test. Tests that swap the loader's
 * backend or the reporter therefore put them back in a `finally` block, and the language is reset
 * after the last test.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { Handler } from "../engine/core/Handler";
import { timer } from "../engine/core/Timer";
import { ArtManifest } from "../engine/display/ArtManifest";
import { Event } from "../engine/display/Event";
import { Sprite } from "../engine/display/Sprite";
import { loader } from "../engine/loader/Loader";
import { MemoryLoaderBackend } from "../engine/loader/MemoryLoaderBackend";
import { Button } from "../engine/widgets/Button";
import { Image } from "../engine/widgets/Image";
import { Label } from "../engine/widgets/Label";
import { installEngineExtensions } from "./EngineExtensions";
import { setClickErrorReporter } from "./ext/lockAsyncButtons";
import { GameCfg } from "./GameCfg";

const FRAME = 1000 / 60;

beforeAll(() => {
  installEngineExtensions();
  installEngineExtensions(); // a second install changes nothing
});

// The `fillText` test installs a language table into `GameCfg`, which is shared state.
afterAll(() => GameCfg.reset());

/**
 * Moves the shared timer on by `ms` in frames, the last one cut short to land on the end; 50 ms is
 * three ticks. The 1e-6 margin keeps a rounding remainder from causing one more, almost empty
 * tick.
 */
async function advance(ms: number): Promise<void> {
  const end = timer.currTimer + ms;
  while (timer.currTimer < end - 1e-6) {
    timer.tick(Math.min(FRAME, end - timer.currTimer));
    // A promise settled by a timer callback passes its result on through microtasks, so a few
    // turns are given after each tick for the `then` steps to run before the next frame.
    for (let i = 0; i < 4; i++) await Promise.resolve();
  }
}

describe("callbacks of destroyed callers", () => {
  it("a one-shot loader completion whose caller is destroyed before the load ends never runs and is pooled", () => {
    const files = { "pics/a.png": { width: 4, height: 4 } };
    const backend = new MemoryLoaderBackend(files);
    const saved = { backend: loader.backend, manifest: loader.manifest };
    loader.backend = backend;
    loader.manifest = new ArtManifest().add(Object.keys(files));
    try {
      const owner = new Sprite();
      let ran = 0;
      // Without a fourth argument the handler is a one-shot one, which goes back to the pool once
      // used; the tests below pass `false` to avoid that.
      const done = Handler.create(owner, () => ran++);
      loader.load("pics/a.png", done);
      owner.destroy();
      // Measured after the destroy but before any tick, so the growth by one checked below is this
      // handler being recovered although its callback was skipped.
      const pooled = Handler.poolSize();
      for (let i = 0; i < 5; i++) timer.tick(FRAME);
      expect(ran).toBe(0);
      expect(Handler.poolSize()).toBe(pooled + 1);
      // A recovered handler has let go of its method, so the pool does not keep the closure and
      // its owner alive.
      expect(done.method).toBeNull();
    } finally {
      loader.backend = saved.backend;
      loader.manifest = saved.manifest;
    }
  });

  // The guard may skip only callers that are marked destroyed. Null and plain objects carry no
  // such mark and must still be called.
  it.each([
    ["no caller", null],
    ["a caller without a destroyed flag", { name: "plain" }],
    ["a live sprite", new Sprite()],
  ])("a callback with %s always runs", (_name, caller) => {
    const seen: unknown[] = [];
    // Bound arguments come before those given at the run: `[1]` run with 2 arrives as `[1, 2]`,
    // while a plain `run` passes `[3]` alone.
    Handler.create(caller, (...a: unknown[]) => seen.push(a), [1], false).runWith(2);
    Handler.create(caller, (...a: unknown[]) => seen.push(a), [3], false).run();
    expect(seen).toEqual([[1, 2], [3]]);
  });
});

describe("image helpers", () => {
  // The postfix replaces the text between the last underscore of the file name and its extension.
  // An underscore in a folder name does not count, so "a_b/icon.png" stays as it is.
  it.each([
    ["task_dialog/btn_1.png", 3, "task_dialog/btn_3.png"],
    ["a_b/icon_red.png", "blue", "a_b/icon_blue.png"],
    ["task_dialog/plain.png", 3, "task_dialog/plain.png"],
    ["a_b/icon.png", 3, "a_b/icon.png"],
  ] as const)("setUrlPostfixSync on %s with %s gives %s", (skin, postfix, out) => {
    const img = new Image(skin);
    expect(img.setUrlPostfixSync(postfix)).toBe(img);
    expect(img.skin).toBe(out);
  });

  it("does nothing on a destroyed image", () => {
    const img = new Image("a_1.png");
    img.destroy();
    // On a destroyed image the helpers return undefined instead of the image, so a caller cannot
    // chain on the result without checking it.
    expect([img.setUrlSync("b.png"), img.setUrlPostfixSync(2), img.scaleToParent(10, 10)]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect(img.skin).toBe("a_1.png");
  });

  const sized = (w: number, h: number) => {
    const img = new Image();
    img.size(w, h);
    return img;
  };

  // One factor serves both sides, the smaller of the two ratios, held between 0.1 and 2. For
  // 140×100 into 70×70 the ratios are 0.5 and 0.7, so 0.5 gives 70×50. The lower limit can leave
  // an image larger than its bounds: 10000 into 10 asks for 0.001, gets 0.1 and ends at 1000.
  it.each([
    ["140×100 into 70×70", 140, 100, [70, 70], [70, 50]],
    ["exactly the target size", 70, 50, [70, 50], [70, 50]],
    ["small image, factor capped at 2", 10, 10, [100, 100], [20, 20]],
    ["huge image, factor at least 0.1", 10000, 10000, [10, 10], [1000, 1000]],
  ] as const)("scaleToParent: %s", (_n, w, h, [bw, bh], [ew, eh]) => {
    const img = sized(w, h);
    img.scaleToParent(bw, bh);
    expect([img.width, img.height]).toEqual([ew, eh]);
  });

  it("takes missing bounds from a live parent, and stays unchanged without one", () => {
    const box = new Sprite().size(50, 200);
    const img = box.addChild(sized(100, 100));
    // The bounds come from the 50×200 parent: ratios 0.5 and 2, so the image becomes 50×50.
    expect(img.scaleToParent()).toBe(img);
    expect([img.width, img.height]).toEqual([50, 50]);
    const lone = sized(100, 100);
    // The height is missing and there is no parent to take it from, so nothing is scaled, not even
    // by the given width.
    expect(lone.scaleToParent(50)).toBeUndefined();
    expect([lone.width, lone.height]).toEqual([100, 100]);
    // A side of zero gives no usable ratio, so the call is refused like one without bounds.
    expect(sized(0, 10).scaleToParent(5, 5)).toBeUndefined();
  });
});

describe("buttons with an asynchronous onClick", () => {
  const click = (b: Button) => b.event(Event.CLICK, new Event().setTo(Event.CLICK, b, b));

  it("stays disabled until the promise is fulfilled", async () => {
    const b = new Button();
    const owner = {};
    let calls = 0;
    b.onClick = () => {
      calls++;
      // The promise is resolved by the same timer that `advance` drives, 3000 ms after the click.
      return new Promise<void>((resolve) => timer.once(3000, owner, resolve));
    };
    click(b);
    expect(b.disabled).toBe(true);
    // This click lands while the button is locked; the count of 1 at the end proves that it did
    // not reach `onClick`.
    click(b);
    await advance(2950);
    expect(b.disabled).toBe(true);
    await advance(100);
    expect(b.disabled).toBe(false);
    expect(calls).toBe(1);
  });

  // The lock has a time limit, so a request that never answers cannot leave the button dead: still
  // locked at 9950 ms, free again by 10050 ms.
  it("is enabled again after 10000 ms when the promise never settles", async () => {
    const b = new Button();
    b.onClick = () => new Promise<void>(() => {});
    click(b);
    await advance(9950);
    expect(b.disabled).toBe(true);
    await advance(100);
    expect(b.disabled).toBe(false);
  });

  it("is enabled at once when the promise fails, and the failure is reported", async () => {
    const reported: unknown[] = [];
    setClickErrorReporter((button, error) => reported.push([button.name, (error as Error).message]));
    try {
      const b = new Button();
      b.name = "btnBuy";
      b.onClick = () => Promise.reject(new Error("refused"));
      click(b);
      expect(b.disabled).toBe(true);
      await advance(FRAME);
      expect(b.disabled).toBe(false);
      expect(reported).toEqual([["btnBuy", "refused"]]);
      // The handler is still in place after the failure, so the player can click again.
      expect(typeof b.onClick).toBe("function");
    } finally {
      setClickErrorReporter(null);
    }
  });

  it("is never disabled by a plain onClick, and keeps an onClick the handler replaced", () => {
    const b = new Button();
    const next = () => 1;
    b.onClick = function (this: Button) {
      // The handler swaps itself out during its own click. Whatever the lock puts back afterwards
      // must not overwrite that newer choice.
      this.onClick = next;
      return 1;
    };
    click(b);
    expect(b.disabled).toBe(false);
    expect(b.onClick).toBe(next);
  });
});

describe("display object helpers", () => {
  it("sets properties in a chain, not on a destroyed sprite, and never on a prototype", () => {
    const s = new Sprite().setProperty({ name: "box", x: 5, width: 20 });
    expect([s.name, s.x, s.width]).toEqual(["box", 5, 20]);
    // `JSON.parse` makes "__proto__" an ordinary own key, whereas an object literal would set the
    // prototype. Only this way does the key reach the copying code, where a plain assignment would
    // change the sprite's prototype.
    s.setProperty(JSON.parse('{"__proto__":{"polluted":1}}'));
    expect((s as unknown as { polluted?: unknown }).polluted).toBeUndefined();
    s.destroy();
    // After the destroy the call still returns the sprite, unlike the image helpers, but x keeps
    // its earlier 5.
    expect(s.setProperty({ x: 9 }).x).toBe(5);
    expect(s.setProperty(null)).toBe(s);
  });

  it("gives a position in another object's space", () => {
    const root = new Sprite();
    const a = root.addChild(new Sprite().pos(100, 0));
    const child = a.addChild(new Sprite().pos(10, 20));
    const b = root.addChild(new Sprite().pos(0, 50));
    b.scale(2, 2);
    // The child stands at (110, 20) in the root. Taking off b's position (0, 50) leaves (110,
    // -30), and dividing by its scale of 2 gives (55, -15).
    const p = child.getRelativePosTo(b);
    expect([p.x, p.y]).toEqual([55, -15]);
  });

  it("lists children live through childSprite, left out of enumeration", () => {
    const s = new Sprite();
    // Taken before the child is added, so the length of 1 below shows that it is the live list and
    // not a copy.
    const list = s.childSprite;
    s.addChild(new Sprite());
    expect(list.length).toBe(1);
    expect(Object.keys(s)).not.toContain("childSprite");
    // `Object.keys` sees own properties only; `for...in` also walks the prototype, where an
    // enumerable accessor would show up.
    for (const key in s) expect(key).not.toBe("childSprite");
  });
});

describe("label styles", () => {
  // Words are sorted by kind, and numbers and colours each fill their own fields in order: size,
  // stroke, leading for numbers, text colour then outline for colours, with the border fifth.
  // "NaN" and a bare "#" use up a place without changing it, so "NaN 3" keeps size 24 and sets
  // stroke 3. A quoted font name may contain spaces. With the default space separator,
  // "16,#333,bold,unknown" is one unknown word and changes nothing.
  it.each([
    ["18 #fff", { fontSize: 18, color: "#fff" }],
    ["30 #ffffff bold", { fontSize: 30, color: "#ffffff", bold: true }],
    ["#ff0000 #00ff00 2", { color: "#ff0000", strokeColor: "#00ff00", fontSize: 2 }],
    ["NaN 3", { fontSize: 24, stroke: 3 }],
    [
      "'Microsoft YaHei' 20 center middle",
      { font: "Microsoft YaHei", fontSize: 20, align: "center", valign: "middle" },
    ],
    ['"Ar ial"20 right bottom', { font: "Ar ial", fontSize: 20, align: "right", valign: "bottom" }],
    [
      "# #123 underline italic wordWrap hidden",
      { color: "#000000", strokeColor: "#123", underline: true, italic: true, wordWrap: true, overflow: "hidden" },
    ],
    ["1 2 3 4 #a #b #c #d #e #f", { fontSize: 1, stroke: 2, leading: 3, borderColor: "#e" }],
    ["16,#333,bold,unknown", { fontSize: 24, color: "#000000" }],
  ])("setFont(%j)", (style, expected) => {
    const label = new Label();
    // Known starting values, so that rows which skip the size or colour can show that it was kept.
    label.fontSize = 24;
    label.color = "#000000";
    expect(label.setFont(style)).toBe(label);
    for (const [k, v] of Object.entries(expected)) expect((label as unknown as Record<string, unknown>)[k], k).toBe(v);
  });

  it("takes another separator", () => {
    const label = new Label().setFont("16,#333,bold", ",");
    expect([label.fontSize, label.color, label.bold]).toEqual([16, "#333", true]);
  });

  it("fillText draws the translated text as graphics with its outline", () => {
    GameCfg.installLanguage(JSON.stringify({ lang: { hello_key: { zh_CN: "你好" } } }));
    const label = new Label();
    label.setFont("'Arial' 20 #ff0000 #000000 2 bold italic center");
    label.padding = "0,3,0,4";
    label.fillText("hello_key");
    // The label's own text becomes a single space; the visible words exist only as a draw command
    // in its graphics.
    expect(label.text).toBe(" ");
    const cmd = label.graphics.commands[0] as unknown as Record<string, unknown>;
    expect(cmd).toMatchObject({
      kind: "text",
      text: "你好",
      x: 0,
      y: 0,
      font: "italic bold 20px Arial",
      color: "#ff0000",
      align: "center",
      strokeWidth: 2,
      strokeColor: "#000000",
    });
    // The side paddings 3 and 4 make 7, so a larger width means the drawn text is counted as well.
    expect(label.textField.width).toBeGreaterThan(7);
    expect(label.textField.height).toBe(20);
    const plain = new Label().setFont("'Arial' 12");
    plain.fillText("x");
    expect(plain.graphics.commands[0]).toMatchObject({ strokeWidth: 0, strokeColor: null });
  });
});

describe("the resource sweep", () => {
  it("keeps .ktx textures that nothing references and drops unreferenced .png files", () => {
    const files = { "map/tile.ktx": { width: 4, height: 4 }, "ui/a.png": { width: 4, height: 4 } };
    const saved = { backend: loader.backend, manifest: loader.manifest };
    loader.backend = new MemoryLoaderBackend(files);
    loader.manifest = new ArtManifest().add(Object.keys(files));
    try {
      loader.load(Object.keys(files));
      timer.tick(FRAME);
      expect(Object.keys(files).every((f) => loader.isLoaded(f))).toBe(true);
      // Nothing displays either texture, so both are candidates for the sweep and only the ".ktx"
      // ending saves the first.
      loader.destroyUnused();
      expect([loader.isLoaded("map/tile.ktx"), loader.isLoaded("ui/a.png")]).toEqual([true, false]);
    } finally {
      // The tile survived the sweep, so it must be dropped by hand or it would stay loaded in the
      // shared loader.
      loader.forget("map/tile.ktx");
      loader.backend = saved.backend;
      loader.manifest = saved.manifest;
    }
  });
});
