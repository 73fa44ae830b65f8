/*
 * Opens four kinds of root dialog on a fixture page and tells from single pixels whether the art
 * and the dimmed backdrop are where they belong. The stage behind has a known flat colour, so its
 * dimmed value can be worked out beforehand and compared. The cases share one page, so each table
 * case closes its dialog before the next opens.
 */
import { afterAll, beforeAll, expect, it } from "vitest";
import { keepScreenshot } from "./harness/artifacts";
import { type BrowserSession, describeBrowser, launchBrowser } from "./harness/chromium";
import { type FixturePage, openPage } from "./harness/fixturePage";

type Kind = "roomDetail" | "built" | "cureResult" | "newGuest";

interface RootDemo {
  open(kind: Kind): void;
  closeAll(): void;
  advance(ms: number): void;
  state(): { dialogs: number; kind: Kind | null; closed: string[] };
  pixel(x: number, y: number): number[];
}

declare const __rootDemo: RootDemo;

/**
 * The stage's red, green and blue; under the backdrop they come to 80, 40 and 20.
 */
const ROOT = [200, 100, 50];
/** The sample screen under a dialog's backdrop at alpha 0.6. */
const DIMMED = ROOT.map((c) => Math.round(c * 0.4));

let session: BrowserSession;
let page: FixturePage;

/**
 * Alpha is dropped, leaving three channels to match DIMMED.
 */
const rgb = async (x: number, y: number) =>
  (await page.evaluate(([px, py]) => __rootDemo.pixel(px!, py!), [x, y])).slice(0, 3);
const advance = (ms: number) => page.evaluate((t) => __rootDemo.advance(t), ms);
const state = () => page.evaluate(() => __rootDemo.state());
/**
 * Each channel may be off by 3, so red passes from 77 to 83.
 */
const isDimmed = (c: number[]) => c.every((v, i) => Math.abs(v - DIMMED[i]!) <= 3);

describeBrowser("root screen templates in Chromium", () => {
  beforeAll(async () => {
    session = await launchBrowser();
    page = await openPage(session, "/e2e/pages/rootscreens.html", { width: 640, height: 1136 });
    await page.waitForFunction(() => typeof __rootDemo !== "undefined");
  });
  afterAll(async () => {
    await session?.close();
  });

  it.each([
    // A point on the dialog's own art and one on the bare dimmed stage beside it.
    ["roomDetail", [320, 568], [320, 150]],
    ["built", [320, 300], [320, 1100]],
    ["cureResult", [320, 1000], [40, 150]],
    ["newGuest", [320, 400], [320, 80]],
  ] as [Kind, number[], number[]][])("shows the %s dialog on placeholder art", async (kind, art, beside) => {
    await page.evaluate((k) => __rootDemo.open(k), kind);
    await advance(400);
    expect(await state()).toMatchObject({ dialogs: 1, kind });
    // The pair of points works together: the first must differ from the dimmed stage, which shows
    // art is drawn there, and the second must match it, which shows the backdrop is up.
    expect(isDimmed(await rgb(art[0]!, art[1]!))).toBe(false);
    expect(isDimmed(await rgb(beside[0]!, beside[1]!))).toBe(true);
    await keepScreenshot(page, `root-${kind}`);
    // Without this the next case would not start from an empty stage, and its count of one dialog
    // could fail.
    await page.evaluate(() => __rootDemo.closeAll());
    await advance(400);
  });

  it("closes the cure result on a tap beside its art, and keeps the page free of errors", async () => {
    await page.evaluate(() => __rootDemo.open("cureResult"));
    await advance(400);
    // The same bare point the table lists for cureResult, so the tap lands on the backdrop and not
    // on the art.
    await page.mouse.click(40, 150);
    await advance(400);
    expect(await state()).toMatchObject({ dialogs: 0, closed: ["cureResult"] });
    expect(page.errors).toEqual([]);
  });
});
