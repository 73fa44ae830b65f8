import { withBrowserPage } from "./browserPage";
import { quick } from "./quick";

const ROOMS = 80;
const ROLES = 300;
const ROUND_MS = quick(800, 100);
const ROUNDS = quick(3, 1);

type Result = { engineMs: number; rawMs: number; drawn: number };

/**
 * The frame of the hospital view (drawn ground and tiles, 80 room boxes, 300 walking stand-in figures) in
 * headless Chromium at pixel ratios 1 and 3, against raw canvas calls drawing 300 pre-rendered figures.
 */
export async function run(): Promise<Record<string, number | string>> {
  const out: Record<string, number | string> = {};
  for (const dpr of [1, 3]) {
    const result = await withBrowserPage("/bench/pages/hospital.html", async (page) => {
      await page.waitForFunction(() => "__bench" in window);
      return page.evaluate(
        (args) =>
          (
            window as unknown as {
              __bench: { run(...a: number[]): Promise<Result> };
            }
          ).__bench.run(...args),
        [ROOMS, ROLES, dpr, ROUND_MS, ROUNDS],
      );
    });
    if (!result) return { "display.hospital": "skipped: no Chromium on PATH or in CHROMIUM_PATH" };
    out[`display.hospital300.dpr${dpr}.frameMs`] = Number(result.engineMs.toFixed(2));
    out[`display.hospital300.dpr${dpr}.referenceMs`] = Number(result.rawMs.toFixed(2));
    out[`display.hospital300.dpr${dpr}.ratio`] = Number((result.engineMs / result.rawMs).toFixed(2));
  }
  out["display.hospital300.reference"] = "300 pre-rendered figure bitmaps drawn with raw drawImage at the same places";
  return out;
}
