import { urlPath } from "../core/urlPath";
import { PlaceholderArt } from "../display/PlaceholderArt";
import { SKELETON_FORMAT, SKELETON_VERSION } from "./SkeletonData";

/**
 * Skeleton files for names the package has no file of: readable stand-in figures built from the file
 * name, in the game's own skeleton format. A plain name ("gongyongguge.sk", "doctor_44.sk") is a
 * standing person seen from the front, a name with "_back" the same person from behind; a treatment
 * name is the person posed on a piece of furniture (a bed, a seat or a counter) whose outline carries
 * the file's name where placeholders show names; anything else is a prop that pulses. Every figure answers the animation
 * names roles play: idle, sitdown, walk, handle, down, heal, heal_lv1…, chayao, guzhang.
 */

type Json = Record<string, unknown>;
type Keys = number[];
type Pose = "stand" | "sit" | "lie";
type Track = { slot: string } & Partial<Record<"x" | "y" | "rotation" | "scaleX" | "scaleY" | "alpha", Keys>>;

/** Levels of "heal_lv<L>" the stand-ins carry; a higher level plays the highest one (see Templet). */
export const HEAL_LEVELS = 6;

const LYING = new Set([
  "chuang_zm",
  "chuang_bm",
  "sleeping",
  "sleep",
  "qiangjiushi",
  "room_jijiushi",
  "shoushushi",
  "doctor_shoushushi",
  "zhenjiuchuang",
  "xiyushi",
  "dianliaoshi",
  "fengliaoshi",
]);
const SITTING = new Set([
  "shafa",
  "anmoyi",
  "ktv",
  "idle_tea",
  "sit_play_phone",
  "canzhuo",
  "dianxin",
  "zhuanjiashi",
  "doctor_zixunshi",
  "zhusheshi",
  "yaoyufang",
  "ganzhengshi",
  "muma",
  "dangqiuqian",
  "huahuati_zuobian",
  "huahuati_youbian",
  "shachi",
  "duijimu",
  "pingtu_jimu",
  "weishengjian",
  "beitousu_yisheng",
]);
const STANDING = new Set([
  "jianceshi",
  "yaofang",
  "qigongfang",
  "pengwu",
  "pingguoqu",
  "chengziqu",
  "dangaoqu",
  "yinliaoqu",
  "lingshiqu",
  "lengyinqu",
  "xuegaoqu",
  "xiguaqu",
  "binggui",
  "bengchuang",
  "qiecai",
  "chaocai",
  "xiwan",
  "peicai",
]);

const SKIN = "#f2c9a0";
const HAIR = "#4a3426";
const TROUSERS = "#3d4a66";
const SHADOW = "rgba(0,0,0,0.22)";
const LINE = "#3b2f2a";

/** The file name without folders and ".sk". */
export function skeletonBaseName(url: string): string {
  const clean = urlPath(url);
  return clean.slice(clean.lastIndexOf("/") + 1).replace(/\.sk$/i, "");
}

/** The furniture word of a treatment file, as room slot names carry it ("chuang_zm" gives "chuang"). */
export function furnitureWord(base: string): string {
  const parts = base.replace(/^room_/, "").split("_");
  return (parts[0] === "doctor" && parts[1] ? parts[1] : parts[0]) || base;
}

export function treatmentPose(base: string): Pose | null {
  if (LYING.has(base)) return "lie";
  if (SITTING.has(base)) return "sit";
  if (STANDING.has(base)) return "stand";
  return null;
}

/** The stand-in file for a skeleton path. Pure: the same path always gives the same data. */
export function describeSkeleton(url: string): Json {
  const base = skeletonBaseName(url);
  const pose = treatmentPose(base);
  if (pose) return treatment(base, pose);
  if (base === "gongyongguge" || base.startsWith("doctor_") || base.endsWith("_back")) {
    return figureFile(base, base.endsWith("_back"));
  }
  return prop(base);
}

/**
 * Takes slots in draw order and lists them parents first (as the format wants), each keeping its
 * place in the drawing as its `z`.
 */
