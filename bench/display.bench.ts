import { withBrowserPage } from "./browserPage";
import { quick } from "./quick";

const SPRITES = 1000;
const ROUND_MS = quick(600, 100);
const ROUNDS = quick(5, 1);

/** Sprites drawn per ms by the Canvas2D renderer in headless Chromium, against raw canvas calls. */
export async function run(): Promise<Record<string, number | string>> {
  const result = await withBrowserPage("/bench/pages/display.html", async (page) => {
    await page.waitForFunction(() => "__bench" in window);
    return page.evaluate(
      ([n, ms, rounds]) =>
        (
          window as unknown as {
            __bench: {
              run(n: number, ms: number, r: number): { drawn: number; engineNodesPerMs: number; rawNodesPerMs: number };
            };
          }
        ).__bench.run(n!, ms!, rounds!),
      [SPRITES, ROUND_MS, ROUNDS],
    );
  });
  if (!result) return { "display.1000sprites": "skipped: no Chromium on PATH or in CHROMIUM_PATH" };
  if (result.drawn !== SPRITES + 1)
    throw new Error(`display bench drew ${result.drawn} nodes, expected ${SPRITES + 1}`);
  return {
    "display.1000sprites.nodesPerMs": Number(result.engineNodesPerMs.toFixed(1)),
    "display.reference.nodesPerMs": Number(result.rawNodesPerMs.toFixed(1)),
    "display.1000sprites.ratio": Number((result.engineNodesPerMs / result.rawNodesPerMs).toFixed(2)),
    "display.reference": "same shapes with raw setTransform + fillRect/drawImage",
  };
}
