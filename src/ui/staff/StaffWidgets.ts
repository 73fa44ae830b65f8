import { GameCfg } from "../../boot/GameCfg";
import { getGoodsName, getGoodsUrl } from "../../boot/utils/goods";
import { loadImage } from "../../boot/utils/imageHelpers";
import { formatNumber } from "../../boot/utils/numberFormat";
import { isDebug } from "../../boot/utils/platformFacts";
import { num } from "../../common/ConfigLookup";
import { Tween } from "../../engine/core/Tween";
import type { Sprite } from "../../engine/display/Sprite";
import { Image } from "../../engine/widgets/Image";
import type { Label } from "../../engine/widgets/Label";
import type { List } from "../../engine/widgets/List";
import { userModel } from "../../net/UserModel";
import type { DoctorStaffData } from "../../staff/DoctorModel";
import { type StaffRecord, staffQualityRow } from "../../staff/StaffFacts";
import { ScreenEffects } from "../../view/fly/ScreenEffects";
import { gameCtrl } from "../hud/gameCtrl";
import { CHIP_BAR, GOODS_BAR } from "./StaffItemUI";

/** Width of a card's chip box when it only counts the chips held. */
const CHIP_BOX_ALONE = 56;

// The staff screens' shared pieces, filled from the staff controller's rules: quality and name badges, star
// boxes, suited-room icons and the doctor card of the staff panel.

/** A quality or name badge: its plate, its text and (quality) its star row. */
export interface StaffBadge {
  img: Image;
  lb: Label;
  list?: List;
  width: number;
}

/** Width of one star of a quality badge's row, and the least plate width. */
const STAR_W = 30;
const PLATE_MIN = 110;
const PLATE_PAD = 40;

function outline(lb: Label, quality: number): void {
  lb.stroke = 2;
  lb.strokeColor = gameCtrl.hospital.staffCtrl.colors[quality - 1] ?? gameCtrl.hospital.staffCtrl.colors[0];
}

/** The quality badge: the quality's plate and name with its stars, and the star row of at most five icons. */
export function commonQ(badge: StaffBadge, staffId: number, quality: number): void {
  const row = staffQualityRow(staffId, quality);
  const stars = num(row, "star");
  badge.img.skin = `staff/common/q_${quality}.png`;
  badge.lb.text = GameCfg.translate(`qlt_${quality}`) + GameCfg.translate("star", stars);
  outline(badge.lb, quality);
  badge.img.width = Math.max(PLATE_MIN, badge.lb.width + PLATE_PAD);
  const icons = gameCtrl.hospital.staffCtrl.starIcons(stars, num(row, "starAll"));
  if (badge.list) {
    badge.list.repeatX = icons.length;
    badge.list.cellFactory = () => new Image();
    badge.list.array = icons.map((skin) => ({ skin }));
  }
  badge.width = Math.max(badge.img.width, STAR_W * icons.length);
}

/** The name badge: the quality's name plate with the doctor's name. */
export function commonName(badge: StaffBadge, staffId: number, quality: number): void {
  badge.img.skin = `staff/common/n_${quality}.png`;
  badge.lb.text = getGoodsName(staffId);
  outline(badge.lb, quality);
}

/** The star box: its children "item0", "item1" … show below the doctor's star count. */
export function showStar(box: Sprite, record: StaffRecord): void {
  const stars = num(staffQualityRow(record.id, record.qlt ?? 1), "star");
  for (let i = 0; i < box.numChildren; i++) {
    const item = box.getChildByName(`item${i}`) as Sprite | null;
    if (item) item.visible = i < stars;
  }
}

/**
 * The suited-room icons: every child hidden, then one per suited department (as many as there are children);
 * a doctor that suits every department shows none and runs `onAny`.
 */
export function showSuitRoom(box: Sprite, record: StaffRecord, onAny?: () => void): void {
  for (const child of box.children) (child as Sprite).visible = false;
  const suit = gameCtrl.hospital.staffCtrl.suitRoomDepts(record);
  if (suit.any) {
    onAny?.();
    return;
  }
  suit.depts.slice(0, box.numChildren).forEach((dept, i) => {
    const cell = box.getChildAt(i) as Sprite;
    cell.visible = true;
    const img = cell.getChildByName("imgStore") as Image | null;
    loadImage(img, `goods/dept/dept_${dept}.png`, cell.width - 5);
  });
}

type Card = Sprite & Record<string, unknown>;

/** A named part of a card: its member (parts may sit inside others), else a direct child of that name. */
function part<T extends Sprite>(card: Card, name: string): T | null {
  const member = card[name];
  if (member && typeof member === "object" && "visible" in member) return member as T;
  return (card.getChildByName(name) as T | null) ?? null;
}