function boneOrder(drawOrder: Json[]): Json[] {
  const withZ: Json[] = drawOrder.map((s, z) => ({ ...s, z }));
  const out: Json[] = [];
  const placed = new Set<unknown>();
  while (out.length < withZ.length) {
    const before = out.length;
    for (const s of withZ) {
      if (placed.has(s.name)) continue;
      if (s.parent === undefined || placed.has(s.parent)) {
        out.push(s);
        placed.add(s.name);
      }
    }
    if (out.length === before) throw new Error("stand-in skeleton has a slot without its parent");
  }
  return out;
}

/**
 * The animation-state names that developer tools play ("SquatDown" for "down"); the stand-ins answer
 * to them as well as to the names roles play.
 */
const STATE_ALIASES: Record<string, string> = {
  Idle: "idle",
  SitDown: "sitdown",
  Walk: "walk",
  Handle: "handle",
  SquatDown: "down",
  Heal: "heal",
  Heal_lv: "heal_lv1",
};

function file(width: number, height: number, drawOrder: Json[], animations: Json, skins?: Json): Json {
  const slots = boneOrder(drawOrder);
  for (const [alias, name] of Object.entries(STATE_ALIASES)) if (animations[name]) animations[alias] = animations[name];
  return {
    format: SKELETON_FORMAT,
    version: SKELETON_VERSION,
    width,
    height,
    slots,
    skins: skins ?? { default: {} },
    animations,
  };
}

const GUEST_SHIRT = "#5b8fd6";
const COAT = "#f4f7fa";

/** The stand-in figures' colours, for pictures that show the same people (portraits). */
export const FIGURE_COLOURS = { skin: SKIN, hair: HAIR, line: LINE, guestShirt: GUEST_SHIRT, coat: COAT } as const;
const COAT_TROUSERS = "#5f8f8a";
/** Poses only doctors take: they wear the white coat like the doctors' own files. */
const DOCTOR_POSES = new Set(["beitousu_yisheng", "sleep"]);

function shirtColour(base: string): string {
  return base.startsWith("doctor") || DOCTOR_POSES.has(base) ? COAT : GUEST_SHIRT;
}

/** The doctor's look on the common figure: a white coat over teal trousers, so staff read apart from guests. */
const COAT_SKIN: Json = {
  body1: COAT,
  lefthand_1: COAT,
  righthand_1: COAT,
  body2: COAT_TROUSERS,
  leftleg_1: COAT_TROUSERS,
  leftleg_2: COAT_TROUSERS,
  rightleg_1: COAT_TROUSERS,
  rightleg_2: COAT_TROUSERS,
};

/** Skin of the common figure that dresses it as a doctor. */
export const DOCTOR_SKIN = "coat";

/**
 * Mood marks over the head, each shown only while its animation plays: an anger mark for hands on hips,
 * a star for applause.
 */
const MOOD_GLYPHS: Record<string, Json> = {
  chayao: {
    name: "glyph_chayao",
    parent: "face",
    x: 22,
    y: -40,
    display: {
      shape: "poly",
      points: [-8, -2, -2, -2, -2, -8, 2, -8, 2, -2, 8, -2, 8, 2, 2, 2, 2, 8, -2, 8, -2, 2, -8, 2],
      color: "#e0362c",
      stroke: "#ffffff",
    },
  },
  guzhang: {
    name: "glyph_guzhang",
    parent: "face",
    x: 22,
    y: -40,
    display: { shape: "poly", points: starPoints(10, 4.5), color: "#ffd23c", stroke: "#b07a00" },
  },
};

function starPoints(outer: number, inner: number): number[] {
  const pts: number[] = [];
  for (let i = 0; i < 10; i++) {
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const r = i % 2 === 0 ? outer : inner;
    pts.push(Math.round(Math.cos(a) * r * 10) / 10, Math.round(Math.sin(a) * r * 10) / 10);
  }
  return pts;
}

/** Hides every mood mark in the animations that are not its own. */
function withMoodGlyphs(animations: Json): Json {
  for (const [name, a] of Object.entries(animations)) {
    const hidden: Track[] = Object.entries(MOOD_GLYPHS)
      .filter(([owner]) => owner !== name)
      .map(([, slot]) => ({ slot: slot.name as string, alpha: hold(0) }));
    const own = MOOD_GLYPHS[name] ? [pulse(MOOD_GLYPHS[name].name as string, 500, 0.25)] : [];
    animations[name] = anim((a as { duration: number }).duration, (a as { tracks: Track[] }).tracks, hidden, own);
  }
  return animations;
}

