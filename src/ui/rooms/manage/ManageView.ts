import type { DialogIntent } from "../../../boot/dialog/DialogIntent";
import { GameCfg } from "../../../boot/GameCfg";
import { HealPropUnlockScreen } from "../../../boot/screens/StaffScreenTable";
import { Utils } from "../../../boot/Utils";
import { getGoodsUrl } from "../../../boot/utils/goods";
import { isRecord, num } from "../../../common/ConfigLookup";
import type { Row } from "../../../common/ConfigTypes";
import { Handler } from "../../../engine/core/Handler";
import { Event } from "../../../engine/display/Event";
import type { Sprite } from "../../../engine/display/Sprite";
import type { Image } from "../../../engine/widgets/Image";
import type { Label } from "../../../engine/widgets/Label";
import type { List } from "../../../engine/widgets/List";
import { foodUnlockHelper } from "../../../guests/FoodUnlockHelper";
import { guestCollection } from "../../../net/figures/GuestCollection";
import { hospitalFigures } from "../../../net/figures/HospitalFigures";
import { own } from "../../../net/model/PlainData";
import { userModel } from "../../../net/UserModel";
import { getDeptUrl } from "../../../rooms/RoomPictures";
import { FOOD_UNLOCK_UI_PATH } from "../../guests/FoodUnlockUI";
import { namedIn } from "../../guests/inpatients/HireInPatientView";
import { gameCtrl } from "../../hud/gameCtrl";
import { openScreen } from "../../hud/openScreen";
import { ROOM_DETAIL_DIALOG_UI_PATH } from "../sheet/RoomDetailDialogUI";
import type { RoomDetailData } from "../sheet/RoomDetailDialogView";
import { CenterScrollView } from "./CenterScrollView";
import { ManageGuestInfoView } from "./ManageGuestInfoView";
import { ManageUI } from "./ManageUI";

export const HEAL_PROP_UNLOCK_UI_PATH = HealPropUnlockScreen.key;
/** The tabs' words: the title of each page is the word and "_list". */
export const TAB_WORDS = ["fac", "dept", "heal", "guest"] as const;
const CARDS_A_ROW = 4;

/** One level of one room, as a room card shows it. */
export interface RoomLevelCard {
  rid: number;
  dept: number;
  lv: number;
}

/** A room of the player with its department, in room order. */
interface OwnRoom {
  rid: number;
  dept: number;
  seq: number;
}

function ownRooms(): OwnRoom[] {
  const list = own(userModel.room, "list");
  if (!isRecord(list)) return [];
  return Object.entries(list)
    .map(([rid, room]) => ({ rid: Number(rid), dept: num(room, "dept"), seq: num(room, "dept_seq") || 1 }))
    .filter((r) => Number.isFinite(r.rid) && r.dept > 0)
    .sort((a, b) => a.rid - b.rid);
}

/** Every guest kind of the table, by the level that unlocks it (ties in table order). */
export function guestKindIds(): number[] {
  const table = GameCfg.guest ?? {};
  return Object.keys(table)
    .filter((id) => isRecord(table[id]))
    .sort((a, b) => num(table[a], "ill_lv") - num(table[b], "ill_lv"))
    .map(Number);
}

type Part = <T>(name: string) => T | null;

/** A row of cards: each drawn by `render`, and a tap on its info button opens what `open` opens. */
function cardRow<T>(
  row: Sprite,
  items: readonly T[],
  button: string,
  caller: object,
  card: { render: (part: Part, item: T) => void; open: (item: T) => void },
): void {
  const cards = namedIn(row, "listIn") as List | null;
  if (!cards) return;
  cards.renderHandler = new Handler(caller, (cell: Sprite, i: number) => {
    const item = items[i];
    if (item !== undefined) card.render(<P>(name: string) => namedIn(cell, name) as P | null, item);
  });
  cards.mouseHandler = new Handler(caller, (e: Event, i: number) => {
    const item = items[i];
    if (e.type === Event.CLICK && (e.target as Sprite | null)?.name === button && item !== undefined) card.open(item);
  });
  cards.array = items.slice();
}

function inRows<T>(items: readonly T[]): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += CARDS_A_ROW) rows.push(items.slice(i, i + CARDS_A_ROW));
  return rows;
}

/**
 * The manage panel: the bottom tab picks the page of the player's rooms with their levels, their departments,
 * the heal props or the guest kinds. A room level's card opens its detail, a heal prop's or a food's card its
 * dialog; the gradient over the header closes the panel. On the guest page the carousel binds the card under
 * it, and a new kind seen there loses its mark when the panel closes.
 */
export class ManageView extends ManageUI {
  rooms: OwnRoom[] = [];
  healRows: string[][] = [];
  foodRows: Row[][] = [];

