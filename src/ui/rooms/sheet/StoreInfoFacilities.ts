/*
 * Keeps the facility slots of the open room, which of them is selected, and what the panel below
 * shows for that one. Cells and panel both start from a slot state computed afresh from the
 * player's data, then turn it into a look or a set of buttons through the shared rules, so neither
 * holds a state that could go stale. Selecting a row marks the entry, tells the room on the map,
 * and redraws panel and list through the sheet. Each panel refresh ends by running the guidance,
 * with or without a selection.
 */
import { uiServices } from "../../../boot/dialog/UiDeps";
import { GameCfg } from "../../../boot/GameCfg";
import { soundMgr } from "../../../boot/SoundMgr";
import { SoundId } from "../../../boot/sound/SoundIds";
import { TweenChain } from "../../../boot/TweenChain";
import { Utils } from "../../../boot/Utils";
import { isRecord, num } from "../../../common/ConfigLookup";
import { storeFacCtrl } from "../../../dept/StoreFacCtrl";
import { Event } from "../../../engine/display/Event";
import type { Sprite } from "../../../engine/display/Sprite";
import type { Image } from "../../../engine/widgets/Image";
import type { Label } from "../../../engine/widgets/Label";
import { findNamed } from "../../../engine/widgets/UIComponent";
import { hospitalFigures } from "../../../net/figures/HospitalFigures";
import { modelFeatures } from "../../../net/model/ModelDeps";
import { own } from "../../../net/model/PlainData";
import { userModel } from "../../../net/UserModel";
import type { RoomFacility } from "../../../rooms/RoomRecord";
import {
  type ProBarMode,
  ProBarMode as ProBarModes,
  type StoreFacProBarView,
} from "../../../view/dept/StoreFacProBarView";
import { fitPriceInButton } from "../../../view/text/FittedLabel";
import {
  cellLook,
  type EffectRow,
  type FacEntry,
  facilityEffectRows,
  firstGoods,
  type PanelButtons,
  panelButtons,
  previewLevels,
  type SlotState,
  slotState,
} from "./StoreInfoRules";
import { CANTEEN_DEPT } from "./StoreInfoTypes";
import type { StoreInfoView } from "./StoreInfoView";

/** The little arrow on a cell bobs between these heights. */
const CELL_ARROW = { low: 70, high: 60, ms: 500 } as const;

/**
 * The sheet's facility tab: the list of the room's facility slots, the selection, and the panel of the selected
 * facility with its effects and the buttons that buy, level or speed it up.
 */
export class StoreInfoFacilities {
  /**
   * The rows of the list, in the same order, so a cell's index is an index here. The selection
   * lives in the entries' own sel marks.
   */
  facList: FacEntry[] = [];
  /** What the panel shows now; null with nothing selected. */
  buttons: PanelButtons | null = null;
  /** The effect rows of the selected facility. */
  effects: EffectRow[] = [];
  /**
   * Arrows whose bob has been started. The references are weak, so an arrow dropped with its cell
   * can still be collected.
   */
  private readonly bobbing = new WeakSet<Sprite>();

  constructor(private readonly sheet: StoreInfoView) {}

  /** The facility record of a slot in the player's data. */
  record(pos: number): RoomFacility | undefined {
    const fac = own(own(this.sheet.model?.roomData, "facility"), String(pos));
    return isRecord(fac) ? (fac as unknown as RoomFacility) : undefined;
  }

  /** The state of a listed slot, read afresh from the player's data. */
  stateOf(entry: FacEntry): SlotState {
    // The price depends on the slot as well as the facility, since one facility id may stand in
    // several slots. Without a room model the main facility level counts as 0, and so does a
    // decoration score that is not a number.
    const cost = hospitalFigures.getEquipCost(this.sheet.rid, entry.facId, entry.pos);
    return slotState(entry, this.record(entry.pos), cost, {
      starLevel: hospitalFigures.starLevel,
      mainFacLv: this.sheet.model?.mainFacLv ?? 0,
      decorateScore: Number(modelFeatures.get().decorateScore()) || 0,
      leftOf: (record) => storeFacCtrl.getFacBuildLeftTime(record),
    });
  }

  get selectedIndex(): number {
    return this.facList.findIndex((e) => e.sel);
  }

  get selected(): FacEntry | undefined {
    return this.facList.find((e) => e.sel);
  }

  refresh(): void {
    if (this.sheet.isClosed || !this.sheet.store) return;
    this.sheet.listFac.refresh();
    this.sheet.refreshPanel();
  }