/** The sign over a doctor's complaint and rest poses: a "!" and a "Zz" in a white bubble. */
function poseSign(base: string, pose: Pose): Json[] {
  const text = base === "beitousu_yisheng" ? "!" : base === "sleep" ? "Zz" : null;
  if (!text) return [];
  const y = pose === "lie" ? -90 : -160;
  return [
    {
      name: "glyph_sign",
      parent: "root",
      x: 24,
      y,
      display: { shape: "ellipse", width: 30, height: 26, color: "#ffffff", stroke: "#d23c3c", label: text },
    },
  ];
}

/**
 * The person: a root bone at the feet, hips, torso, head with hair and face, two-part arms and legs
 * and a shadow. The front view faces down and to the right (its eyes sit right of centre); the back
 * view shows the hair over the head. Draw order puts the far arm behind the body.
 */
function figureSlots(base: string, back: boolean, root = "root"): Json[] {
  const shirt = shirtColour(base);
  const limb = (name: string, parent: string, x: number, y: number, w: number, h: number, color: string) => ({
    name,
    parent,
    x,
    y,
    display: { shape: "rect", x: 0, y: h / 2, width: w, height: h, color, stroke: LINE },
  });
  const legs = [
    limb("leftleg_1", "body2", -7, 2, 10, 30, TROUSERS),
    limb("leftleg_2", "leftleg_1", 0, 28, 9, 30, TROUSERS),
    limb("rightleg_1", "body2", 7, 2, 10, 30, TROUSERS),
    limb("rightleg_2", "rightleg_1", 0, 28, 9, 30, TROUSERS),
  ];
  const farArm = [
    limb("lefthand_1", "body1", -19, -40, 9, 26, shirt),
    limb("lefthand_2", "lefthand_1", 0, 24, 8, 24, SKIN),
  ];
  const nearArm = [
    limb("righthand_1", "body1", 19, -40, 9, 26, shirt),
    limb("righthand_2", "righthand_1", 0, 24, 8, 24, SKIN),
  ];
  const hips = {
    name: "body2",
    parent: root,
    x: 0,
    y: -60,
    display: { shape: "rect", x: 0, y: 2, width: 28, height: 14, color: TROUSERS, stroke: LINE },
  };
  const torso = {
    name: "body1",
    parent: "body2",
    x: 0,
    y: -4,
    display: { shape: "rect", x: 0, y: -22, width: 34, height: 46, color: shirt, stroke: LINE },
  };
  const head = {
    name: "face",
    parent: "body1",
    x: 0,
    y: -46,
    display: { shape: "ellipse", x: 0, y: -16, width: 34, height: 34, color: SKIN, stroke: LINE },
  };
  const hair = {
    name: "hairback",
    parent: "face",
    x: 0,
    y: 0,
    display: back
      ? { shape: "ellipse", x: 0, y: -17, width: 36, height: 34, color: HAIR, stroke: LINE }
      : { shape: "ellipse", x: -2, y: -24, width: 38, height: 24, color: HAIR },
  };
  const features = {
    name: "face_1",
    parent: "face",
    x: 0,
    y: 0,
    display: back
      ? { shape: "none", width: 20, height: 12 }
      : { shape: "eyes", x: 5, y: -14, width: 20, height: 12, color: LINE },
  };
  // The shadow stays on the floor whatever the body does.
  const shadow = {
    name: "shadow",
    parent: "root",
    x: 0,
    y: 0,
    display: { shape: "ellipse", x: 0, y: 0, width: 46, height: 12, color: SHADOW },
  };
  const [near, far] = back ? [farArm, nearArm] : [nearArm, farArm];
  const headParts = back ? [head, features, hair] : [hair, head, features];
  return [shadow, ...far, ...legs, hips, torso, ...headParts, ...near, ...Object.values(MOOD_GLYPHS)];
}

const wave = (period: number, a: number, b: number): Keys => [0, a, period / 2, b, period, a];
const hold = (v: number): Keys => [0, v];

