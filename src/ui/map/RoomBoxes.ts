import { GameCfg } from "../../boot/GameCfg";
import type { Graphics } from "../../engine/display/Graphics";
import { PlaceholderArt } from "../../engine/display/PlaceholderArt";
import { Point } from "../../engine/display/Point";
import { Sprite } from "../../engine/display/Sprite";
import { Texture } from "../../engine/display/Texture";
import { UIConfig } from "../../engine/widgets/UIConfig";
import type { GridArea } from "../../map/GridArea";
import { fitLabel, LINE_HEIGHT } from "../../view/text/FittedLabel";

/** Path prefix of a drawn room box: family, footprint, state, department and level follow. */
export const ROOM_BOX_PATH = "placeholder/room/";
/** Path prefix of a room's drawn name plate: family, department, level and width follow. */
export const ROOM_PLATE_PATH = "placeholder/roomplate/";
/** The plate's largest text size. */
const PLATE_FONT = 20;
/** Opacity of a locked room's box. */
const LOCKED_ALPHA = 0.4;
/** Opacity of an owned room's box that has no department yet. */
const EMPTY_ALPHA = 0.7;
/** Height of a room's back walls in map pixels. */
const WALL = 70;
/** Half a floor cell's width and height in map pixels. */
const HW = 36;
const HH = 18;

/** Wall and floor colours by family of department. */
const FAMILY: Record<string, { wall: string; floor: string }> = {
  doctor: { wall: "#3f6fb5", floor: "#a9c4ea" },
  mood: { wall: "#3f9a55", floor: "#acdcb6" },
  toilet: { wall: "#2aa3b3", floor: "#a8e3ea" },
  sick: { wall: "#c8648e", floor: "#f1bdd3" },
  shop: { wall: "#d9822b", floor: "#f5cf9f" },
  reception: { wall: "#c9a227", floor: "#f2e3a1" },
  locked: { wall: "#7d7d7d", floor: "#bcbcbc" },
  // An owned room still waiting for its department: plain, so a floor of them does not outshout the working rooms.
  empty: { wall: "#b9b2a3", floor: "#e6e0d2" },
};

/** The family a department's room is drawn in. */
export function roomFamily(dept: number): keyof typeof FAMILY {
  if (dept === 10) return "reception";
  if (dept === 29) return "toilet";
  if ([34, 43, 44, 45].includes(dept)) return "sick";
  if ([42, 47].includes(dept)) return "shop";
  if ([30, 33, 46, 48, 49, 56, 57].includes(dept)) return "mood";
  return "doctor";
}

export type RoomBoxState = "locked" | "empty" | "building" | "open";

/** A store as its box reads it: its footprint on the floor, its department, level and state. */
export interface BoxFacts {
  readonly localH: number;
  readonly localV: number;
  readonly hlen: number;
  readonly vlen: number;
  readonly dept: number;
  readonly floorGrid: GridArea | null;
  readonly level: number;
  readonly state: RoomBoxState;
}

/** The box picture's path: everything it shows, so each look is drawn once. */
export function roomBoxPath(s: Pick<BoxFacts, "hlen" | "vlen" | "dept" | "level" | "state">): string {
  const family = s.state === "locked" || s.state === "empty" ? s.state : roomFamily(s.dept);
  return `${ROOM_BOX_PATH}${family}/${s.hlen}x${s.vlen}/${s.state}/${s.dept}/${s.level}`;
}

function parse(path: string) {
  const [family = "doctor", size = "1x1", state = "open", dept = "0", level = "0"] = path
    .slice(ROOM_BOX_PATH.length)
    .split("/");
  const [hlen = 1, vlen = 1] = size.split("x").map(Number);
  return { family, hlen, vlen, state, dept: Number(dept), level: Number(level) };
}

