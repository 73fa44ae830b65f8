// Skeleton figures updated per frame: 200 walking instances of one template, stepped by the shared
// ticker, against a reference that computes the same poses straight from the key lists each frame.
import { performanceNow } from "../src/engine/core/Clock";
import { timer } from "../src/engine/core/Timer";
import { Stage } from "../src/engine/display/Stage";
import { samplePose } from "../src/engine/skeleton/PoseTable";
import type { Skeleton } from "../src/engine/skeleton/Skeleton";
import { PROP_COUNT } from "../src/engine/skeleton/SkeletonData";
import { skeletonTicker } from "../src/engine/skeleton/SkeletonTicker";
import { Templet } from "../src/engine/skeleton/Templet";
import { median } from "./median";
import { quick } from "./quick";

/**
 * The result keys spell out 200, so a change here needs the keys in the returned record changed
 * with it.
 */
const COUNT = 200;
const FRAMES = quick(300, 30);
const ROUNDS = quick(7, 1);
const FRAME_MS = 1000 / 60;
const DEG = Math.PI / 180;

async function loadedTemplet(url: string): Promise<Templet> {
  const t = Templet.load(url);
  // Nothing is awaited between the ticks, so promise callbacks cannot run here: the load has to
  // finish at once or within five timer ticks, or the bench throws.
  for (let i = 0; i < 5 && !t.isLoaded; i++) timer.tick(FRAME_MS);
  if (!t.isLoaded) throw new Error(`skeleton bench: ${url} did not load`);
  return t;
}

/** The ticker's frame over every instance; answers ms per frame. */
function tickerRound(): number {
  const start = performanceNow();
  for (let f = 0; f < FRAMES; f++) skeletonTicker.step(FRAME_MS);
  return (performanceNow() - start) / FRAMES;
}

/** The same poses sampled from the key lists and composed through the bones, per frame. */
function referenceRound(instances: Skeleton[], offsets: number[]): number {
  // One template serves all the figures, so the first one's animation and slots stand for the
  // whole list, which must not be empty.
  const anim = instances[0]!.templet.findAnimation("walk")!;
  const slots = instances[0]!.templet.data!.slots;
  // Both buffers are made before the clock starts and reused for every figure, so allocation stays
  // out of the measured time.
  const pose = new Float64Array(slots.length * PROP_COUNT);
  const world = new Float64Array(slots.length * PROP_COUNT);
  const start = performanceNow();
  for (let f = 0; f < FRAMES; f++) {
    for (let k = 0; k < instances.length; k++) {
      const sk = instances[k]!;
      // Figure 1 starts at 37 ms, so in frame 3 it samples 37 + 50 = 87 ms. The remainder wraps
      // the time into the looping cycle.
      const time = (offsets[k]! + f * FRAME_MS) % anim.duration;
      samplePose(anim, slots.length, time, pose);
      for (let i = 0; i < slots.length; i++) {
        const s = slots[i]!;
        const o = i * PROP_COUNT;
        // Position and rotation keys add to the slot's own values, while scale and alpha keys
        // multiply them.
        const lx = s.x + pose[o]!;
        const ly = s.y + pose[o + 1]!;
        const lr = (s.rotation + pose[o + 2]!) * DEG;
        const lsx = s.scaleX * pose[o + 3]!;
        const lsy = s.scaleY * pose[o + 4]!;
        const la = s.alpha * pose[o + 5]!;
        if (s.parent < 0) {
          world[o] = lx;
          world[o + 1] = ly;
          world[o + 2] = lr;
          world[o + 3] = lsx;
          world[o + 4] = lsy;
          world[o + 5] = la;
        } else {
          // The parent's world values must already be written for this figure, so slots have to
          // list parents before children; otherwise the previous figure's values would be read.
          const p = s.parent * PROP_COUNT;
          const c = Math.cos(world[p + 2]!);
          const n = Math.sin(world[p + 2]!);
          const px = lx * world[p + 3]!;
          const py = ly * world[p + 4]!;
          // The child's offset is scaled, then turned, then moved: with a parent at (100, 50),
          // turned 90 degrees at scale 2, a child at (10, 0) lands at (100, 70).
          world[o] = world[p]! + px * c - py * n;
          world[o + 1] = world[p + 1]! + px * n + py * c;
          world[o + 2] = world[p + 2]! + lr;
          world[o + 3] = world[p + 3]! * lsx;
          world[o + 4] = world[p + 4]! * lsy;
          world[o + 5] = world[p + 5]! * la;
        }
        const sprite = sk.slots[i]!.sprite;
        sprite.x = world[o]!;
        sprite.y = world[o + 1]!;
        // The composition works in radians for the sine and cosine; the sprite gets degrees.
        sprite.rotation = world[o + 2]! / DEG;
        sprite.scaleX = world[o + 3]!;
        sprite.scaleY = world[o + 4]!;
        sprite.alpha = world[o + 5]!;
      }
    }
  }
  return (performanceNow() - start) / FRAMES;
}

export async function run(): Promise<Record<string, number | string>> {
  const stage = new Stage(640, 1136);
  const templet = await loadedTemplet("spine/gongyongguge.sk");
  const instances: Skeleton[] = [];
  const offsets: number[] = [];
  for (let i = 0; i < COUNT; i++) {
    const sk = stage.addChild(templet.buildInstance());
    sk.pos((i % 20) * 32, 200 + Math.floor(i / 20) * 90);
    if (i % 2) sk.scaleX = -1;
    sk.play("walk", true);
    // Spread the figures over the cycle so they do not all sample the same pose.
    offsets.push((i * 37) % 640);
    // Since 37 and 640 share no factor, the 200 offsets all differ; figure 18 gets 666 % 640 = 26
    // ms.
    sk.advance(offsets[i]!);
    instances.push(sk);
  }
  if (!instances.every((sk) => skeletonTicker.has(sk)))
    throw new Error("skeleton bench: not every instance is ticking");
  // Figures another bench left behind would tick with ours and be counted.
  if (skeletonTicker.size !== COUNT)
    throw new Error(`skeleton bench: ${skeletonTicker.size - COUNT} other figures tick`);
  // One untimed pass of each side warms up the code; both answers are dropped.
  tickerRound();
  referenceRound(instances, offsets);
  const ticker: number[] = [];
  const reference: number[] = [];
  for (let r = 0; r < ROUNDS; r++) {
    // The two sides alternate, so a slow spell of the machine tends to touch both medians.
    ticker.push(tickerRound());
    reference.push(referenceRound(instances, offsets));
  }
  const a = median(ticker);
  const b = median(reference);
  for (const sk of instances) sk.destroy();
  stage.destroy();
  // The ratio comes from the unrounded medians, and below 1 the ticker is the faster side. A frame
  // of 2 ms gives 2 / 200 * 1000 = 10 microseconds per figure.
  return {
    "skeleton.200.frame.ms": Number(a.toFixed(4)),
    "skeleton.200.reference.ms": Number(b.toFixed(4)),
    "skeleton.200.ratio": Number((a / b).toFixed(2)),
    "skeleton.200.per-instance.us": Number(((a / COUNT) * 1000).toFixed(2)),
    "skeleton.200.reference": "poses sampled from key lists each frame, same bone composition",
  };
}
