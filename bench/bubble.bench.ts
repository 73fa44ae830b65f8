// The bubbles over 300 patients: one second of every bubble and a burst of requests (each patient asking for a
// face, a wish and a speech line), with the map's counter kept as bubbles start and end, beside the same work
// with a counter that looks at every bubble on each request, measured in the same run.
import { performanceNow } from "../src/engine/core/Clock";
import { BubbleKind } from "../src/guests/PatientBubble";
import { useShippedTables } from "../src/guests/testing/PatientTestKit";
import { BubbleCounter } from "../src/view/guest/BubbleCounter";
import type { PatientBubbleView } from "../src/view/guest/PatientBubbleView";
import { bubbleOver, fakeOwner } from "../src/view/guest/testing/BubbleTestKit";
import { median } from "./median";
import { quick } from "./quick";

const PATIENTS = 300;
const ROUNDS = quick(15, 2);
const ASKED = [BubbleKind.want_wc, BubbleKind.queue_ground, BubbleKind.mood_face_1, BubbleKind.want_rest];

/** A counter that counts by looking at every bubble, as a request would without the shared counts. */
class ScanningCounter extends BubbleCounter {
  bubbles: PatientBubbleView[] = [];
  override getCurTotalDialNum(): number {
    let n = 0;
    for (const b of this.bubbles) if (b.isShowing && (b.curDiaCfg?.count ?? 0) >= 1) n++;
    return n;
  }
  override getSameDialNum(kind: number): number {
    let n = 0;
    for (const b of this.bubbles) if (b.isShowing && b.curDiaCfg?.cond === kind) n++;
    return n;
  }
}

function roundMs(bubbles: PatientBubbleView[], owners: ReturnType<typeof fakeOwner>[]): number {
  const a = performanceNow();
  for (const o of owners) o.now++;
  for (const b of bubbles) b.onSecUpdate();
  for (const kind of ASKED) for (const b of bubbles) b.show(kind);
  const ms = performanceNow() - a;
  for (const b of bubbles) b.clear();
  return ms;
}

function measure(counter: BubbleCounter): number {
  const owners = Array.from({ length: PATIENTS }, (_, i) => {
    const o = fakeOwner();
    o.draw = (i % 10) / 10;
    return o;
  });
  const bubbles = owners.map((o) => bubbleOver(o, counter));
  if (counter instanceof ScanningCounter) counter.bubbles = bubbles;
  const rounds: number[] = [];
  for (let r = 0; r < ROUNDS; r++) rounds.push(roundMs(bubbles, owners));
  for (const b of bubbles) b.destroy();
  return median(rounds);
}

export function run(): Record<string, number | string> {
  useShippedTables();
  const shared = measure(new BubbleCounter());
  const scanning = measure(new ScanningCounter());
  return {
    "bubble.300.secondAndBurstMs": Number(shared.toFixed(3)),
    "bubble.300.scanningCounterMs": Number(scanning.toFixed(3)),
    "bubble.300.ratio": Number((shared / scanning).toFixed(2)),
    "bubble.reference": "the same second and burst with a counter that looks at all 300 bubbles on every request",
  };
}