/** A doctor card of the staff panel: plate, picture, name, level, rest mark, ability, the next level's cost. */
export function bindStaffItemInfo(card: Card, record: DoctorStaffData): void {
  const set = (name: string, field: "skin" | "text", value: string) => {
    const node = part<Sprite>(card, name) as unknown as Record<string, unknown> | null;
    if (node) node[field] = value;
  };
  set("imgBg", "skin", gameCtrl.hospital.staffCtrl.getImgUrl("imgBg", record));
  // By the staff table: a doctor's kind may share its number with a guest's.
  loadImage(part<Image>(card, "imgDoctor"), gameCtrl.hospital.staffCtrl.getImgUrl("imgDoctor", record.id), 130);
  set("lbName", "text", getGoodsName(record.id));
  set("lbLevel", "text", String(record.lv));
  for (const name of ["imgLvManage", "lbLevel"]) {
    const node = part<Sprite>(card, name);
    if (node) node.visible = true;
  }
  const resting = record.s !== 0;
  for (const name of ["imgRest", "lbRest"]) {
    const node = part<Sprite>(card, name);
    if (node) node.visible = resting;
  }
  set("lbStar", "text", String(gameCtrl.hospital.staffCtrl.getAbility(record)));
  const id = part<Sprite>(card, "lbID");
  if (id) id.visible = isDebug();
  set("lbID", "text", String(record.no));
  const post = part<Sprite>(card, "btnPost");
  if (post) {
    post.visible = gameCtrl.hospital.staffCtrl.isCanPostToWork(record);
    if (post.visible) ScreenEffects.alphaEffect({ tview: post, duration: 500 });
  }
  bindLevelCost(card, record);
  const rooms = part<Sprite>(card, "boxSuitRoom");
  if (rooms) showSuitRoom(rooms, record);
  const red = part<Sprite>(card, "imgRed");
  if (red) {
    Tween.clearAll(red);
    red.y = -10;
    const cost = gameCtrl.hospital.staffCtrl.getStaffLevelUpCost(record);
    red.visible = !!cost && userModel.checkGoodsEnough({ [String(cost.id)]: -cost.count });
    if (red.visible) ScreenEffects.floatEffect2({ tview: red, fy: 20 });
  }
}

/** The next level's cost on a card: the doctor's chips held (with their bar when the level asks for them), or another goods with its own bar. */
function bindLevelCost(card: Card, record: DoctorStaffData): void {
  const cost = gameCtrl.hospital.staffCtrl.getStaffLevelUpCost(record);
  const chipBox = part<Sprite>(card, "boxChip");
  const goodBox = part<Sprite>(card, "boxGood");
  if (chipBox) chipBox.visible = !!cost;
  if (goodBox) goodBox.visible = false;
  if (!cost || !chipBox) return;
  const chip = num(GameCfg.getDoctorConfig(record.id), "composeChip");
  const chipsHeld = userModel.getItemNumById(chip);
  loadImage(part<Image>(card, "imgChip"), getGoodsUrl(chip), 28);
  const chipBar = part<Sprite>(card, "imgChipPro");
  const chipBack = part<Sprite>(card, "imgChipProDi");
  const chipText = part<Sprite>(card, "lbChipPro") as unknown as Label | null;
  const held = userModel.getItemNumById(cost.id);
  const share = Math.min(1, held / Math.max(1, cost.count));
  const inChips = String(cost.id) === String(chip);
  chipBox.width = inChips ? CHIP_BAR : CHIP_BOX_ALONE;
  for (const bar of [chipBar, chipBack]) if (bar) bar.visible = inChips;
  if (chipBar) chipBar.width = share * CHIP_BAR;
  if (chipText) {
    chipText.text = inChips ? heldOverNeeded(held, cost.count) : shortCount(chipsHeld);
    chipText.width = chipBox.width;
    chipText.textField.leastFitSize = LEAST_COST_SIZE;
  }
  if (inChips || !goodBox) return;
  goodBox.visible = true;
  loadImage(part<Image>(card, "imgGood"), getGoodsUrl(cost.id), 28);
  const bar = part<Sprite>(card, "imgGoodPro");
  if (bar) bar.width = share * GOODS_BAR;
  const lb = part<Sprite>(card, "lbGoodPro") as unknown as Label | null;
  if (lb) {
    lb.text = heldOverNeeded(held, cost.count);
    lb.textField.leastFitSize = LEAST_COST_SIZE;
  }
}

/** Counts on a card's cost line are shortened from this on (a grown player's coins run to millions). */
const SHORT_FROM = 10000;
/** The cost line's text shrinks no smaller than this to stay on its card. */
const LEAST_COST_SIZE = 12;

function shortCount(n: number): string {
  return formatNumber(n, SHORT_FROM);
}

/** What the player holds against what the level asks, each shortened: "10M/600". */
export function heldOverNeeded(held: number, needed: number): string {
  return `${shortCount(held)}/${shortCount(needed)}`;
}