  renderCell(cell: Sprite, index: number): void {
    const entry = this.facList[index];
    if (!entry) return;
    const state = this.stateOf(entry);
    // The look depends on whether the player can pay right now, so a change in the purse shows
    // only after the cell is rendered again.
    const look = cellLook(state, this.affordable(state), hospitalFigures.starLevel);
    const part = <T>(name: string) => findNamed(cell, name) as T | null;
    const showPart = (name: string, on: boolean) => {
      const node = part<Sprite>(name);
      if (node) node.visible = on;
    };
    const bg = part<Image>("imgBg");
    if (bg) bg.skin = look.background;
    const icon = part<Image>("imgIcon");
    // A facility that is not built has level 0 and borrows the picture of level 1.
    if (icon) icon.skin = storeFacCtrl.getFacUrl(entry.facId, Math.max(1, state.lv));
    showPart("imgSelect", entry.sel);
    showPart("imgLv", look.badge !== null);
    const lv = part<Label>("lbLv");
    if (lv) lv.text = look.badge === null ? "" : String(look.badge);
    showPart("imgVideo", look.video);
    showPart("imgAdd", look.plus);
    showPart("imgLock", look.lock);
    showPart("imgMain", look.mainTag);
    const arrow = part<Image>("imgArrow");
    if (arrow) {
      arrow.visible = look.upArrow;
      // The same cell is rendered many times; the bob starts at the first rendering that shows the
      // arrow, and later ones leave the running motion alone.
      if (look.upArrow && !this.bobbing.has(arrow)) {
        this.bobbing.add(arrow);
        arrow.y = CELL_ARROW.low;
        TweenChain.get(arrow, true).to({ y: CELL_ARROW.high }, CELL_ARROW.ms).to({ y: CELL_ARROW.low }, CELL_ARROW.ms);
      }
    }
    const bar = part<StoreFacProBarView>("proBar");
    if (bar) {
      bar.visible = look.proBar;
      // The bar is found by name and merely cast to its type, so the method is checked before it
      // is called.
      if (look.proBar && state.record && typeof bar.updateUI === "function")
        bar.updateUI(state.record, ProBarModes.list as ProBarMode);
    }
  }

  private affordable(state: SlotState): boolean {
    // A slot without a price record counts as not affordable, rather than as free.
    return isRecord(state.cost.cost) && userModel.checkGoodsEnough(state.cost.cost, false);
  }

  onCellMouse(e: Event, index: number): void {
    if (e.type === Event.CLICK) this.sheet.select(index, true);
  }

  /** Selects a listed slot: the map lights its facility up, a finished build is claimed; a tap says what star it needs. */
  select(index: number, tap: boolean): void {
    const sheet = this.sheet;
    const entry = this.facList[index];
    if (!entry || sheet.isClosed || !sheet.store) return;
    // Only a player's tap drops the strong guide; a selection made by code leaves it standing.
    if (tap) sheet.guidance.dropStrongGuide();
    soundMgr.playSound(SoundId.click_fac);
    // Entries are compared by identity, not by facility id: with the same seats in slots 2 and 3,
    // an id comparison would select both rows.
    for (const e of this.facList) e.sel = e === entry;
    sheet.store.roomUI?.onFacSelect({ pos: entry.pos });
    sheet.refreshPanel();
    sheet.listFac.refresh();
    const state = this.stateOf(entry);
    // A build whose time has run out is claimed by the act of selecting it, whether by tap or by
    // code. The check for closing the sheet waits for the claim's callback.
    if (state.building && state.left <= 0) {
      storeFacCtrl.facilityLvUpFinish(sheet.store, entry.pos, () => sheet.autoCloseCheck());
    }
    // The star toast answers a tap only, so an automatic selection makes no message.
    if (tap && !state.starMet) {
      const star = num(state.cost, "star_req");
      uiServices.get().toast(GameCfg.translate("unlock_land_dis4", GameCfg.translate(`starlevel_${star}`)));
    }
  }

