import { urlPath } from "../../engine/core/urlPath";
import { PlaceholderArt } from "../../engine/display/PlaceholderArt";
import { goodsGlyphOf } from "./GoodsGlyphs";
import { pictureWords } from "./PictureWords";

/** The drawn glyphs an icon or a small button may show. */
export type Glyph =
  | "coins"
  | "cash"
  | "star"
  | "starEmpty"
  | "heart"
  | "energy"
  | "doctor"
  | "patient"
  | "lock"
  | "plus"
  | "close"
  | "back"
  | "video"
  | "clock"
  | "tick"
  | "arrow"
  | "up"
  | "gift"
  | "hammer"
  | "skip"
  | "help"
  | "list"
  | "house"
  | "exp"
  | "flower"
  | "book"
  | "ticket"
  | "trophy"
  | "device"
  | "bandage"
  | "horn"
  | "badge"
  | "flask"
  | "alert"
  | "flame"
  | "smile"
  | "frown"
  | "item";

export type ButtonTone = "yellow" | "green" | "blue" | "purple" | "red" | "orange" | "gray";

/** Who a portrait shows: a doctor in a white coat, a patient, or the player. */
export type PortraitLook = "doctor" | "patient" | "player";

/** What a missing picture is drawn as. */
export type PlaceholderKind =
  | { kind: "none" }
  | { kind: "frame" }
  | { kind: "panel" }
  | { kind: "plate" }
  | { kind: "button"; tone: ButtonTone; glyph: Glyph | null }
  | { kind: "icon"; glyph: Glyph }
  | { kind: "dot" }
  | { kind: "portrait"; look: PortraitLook }
  | { kind: "bar"; fill: boolean }
  | { kind: "words"; text: string };

// Words of the art's file names (English, and pinyin where the artists named files so) by what they mean.
const NOTHING = [
  "mask",
  "shade",
  "guang",
  "light",
  "glow",
  "shadow",
  "yinying",
  "gradient",
  "zhezhao",
  "shine",
  "split",
];
/** Parts of run-together names ("commonmask", "lock_mask2") that still mean a mask. */
const MASK_PARTS = ["mask", "shadow", "zhezhao"];
const FRAMES = ["select", "selected", "sel", "choose", "xuanzhong", "highlight", "focus", "kuang"];
const BUTTONS = ["btn", "button", "anniu"];
const DOTS = ["red", "redpoint", "hongdian", "dot", "point"];
const BARS = ["pro", "progress", "process", "bar", "jindu", "jdt", "moodpro"];
const TROUGHS = ["di", "bg", "bj", "back", "trough", "kong"];
const FACES = ["girl", "boy", "lady", "head", "avatar", "ava", "touxiang", "face", "portrait", "player", "role", "npc"];
const PLATES = [
  "bg",
  "di",
  "diban",
  "dipan",
  "panel",
  "board",
  "com",
  "ban",
  "tiao",
  "title",
  "tab",
  "cell",
  "plate",
  "pai",
  "bian",
  "name",
  "txt",
  "word",
  "frame",
  "top",
  "tips",
  "bub",
  "pop",
  "info",
  "good",
];
/** Folders of pictures that hold words in one language: drawn as the plate the words sat on. */
const LANGUAGE_WORDS = ["zh", "cn", "en", "tw"];

