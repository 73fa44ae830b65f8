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
  graphicsOrNull?: { commands: { kind: string; texture?: { url: string; isPlaceholder: boolean } }[] } | null;
  textField?: Node;
}
interface Win {
  __drawnTexts: Set<string>;
  gameCtrl: { game: Node | null };
}

/** Records every text any canvas of the page draws; give it to `page.addInitScript` before the game loads. */
export function recordDrawnTexts(): void {
  const seen = new Set<string>();
  (window as unknown as { __drawnTexts: Set<string> }).__drawnTexts = seen;
  const proto = CanvasRenderingContext2D.prototype;
  for (const name of ["fillText", "strokeText"] as const) {
    const draw = proto[name];
    proto[name] = function (this: CanvasRenderingContext2D, text: string, ...rest: [number, number, number?]) {
      seen.add(String(text));
      return draw.call(this, text, ...rest);
    };
  }
}

/** What the stage shows now, read in the page. */
export interface StageReading {
  /** The texts drawn since the page loaded. */
  drawn: string[];
  /** The file names (without folder and extension) of the pictures on the stage. */
  pictures: string[];
  /** Bitmap-font labels on the stage whose glyphs have no pixels ("name: text"). */
  boxedNumbers: string[];
  /** The texts the labels on the stage hold: a room number may read like a picture's name ("1101"). */
  labels: string[];
}

/** Runs in the page: see `StageReading`. */
export function readStage(): StageReading {
  const w = window as unknown as Win;
  let root = w.gameCtrl.game!;
  while (root.parent) root = root.parent;
  const pictures = new Set<string>();
  const labels = new Set<string>();
  const boxedNumbers: string[] = [];
  const walk = (n: Node) => {
    if (!n.visible) return;
    if (typeof n.text === "string" && n.text !== "") labels.add(n.text);
    if (typeof n.skin === "string" && n.skin !== "") pictures.add(n.skin.replace(/^.*\//, "").replace(/\.\w+$/, ""));
    const field = n.textField ?? n;
    const glyphs = (field.graphicsOrNull?.commands ?? []).filter((c) => c.kind === "texture" && c.texture);
    if (n.font && /^(font\d+|build|kind)$/.test(n.font) && glyphs.some((c) => c.texture!.isPlaceholder))
      boxedNumbers.push(`${n.name}: ${n.text}`);
    for (const c of n.children) walk(c);
  };
  walk(root);
  return { drawn: [...w.__drawnTexts], pictures: [...pictures], boxedNumbers, labels: [...labels] };
}

/**
 * The names of pictures drawn as texts (that no label on the stage holds), and the bitmap-font numbers drawn as
 * boxes, on the page now.
 */
export async function unreadable(
  page: Page,
): Promise<{ namesDrawn: string[]; boxedNumbers: string[]; pictures: number }> {
  const { drawn, pictures, boxedNumbers, labels } = await page.evaluate(readStage);
  const namesDrawn = drawn.filter((t) => pictures.includes(t) && !labels.includes(t));
  return { namesDrawn, boxedNumbers, pictures: pictures.length };
}

/** Taps the stage at a point of its 640-wide design space, through the canvas as the page shows it. */
export async function tapStage(page: Page, x: number, y: number, touch = false): Promise<void> {
  const box = (await (await page.$("canvas"))!.boundingBox())!;
  const scale = box.width / 640;
  const at = { x: box.x + x * scale, y: box.y + y * scale };
  if (touch) await page.touchscreen.tap(at.x, at.y);
  else await page.mouse.click(at.x, at.y);
}
