import type { DeptTable, IdMap, Row } from "../src/common/ConfigTypes";
import { adpointTables } from "./adpointGifts";
import { roomAdvice } from "./deptAdvice";
import { cells, lands } from "./deptCells";
import { dayGuestReward, foodlist, guestSpecial, guests, visitGuestRand } from "./deptGuests";
import {
  staff,
  staffBuy,
  staffBuyBasic,
  staffChipRes,
  staffChipShop,
  staffLevels,
  staffNature,
  staffQuality,
  staffQualityMaxLv,
  staffSelectSlot,
  staffSetting,
  staffSkill,
} from "./deptStaff";
import { abilityProcess, starTargets } from "./deptStar";
import {
  buildDeptTables,
  guestEvent,
  inpatientGuest,
  inpatientSetting,
  roomSetting,
  roomWarehouse,
} from "./deptTables";
import { GoodsId } from "./goods";
import { guestHappyDial } from "./guestReport";
import { decoMove, pubFacilityInfo, pubFacilityUp } from "./pubFacility";
import { aniManage, guestAni, staffAni } from "./roomAnimations";
import { guestLineUp, guestTime } from "./waves";

/** The departments of the first minutes: the reception and the consultation room. */
export const DeptId = { Reception: 10, Consultation: 11 } as const;
/** Room (cell) ids: the ground-floor reception every guest visits first, and the first two rooms of building 1. */
export const RoomId = { Reception: 17, First: 1, Second: 2 } as const;
export const TOP_STAR_LEVEL = 5;

const hospitalStar: IdMap<Row & { lv: number }> = {};
for (let lv = 1; lv <= TOP_STAR_LEVEL; lv++) {
  hospitalStar[String(lv)] = {
    lv,
    evaluate: 100 * (lv - 1) * lv,
    name: `starlevel_${lv}`,
    rw: { cash: 10 * lv },
    ...starTargets(lv),
    // Born guests that come as special guests and as toy guests (per 10000), and the day's share of toy guests.
    healPro: 300,
    toyPro: 200,
    ToyMAXPer: 1000,
    // The box a special guest always leaves.
    healBox: GoodsId.HealBox,
    // Speech lines over patients at once: a few at one star, more as the hospital grows.
    dialMax: 2 + lv,
  };
}

const tables = buildDeptTables();

/** Player levels the room limits cover. */
const ROOM_MAX_LEVELS = 30;

/**
 * The most rooms of one department a player may have, by player level and by the department's place in the
 * chooser (from 1): one at first (two consultation rooms), a second from level 5, a third from level 10.
 */
function roomMax(): ({ lv: number } & Row)[] {
  const places = Object.values(tables.dept_info).filter((row) => Number(row.order) > 0).length;
  return Array.from({ length: ROOM_MAX_LEVELS }, (_, i) => {
    const lv = i + 1;
    const most = Math.min(3, 1 + Math.floor(lv / 5));
    // The first place is the consultation room: two of them from the start.
    const at = (p: number) => (p === 0 ? most + 1 : most);
    return { lv, dept: Object.fromEntries(Array.from({ length: places }, (_, p) => [String(p + 1), at(p)])) };
  });
}

const ROOM_MAX = roomMax();

export const deptConfig: DeptTable = {
  cell: cells,
  ...tables,
  ...adpointTables,
  guestEvent,
  guestLineUp,
  guestTime,
  roomSetting,
  roomWarehouse,
  inpatient_guest: inpatientGuest,
  inpatient_setting: inpatientSetting,
  pub_facility_info: pubFacilityInfo,
  pub_facility_up: pubFacilityUp,
  staff,
  staffSkill,
  staff_lv: staffLevels,
  staff_nature: staffNature,
  // By doctor, then quality.
  staff_quality_new: staffQuality,
  staff_quality_maxlv: staffQualityMaxLv,
  staffChipRes,
  staffChipShop,
  staffSetting,
  staffSelectSlot,
  staffBuyBasic,
  staffBuy,
  guest_face: [
    { id: 1, mood: 10000, icon: "guest/face_1.png" },
    { id: 2, mood: 6000, icon: "guest/face_2.png" },
    { id: 3, mood: 3000, icon: "guest/face_3.png" },
  ],
  roomMax: ROOM_MAX,
  roomREC: roomAdvice(ROOM_MAX),
  unlock_land: lands,
  guest: guests,
  visit_guest_rand: visitGuestRand,
  dayGuestReward,
  guestspecial: guestSpecial,
  hospital_star: hospitalStar,
  guestHappyDial,
  process: abilityProcess,
  // The short-of-guests tip by lands: refreshes between two tips, fewer guests left today and at most
  // this many patients on the map.
  guestPromotionTips: [
    { landNum: 1, flipCD: 45, patientsNum: 30, hospitalsNum: 3 },
    { landNum: 2, flipCD: 60, patientsNum: 50, hospitalsNum: 5 },
  ],
  foodlist,
  // Coins of a pile: the base of reward_base plus the level times a whole number of [1, 4); `time` the broom's
  // seconds; 1st_login and login the [low, high] piles added at the account's first login and later ones.
  rubbish: { day_limit: 20, scene_limit: 5, coins_range: [1, 4], time: 3, "1st_login": [3, 3], login: [1, 3] },
  decoMove,
  aniManage,
  staffAni,
  guestAni,
};
