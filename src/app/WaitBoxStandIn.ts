import { eventMgr } from "../boot/EventMgr";
import { EventName } from "../boot/EventName";
import type { Timer } from "../engine/core/Timer";
import type { HealBoxDrop, WaitBoxBubble } from "../hospital/HospitalPorts";
import { gameCtrl } from "../ui/hud/gameCtrl";

/**
 * The heal-box bubble until the economy's own screen lands: nothing is drawn, but the bubble keeps its data and
 * its timing. A waiting box puts itself in the main screen's list when it flies (by itself after its time, or
 * when the store sends it); a box that opens where it drops is opened by the server at once.
 */
export function standInWaitBox(scheduler: Timer, flyAfterMs: number, drop: HealBoxDrop): WaitBoxBubble {
  const holder = {};
  let flown = false;
  const fly = () => {
    if (flown) return;
    flown = true;
    scheduler.clearAll(holder);
    if (drop.type === 1) eventMgr.event(EventName.FOOD_BOX, [drop.box_id, drop.model]);
  };
  if (drop.type !== 1) gameCtrl.features.boxes.getBoxRw([drop.box_id], 0);
  if (flyAfterMs > 0) scheduler.once(flyAfterMs, holder, fly);
  return { fly };
}
