import type { IdMap, Row } from "../src/common/ConfigTypes";

/**
 * Guest waves: how many guests a wave brings and how fast they come. Times of intervals are milliseconds,
 * wave lengths and line-up periods seconds, interval weights out of 10000. A first start brings its first
 * guest after the short interval (3 s); the reception then gets a guest every 8 to 20 s, a wave of 20 every
 * 10 minutes, and at the lowest levels no more than the line-up's `guest_max` guests at once.
 */

/** An interval draw list: each `pro` out of 10000 gives its `time` ms. */
function intervals(...rows: [pro: number, time: number][]): Row[] {
  return rows.map(([pro, time]) => ({ pro, time }));
}

/** Fields of the "basic" sheet. */
export const waveBasic = {
  guest_cd_time: 600,
  guest_cd_num: 20,
  // For players without a guest-time row.
  guest_time: intervals([3000, 8000], [4000, 12000], [3000, 20000]),
};

/** Fields of the "basic_setting" sheet. */
export const waveSettings = {
  // Up to this player level at most `guest_max` of the line-up row are about at once.
  controlGuestLv: 3,
  // Young hospitals (level above 3, fewer than 3 guests about, at most 10 guests so far) get the short interval.
  NoPatientSetNew1: 3,
  NoPatientSetNew2: 3,
  NoPatientSetNew3: 10,
  NoPatientSetNew4: 3000,
  // The guest report takes one settled treatment every 5 s and shows the last 20.
  guestHappyInterval: 5000,
  guestHappyShowNum: 20,
  // Guests seeded at login that take their place in a room directly.
  online_guestNum: 5,
};

/** The line-up by lowest player level: the cap of guests about, the fast-batch period (s) and its end count. */
export const guestLineUp: IdMap<Row> = {
  "1": { lv: 1, guest_max: 8, time: 600, loginGuestNum: 4 },
  "2": { lv: 4, guest_max: 15, time: 600, loginGuestNum: 6 },
  "3": { lv: 8, guest_max: 25, time: 900, loginGuestNum: 8 },
  "4": { lv: 15, guest_max: 40, time: 1200, loginGuestNum: 10 },
};

/** By player level: the interval once the day's guests are used up, the draw list, the guests seeded at login. */
export const guestTime: IdMap<Row> = {
  "1": {
    overLimitGuestTime: 60000,
    guest_time: intervals([3000, 8000], [4000, 12000], [3000, 20000]),
    loginGuestNum: 3,
  },
  "5": {
    overLimitGuestTime: 45000,
    guest_time: intervals([3000, 6000], [4000, 10000], [3000, 16000]),
    loginGuestNum: 5,
  },
  "10": {
    overLimitGuestTime: 30000,
    guest_time: intervals([3000, 5000], [4000, 8000], [3000, 12000]),
    loginGuestNum: 8,
  },
};

/** "vip_config_v2.txt": the month card's rights (extra guests per wave and at purchase, staff efficiency ‱). */
export const vipConfig: Row = {
  month_card: { "1": { id: 1, right: { guest_add: 10, staff_eff: 1000 } } },
};