/** Constant offsets that put the person in a pose; animations add their motion on top. */
function poseTracks(pose: Pose | "squat"): Track[] {
  switch (pose) {
    case "sit":
      return [
        { slot: "body2", y: hold(22) },
        { slot: "leftleg_1", rotation: hold(-80) },
        { slot: "leftleg_2", rotation: hold(80) },
        { slot: "rightleg_1", rotation: hold(-80) },
        { slot: "rightleg_2", rotation: hold(80) },
      ];
    case "squat":
      return [
        { slot: "body2", y: hold(30) },
        { slot: "leftleg_1", rotation: hold(-100) },
        { slot: "leftleg_2", rotation: hold(150) },
        { slot: "rightleg_1", rotation: hold(-95) },
        { slot: "rightleg_2", rotation: hold(145) },
        { slot: "lefthand_1", rotation: hold(-40) },
        { slot: "righthand_1", rotation: hold(-40) },
      ];
    case "lie":
      return [{ slot: "figure", rotation: hold(-90), x: hold(70), y: hold(-36) }];
    case "stand":
      return [];
  }
}

function breathing(period = 1200): Track[] {
  return [
    { slot: "body1", scaleY: wave(period, 1, 1.025) },
    { slot: "face", y: wave(period, 0, -1) },
  ];
}

function pulse(slot: string, period: number, amount: number): Track {
  return { slot, scaleX: wave(period, 1, 1 + amount), scaleY: wave(period, 1, 1 + amount) };
}

/** Later tracks of the same slot and property replace earlier ones (motion over pose). */
function merge(...groups: Track[][]): Track[] {
  const bySlot = new Map<string, Track>();
  for (const group of groups)
    for (const t of group) {
      const into = bySlot.get(t.slot) ?? { slot: t.slot };
      Object.assign(into, t);
      bySlot.set(t.slot, into);
    }
  return [...bySlot.values()];
}

function anim(duration: number, ...groups: Track[][]): Json {
  return { duration, tracks: merge(...groups) };
}

function healLevels(root: string, base: Track[][]): Json {
  const out: Json = {};
  for (let lv = 1; lv <= HEAL_LEVELS; lv++) {
    const period = 1000 - 80 * lv;
    out[`heal_lv${lv}`] = anim(period, ...base, [pulse(root, period, 0.03 + 0.015 * lv)]);
  }
  return out;
}

function figureAnimations(root: string): Json {
  return {
    idle: anim(1200, breathing()),
    walk: anim(640, [
      { slot: root, y: [0, 0, 160, -4, 320, 0, 480, -4, 640, 0] },
      { slot: "leftleg_1", rotation: wave(640, 22, -22) },
      { slot: "leftleg_2", rotation: [0, 0, 480, -16, 640, 0] },
      { slot: "rightleg_1", rotation: wave(640, -22, 22) },
      { slot: "rightleg_2", rotation: [0, 0, 160, -16, 320, 0, 640, 0] },
      { slot: "lefthand_1", rotation: wave(640, -18, 18) },
      { slot: "righthand_1", rotation: wave(640, 18, -18) },
    ]),
    sitdown: anim(1200, poseTracks("sit"), breathing()),
    handle: anim(800, [
      { slot: "body1", rotation: wave(800, 0, 3) },
      { slot: "lefthand_1", rotation: hold(-50) },
      { slot: "lefthand_2", rotation: wave(800, -40, -70) },
      { slot: "righthand_1", rotation: hold(-50) },
      { slot: "righthand_2", rotation: wave(800, -70, -40) },
    ]),
    down: anim(1200, poseTracks("squat"), breathing()),
    heal: anim(900, [pulse(root, 900, 0.06)]),
    ...healLevels(root, []),
    chayao: anim(1000, [
      { slot: "body1", rotation: [0, -2, 500, 2, 1000, -2] },
      { slot: "lefthand_1", rotation: hold(35) },
      { slot: "lefthand_2", rotation: hold(-110) },
      { slot: "righthand_1", rotation: hold(-35) },
      { slot: "righthand_2", rotation: hold(110) },
    ]),
    guzhang: anim(400, [
      { slot: root, y: wave(400, 0, -2) },
      { slot: "lefthand_1", rotation: hold(-35) },
      { slot: "lefthand_2", rotation: wave(400, -40, -75) },
      { slot: "righthand_1", rotation: hold(35) },
      { slot: "righthand_2", rotation: wave(400, 40, 75) },
    ]),
  };
}