  constructor(intent?: DialogIntent | null) {
    super(intent);
    this.list_fac.renderHandler = new Handler(this, this.renderRoomRow);
    this.list_dept.renderHandler = new Handler(this, this.renderDept);
    this.list_heal.renderHandler = new Handler(this, this.renderHealRow);
    this.list_food.renderHandler = new Handler(this, this.renderFoodRow);
    // The gradient lets touches through to nothing here: a tap on it closes the panel.
    this.imgGradient.mouseThrough = false;
    this.imgGradient.mouseEnabled = true;
    this.imgGradient.on(Event.CLICK, this, () => this.close());
    this.tab.selectHandler = new Handler(this, this.showTab);
    this.showTab(this.tab.selectedIndex);
  }

  get carousel(): CenterScrollView | null {
    return this.list_guest instanceof CenterScrollView ? this.list_guest : null;
  }

  get card(): ManageGuestInfoView | null {
    return this.guest instanceof ManageGuestInfoView ? this.guest : null;
  }

  /**
   * Shows one page. The third tab shows the heal props; a hospital whose tables hold none shows its foods there.
   */
  showTab(index: number): void {
    const foods = gameCtrl.hospital.healPropCtrl.healIds().length === 0;
    const pages: Sprite[] = [this.list_fac, this.list_dept, foods ? this.list_food : this.list_heal, this.box_guest];
    for (const node of [this.box_build, this.list_fac, this.list_dept, this.list_food, this.list_heal, this.box_guest])
      node.visible = node === pages[index];
    const word = index === 2 && foods ? "food" : TAB_WORDS[index];
    this.lbTabTitle.text = word ? GameCfg.translate(`${word}_list`) : "";
    this.tab.items.forEach((button, i) => {
      button.skin = button.skin.replace(i === index ? "uns" : "sel", i === index ? "sel" : "uns");
    });
    if (index === 0) this.fillRooms();
    else if (index === 1) this.list_dept.array = [...new Set(this.rooms.map((r) => r.dept))];
    else if (index === 2 && foods) this.fillFoods();
    else if (index === 2) this.fillHeal();
    else if (index === 3) this.fillGuests();
  }

  private fillRooms(): void {
    this.rooms = ownRooms();
    this.list_fac.array = this.rooms.map((_, i) => i);
  }

  private renderRoomRow(row: Sprite, index: number): void {
    const room = this.rooms[index];
    if (!room) return;
    const name = namedIn(row, "lbName") as Label | null;
    if (name) name.text = GameCfg.getRoomName(room.dept, room.seq);
    const cards = namedIn(row, "listIn") as List | null;
    if (!cards) return;
    const levels: RoomLevelCard[] = [];
    for (let lv = 1; lv <= GameCfg.getMaxRoomLevel(room.dept); lv++)
      levels.push({ rid: room.rid, dept: room.dept, lv });
    cards.renderHandler = new Handler(this, (cell: Sprite, i: number) => this.renderRoomCard(cell, levels[i]));
    cards.mouseHandler = new Handler(this, (e: Event, i: number) => {
      const target = e.target as Sprite | null;
      if (e.type === Event.CLICK && (target?.name === "btnInfo" || target?.name === "btnDepBuild")) {
        const level = levels[i];
        if (level) this.openRoomLevel(level);
      }
    });
    cards.array = levels;
  }

  /** A room level: had, in use, still to buy, or beyond the player's level. */
  renderRoomCard(cell: Sprite, card: RoomLevelCard | undefined): void {
    if (!card) return;
    const part = <T>(name: string) => namedIn(cell, name) as T | null;
    const have = num(hospitalFigures.getRoomData(card.rid), "lv");
    const row = GameCfg.getDeptLvCfg(card.dept, card.lv);
    const icon = part<Image>("imgIcon");
    if (icon) Utils.loadImage(icon, getDeptUrl(card.dept), 100);
    const name = part<Label>("lbName");
    if (name) name.text = GameCfg.translate("room_lv_name", card.lv);
    const shown: [string, boolean][] = [
      ["imgBought", card.lv < have],
      ["imgUsing", card.lv === have],
      ["boxCost", card.lv > have],
      ["imgMask", num(userModel.attr, "level") < num(row, "hlv_req")],
    ];
    for (const [n, on] of shown) {
      const node = part<Sprite>(n);
      if (node) node.visible = on;
    }
    const cost = part<Label>("lbCost");
    if (cost) cost.text = String(Math.abs(num(row?.cost, "coins")));
  }