  /** The information panel of the selected facility; the guidance follows every refresh. */
  refreshPanel(): void {
    const s = this.sheet;
    // Everything is hidden first and then shown piece by piece, so the early return for an empty
    // selection leaves no button of the previous facility behind.
    const actions = [s.btnBuyEquip, s.btnVideo, s.btnBuy, s.btnFacSpeedup];
    for (const b of actions) b.visible = false;
    s.boxStarLock.visible = s.hbDecorateScore.visible = s.imgFacMaxLv.visible = false;
    const entry = this.selected;
    for (const part of [s.img_fac_di, s.img_fac, s.lb_fac_name, s.lbFacLv, s.lb_fac_desc]) {
      part.visible = !!entry;
    }
    (s.lbFacLv.parent as Sprite).visible = !!entry;
    s.list_equip_info.visible = !!entry;
    if (!entry) {
      this.buttons = null;
      // The guidance runs here too, because its arrow has to follow a selection that has gone
      // away.
      s.guide();
      return;
    }
    const state = this.stateOf(entry);
    const shown = panelButtons(state);
    this.buttons = shown;
    s.imgFacMaxLv.visible = shown.topMark;
    const word = GameCfg.translate(state.owned ? "upgrade" : "unlock");
    s.lbBtnBuyEquip.text = s.lbVideo.text = word;
    s.btnBuy.label = word;
    s.btnBuyEquip.skin = state.owned ? "buttons/btn_purple.png" : "buttons/btn_yellow.png";
    s.btnFacSpeedup.visible = shown.speedUp;
    s.btnBuyEquip.visible = shown.buy;
    s.btnVideo.visible = shown.video;
    s.btnBuy.visible = shown.buyDialog;
    s.boxStarLock.visible = shown.starLock;
    if (shown.starLock) {
      const star = GameCfg.translate(`starlevel_${num(state.cost, "star_req")}`);
      s.lbStarNeed.text = GameCfg.translate("selectDept_unlockReq", star);
    }
    for (const b of [s.btnBuyEquip, s.btnVideo, s.btnBuy]) b.gray = shown.grey;
    // The button has room for one goods kind, the first of the price. Costs are stored as negative
    // amounts, so { coins: -500 } reads 500. The text is set before it is fitted, as the fit goes
    // by what the label holds.
    const goods = firstGoods(state.cost.cost);
    if (shown.buy && goods) {
      s.imgFacCost.skin = Utils.getGoodsUrl(goods);
      s.lbFacCost.text = String(Math.abs(num(state.cost.cost, goods)));
      fitPriceInButton(s.lbFacCost);
    }
    if (shown.video) s.lbAdNum.text = `${num(state.record, "ad")}/${num(state.cost, "ad")}`;
    s.hbCost.visible = s.hbVideo.visible = shown.showCost;
    // When the rules say not to show the cost, the decoration score the slot asks for takes its
    // place, provided one of the buying buttons is up.
    if (!shown.showCost && (shown.buy || shown.video || shown.buyDialog)) {
      s.hbDecorateScore.visible = true;
      s.lbDecorateScore.text = String(num(state.cost, "decorate_score"));
    }
    s.lbFacLv.text = state.owned ? `${GameCfg.translate("Lv.")}${Math.max(1, state.lv)}` : "";
    // This narrows the visibility set above: the level's holder stays hidden for a selected
    // facility the player does not own yet.
    (s.lbFacLv.parent as Sprite).visible = state.owned;
    s.img_fac.skin = storeFacCtrl.getFacUrl(entry.facId, Math.max(1, state.lv));
    s.img_fac.size(70, 70);
    s.img_fac_di.skin = `store_info/img_fac_info_${state.coinsPriced ? 1 : 2}.png`;
    const fac = GameCfg.getFacCfg(entry.facId);
    s.lb_fac_name.text = GameCfg.translate(String(fac?.name ?? ""));
    s.lb_fac_desc.text = GameCfg.translate(String(fac?.desc ?? ""));
    this.effects = this.effectRowsOf(entry, state);
    // The list holds bare row numbers and its cells read the rows from the effects field, so that
    // field has to be filled first.
    s.list_equip_info.array = this.effects.map((_, i) => i);
    s.guide();
  }

  private effectRowsOf(entry: FacEntry, state: SlotState) {
    const model = this.sheet.model;
    const levels = previewLevels(state);
    let energy = null;
    if (this.sheet.store?.dept === CANTEEN_DEPT) {
      // Only a canteen shows energy. The gain is the difference between two table levels: 30 at
      // the next level and 20 at the present one give 10.
      const egy = (lv: number) => num(GameCfg.getFacUpCfg(entry.facId, lv), "egy_fac");
      energy = { total: model?.facSubEgy ?? 0, gain: egy(levels.next) - egy(levels.present) };
    }
    return facilityEffectRows(model?.roomData ?? {}, entry.facId, levels, energy);
  }

  renderEffect(cell: Sprite, index: number): void {
    const row = this.effects[index];
    if (!row) return;
    const part = <T>(name: string) => findNamed(cell, name) as T | null;
    const name = part<Label>("lb_name");
    if (name) name.text = GameCfg.translate(row.label);
    const icon = part<Image>("img_icon");
    if (icon) icon.skin = row.icon;
    const value = part<Label>("lb_num");
    if (value) value.text = row.value;
    const arrow = part<Image>("img_arrow");
    // A null next value means there is no growth to show. Arrow and label are set in both cases,
    // because a reused cell may still show another row's growth.
    if (arrow) arrow.visible = row.next !== null;
    const next = part<Label>("lb_incr");
    if (next) {
      next.visible = row.next !== null;
      next.text = row.next ?? "";
    }
  }
}