/** A room as an isometric box on its footprint: the floor diamond, two back walls, its state and its plate. */
function paintRoomBox(g: Graphics, w: number, _h: number, path: string): void {
  const { family, hlen, vlen, state } = parse(path);
  const c = FAMILY[family] ?? FAMILY.doctor!;
  const top = [hlen * HW, WALL];
  const right = [(hlen + vlen) * HW, WALL + vlen * HH];
  const bottom = [vlen * HW, WALL + (hlen + vlen) * HH];
  const left = [0, WALL + hlen * HH];
  // A locked room is a ghost of itself, so the walkers and rooms behind it on the picture still show.
  const base = state === "locked" ? LOCKED_ALPHA : state === "empty" ? EMPTY_ALPHA : 1;
  g.alpha(base);
  g.drawPoly(0, 0, [...left, ...top, top[0]!, 0, left[0]!, left[1]! - WALL], c.wall, "#00000055", 2);
  g.drawPoly(0, 0, [...top, ...right, right[0]!, right[1]! - WALL, top[0]!, 0], c.wall, "#00000055", 2);
  g.alpha(0.25 * base);
  g.drawPoly(0, 0, [...top, ...right, right[0]!, right[1]! - WALL, top[0]!, 0], "#000000");
  g.alpha(base);
  g.drawPoly(0, 0, [...top, ...right, ...bottom, ...left], c.floor, "#00000066", 2);
  const cx = bottom[0]!;
  const cy = (top[1]! + bottom[1]!) / 2;
  if (state === "building") {
    g.alpha(0.5);
    for (let x = -w; x < w; x += 28) g.drawLine(x, bottom[1]!, x + w, top[1]! - WALL, "#f2c230", 9);
    g.alpha(1);
  } else if (state === "locked") {
    g.drawCircle(cx, cy - 14, 16, null, "#f2f2f2", 7);
    g.drawRect(cx - 24, cy - 8, 48, 36, "#f2f2f2");
  }
}

export const boldAt = (size: number) => `bold ${size}px ${UIConfig.defaultFont}`;

/** Fitted lines centred on `cx` from `top` down. */
export function drawLines(
  g: Graphics,
  lines: readonly string[],
  size: number,
  cx: number,
  top: number,
  color: string,
  stroke = 0,
  strokeColor: string | null = null,
): void {
  lines.forEach((line, i) => {
    const y = top + (i * LINE_HEIGHT + (LINE_HEIGHT - 1) / 2) * size;
    g.drawText(line, cx, y, boldAt(size), color, "center", stroke, strokeColor);
  });
}

/** A department's name picture of the language folder ("…/dept_11.png", "…/dept_waitBuild.png") as its text. */
function paintDeptName(g: Graphics, w: number, h: number, path: string): void {
  const key = /dept_([^./]+)\.png$/.exec(path)?.[1] ?? "";
  const text = key === "waitBuild" ? GameCfg.translate("dept_state_build") : GameCfg.getRoomName(key) || key;
  // Its outline takes 3 px on each side.
  const { lines, size } = fitLabel(text, w - 6, h - 2, h * 0.7, boldAt);
  drawLines(g, lines, size, w / 2, (h - lines.length * size * LINE_HEIGHT) / 2, "#ffffff", 3, "#333333");
}

/** The plate's picture: the room's family (its outline colour), department, level and width. */
export function roomPlatePath(s: Pick<BoxFacts, "dept" | "level">, width: number): string {
  return `${ROOM_PLATE_PATH}${roomFamily(s.dept)}/${s.dept}/${s.level}/${width}`;
}

/** The plate's text: the department's name, and its level once built. */
function plateText(dept: number, level: number): string {
  const name = GameCfg.getRoomName(dept) || String(dept);
  return level > 0 ? `${name} Lv${level}` : name;
}

/** The plate's lines and size for its width: up to two lines of at most 20 px. */
function plateLines(dept: number, level: number, width: number) {
  const fitted = fitLabel(plateText(dept, level), width - 8, 2 * PLATE_FONT * LINE_HEIGHT, PLATE_FONT, boldAt);
  return { ...fitted, height: fitted.lines.length * fitted.size * LINE_HEIGHT + 8 };
}

function paintRoomPlate(g: Graphics, w: number, _h: number, path: string): void {
  const [family = "doctor", dept = "0", level = "0"] = path.slice(ROOM_PLATE_PATH.length).split("/");
  const { lines, size, height } = plateLines(Number(dept), Number(level), w);
  g.drawRect(0, 0, w, height, "#ffffffdd", (FAMILY[family] ?? FAMILY.doctor!).wall, 2);
  drawLines(g, lines, size, w / 2, 4, "#222222");
}