const GLYPH_WORDS: Readonly<Record<Glyph, readonly string[]>> = {
  coins: ["coin", "coins", "gold", "jinbi", "money", "jb", "flycoins"],
  cash: ["cash", "diamond", "gem", "zuan", "zuanshi", "flycash"],
  star: ["star", "xing", "grade"],
  starEmpty: [],
  heart: ["heart", "love", "like", "xin", "satisfy", "satisify", "satisfaction", "mood", "happy"],
  energy: ["energy", "egy", "power", "tili", "lightning", "speed", "addspeed", "rush", "shandian"],
  doctor: ["doctor", "staff", "yisheng", "nurse", "hire", "manage"],
  patient: ["patient", "guest", "bingren", "people", "prople", "customer", "inpatient"],
  lock: ["lock", "suo", "locked", "block"],
  plus: ["add", "plus", "jia", "more"],
  close: ["close", "guanbi", "shut"],
  back: ["back", "return", "fanhui"],
  video: ["video", "ad", "ads", "tv", "shipin"],
  clock: ["clock", "time", "timer", "shijian", "wait"],
  tick: ["gou", "tick", "ok", "check", "done", "finish", "complete", "suc", "success", "cure"],
  arrow: ["arrow", "jiantou", "next", "go", "goto"],
  up: ["up", "upgrade", "level", "abi", "ability", "levelup", "promote", "skill"],
  gift: ["gift", "box", "libao", "reward", "chest", "bao", "award"],
  hammer: ["hammer", "chuizi", "build", "jianzao", "repair"],
  skip: ["skip", "tiaoguo"],
  help: ["help", "question", "wenhao", "rule", "rules"],
  list: ["task", "quest", "renwu", "list", "report", "msg", "mail", "log", "notice"],
  house: ["dept", "room", "store", "hos", "hospital", "land", "home", "city"],
  exp: ["exp"],
  flower: ["flower", "decorate", "hua"],
  book: ["book", "shu"],
  ticket: ["ticket", "quan"],
  trophy: ["trophy", "cup", "bei"],
  device: ["device", "machine", "equip", "fac"],
  bandage: ["bandage"],
  horn: ["horn", "laba"],
  badge: ["badge", "medal", "chip"],
  flask: ["flask", "potion", "medicine", "yao"],
  alert: ["flag", "exc", "tanhao", "warn", "warning"],
  flame: ["hot", "heat", "fire", "flame", "popular", "huo"],
  smile: ["smile", "glad"],
  frown: ["frown", "sad", "angry"],
  item: [],
};
/**
 * Pictures whose file names say nothing of what they show, or less than their neighbours: the promotion board's
 * loudspeaker on the tab bar, the five measures of the next star (each its own, as the goods they count), the
 * icons of the cure report's rows and of a guest's verdict.
 */
const NAMED_GLYPHS: Readonly<Record<string, Glyph>> = {
  "main/imggggggg.png": "horn",
  "main/ability_fac.png": "device",
  "main/ability_doctor.png": "doctor",
  "star/img_tech.png": "flask",
  "star/img_heal.png": "tick",
  "star/img_hot.png": "flame",
  // A cure report's row icons: the coins it brought, the cure rate.
  "main/img_sys_13.png": "coins",
  "main/img_sys_22.png": "tick",
  // A guest's verdict on a cure.
  "game/img_good.png": "smile",
  "game/img_bad.png": "frown",
  // The add sign of a room kept in the warehouse.
  "deptui/selectdept/img_8.png": "plus",
};
/** Glyphs a button shows whatever its shape: the art's own sign for what it does. */
const ACTION_GLYPHS: readonly Glyph[] = ["close", "back", "plus", "skip", "help"];
const EMPTY_WORDS = ["no", "grey", "gray", "empty", "dark", "hui", "off", "kong"];

const TONE_WORDS: Readonly<Record<ButtonTone, readonly string[]>> = {
  yellow: ["yellow", "huang", "gold", "orange2"],
  green: ["green", "lvse"],
  blue: ["blue", "lan", "lanse"],
  purple: ["purple", "zi", "zise"],
  red: ["red", "hong"],
  orange: ["orange", "cheng"],
  gray: ["gray", "grey", "hui", "disable", "disabled"],
};
const DEFAULT_TONES: readonly ButtonTone[] = ["yellow", "blue", "green"];

/**
 * The words of a picture's path: folders and file name split at separators, digits and inner capitals, in
 * lower case ("main/img_btnHire2.png" gives main, img, btn, hire).
 */
export function wordsOf(path: string): string[] {
  const clean = urlPath(path).replace(/\.[a-z0-9]+$/i, "");
  return clean
    .replace(/([a-z])([A-Z])/g, "$1 $2")
    .split(/[^A-Za-z]+/)
    .filter(Boolean)
    .map((w) => w.toLowerCase());
}

/** The file's base name without extension: "staff/203.png" gives "203". */
function baseName(path: string): string {
  return PlaceholderArt.labelFor(path);
}