  /** The room level's detail, over the panel; the page shows what was bought once it closes. */
  openRoomLevel(card: RoomLevelCard): void {
    const data: RoomDetailData = {
      rid: card.rid,
      lv: card.lv,
      dept: card.dept,
      lvName: GameCfg.translate("room_lv_name", card.lv),
      needLv: num(GameCfg.getDeptLvCfg(card.dept, card.lv), "hlv_req"),
      isGuide: false,
    };
    openScreen(ROOM_DETAIL_DIALOG_UI_PATH, data, {
      force: true,
      modal: true,
      manual: ((bought: number) => {
        if (bought && !this.destroyed && this.list_fac.visible) this.list_fac.refresh();
      }) as never,
    });
  }

  private renderDept(row: Sprite, index: number): void {
    const dept = this.list_dept.array[index] as number | undefined;
    if (dept === undefined) return;
    const icon = namedIn(row, "imgIcon") as Image | null;
    if (icon) Utils.loadImage(icon, getDeptUrl(dept), 110);
    const name = namedIn(row, "lbName") as Label | null;
    if (name) name.text = GameCfg.translate(String(GameCfg.getDeptInfo(dept)?.name ?? ""));
    // What raising a department's evaluation asks belongs to the department pages.
    for (const part of ["lbReq", "imgGou", "imgDone", "btnUp", "imgWenhao"]) {
      const node = namedIn(row, part) as Sprite | null;
      if (node) node.visible = false;
    }
  }

  private fillHeal(): void {
    this.healRows = inRows(gameCtrl.hospital.healPropCtrl.healIds());
    this.list_heal.array = this.healRows.map((_, i) => i);
  }

  private renderHealRow(row: Sprite, index: number): void {
    cardRow(row, this.healRows[index] ?? [], "btnHealInfo", this, {
      render: (part, id) => {
        const icon = part<Image>("imgIcon");
        if (icon) Utils.loadImage(icon, getGoodsUrl(id), 100);
        const name = part<Label>("lbName");
        if (name) name.text = GameCfg.translate(String(gameCtrl.hospital.healPropCtrl.getHealRow(id)?.name ?? ""));
        const lv = gameCtrl.hospital.healPropCtrl.getLv(id);
        const lbLv = part<Label>("lbLv");
        if (lbLv) lbLv.text = GameCfg.translate("room_lv_name", lv);
        const lvPlate = part<Sprite>("imgLv");
        if (lvPlate) lvPlate.visible = lv > 0;
        const mask = part<Sprite>("imgMask");
        if (mask) mask.visible = !gameCtrl.hospital.healPropCtrl.isOwned(id);
      },
      open: (id) => openScreen(HEAL_PROP_UNLOCK_UI_PATH, { id: Number(id) }, { force: true }),
    });
  }

  private fillFoods(): void {
    const table = GameCfg.foodlist ?? {};
    const foods = Object.values(table)
      .filter(isRecord)
      .sort((a, b) => num(a, "order") - num(b, "order"));
    this.foodRows = inRows(foods);
    this.list_food.array = this.foodRows.map((_, i) => i);
  }

  private renderFoodRow(row: Sprite, index: number): void {
    cardRow(row, this.foodRows[index] ?? [], "btnFoodInfo", this, {
      render: (part, food) => {
        const icon = part<Image>("imgIcon");
        if (icon) Utils.loadImage(icon, foodUnlockHelper.getFoodUrl(num(food, "id")), 100);
        const name = part<Label>("lbName");
        if (name) name.text = GameCfg.translate(String(food.name ?? ""));
        const unlocked = hospitalFigures.isFoodUnlocked(num(food, "id"));
        for (const [n, on] of [
          ["imgMask", !unlocked],
          ["imgUnlock", unlocked],
          ["imgRedPoint", !unlocked && foodUnlockHelper.checkFoodCanUnlock(food)],
        ] as const) {
          const node = part<Sprite>(n);
          if (node) node.visible = on;
        }
        const cost = part<Label>("lbCost");
        if (cost) cost.text = String(Math.abs(num(food.unlock_cost, "coins")));
      },
      open: (food) => openScreen(FOOD_UNLOCK_UI_PATH, food, { force: true }),
    });
  }

  /** Every guest kind in the carousel, the centred one's card under it and the collected kinds' rating. */
  private fillGuests(): void {
    const ids = guestKindIds();
    const card = this.card;
    const carousel = this.carousel;
    if (carousel) {
      carousel.selectHandler = (i) => {
        const id = carousel.items[i];
        if (id !== undefined) card?.bind(id);
      };
      carousel.items = ids;
    }
    const rating = ids
      .filter((id) => guestCollection.isUnlockGuest(id))
      .reduce((sum, id) => sum + num(GameCfg.getPatientConfig(id), "evaluate"), 0);
    this.lb_guest_eval.text = String(rating);
  }

  /** The new kind seen in the carousel is no longer new once the panel closes. */
  override close(type?: string): void {
    if (this.isClosed) return;
    if (this.carousel?._isCheckNew) userModel.clearNewGuest();
    super.close(type);
  }
}
