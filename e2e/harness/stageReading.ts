import type { Page } from "playwright-core";

// What a player can read on the canvas while the game ships no art: every text the page draws is recorded from
// before the game's first frame; none may be the name of a picture the screens ask for, and every number in a
// bitmap font must be drawn from its glyphs.

interface Node {
  name: string;
  visible: boolean;
  parent: Node | null;
  children: Node[];
  skin?: string;
  font?: string;
  text?: string;
  displayText?: string;
  value?: unknown;
  graphicsOrNull?: { commands: { kind: string; texture?: { url: string; isPlaceholder: boolean } }[] } | null;
  textField?: Node;
}
/** A text widget's drawn text as its layout measured it. */
interface TextNode {
  displayText: string;
  textWidth: number;
  textHeight: number;
  hasExplicitWidth: boolean;
  hasExplicitHeight: boolean;
  align: string;
  valign: string;
}
interface Win {
  __namesDrawn: Set<string>;
  gameCtrl: { game: Node | null };
}

/**
 * Records, from before the game's first frame, every text a canvas of the page draws that is the name of a picture
 * on the stage at that moment and is no part of what a label there holds: a picture's name drawn as text. Told
 * apart as it is drawn, since a count that rolls past a numbered picture's number (coins through "1983" beside
 * goods 1983) draws that number as the count's. Give it to `page.addInitScript` before the game loads.
 */
