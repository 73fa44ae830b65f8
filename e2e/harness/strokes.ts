import type { CDPSession, Page } from "playwright-core";
import { cameraStill } from "./waits";

type Point = { x: number; y: number };

/** A page point of a point of the stage's 640-wide design space. */
export async function pagePoint(page: Page, p: Point): Promise<Point> {
  const box = (await (await page.$("canvas"))!.boundingBox())!;
  const scale = box.width / 640;
  return { x: box.x + p.x * scale, y: box.y + p.y * scale };
}

/**
 * One stroke of the finger (through the browser's own touch events when `touch` is given) or of the mouse held
 * down, from a stage point by (dx, dy); waits for the camera to stand still after it.
 */
export async function strokeStage(
  page: Page,
  touch: CDPSession | null,
  from: Point,
  dx: number,
  dy: number,
): Promise<void> {
  const a = await pagePoint(page, from);
  const b = await pagePoint(page, { x: from.x + dx, y: from.y + dy });
  const at = (i: number) => ({ x: a.x + ((b.x - a.x) * i) / 8, y: a.y + ((b.y - a.y) * i) / 8 });
  if (touch) {
    const send = (type: "touchStart" | "touchMove" | "touchEnd", points: Point[]) =>
      touch.send("Input.dispatchTouchEvent", { type, touchPoints: points.map((p) => ({ ...p, id: 1 })) });
    await send("touchStart", [a]);
    for (let i = 1; i <= 8; i++) await send("touchMove", [at(i)]);
    await send("touchEnd", []);
  } else {
    await page.mouse.move(a.x, a.y);
    await page.mouse.down();
    for (let i = 1; i <= 8; i++) await page.mouse.move(at(i).x, at(i).y);
    await page.mouse.up();
  }
  await cameraStill(page, 5);
}