export function registerRoomBoxPainter(): void {
  PlaceholderArt.registerPainter(ROOM_BOX_PATH, paintRoomBox);
  PlaceholderArt.registerPainter(ROOM_PLATE_PATH, paintRoomPlate);
  for (const lang of ["zh_CN", "en"]) PlaceholderArt.registerPainter(`game/${lang}/dept_`, paintDeptName);
}

/** Each store's name plate, kept on the layer above the storeys rather than in the store. */
const plates = new WeakMap<Sprite, Sprite>();

/**
 * Puts or refreshes a store's box: a child just above its tap area, counter-mirrored so it is drawn in the
 * floor's own orientation on the store's footprint. An open or building room's name plate goes on
 * `plateLayer`, at the box's front corner: drawn in the store, the storey above would cover it.
 */
export function dressStore(store: Sprite, facts: BoxFacts, plateLayer: Sprite | null = null): void {
  const grid = facts.floorGrid;
  // A store not placed yet covers no cells; a room drawn beside a corridor may stand off the walk grid's cells.
  if (!grid || facts.hlen <= 0 || facts.vlen <= 0) return;
  const top = grid.gridPoint(facts.localH, facts.localV, false);
  const leftX = top.x - facts.hlen * HW;
  const topY = top.y - WALL;
  if (plateLayer) placePlate(store, facts, plateLayer, leftX, topY);
  const path = roomBoxPath(facts);
  let box = store.getChildByName("placeholderBox") as Sprite | null;
  if (box?.texture?.url === path) return;
  if (!box) {
    box = new Sprite();
    box.name = "placeholderBox";
    box.mouseEnabled = false;
    store.addChildAt(box, Math.min(1, store.numChildren));
  }
  const sx = store.scaleX || 1;
  const sy = store.scaleY || 1;
  box.scale(sx, sy);
  box.pos((leftX - store.x) / sx, (topY - store.y) / sy);
  box.size((facts.hlen + facts.vlen) * HW, WALL + (facts.hlen + facts.vlen) * HH);
  box.texture = Texture.get(path);
}

/** The store and every node it hangs from are shown (a storey not built yet is hidden with its rooms). */
function shownOnMap(store: Sprite): boolean {
  for (let n: Sprite | null = store; n; n = n.parent as Sprite | null) if (!n.visible) return false;
  return true;
}

/**
 * The plate grows up from the box's front corner by its lines, within the box's width; it is shown while the
 * room is open or building and its store is shown. Plates lie under the other signs of the layer.
 */
function placePlate(store: Sprite, facts: BoxFacts, layer: Sprite, leftX: number, topY: number): void {
  let plate = plates.get(store);
  const shown = shownOnMap(store) && (facts.state === "open" || facts.state === "building");
  if (!shown) {
    if (plate) plate.visible = false;
    return;
  }
  if (!plate) {
    plate = new Sprite();
    plate.name = "roomPlate";
    plate.mouseEnabled = false;
    plates.set(store, plate);
    layer.addChildAt(plate, 0);
  }
  const boxW = (facts.hlen + facts.vlen) * HW;
  const frontX = facts.vlen * HW;
  const frontY = WALL + (facts.hlen + facts.vlen) * HH;
  const width = Math.min(160, boxW - 4);
  const x = Math.max(2, Math.min(boxW - 2 - width, frontX - width / 2));
  const { height } = plateLines(facts.dept, facts.level, width);
  // The box's corner in the store's parent, then where that lies on the layer.
  const parent = store.parent as Sprite | null;
  const corner = parent ? parent.localToGlobal(new Point(leftX + x, topY + frontY - 14 - height), true) : null;
  const onLayer = corner ? layer.globalToLocal(corner, true) : new Point(leftX + x, topY + frontY - 14 - height);
  plate.pos(onLayer.x, onLayer.y);
  plate.size(width, height);
  plate.visible = true;
  const path = roomPlatePath(facts, width);
  if (plate.texture?.url !== path) plate.texture = Texture.get(path);
}
