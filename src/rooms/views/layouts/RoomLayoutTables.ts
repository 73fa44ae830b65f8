/*
 * Holds the room interiors as plain data, keyed by department number, with nothing computed at run
 * time beyond joining strings. RoomLayouts turns each entry into scene data and registers a class
 * for it, so an edit here changes every room built from that entry. A room's layers become its
 * child boxes, and the pieces named in them become members that the views read by name. PLAIN and
 * BASIC save repeating the walls and floor. Both take the names fac10 and fac11, so rooms with
 * more slots, such as 33 or 46, write out their walls and floor under higher numbers.
 */
import type { LayoutTable } from "./RoomLayoutScene";

// The room interiors, one table each, in the piece grammar of RoomLayoutScene. The pieces stand on the cells of
// their department's store template; every "1" box holds what stands on the cast area it pairs with.

/** A room whose plain floor and walls are drawn under its floor and wall slots for good. */
const PLAIN = "- wall common/wall_basic; - floor common/floor_basic; fac11 wall wall; fac10 floor floor";
/** A room whose plain floor and walls go once its own are built. */
const BASIC =
  "fac11_basic wall common/wall_basic; fac10_basic floor common/floor_basic; fac11 wall wall; fac10 floor floor";

/**
 * Layers become child boxes in the order written, and a box name may repeat, as in room 33 with 0,
 * 1, 0. A piece named "-" gets no slot, "hidden" starts a piece invisible, and braces hold its
 * children. Room 39 writes out what BASIC holds because its floor comes from Room40. Room 56 has a
 * null width and generates its table boxes: k = 3 gives fac13 at c3, with sk_6 at s6 and sk_7 at
 * s7, while chair13 stands in the box before them. Renaming a piece breaks the views that look it
 * up.
 */
