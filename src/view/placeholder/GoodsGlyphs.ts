import { GoodsKind } from "../../common/GoodsKind";
import { PropKind } from "../../common/PropKind";
import { urlPath } from "../../engine/core/urlPath";
import type { Glyph } from "./PlaceholderKinds";

/** What the goods table says of one goods id: its kind and, for a prop, its prop kind. */
export interface GoodsKindRow {
  cate: unknown;
  subcate?: unknown;
}

/** The player's own counts, each drawn as itself wherever a price or a reward names it. */
const ATTRIBUTE_GLYPHS: Readonly<Record<string, Glyph>> = {
  coins: "coins",
  cash: "cash",
  star: "star",
  exp: "exp",
  egy: "energy",
  energy: "energy",
  decorate_score: "flower",
};

/** A prop's glyph by its prop kind. */
const PROP_GLYPHS: Readonly<Record<number, Glyph>> = {
  [PropKind.box]: "gift",
  [PropKind.buff_prop]: "energy",
  [PropKind.staff_levelUp_prop]: "book",
  [PropKind.draw_ticket]: "ticket",
  [PropKind.decorate]: "flower",
  [PropKind.challenge_score]: "trophy",
};

/** A good's glyph by its goods kind, props aside. */
const KIND_GLYPHS: Readonly<Record<number, Glyph>> = {
  [GoodsKind.mainPlayer]: "flower",
  [GoodsKind.facility]: "device",
  [GoodsKind.material]: "bandage",
  [GoodsKind.horn]: "horn",
  [GoodsKind.staff_promote]: "badge",
  [GoodsKind.piece]: "doctor",
  [GoodsKind.synthesis_material]: "flask",
  [GoodsKind.land_material]: "hammer",
  [GoodsKind.wish]: "heart",
  [GoodsKind.toy]: "gift",
};

/** The glyph of a goods row of the goods table: by its prop kind, then its goods kind; a prop of no kind is a flask. */
export function glyphOfGoods(row: GoodsKindRow): Glyph | null {
  const cate = Number(row.cate);
  if (cate === GoodsKind.prop) return PROP_GLYPHS[Number(row.subcate)] ?? "flask";
  return KIND_GLYPHS[cate] ?? null;
}

/** Folders that hold one sort of thing under numbered names: rooms, a room's facilities, the heal props. */
const FOLDER_GLYPHS: ReadonlyArray<readonly [string, Glyph]> = [
  ["goods/room/", "house"],
  ["goods/dept/", "house"],
  ["facilities/", "device"],
  ["goods/synthesis/", "flask"],
];

/** The goods pictures named by goods id ("goods/common/2101.png", "goods/box/2001.png", "goods/1983.png"). */
const GOODS_PICTURE = /^goods\/(?:common\/|box\/)?([A-Za-z0-9_]+)\.png$/;
/** The attribute pictures ("main/coins.png", "main/energy.png"). */
const ATTRIBUTE_PICTURE = /^main\/([a-z_]+)\.png$/;

let goodsRow: (id: string) => GoodsKindRow | undefined = () => undefined;

/** Lets the placeholders read the goods table, so a good's picture shows its own glyph. */
export function setGoodsRows(lookUp: (id: string) => GoodsKindRow | undefined): void {
  goodsRow = lookUp;
}

/**
 * The glyph a good's picture shows: an attribute's own, a row of the goods table by its kind, a numbered facility
 * or heal prop and a room's picture by its folder; null for any other picture.
 */
export function goodsGlyphOf(path: string): Glyph | null {
  const clean = urlPath(path).replace(/#.*$/, "");
  const attribute = ATTRIBUTE_PICTURE.exec(clean)?.[1];
  if (attribute && Object.hasOwn(ATTRIBUTE_GLYPHS, attribute)) return ATTRIBUTE_GLYPHS[attribute]!;
  const id = GOODS_PICTURE.exec(clean)?.[1];
  if (id !== undefined && Object.hasOwn(ATTRIBUTE_GLYPHS, id)) return ATTRIBUTE_GLYPHS[id]!;
  const row = id === undefined ? undefined : goodsRow(id);
  if (row) return glyphOfGoods(row);
  for (const [folder, glyph] of FOLDER_GLYPHS) if (clean.startsWith(folder)) return glyph;
  return null;
}