export function recordDrawnTexts(): void {
  const names = new Set<string>();
  (window as unknown as { __namesDrawn: Set<string> }).__namesDrawn = names;
  type Shown = { visible: boolean; parent: Shown | null; children: Shown[]; skin?: unknown } & Record<string, unknown>;
  /** The pictures and label texts on the stage, read once for all the texts one frame draws. */
  let stage: { pictures: Set<string>; labels: string[] } | null = null;
  const readStage = () => {
    const pictures = new Set<string>();
    const labels: string[] = [];
    // The game's stage once the game is up, the splash's before.
    const w = window as unknown as { gameCtrl?: { game?: Shown | null }; uiMgr?: { views?: Shown[] } };
    let root = w.gameCtrl?.game ?? w.uiMgr?.views?.[0];
    while (root?.parent) root = root.parent;
    const walk = (n: Shown) => {
      if (!n.visible) return;
      if (typeof n.skin === "string" && n.skin !== "") pictures.add(n.skin.replace(/^.*\//, "").replace(/\.\w+$/, ""));
      // A label draws its text line by line, and a line in runs of colour; a clip of digits one digit at a time.
      for (const key of ["displayText", "text", "value"])
        if (typeof n[key] === "string" && n[key] !== "") labels.push(n[key] as string);
      for (const c of n.children) walk(c);
    };
    if (root) walk(root);
    queueMicrotask(() => {
      stage = null;
    });
    return { pictures, labels };
  };
  const proto = CanvasRenderingContext2D.prototype;
  for (const name of ["fillText", "strokeText"] as const) {
    const draw = proto[name];
    proto[name] = function (this: CanvasRenderingContext2D, text: string, ...rest: [number, number, number?]) {
      const t = String(text);
      // A picture's name is a file's: one word of letters, digits and marks, no spaces.
      if (/^[\w.-]+$/.test(t) && !names.has(t)) {
        stage ??= readStage();
        if (stage.pictures.has(t) && !stage.labels.some((l) => l.includes(t))) names.add(t);
      }
      return draw.call(this, text, ...rest);
    };
  }
}

/** What the stage shows now, read in the page. */
export interface StageReading {
  /** The names of pictures drawn as texts since the page loaded (see `recordDrawnTexts`). */
  namesDrawn: string[];
  /** The file names (without folder and extension) of the pictures on the stage. */
  pictures: string[];
  /** Bitmap-font labels on the stage whose glyphs have no pixels ("name: text"). */
  boxedNumbers: string[];
}

/** Runs in the page: see `StageReading`. */
export function readStage(): StageReading {
  const w = window as unknown as Win;
  let root = w.gameCtrl.game!;
  while (root.parent) root = root.parent;
  const pictures = new Set<string>();
  const boxedNumbers: string[] = [];
  const walk = (n: Node) => {
    if (!n.visible) return;
    if (typeof n.skin === "string" && n.skin !== "") pictures.add(n.skin.replace(/^.*\//, "").replace(/\.\w+$/, ""));
    const field = n.textField ?? n;
    const glyphs = (field.graphicsOrNull?.commands ?? []).filter((c) => c.kind === "texture" && c.texture);
    if (n.font && /^(font\d+|build|kind)$/.test(n.font) && glyphs.some((c) => c.texture!.isPlaceholder))
      boxedNumbers.push(`${n.name}: ${n.text}`);
    for (const c of n.children) walk(c);
  };
  walk(root);
  return { namesDrawn: [...(w.__namesDrawn ?? [])], pictures: [...pictures], boxedNumbers };
}

/** The names of pictures drawn as texts since the page loaded, and the bitmap-font numbers drawn as boxes now. */
export async function unreadable(
  page: Page,
): Promise<{ namesDrawn: string[]; boxedNumbers: string[]; pictures: number }> {
  const { namesDrawn, pictures, boxedNumbers } = await page.evaluate(readStage);
  return { namesDrawn, boxedNumbers, pictures: pictures.length };
}

/**
 * The drawn texts that run out of their own box (a label of a set size) or off the button they start on, or past
 * the screen's edge on the HUD and the dialogs (the map pans, so its texts may lie past the edge). A text hidden by
 * a scrolling window is not drawn; one that a window cuts in part can be scrolled into view.
 */
export function labelsOutOfBounds(): string[] {
  type Shown = Node &
    TextNode & {
      width: number;
      height: number;
      scrollRect?: { width: number; height: number } | null;
      localToGlobal(p: { x: number; y: number }): { x: number; y: number };
    };
  const w = window as unknown as { gameCtrl: { game: Shown | null; main: unknown } };
  let root = w.gameCtrl.game!;
  while (root.parent) root = root.parent as Shown;
  const out: string[] = [];
  const globalBox = (n: Shown, x: number, y: number, width: number, height: number) => {
    const corners = [n.localToGlobal({ x, y }), n.localToGlobal({ x: x + width, y: y + height })];
    const xs = corners.map((c) => c.x);
    const ys = corners.map((c) => c.y);
    return { left: Math.min(...xs), top: Math.min(...ys), right: Math.max(...xs), bottom: Math.max(...ys) };
  };
  type Box = ReturnType<typeof globalBox>;
  const meets = (a: Box, b: Box) => a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
  // The stage is taller than the design's on a tall phone.
  const screen = { left: 0, top: 0, right: 640, bottom: root.height };
  // A button of the engine's, known by its own members (the release build renames classes).
  const isButton = (n: Shown) => "stateNum" in n && "labelColors" in n;
  const walk = (n: Shown, onMap: boolean, windows: Box[], button: Box | null) => {
    if (!n.visible) return;
    const map = onMap || n === (w.gameCtrl.main as unknown as { bg: Node } | null)?.bg;
    const inner = n.scrollRect ? [...windows, globalBox(n, 0, 0, n.scrollRect.width, n.scrollRect.height)] : windows;
    const face = isButton(n) ? globalBox(n, 0, 0, n.width, n.height) : button;
    const t = n;
    if (typeof t.textWidth === "number" && t.displayText.trim() !== "") {
      const x = t.align === "center" ? (t.width - t.textWidth) / 2 : t.align === "right" ? t.width - t.textWidth : 0;
      const y =
        t.valign === "middle" ? (t.height - t.textHeight) / 2 : t.valign === "bottom" ? t.height - t.textHeight : 0;
      const drawn = globalBox(n, x, y, t.textWidth, t.textHeight);
      const shown = inner.every((b) => meets(b, drawn));
      const wide = t.hasExplicitWidth && t.textWidth > t.width + 1;
      const tall = t.hasExplicitHeight && t.textHeight > t.height + 2;
      // A word or a price that starts on a button's face ends on it too.
      const offFace =
        face !== null && drawn.left >= face.left - 1 && drawn.left < face.right && drawn.right > face.right + 1;
      const cut =
        !map &&
        meets(screen, drawn) &&
        (drawn.left < -1 || drawn.top < -1 || drawn.right > screen.right + 1 || drawn.bottom > screen.bottom + 1);
      if (shown && (wide || tall || cut || offFace))
        out.push(
          `${n.parent?.name || "?"}/${n.name} "${t.displayText}" ${Math.round(t.textWidth)}×${Math.round(t.textHeight)}` +
            `${wide || tall ? ` in ${Math.round(t.width)}×${Math.round(t.height)}` : ""}${cut ? " past the screen's edge" : ""}` +
            `${offFace ? " past its button's edge" : ""}`,
        );
    }
    for (const c of n.children) walk(c as Shown, map, inner, face);
  };
  walk(root, false, [], null);
  return out;
}

/** Taps the stage at a point of its 640-wide design space, through the canvas as the page shows it. */
export async function tapStage(page: Page, x: number, y: number, touch = false): Promise<void> {
  const box = (await (await page.$("canvas"))!.boundingBox())!;
  const scale = box.width / 640;
  const at = { x: box.x + x * scale, y: box.y + y * scale };
  if (touch) await page.touchscreen.tap(at.x, at.y);
  else await page.mouse.click(at.x, at.y);
}