export const ROOM_LAYOUT_TABLES: Readonly<Record<number, LayoutTable>> = {
  0: { size: [280, 140], layers: [] },
  10: {
    size: [110, 80],
    layers: [
      [
        "0",
        "wall wall wall; floor floor floor sprite; flower 0,3 18x28 flower; fac2 3,3 26x18 bench; fac3 0,2 18x28 plant",
      ],
      ["1", "fac1 c0 64x40 stage; - c0+0,1 20x16 cashbox"],
    ],
  },
  11: {
    size: [280, 140],
    layers: [
      [
        "0",
        `${PLAIN}; fac4 r0 28x30 chair; fac3 3,0 34x40 shelf; fac5 0,3 30x40 cabinet; fac6 5,0 22x34 plant; fac7 1,0 40x24 poster; fac8 5,5 24x30 lamp; fac9 2,0 30x20 clock`,
      ],
      [
        "1",
        "fac1 c0 70x40 desk; fac2 c0+1,0 24x30 stool; dept11_pen c0 24x24 animation/storeAni/dept11_pen_1 hidden; dept11_lamp 5,5 24x30 animation/storeAni/dept11_lamp_1 hidden",
      ],
    ],
  },
  12: {
    size: [280, 140],
    layers: [
      [
        "0",
        `${PLAIN}; fac1 1.5,1 64x40 desk; fac4 r0 28x30 chair; fac3 3,0 34x40 shelf; fac5 0,3 30x40 cabinet; fac6 5,0 22x34 plant; fac7 1,0 40x24 diploma; fac8 5,5 24x30 lamp; fac9 2,0 30x20 clock`,
      ],
      ["2", "fac2 5,4 30x34 screen; facCure 1.5,1 40x30 animation/storeAni/dept12_cure_1"],
    ],
  },
  13: {
    size: [280, 140],
    layers: [
      [
        "0",
        `${PLAIN}; fac1 s0 56x34 scanner; fac4 r0 28x30 chair; fac3 3,0 34x40 monitor; fac5 0,3 30x40 cabinet; fac6 5,0 22x34 plant hidden; fac7 1,0 40x24 chart; fac8 5,5 24x30 lamp hidden; fac9 2,0 30x20 clock hidden`,
      ],
      ["2", "fac2 5,4 30x34 screen"],
    ],
  },
  14: {
    size: [280, 140],
    layers: [
      [
        "0",
        `${PLAIN}; fac1 1.5,1 60x36 bench hidden; fac4 r0 28x30 chair; fac3 3,0 34x40 fridge; fac5 0,3 30x40 cabinet; fac6 5,0 22x34 plant; fac7 1,0 40x24 chart; fac8 5,5 24x30 lamp; fac9 2,0 30x20 clock`,
      ],
      ["2", "fac2 5,4 30x34 centrifuge"],
    ],
  },
  15: {
    size: [280, 140],
    layers: [
      [
        "0",
        `${PLAIN}; fac4 r0 28x30 chair; fac3 3,0 34x40 steamer; fac5 0,3 30x40 cabinet; fac6 5,0 22x34 plant; fac7 1,0 40x24 chart; fac8 5,5 24x30 lamp; fac9 2,0 30x20 clock`,
      ],
      ["1", "fac1 c0 50x40 sterilizer; fac2 c0+0,1 24x24 bin"],
    ],
  },
  20: {
    size: [280, 140],
    layers: [
      [
        "0",
        `${PLAIN}; fac1 s0 70x34 bed; fac4 r0 28x30 chair; fac3 3,0 34x40 cart; fac5 0,3 30x40 cabinet; fac6 5,0 22x34 plant; fac7 1,0 40x24 chart; fac8 5,5 24x30 lamp; fac9 2,0 30x20 clock`,
      ],
      ["2", "fac2 5,4 30x34 drip; dept20_drip 5,4 20x30 animation/storeAni/dept20_drip_1 hidden"],
    ],
  },
  21: {
    size: [280, 140],
    layers: [
      [
        "0",
        `${PLAIN}; fac4 r0 28x30 chair; fac3 3,0 34x40 towels; fac5 0,3 30x40 cabinet; fac6 5,0 22x34 plant; fac7 1,0 40x24 chart; fac8 5,5 24x30 lamp; fac9 2,0 30x20 clock`,
      ],
      ["1", "fac1 c0 56x34 table"],
      ["2", "fac2 5,4 30x34 screen"],
    ],
  },
  22: {
    size: [280, 140],
    layers: [
      [
        "0",
        `${PLAIN}; fac1 s0 64x36 tub; fac4 r0 28x30 chair; fac3 3,0 34x40 herbs; fac5 0,3 30x40 cabinet; fac6 5,0 22x34 plant; fac7 1,0 40x24 chart; fac8 5,5 24x30 lamp; fac9 2,0 30x20 clock`,
      ],
      ["2", "fac2 5,4 30x34 screen"],
    ],
  },
  23: {
    size: [280, 140],
    layers: [
      [
        "0",
        `${PLAIN}; fac4 r0 28x30 chair; fac3 3,0 34x40 shelf; fac5 0,3 30x40 cabinet; fac6 5,0 22x34 plant; fac7 1,0 40x24 chart; fac8 5,5 24x30 lamp; fac9 2,0 30x20 clock; leftarm s0+0,-1 14x22 leftarm; rightarm s0+-1,0 14x22 rightarm`,
      ],
      [
        "1",
        "fac1 c0 40x50 drip; fac2 c0+0,1 24x24 tray; dept23_screen c0+0,-1 30x24 animation/storeAni/dept23_screen_1 hidden",
      ],
    ],
  },
  24: {
    size: [280, 140],
    layers: [
      [
        "0",
        `${PLAIN}; fac1 1.5,1 60x40 frame; fac5 r0 28x30 chair; fac3 3,0 34x40 shelf; fac4 0,3 30x40 cabinet; fac6 5,0 22x34 plant; fac7 1,0 40x24 chart; fac8 5,5 24x30 lamp; fac9 2,0 30x20 clock`,
      ],
      ["2", "fac2 5,4 30x34 screen"],
    ],
  },
  25: {
    size: [280, 140],
    layers: [
      [
        "0",
        `${PLAIN}; fac1 s0 60x36 bench; fac4 r0 28x30 chair; fac3 3,0 34x40 weights; fac5 0,3 30x40 cabinet; fac6 5,0 22x34 plant; fac7 1,0 40x24 chart; fac8 5,5 24x30 lamp; fac9 2,0 30x20 clock`,
      ],
      ["2", "fac2 5,4 30x34 ball"],
    ],
  },
  29: {
    size: [280, 140],
    layers: [
      [
        "0",
        `${BASIC}; fac1 2,4 40x30 sink; fac7 0,5 22x30 plant; fac8 5,0 22x30 towels; fac9 0,3 26x26 mirror; bubble1 1,4 30x30 animation/paopao_1 hidden; bubble2 3,4 30x30 animation/paopao_1 hidden`,
      ],
      [
        "2",
        "fac2 s0 28x44 door_1; fac3 s1 28x44 door_1; fac4 s2 28x44 door_1; fac5 s3 28x44 door_1; fac6 s4 28x44 door_1",
      ],
    ],
  },
  30: {
    size: [288, 149],
    layers: [
      ["0", "- wall common/wall_basic; - floor common/floor_basic; fac4 0,3 60x30 sofa; - 3,0 30x30 shelf"],
      ["1", "fac5 2,2 40x30 table"],
      ["2", "fac6 5,4 24x30 lamp"],
    ],
  },
  32: {
    size: [280, 140],
    layers: [
      [
        "0",
        `${PLAIN}; fac3 r0 28x30 chair; fac4 3,0 34x40 shelf; fac5 0,3 30x40 cabinet; fac6 5,0 22x34 plant; fac7 1,0 40x24 chart; fac8 5,5 24x30 lamp; fac9 2,0 30x20 clock`,
      ],
      ["1", "fac1 c0 60x46 counter{leftarm @6,10 12x22 leftarm | rightarm @42,10 12x22 rightarm}"],
      ["2", "fac2 5,4 30x34 drugs; dept32_fan 2,0 30x30 animation/storeAni/dept32_fan_1 hidden"],
    ],
  },
  33: {
    size: [415, 210],
    layers: [
      [
        "0",
        "fac18_basic wall common/wall_basic; fac17_basic floor common/floor_basic; fac18 wall wall; fac17 floor floor; fac3 s0 30x34 anmoyi; fac4 s1 30x34 anmoyi; fac5 s2+-1,0 28x30 game; fac6 s3+-1,0 28x30 game; fac7 s4+-1,0 28x30 game; game1 s2+-1,0 24x20 animation/storeAni/game_1 hidden; game2 s3+-1,0 24x20 animation/storeAni/game_1 hidden; game3 s4+-1,0 24x20 animation/storeAni/game_1 hidden; fac13 0,9 40x30 stage; screen 0,9 40x24 screen; fac14 s5+-1,0 36x30 tv_seat; tv 0,4 36x26 animation/storeAni/tv_1 hidden",
      ],
      ["1", "fac2 c0 50x30 sofa; fac16 c0+0,1 24x24 table"],
      [
        "0",
        "fac8 s9 28x34 ktv; fac9 s10 28x34 ktv; fac10 s11 28x34 ktv; fac11 s12 28x34 ktv; fac1 s13 30x26 bench; fac15 s14 30x26 bench; fac12 c1 60x24 counter",
      ],
    ],
  },
  34: {
    size: [478, 240],
    layers: [
      [
        "0",
        `${PLAIN}; fac3 s0 60x34 chuang; fac7 s1 60x34 chuang; fac8 s2 60x34 chuang; bubble3 s0+-1,0 24x24 game/img_19 hidden; bubble7 s1+-1,0 24x24 game/img_19 hidden; bubble8 s2+-1,0 24x24 game/img_19 hidden; fac5 0,3 26x30 cabinet; fac6 0,12 22x30 plant`,
      ],
      ["1", "fac1 c0 60x30 desk; fac2 c1 50x30 table"],
      ["2", "fac4 c2 60x24 curtain; fac9 5,6 30x30 tv"],
    ],
  },
  35: {
    size: [580, 295],
    layers: [
      [
        "0",
        "fac1 s0 40x40 treadmill; fac2 s1 40x40 treadmill; fac3 s2 40x40 treadmill; fac4 s3 40x40 treadmill; fac5 s4 40x40 treadmill",
      ],
    ],
  },
  36: {
    size: [552, 278],
    layers: [
      [
        "0",
        `${PLAIN}; jichuang s0 70x40 jichuang; fac3 s0+-1,0 60x34 bed; fac4 s0+0,-1 30x40 monitor; fac5 s0+0,1 26x40 drip; fac6 s0+1,0 30x30 cart; fac7 0,10 30x40 cabinet; fac8 0,14 22x30 plant; fac9 4,0 40x24 chart`,
      ],
      ["1", "fac1 c0 56x30 desk; fac2 c0+0,1 24x24 stool"],
    ],
  },
  37: {
    size: [280, 140],
    layers: [
      [
        "0",
        `${BASIC}; fac4 r0 28x30 chair; fac3 3,0 34x40 herbs; fac5 0,3 30x40 cabinet; fac6 5,0 22x34 plant; fac7 1,0 40x24 scroll; fac8 5,5 24x30 lamp; fac9 2,0 30x20 clock`,
      ],
      ["1", "fac1 c0 70x34 counter; fac2 c0+0,1 24x24 pot"],
    ],
  },
  38: {
    size: [503, 256],
    layers: [
      [
        "0",
        `${BASIC}; fac3 s0 60x30 pool; fac4 s1 60x30 pool; fac5 s2 60x30 pool; fac6 s3 60x30 pool; fac7 0,8 26x30 towels; fac8 0,12 22x30 plant; fac9 5,0 30x30 lamp; - 1,4 24x30 chair sprite; - 1,6 24x30 chair sprite; - 1,9 24x30 chair sprite; - 1,11 24x30 chair sprite`,
      ],
      ["1", "fac1 c0 56x30 desk; fac2 c0+1,0 24x24 stool"],
    ],
  },
  39: {
    size: [280, 140],
    layers: [
      [
        "0",
        "fac11_basic wall common/wall_basic; fac10_basic floor common/floor_basic; fac11 wall wall; fac10 floor Room40/unpack/floor_lv5; fac3 s0 50x20 mat; fac4 r0 28x30 cushion; fac5 0,3 30x40 cabinet; fac6 5,0 22x34 plant; fac7 1,0 40x24 scroll; fac8 5,5 24x30 lamp; fac9 2,0 30x20 gong",
      ],
      ["1", "fac1 c0 44x40 incense; fac2 c0+1,0 24x24 stool"],
    ],
  },
  40: {
    size: [280, 140],
    layers: [
      [
        "0",
        `${BASIC}; fac3 s0 64x34 bed{- @4,4 26x14 pillow | - @32,6 28x16 needles}; fac4 r0 28x30 chair; fac5 0,3 30x40 cabinet; fac6 5,0 22x34 plant; fac7 1,0 40x24 chart; fac8 5,5 24x30 lamp; fac9 2,0 30x20 clock`,
      ],
      ["1", "fac1 c0 60x30 counter; fac2 c0+0,1 24x24 stool"],
    ],
  },
  41: {
    size: [280, 140],
    layers: [
      [
        "0",
        `${BASIC}; fac1 s0 64x34 table; fac2 s0+0,1 40x40 lamp; fac4 r0 28x30 chair; fac5 0,3 30x40 cabinet; fac6 5,0 22x34 plant; fac7 1,0 40x24 chart; fac8 5,5 24x30 monitor; fac9 2,0 30x20 clock`,
      ],
      ["1", "fac3 c0 60x30 trolley"],
    ],
  },
  42: {
    size: [415, 210],
    layers: [
      [
        "0",
        "fac13_basic wall common/wall_basic; fac12_basic floor common/floor_basic; fac13 wall wall; fac12 floor floor; fac10 s0+-1,0 26x34 shelf; fac9 s1+-1,0 26x34 shelf; fac8 s2+-1,0 26x34 shelf; fac7 s3+-1,0 26x34 shelf; fac2 s4+1,0 26x30 rack; fac3 s5+1,0 26x30 rack; fac4 s6+1,0 26x30 rack; fac5 s7+1,0 26x30 rack; fac6 s8+1,0 26x30 rack",
      ],
      ["1", "fac1 c0 60x30 counter; fac11 c1 24x40 fridge"],
    ],
  },
  43: {
    size: [478, 240],
    layers: [
      [
        "0",
        `${PLAIN}; wu1 s0 40x24 animation/storeAni/wu_1 hidden; wu8 s1 40x24 animation/storeAni/wu_1 hidden; fac5 0,3 26x30 cabinet; fac6 0,12 22x30 plant`,
      ],
      [
        "0",
        "fac1 s0 60x34 chuang; fac8 s1 60x34 chuang; gaizi1 s0 60x20 gaizi hidden; gaizi8 s1 60x20 gaizi hidden; bubble1 s0+-1,0 24x24 game/img_19 hidden; bubble8 s1+-1,0 24x24 game/img_19 hidden",
      ],
      ["1", "fac2 c0 30x40 matong; door c0 30x44 door_1; fac3 c1 60x24 table; fac4 c2 40x30 sofa; fac7 c3 40x30 shelf"],
      ["2", "fac9 5,6 30x30 tv"],
    ],
  },
  44: {
    size: [478, 240],
    layers: [
      [
        "0",
        `${PLAIN}; fac1 s0 70x36 bed; bubble1 s0+-1,0 24x24 game/img_19 hidden; fac5 0,3 26x30 cabinet; fac6 0,12 22x30 plant`,
      ],
      ["1", "fac2 c0 30x40 matong; door c0 30x44 door_1; fac4 c1 50x30 sofa; fac7 c2 40x30 shelf; fac8 0,6 30x30 lamp"],
      [
        "2",
        "fac3 10,1 60x40 yugang_1; yugang 10,1 60x40 yugang_2; lianzi 10,1 60x40 lianzi hidden; beizi s0 70x24 bei hidden; fac9 5,6 30x30 tv",
      ],
    ],
  },
  45: {
    size: [478, 240],
    layers: [
      ["0", `${PLAIN}; fac3 2,2 60x34 bed; fac5 0,3 26x30 cabinet; fac6 0,5 22x30 plant`],
      ["1", "fac1 1,1 60x30 desk; fac2 3,3 30x40 matong; - 3,3 30x44 door_1"],
      ["2", "fac4 4,4 60x24 curtain; fac7 5,5 40x30 shelf; fac8 5,1 30x30 lamp; fac9 1,5 30x30 tv"],
    ],
  },
  46: {
    size: [832, 432],
    layers: [
      [
        "0",
        "fac20_basic wall common/wall_basic; fac19_basic floor common/floor_basic; fac20 wall wall; fac19 floor floor; fac1 s0 30x34 ktv; fac2 s1 30x34 ktv; fac3 s2 30x34 ktv; fac4 s3 30x34 ktv; fac5 s4 30x30 bench; fac6 s5 30x30 bench; fac7 s6 30x30 bench; fac8 s7+-1,0 28x30 game; fac9 s8+-1,0 28x30 game; fac10 s9+-1,0 28x30 game; fac11 s10+-1,0 28x30 game; game8 s7+-1,0 24x20 animation/storeAni/game_1 hidden; game9 s8+-1,0 24x20 animation/storeAni/game_1 hidden; game10 s9+-1,0 24x20 animation/storeAni/game_1 hidden; game11 s10+-1,0 24x20 animation/storeAni/game_1 hidden; fac12 s14+-1,0 50x34 tv_stand; screen s14+-1,0 44x26 screen; tv s14+-1,0 40x24 animation/storeAni/tv_1 hidden; fac13 s15 30x30 bench; fac15 s16 30x30 bench; fac16 s11 30x34 anmoyi; fac17 s12 30x34 anmoyi; fac18 s13 30x34 anmoyi; fac21 s17+0,0.5 60x30 shafa; fac22 s19+0,0.5 60x30 shafa",
      ],
      ["2", "fac14 c0 30x120 fence"],
      ["2", "- c1 80x20 railing{- @0,0 40x20 railing | - @40,0 40x20 railing}"],
      [
        "2",
        "fac20_2 16,11 120x60 wall_front; fac20_basic_2 16,11 120x60 common/wall_front_basic; - 16,6 120x40 game/img_37{- @0,8 120x24 roomID_name_xiuXiShi label}",
      ],
    ],
  },
  47: {
    size: [832, 432],
    layers: [
      [
        "0",
        "fac27_basic wall common/wall_basic; fac26_basic floor common/floor_basic; fac27 wall wall; fac26 floor floor",
      ],
      [
        "0",
        "fac3 s0+-1,0 30x34 pingguo; fac4 s1+-1,0 30x34 pingguo; fac21 s2+-1,0 30x34 xigua; fac22 s3+-1,0 30x34 xigua; fac5 s4+-1,0 30x34 chengzi; fac6 s5+-1,0 30x34 chengzi; fac7 s6+-1,0 30x34 dangao; fac8 s7+-1,0 30x34 dangao; fac9 s8+-1,0 30x34 dangao; fac10 s9+-1,0 30x34 yinliao; fac11 s10+-1,0 30x34 yinliao",
      ],
      [
        "0",
        "fac12 s11+-1,0 30x34 yinliao; fac13 s12+0,-1 30x34 lingshi; fac14 s13+0,-1 30x34 lingshi; fac15 s14+0,-1 30x34 lingshi",
      ],
      [
        "0",
        "fac16 s15+0,-1 30x40 lengyingui_1; fac17 s16+0,-1 30x40 lengyingui_1; fac18 s17+0,-1 30x40 lengyingui_1; fac19 s18+0,-1 30x40 lengyingui_1; fac20 s19+0,-1 30x40 lengyingui_1; fac23 s20+0,-1 30x36 binggui_1; fac24 s21+0,-1 30x36 binggui_1; fac25 s22+0,-1 30x36 binggui_1",
      ],
      ["1", "fac1 c0 40x30 counter"],
      ["1", "fac2 c1 30x80 shelf_long"],
      ["2", "- c6 200x20 fence; - 10,6 120x40 game/img_37{- @0,8 120x24 roomID_name_chaoShi label}"],
    ],
  },
  48: {
    size: [837, 446],
    layers: [
      [
        "0",
        "- wall common/wall_basic; - floor common/floor_basic; fac22 wall wall; fac21 floor floor; think_19 s18+-1,0 30x30 animation/think_1 hidden; think_20 s19+-1,0 30x30 animation/think_1 hidden",
      ],
      ["1", "fac1 c0 40x80 bar; water c0 24x30 animation/water_1 hidden"],
      [
        "1",
        "fac2 c1 30x30 dianxin; fac5 s4+-1,0 30x30 cup; coffee_5 s4+-1,0 20x24 animation/cofe_1 hidden; coffee_6 s5+-1,0 20x24 animation/cofe_1 hidden",
      ],
      [
        "1",
        "fac3 c2 30x30 dianxin; fac6 s5+-1,0 30x30 cup; coffee_7 s6+-1,0 20x24 animation/cofe_1 hidden; coffee_8 s7+-1,0 20x24 animation/cofe_1 hidden",
      ],
      [
        "1",
        "fac4 c3 30x40 bingxiang_1; fac7 s6+-1,0 30x30 cup; fac8 s7+-1,0 30x30 cup; coffee_9 s8+-1,0 20x24 animation/cofe_1 hidden; coffee_10 s9+-1,0 20x24 animation/cofe_1 hidden",
      ],
      [
        "0",
        "fac9 s8+-1,0 30x30 cup; fac10 s9+-1,0 30x30 cup; fac11 s10+-1,0 30x30 drink; fac12 s11+-1,0 30x30 drink; coffee_11 s10+-1,0 20x24 animation/yinliao_qipao_1 hidden; coffee_12 s11+-1,0 20x24 animation/yinliao_qipao_1 hidden",
      ],
      [
        "0",
        "fac13 s12+-1,0 30x30 drink; fac14 s13+-1,0 30x30 drink; coffee_13 s12+-1,0 20x24 animation/yinliao_qipao_1 hidden; coffee_14 s13+-1,0 20x24 animation/yinliao_qipao_1 hidden; fac15 s14+-1,0 30x40 lengyingui_1; fac16 s15+-1,0 30x40 lengyingui_1; fac17 s16+-1,0 30x40 lengyingui_1; fac18 s17+-1,0 30x40 lengyingui_1; fac19 s18+-1,0 30x30 sofa; fac20 s19+-1,0 30x30 sofa",
      ],
      ["2", "- c5 120x20 railing; - 12,10 120x40 game/img_37{- @0,8 120x24 roomID_name_kaFeiTing label}"],
    ],
  },
  49: {
    size: [831, 435],
    layers: [
      [
        "0",
        "- wall common/wall_basic; - floor common/floor_basic; fac21 wall wall hidden; fac20 floor floor hidden; fac1 s0 30x40 qiuqian; fac2 s1 30x40 qiuqian; fac3 s2 30x40 qiuqian; fac4 s3+-1,0 30x24 jimu; fac5 s4+-1,0 30x24 jimu; fac6 s5+-1,0 30x24 jimu; fac7 s6+-1,0 36x24 shachi; fac8 s7+-1,0 36x24 shachi; fac9 s8+-1,0 36x24 shachi; fac10 s9+-1,0 30x24 pingtu; fac11 s10+-1,0 30x24 pingtu; fac12 s11+-1,0 30x24 pingtu; fac13 s12 30x34 muma; fac14 s13 30x34 muma; fac15 s14 30x34 muma; fac16 s15 30x34 muma; fac17 s16+0,0.5 50x60 huahuati; fac18 s18 40x24 bengchuang; fac19 s19 40x24 bengchuang",
      ],
      ["2", "- c0 160x20 fence; - 14,10 120x40 game/img_37{- @0,8 120x24 roomID_name_erTongLeYuan label}"],
    ],
  },
  50: {
    size: [280, 141],
    layers: [
      [
        "0",
        `${PLAIN}; fac3 r0 28x30 chair; fac4 3,0 34x40 generator; fac5 0,3 30x40 cabinet; fac6 5,0 22x34 plant; fac7 1,0 40x24 chart; fac8 5,5 24x30 lamp; fac9 2,0 30x20 clock`,
      ],
      ["1", "fac1 c0 50x30 bed; fac2 c1 40x40 coil"],
    ],
  },
  51: {
    size: [280, 141],
    layers: [
      [
        "0",
        `${PLAIN}; fac3 r0 28x30 chair; fac4 3,0 34x40 fan; fac5 0,3 30x40 cabinet; fac6 5,0 22x34 plant; fac7 1,0 40x24 chart; fac8 5,5 24x30 lamp; fac9 2,0 30x20 clock`,
      ],
      ["1", "fac1 c0 50x50 zhuzi2{stone @14,30 22x16 stone}; fac2 c1 40x30 bench"],
      ["2", "zhuzi c0 50x50 zhuzi3"],
    ],
  },
  56: {
    size: [null, 419],
    layers: [
      [
        "0",
        "fac18_basic wall common/wall_basic; fac19_basic floor common/floor_basic; fac18 wall wall; fac19 floor floor; fac1 1,10 40x30 qiecai; fac2 1,11 40x30 chaocai; fac3 1,12 40x30 stove; fac4 1,13 40x30 xiwan; fac5 1,14 30x30 shelf; fac6 0,8 40x30 peicai; fac7 0,6 40x30 peicai; fac8 0,4 30x30 rice; fac9 0,2 30x30 soup; skQiecai 1,10 40x40 spine/qiecai.sk skeleton; skChaocai 1,11 40x40 spine/chaocai.sk skeleton; skXiwan 1,13 40x40 spine/xiwan.sk skeleton; skPeicai 0,8 40x40 spine/peicai.sk skeleton; skPeicai2 0,6 40x40 spine/peicai.sk skeleton",
      ],
      ["0", [0, 1, 2, 3, 4, 5, 6, 7].map((k) => `chair${10 + k} c${k}+-1,0 20x24 chair`).join("; ")],
      ...([0, 1, 2, 3, 4, 5, 6, 7] as const).map(
        (k) =>
          [
            "1",
            `fac${10 + k} c${k} 50x30 table{- @36,6 18x22 chair}; sk_${2 * k} s${2 * k} 30x40 spine/canzhuo.sk skeleton hidden; sk_${2 * k + 1} s${2 * k + 1} 30x40 spine/canzhuo.sk skeleton hidden`,
          ] as const,
      ),
      [
        "2",
        "- c8 60x40 window; - c8+0,4 60x40 window; fac18_2 c9 200x40 wall_front; fac18_basic_2 c9 200x40 common/wall_front_basic; - 11,8 120x40 game/img_37{- @0,8 120x24 roomID_name_shiTang label}",
      ],
    ],
  },
};
