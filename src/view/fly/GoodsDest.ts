import { GameCfg } from "../../boot/GameCfg";
import { ItemIds } from "../../boot/ItemIds";
import { GoodsKind } from "../../common/GoodsKind";
import { PropKind } from "../../common/PropKind";
import type { Sprite } from "../../engine/display/Sprite";
import { goodIsStaff, goodIsStaffChip } from "../../staff/StaffFacts";
import { type HudWidgetName, viewHud } from "../ViewDeps";

const BY_ATTR: Readonly<Record<string, HudWidgetName>> = {
  cash: "icon_cash",
  coins: "icon_coins",
  star: "btnDecorateLand",
  collect_n: "btnGuest",
  egy: "btnFlip",
};

const TO_MANAGE = new Set<number>([
  GoodsKind.picture,
  GoodsKind.horn,
  GoodsKind.staff_promote,
  GoodsKind.synthesis_material,
]);

/** The name of the widget that goods of an id fly to; the first matching rule decides. */
export function goodsDestName(id: number | string | null | undefined): HudWidgetName | null {
  if (id === null || id === undefined || id === "") return null;
  const attr = BY_ATTR[String(id)];
  if (attr) return attr;
  if (goodIsStaff(id) || goodIsStaffChip(id)) return "btnDoctor";
  if (Number(id) === ItemIds.cake) return "btnSkill";
  if (Number(id) === ItemIds.Decorate) return "btnHome";
  const item = GameCfg.getItem(id);
  const cate = Number(item?.cate);
  const sub = Number(item?.subcate);
  if (TO_MANAGE.has(cate)) return "btn_manage";
  if (cate === GoodsKind.guest) return "btnGuest";
  if (cate === GoodsKind.land_material) return "btnShop";
  if (cate === GoodsKind.prop) {
    if (sub === PropKind.draw_ticket) return "btnHire";
    if (sub === PropKind.challenge_score) return "btnChallenge";
    if (sub === PropKind.staff_levelUp_prop) return "btnDoctor";
  }
  return "btn_manage";
}

/** The widget that goods of an id fly to, or null (no id, or the screens are not built). */
export function getGoodsdest(id: number | string | null | undefined): Sprite | null {
  const name = goodsDestName(id);
  return name ? viewHud.get().widget(name) : null;
}
