import { GameCfg } from "../../boot/GameCfg";
import { defineScreen, isPlaceholderScreen } from "../../boot/ScreenRegistry";
import { ClassUtils } from "../../engine/core/ClassUtils";
import { Box } from "../../engine/ui/Box";
import { Image } from "../../engine/ui/Image";
import { View } from "../../engine/ui/View";
import { getRoomClass, ROOM_CLASS_DEPTS } from "./RoomClassTable";

/** Size of a generic layout: a standard room cell. */
const GENERIC_SIZE = [280, 140] as const;

/** Facility slots of every room configuration of the department, in rising order. */
function facilitySlots(dept: number): number[] {
  const slots = new Set<number>();
  const bySeq = GameCfg.dept?.room?.[String(dept)];
  for (const row of Object.values(bySeq ?? {})) {
    const facility = (row as { facility?: unknown }).facility;
    if (facility && typeof facility === "object") for (const key of Object.keys(facility)) slots.add(Number(key));
  }
  return [...slots].filter(Number.isFinite).sort((a, b) => a - b);
}

/**
 * The layout a department's room shows until its drawn interior exists: a back layer "0" holding one hidden
 * slot image `fac<N>` per facility slot of its room configurations, and a front layer "2". Roles stand between.
 */
export function genericRoomLayout(dept: number): new () => View {
  return class extends View {
    constructor() {
      super();
      this.size(GENERIC_SIZE[0], GENERIC_SIZE[1]);
      const back = new Box();
      back.name = "0";
      const members = this as unknown as Record<string, unknown>;
      for (const slot of facilitySlots(dept)) {
        const image = new Image(`room/Room${dept}/fac${slot}.png`);
        image.name = `fac${slot}`;
        image.visible = false;
        back.addChild(image);
        members[image.name] = image;
      }
      const front = new Box();
      front.name = "2";
      this.addChild(back);
      this.addChild(front);
    }
  };
}

/** Registers the generic layout under every room layout name that has no drawn layout yet. */
export function defineGenericRoomLayouts(): void {
  for (const dept of ROOM_CLASS_DEPTS) {
    const name = getRoomClass(dept)!.layout;
    const known = ClassUtils.getClass(name);
    if (known && !isPlaceholderScreen(known)) continue;
    defineScreen(name, genericRoomLayout(dept));
  }
}
