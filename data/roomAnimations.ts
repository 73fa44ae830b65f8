import type { IdMap, Row } from "../src/common/ConfigTypes";

/**
 * The configured animations around treatments: the rooms' own (by department), the doctors' and the guests'
 * images (by staff or guest kind). Every name is the stem of its frames' pictures under its animation folder.
 */

/** Room animations by department: cure entries (playType 1) while a guest is treated, idle ones otherwise. */
export const aniManage: IdMap<IdMap<Row>> = {
  // The consultation: the doctor's pen writes once and again 2 s after each pass; a lamp glows while idle.
  "11": {
    "1": {
      playType: 1,
      ani: "dept11_pen",
      type: 1,
      withFac: false,
      from: 1,
      to: 4,
      frame_interval: 150,
      loop: 1,
      delay: false,
      loop_interval: 2000,
      time: 3000,
    },
    "2": { playType: 2, ani: "dept11_lamp", type: 2, withFac: false, delay: false, loop_interval: 0 },
  },
  // The expert's screen comes on a moment into the treatment and runs until it ends.
  "12": {
    "1": {
      playType: 1,
      ani: "facCure",
      type: 1,
      from: 1,
      to: 3,
      frame_interval: 200,
      loop: -1,
      delay: true,
      loop_interval: 400,
      time: 600000,
    },
  },
  "20": {
    "1": {
      playType: 1,
      ani: "dept20_drip",
      type: 1,
      from: 1,
      to: 4,
      frame_interval: 150,
      loop: 1,
      delay: false,
      loop_interval: 1500,
      time: 4000,
    },
  },
  // The injection room's monitor shows the pictures of its machine's level.
  "23": {
    "1": {
      playType: 1,
      ani: "dept23_screen",
      type: 1,
      withFac: true,
      from: 1,
      to: 3,
      frame_interval: 200,
      loop: -1,
      delay: false,
      loop_interval: 0,
      time: 600000,
    },
  },
  // The pharmacy's fan turns twice every few seconds while nobody is served.
  "32": {
    "1": {
      playType: 2,
      ani: "dept32_fan",
      type: 1,
      from: 1,
      to: 4,
      frame_interval: 120,
      loop: 2,
      delay: true,
      loop_interval: 3000,
    },
  },
};

/** Doctors' images: 10000 on any doctor (while its room holds a pennant), 10001 after a doctor's normal skill. */
export const staffAni: IdMap<Row[]> = {
  "10000": [
    {
      id: 10000,
      dept: 1000,
      type: 3,
      ani: "pennant_glow",
      from: 1,
      to: 4,
      frame: 150,
      posX: 0,
      posY: -96,
      scaleNum: 1,
      zOrder: 1,
      beforeCureLoop: -1,
      afterCureLoop: 0,
      hideBone: false,
    },
  ],
  "10001": [
    {
      id: 10001,
      dept: 1000,
      type: 4,
      ani: "skill_star",
      from: 1,
      to: 5,
      frame: 100,
      posX: 0,
      posY: -104,
      scaleNum: 1,
      zOrder: 2,
      beforeCureLoop: -1,
      afterCureLoop: 1,
      hasDir: true,
      scale_offx: 12,
    },
  ],
  // The first consultation doctor's special skill: a halo over it while the skill lasts.
  "202": [
    {
      id: 202,
      dept: 11,
      type: 3,
      skillType: 1,
      ani: "special_halo",
      from: 1,
      to: 6,
      frame: 120,
      posX: 0,
      posY: -60,
      scaleNum: 1.2,
      zOrder: -1,
    },
  ],
};

/** Guests' own animations by guest kind: a yawn while walking, a glance at the watch in a queue, a cheer when cured. */
export const guestAni: IdMap<IdMap<Row>> = Object.fromEntries(
  ["101", "102", "103"].map((id) => [
    id,
    {
      "1": {
        state: 1,
        ani: "yawn",
        from: 1,
        to: 4,
        frame: 120,
        loop: 1,
        X: 0,
        Y: -90,
        scale: 1,
        ifShowBone: 1,
        intervalMin: 6000,
        intervalMax: 12000,
      },
      "2": {
        state: 2,
        ani: "watch",
        from: 1,
        to: 3,
        frame: 150,
        loop: 2,
        X: 0,
        Y: -90,
        scale: 1,
        ifShowBone: 1,
        intervalMin: 4000,
        intervalMax: 8000,
      },
      "3": {
        state: 3,
        ani: "cheer",
        from: 1,
        to: 6,
        frame: 100,
        loop: 1,
        X: 0,
        Y: -60,
        scale: 1,
        ifShowBone: 0,
        intervalMin: 3000,
        intervalMax: 5000,
      },
    },
  ]),
);