function figureFile(base: string, back: boolean): Json {
  const slots = [{ name: "root" }, ...figureSlots(base, back)];
  return file(60, 150, slots, withMoodGlyphs(figureAnimations("root")), {
    default: {},
    sick: { face: "#cfe3b4" },
    [DOCTOR_SKIN]: COAT_SKIN,
  });
}

/** Furniture outline by pose: a bed under a lying person, a seat behind a sitting one, a counter before a standing one. */
function furniture(base: string, pose: Pose): { behind: Json[]; front: Json[]; width: number } {
  const name = `room_${furnitureWord(base)}`;
  const fill = "rgba(255,255,255,0.35)";
  const stroke = PlaceholderArt.colorFor(`spine/${base}.sk`);
  const piece = (n: string, x: number, y: number, width: number, height: number) => ({
    name: n,
    parent: "root",
    display: { shape: "rect", x, y, width, height, color: fill, stroke },
  });
  switch (pose) {
    case "lie":
      return {
        behind: [piece(name, 0, -20, 160, 34), piece("furniture_head", -74, -40, 12, 70)],
        front: [],
        width: 170,
      };
    case "sit":
      return {
        behind: [piece("furniture_back", -22, -62, 14, 64), piece(name, 0, -24, 64, 16)],
        front: [],
        width: 100,
      };
    case "stand":
      return { behind: [], front: [piece(name, 0, -26, 84, 52)], width: 100 };
  }
}

function treatment(base: string, pose: Pose): Json {
  const { behind, front, width } = furniture(base, pose);
  // The file's name under the furniture, in front of everything, so the person never hides it.
  const label = {
    name: "furniture_label",
    parent: "root",
    y: 12,
    display: { shape: "none", ...fileName(base) },
  };
  const slots = [
    { name: "root" },
    ...behind,
    { name: "figure", parent: "root" },
    ...figureSlots(base, false, "figure"),
    ...front,
    label,
    ...poseSign(base, pose),
  ];
  const posed = poseTracks(pose);
  const motion: Track[] =
    pose === "stand"
      ? [
          { slot: "lefthand_1", rotation: hold(-50) },
          { slot: "lefthand_2", rotation: wave(800, -40, -70) },
          { slot: "righthand_1", rotation: hold(-50) },
          { slot: "righthand_2", rotation: wave(800, -70, -40) },
        ]
      : [];
  const animations: Json = {
    ...figureAnimations("figure"),
    idle: anim(1200, posed, breathing()),
    heal: anim(900, posed, motion, [pulse("figure", 900, 0.05)]),
    ...healLevels("figure", [posed, motion]),
  };
  // A lying person keeps lying whatever plays: add the pose under every other animation too.
  if (pose === "lie")
    for (const [n, a] of Object.entries(animations))
      animations[n] = anim((a as { duration: number }).duration, posed, (a as { tracks: Track[] }).tracks);
  const sign = poseSign(base, pose)[0];
  if (sign)
    for (const [n, a] of Object.entries(animations))
      animations[n] = anim((a as { duration: number }).duration, (a as { tracks: Track[] }).tracks, [
        pulse(sign.name as string, 900, 0.12),
      ]);
  return file(width, 150, slots, withMoodGlyphs(animations), { default: {}, sick: { face: "#cfe3b4" } });
}

/** The file's name as a slot's label, only where placeholders show their names (a development switch). */
function fileName(base: string): { label?: string } {
  return PlaceholderArt.showNames ? { label: base } : {};
}

function prop(base: string): Json {
  const color = PlaceholderArt.colorFor(`spine/${base}.sk`);
  const slots = [
    { name: "root" },
    { name: "shadow", parent: "root", display: { shape: "ellipse", width: 50, height: 12, color: SHADOW } },
    {
      name: "prop",
      parent: "root",
      y: -30,
      display: {
        shape: "ellipse",
        width: 60,
        height: 50,
        color: "rgba(255,255,255,0.4)",
        stroke: color,
        ...fileName(base),
      },
    },
  ];
  const animations: Json = {};
  for (const n of ["idle", "sitdown", "walk", "handle", "down", "heal", "chayao", "guzhang"]) {
    animations[n] = anim(1000, [pulse("prop", 1000, 0.08)]);
  }
  Object.assign(animations, healLevels("prop", []));
  return file(60, 60, slots, animations);
}