/** The glyph whose words the file name holds (its folders only as a last resort), or null. */
export function glyphOf(path: string): Glyph | null {
  const named = NAMED_GLYPHS[urlPath(path).replace(/#.*$/, "")];
  if (named) return named;
  const base = wordsOf(baseName(path));
  const found = glyphIn(base) ?? glyphIn(wordsOf(path));
  if (found === "star" && base.some((w) => EMPTY_WORDS.includes(w))) return "starEmpty";
  return found;
}

function glyphIn(words: readonly string[]): Glyph | null {
  for (const w of words)
    for (const [glyph, list] of Object.entries(GLYPH_WORDS) as [Glyph, readonly string[]][])
      if (list.includes(w)) return glyph;
  return null;
}

function toneOf(words: readonly string[], path: string): ButtonTone {
  for (const [tone, list] of Object.entries(TONE_WORDS) as [ButtonTone, readonly string[]][])
    if (words.some((w) => list.includes(w))) return tone;
  return DEFAULT_TONES[PlaceholderArt.hash(urlPath(path)) % DEFAULT_TONES.length]!;
}

function portraitLook(words: readonly string[], base: string): PortraitLook {
  if (words.some((w) => ["girl", "lady", "ava", "avatar", "player", "role", "npc"].includes(w))) return "player";
  if (words.some((w) => GLYPH_WORDS.patient.includes(w))) return "patient";
  if (words.some((w) => GLYPH_WORDS.doctor.includes(w))) return "doctor";
  // The figures' numbers: staff are 2xx, guests the rest.
  return base.startsWith("2") ? "doctor" : "patient";
}

/**
 * What a missing picture is, from its name, its role in the layout (a button's skin, a stretched frame) and
 * the size it is drawn at; a picture of words shows its words when the language tables have them. Pure: the same
 * path, size and language always give the same kind.
 */
export function placeholderKind(path: string, w: number, h: number): PlaceholderKind {
  const role = PlaceholderArt.roleOf(path);
  const base = baseName(path);
  const own = wordsOf(base);
  const all = wordsOf(path);
  const has = (list: readonly string[]) => own.some((x) => list.includes(x));
  const big = w >= 180 && h >= 120;
  const small = Math.max(w, h) <= 140;
  if (has(NOTHING) || own.some((x) => MASK_PARTS.some((part) => x.includes(part)))) return { kind: "none" };
  if (has(FRAMES)) return { kind: "frame" };
  const words = role === "button" || has(BUTTONS) ? null : pictureWords(path);
  if (words) return { kind: "words", text: words };
  // A good's picture shows the good's own glyph, whatever its number looks like.
  const goods = role === "button" || has(BUTTONS) ? null : goodsGlyphOf(path);
  if (goods) return { kind: "icon", glyph: goods };
  const named = role === "" ? NAMED_GLYPHS[urlPath(path)] : undefined;
  if (named) return { kind: "icon", glyph: named };
  if (role === "button" || has(BUTTONS)) {
    const glyph = glyphOf(path);
    const square = w <= h * 1.6;
    return {
      kind: "button",
      tone: toneOf(own, path),
      glyph: glyph && (square || ACTION_GLYPHS.includes(glyph)) ? glyph : null,
    };
  }
  if (has(DOTS) && Math.max(w, h) <= 48) return { kind: "dot" };
  if (has(BARS)) return { kind: "bar", fill: path.includes("$bar") || !(has(TROUGHS) || own.includes("progress")) };
  // A face's own picture, not the plate behind one ("imgRoleBg" is a talk's panel); the portraits' folder holds
  // the speakers of the talks under any name.
  const face = (has(FACES) && !has(TROUGHS)) || all.includes("portraits");
  if (face || (/^\d{3,4}$/.test(base) && Math.min(w, h) >= 40))
    return { kind: "portrait", look: portraitLook(all, base) };
  if (role === "frame") return big ? { kind: "panel" } : { kind: "plate" };
  const glyph = glyphOf(path);
  if (has(PLATES) || all.some((x) => LANGUAGE_WORDS.includes(x))) return big ? { kind: "panel" } : { kind: "plate" };
  if (glyph && small) return { kind: "icon", glyph };
  if (big) return { kind: "panel" };
  if (h <= 70 && w >= h * 2.2) return { kind: "plate" };
  if (small) return { kind: "icon", glyph: "item" };
  return { kind: "panel" };
}
