import type { DialogIntent } from "../../../boot/dialog/DialogIntent";
import { uiServices } from "../../../boot/dialog/UiDeps";
import { eventMgr } from "../../../boot/EventMgr";
import { EventName } from "../../../boot/EventName";
import { GameCfg } from "../../../boot/GameCfg";
import { soundMgr } from "../../../boot/SoundMgr";
import { SoundId } from "../../../boot/sound/SoundIds";
import { TweenChain } from "../../../boot/TweenChain";
import { LockToken, uiMgr } from "../../../boot/UIMgr";
import { Utils } from "../../../boot/Utils";
import { isRecord, num } from "../../../common/ConfigLookup";
import { FacilityGoodsKind } from "../../../common/FacilityGoodsKind";
import { GoodsKind } from "../../../common/GoodsKind";
import { type FacilityStore, storeFacCtrl } from "../../../dept/StoreFacCtrl";
import { Handler } from "../../../engine/core/Handler";
import { timer } from "../../../engine/core/Timer";
import { Event } from "../../../engine/display/Event";
import { Point } from "../../../engine/display/Point";
import type { Sprite } from "../../../engine/display/Sprite";
import type { Button } from "../../../engine/ui/Button";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import { findNamed } from "../../../engine/ui/UIComponent";
import { gameCtrl } from "../../../game/GameCtrl";
import { guestCtrl } from "../../../guests/GuestCtrl";
import { HIRE_IN_PATIENT_DIALOG } from "../../../guests/InpatientCtrl";
import type { DoctorData } from "../../../map/role/DoctorRef";
import { RoleParent } from "../../../map/role/Role";
import { hospitalFigures } from "../../../net/figures/HospitalFigures";
import { modelFeatures } from "../../../net/model/ModelDeps";
import { own } from "../../../net/model/PlainData";
import { TraceReporter } from "../../../net/TraceReporter";
import { userModel } from "../../../net/UserModel";
import { DeptTables } from "../../../rooms/DeptTables";
import type { RoomFacility } from "../../../rooms/RoomRecord";
import { staffCtrl } from "../../../staff/StaffCtrl";
import { taskMgr } from "../../../tasks/TaskMgr";
import {
  type ProBarMode,
  ProBarMode as ProBarModes,
  type StoreFacProBarView,
} from "../../../view/dept/StoreFacProBarView";
import { DialogPopEffect } from "../../../view/effects/DialogPopEffect";
import { GuideOverlay } from "../../../view/guide/GuideOverlay";
import { fitLabelWidth } from "../../../view/text/FittedLabel";
import type { GuestIconView } from "../../guests/GuestIconUI";
import { openScreen } from "../../hud/openScreen";
import {
  abilityRuleRow,
  bedLook,
  buildFacList,
  cellLook,
  costsCash,
  type EffectRow,
  type EffectValues,
  effectRows,
  evaluationRuleRow,
  type FacEntry,
  firstGoods,
  GuideMode,
  type GuideSlot,
  type GuideTask,
  guideModeOf,
  levelRuleRow,
  MODES_ENDING_WITH_TASK,
  type PanelButtons,
  panelButtons,
  type SlotState,
  satisfiedShare,
  slotState,
} from "./StoreInfoRules";
import { StoreInfoUI } from "./StoreInfoUI";

/** Screens the sheet hands over to, by their registered names. */
export const StoreInfoScreens = {
  buyEquip: "ui.StoreBuyEquipUI",
  facQueue: "ui.dept.StoreFacQueueUI",
  facSpeedUp: "ui.dept.StoreFacSpeedUpUI",
  featureTips: "ui.StoreFeatureTipsUI",
  guestSatisfy: "ui.guest.GuestSatisifyDialogUI",
  hireInpatient: HIRE_IN_PATIENT_DIALOG,
  deleteDept: "ui.dept.DeleteDeptUI",
  storeQueue: "ui.dept.StoreQueueUI",
  selectDept: "ui.dept.SelectDeptUI",
  staffDetail: "ui.staff.StaffDetailUI",
  guestInfo: "ui.GuestInfoUI",
} as const;

/** The rewarded video that buys a facility level. */
export const FAC_VIDEO_AD_POINT = 50;
/** Taps come back this long after the sheet has opened. */
export const TOUCH_BACK_MS = 300;
/** The camera goes back this long after the sheet has closed. */
export const CAMERA_BACK_MS = 500;
/** The room stands this far above the stage's middle while the sheet covers the lower part. */
export const ROOM_LIFT = { short: 300, tall: 200 } as const;
/** The department whose facilities refill resting doctors' energy. */
export const CANTEEN_DEPT = 56;
/** Sick rooms have the taller sheet with the beds. */
const SICK_ROOM_PLATE = 2;
/** The little arrow on a cell bobs between these heights. */
const CELL_ARROW = { low: 70, high: 60, ms: 500 } as const;
/** The guide arrow bobs this far each way around its resting height in its box. */
const GUIDE_BOB = { rest: 40, reach: 25, ms: 500 } as const;

/** The doctor on the map as the sheet reads it. */
export interface InfoDoctor {
  roleParentType: number;
  model: { data: DoctorData } | null;
}

/** A guest in service: its role, the serve position it holds. */
export interface InfoServeSlot {
  role: unknown;
  pos: number;
}

/** The room runtime as the sheet reads and drives it. */
export interface InfoStore extends FacilityStore {
  readonly isRecept: boolean;
  readonly isCureRoom: boolean;
  readonly isInGuestEvent1: boolean;
  readonly totalQueueCount: number;
  guestsInfo: readonly InfoServeSlot[];
  doctor: InfoDoctor | null;
  readonly dept: number;
  /** The room's tap action: its dialogs open again. */
  onUserOp(entry: unknown): void;
}

/** Where the sheet was opened from. */
export interface StoreInfoEntry {
  /** Select this facility slot first. */
  guideFacPos?: number;
  /** The task guidance opened the sheet: the first guide covers the sheet. */
  isStrongGuide?: boolean;
  isFacGuide?: boolean;
  /** From the cure-failure dialog: select the cheapest coin-priced slot. */
  isBuyFacGuide?: boolean;
}

/** What opens the sheet: the room, and where from; the star and cure-failure dialogs name the slot beside the room. */
export interface StoreInfoData {
  store: InfoStore;
  entry?: StoreInfoEntry | null;
  guideFacPos?: number | null;
}

/** The camera moves the sheet asks of the map view. */
interface SheetCamera {
  moveToStoreScale: number;
  moveToStore(target: object, zoom?: number, complete?: () => void, offsetY?: number): void;
  recover(): void;
}

const EFFECT_FIELDS = ["ExtraIncomeCoins", "ability", "completionPara", "mood"] as const;

function effectValues(roomData: { dept?: unknown }, facId: number, lv: number): EffectValues {
  const effect = GameCfg.getFacEffect(roomData, facId, lv);
  const out = {} as EffectValues;
  for (const field of EFFECT_FIELDS) out[field] = Number(effect[field]) || 0;
  return out;
}

/**
 * The room sheet a tap on an active room opens: what the room earns and needs, its doctor, patient and
 * queue, its features, beds and guest satisfaction, and its facilities, where the player buys, levels,
 * speeds up and claims them. While the current task asks for something in this room, it chooses the
 * facility, points an arrow at the control to use, and closes once the task is done.
 */
export class StoreInfoView extends StoreInfoUI {
  readonly store: InfoStore | null;
  readonly entry: StoreInfoEntry;
  facList: FacEntry[] = [];
  /** Feature slot numbers, in the room configuration's order. */
  features: number[] = [];
  /** Bed slots of a sick room. */
  beds: number[] = [];
  readonly mode: GuideMode;
  /** The strong guide is pending until its overlay first shows. */
  strongPending: boolean;
  strongGuide: GuideOverlay | null = null;
  /** The guest the satisfaction dialog handed back. */
  pickedGuest: number | undefined;
  private readonly task: GuideTask | null;
  private modeOver = false;
  private handedOver = false;
  private touchOff = false;
  /** The guidance waits for the initial selection, made once the sheet has opened. */
  private opened = false;
  private released = false;
  private readonly bobbing = new WeakSet<Sprite>();

  constructor(intent?: DialogIntent | null) {
    super(intent);
    this.routeClicksByName = true;
    const data = isRecord(this.payload) ? (this.payload as Partial<StoreInfoData>) : {};
    this.store = data.store ?? null;
    this.entry = { ...(isRecord(data.entry) ? data.entry : {}) };
    if (Number(data.guideFacPos) > 0) this.entry.guideFacPos = Number(data.guideFacPos);
    const task = this.store ? taskMgr.currentTask : null;
    this.task = task ? { id: task.id, s: task.s, req: task.req, cfg: task.cfg } : null;
    this.mode = this.store ? guideModeOf(this.task, this.store.rid) : GuideMode.none;
    this.strongPending = this.mode === GuideMode.facLevel && this.entry.isStrongGuide === true;
    this.listFac.renderHandler = new Handler(this, this.renderFac);
    this.listFac.mouseHandler = new Handler(this, this.onFacMouse);
    this.listFeature.renderHandler = new Handler(this, this.renderFeature);
    this.listFeature.mouseHandler = new Handler(this, this.onFeatureMouse);
    this.listInpatient.renderHandler = new Handler(this, this.renderBed);
    this.listInpatient.mouseHandler = new Handler(this, this.onBedMouse);
    this.list_equip_info.renderHandler = new Handler(this, this.renderEffect);
    this.boxGuideArrow.visible = false;
    const store = this.store;
    if (!store) return;
    this.switchTouch(false);
    soundMgr.playSound(SoundId.Switch_Off);
    TraceReporter.newTrace(`open_storeInfo_${store.rid}_${this.task?.id ?? ""}`);
    this.facList = buildFacList(this.model?.roomCfg, this.model?.roomData.facility);
    // Cells take their items' fields as their own: the list holds row numbers only.
    this.listFac.array = this.facList.map((_, i) => i);
    this.decideTabs();
    DialogPopEffect.add(this);
    this.moveCamera();
    eventMgr.on(EventName.Unlock_Store_Feature, this, this.refreshFeatures);
    eventMgr.on(EventName.TIME_CHANGE, this, this.refreshFacilities);
    eventMgr.on(EventName.Fac_Build_Finish, this, this.autoCloseCheck);
    timer.loop(1000, this, this.oneSecond);
    this.boxSatisfy.visible = num(this.model?.cellCfg, "affectGuestHappy") !== 0;
    this.setSheet(num(this.model?.deptCfg, "plate_type") === SICK_ROOM_PLATE);
    this.beds = this.bedSlots();
    this.refreshSummary();
    this.oneSecond();
  }

  get model() {
    return this.store?.storeModel ?? null;
  }

  get rid(): number {
    return this.store?.rid ?? 0;
  }

  // ---- Opening ----

  /** The doctor, patient and queue tabs, decided once and packed from the right. */
  private decideTabs(): void {
    const store = this.store!;
    const doctor = store.doctor?.model?.data;
    this.btnDoctor.visible = num(this.model?.deptCfg, "ifDoctor") !== 0 && !!doctor;
    if (doctor && this.btnDoctor.visible) {
      this.imgDoctorDi.skin = `store_info/img_doctor_di${doctor.qlt}.png`;
      this.imgDoctor.skin = staffCtrl.getImgUrl("imgDoctor", { id: doctor.id, qlt: doctor.qlt } as never);
    }
    const first = store.guestsInfo[0];
    this.btnGuest.visible = store.isCureRoom && !!first?.role;
    if (this.btnGuest.visible) {
      const id = num(own(first?.role, "model"), "id");
      (this.guestIcon as unknown as Partial<GuestIconView>).init?.(id);
    }
    this.btnQueue.visible = store.totalQueueCount > 0;
    this.packTabs();
  }

  private moveCamera(): void {
    const main = gameCtrl.main as unknown as SheetCamera | null;
    if (!main?.moveToStore || !this.store) return;
    const lift = Utils.isShortScreen() ? ROOM_LIFT.short : ROOM_LIFT.tall;
    main.moveToStore(this.store, main.moveToStoreScale, undefined, -lift);
  }

  /** Every tap of the game off (the view lock's clear overlay takes them), or back on. */
  private switchTouch(on: boolean): void {
    if (on === !this.touchOff) return;
    this.touchOff = !on;
    if (on) uiMgr.unlockView(LockToken.TOUCH);
    else uiMgr.lockView(LockToken.TOUCH);
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    if (this.isClosed || !this.store) {
      this.switchTouch(true);
      return;
    }
    timer.once(TOUCH_BACK_MS, this, this.switchTouch, [true]);
    this.opened = true;
    this.initialSelect();
  }

  // ---- Summary ----

  refreshSummary(): void {
    const model = this.model;
    const store = this.store;
    if (!model || !store) return;
    this.lbStoreName.text = GameCfg.translate(String(model.cellCfg?.roomNo ?? ""));
    this.lbName.text = GameCfg.translate(String(model.roomCfg?.name ?? ""), model.roomCfg?.seq ?? 1);
    this.imgAbility.visible = !store.isRecept;
    this.lb_fac_ability.text = `${GameCfg.translate("store_total_abi")}${model.ability}`;
    fitLabelWidth(this.lb_fac_ability);
    this.lbCompletePro.text = `${Math.floor(Math.min(model.evaPro(), 1) * 100)}%`;
    this.lb_value.text = `+${model.getCureRw().coins} /`;
    this.refreshFacilities();
    this.refreshFeatures();
    this.refreshSatisfaction();
    this.refreshBeds();
  }

  // ---- Facilities ----

  private record(pos: number): RoomFacility | undefined {
    const fac = own(own(this.model?.roomData, "facility"), String(pos));
    return isRecord(fac) ? (fac as unknown as RoomFacility) : undefined;
  }

  /** The state of a listed slot, read afresh from the player's data. */
  stateOf(entry: FacEntry): SlotState {
    const cost = hospitalFigures.getEquipCost(this.rid, entry.facId, entry.pos);
    return slotState(entry, this.record(entry.pos), cost, {
      starLevel: hospitalFigures.starLevel,
      mainFacLv: this.model?.mainFacLv ?? 0,
      decorateScore: this.decorateScore(),
      leftOf: (record) => storeFacCtrl.getFacBuildLeftTime(record),
    });
  }

  private decorateScore(): number {
    return Number(modelFeatures.get().decorateScore()) || 0;
  }

  get selectedIndex(): number {
    return this.facList.findIndex((e) => e.sel);
  }

  get selected(): FacEntry | undefined {
    return this.facList.find((e) => e.sel);
  }

  refreshFacilities(): void {
    if (this.isClosed || !this.store) return;
    this.listFac.refresh();
    this.refreshPanel();
  }

  private renderFac(cell: Sprite, index: number): void {
    const entry = this.facList[index];
    if (!entry) return;
    const state = this.stateOf(entry);
    const look = cellLook(state, this.affordable(state), hospitalFigures.starLevel);
    const part = <T>(name: string) => findNamed(cell, name) as T | null;
    const showPart = (name: string, on: boolean) => {
      const node = part<Sprite>(name);
      if (node) node.visible = on;
    };
    const bg = part<Image>("imgBg");
    if (bg) bg.skin = look.background;
    const icon = part<Image>("imgIcon");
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
      if (look.upArrow && !this.bobbing.has(arrow)) {
        this.bobbing.add(arrow);
        arrow.y = CELL_ARROW.low;
        TweenChain.get(arrow, true).to({ y: CELL_ARROW.high }, CELL_ARROW.ms).to({ y: CELL_ARROW.low }, CELL_ARROW.ms);
      }
    }
    const bar = part<StoreFacProBarView>("proBar");
    if (bar) {
      bar.visible = look.proBar;
      if (look.proBar && state.record && typeof bar.updateUI === "function")
        bar.updateUI(state.record, ProBarModes.list as ProBarMode);
    }
  }

  private affordable(state: SlotState): boolean {
    return isRecord(state.cost.cost) && userModel.checkGoodsEnough(state.cost.cost, false);
  }

  private onFacMouse(e: Event, index: number): void {
    if (e.type === Event.CLICK) this.select(index, true);
  }

  /** Selects a listed slot: the map lights its facility up, a finished build is claimed; a tap says what star it needs. */
  select(index: number, tap = false): void {
    const entry = this.facList[index];
    if (!entry || this.isClosed || !this.store) return;
    if (tap) this.dropStrongGuide();
    soundMgr.playSound(SoundId.click_fac);
    for (const e of this.facList) e.sel = e === entry;
    this.store.roomUI?.onFacSelect({ pos: entry.pos });
    this.refreshPanel();
    this.listFac.refresh();
    const state = this.stateOf(entry);
    if (state.building && state.left <= 0) {
      storeFacCtrl.facilityLvUpFinish(this.store, entry.pos, () => this.autoCloseCheck());
    }
    if (tap && !state.starMet) {
      const star = num(state.cost, "star_req");
      uiServices.get().toast(GameCfg.translate("unlock_land_dis4", GameCfg.translate(`starlevel_${star}`)));
    }
  }

  // ---- The information panel ----

  /** What the panel shows now; null with nothing selected. */
  buttons: PanelButtons | null = null;
  /** The effect rows of the selected facility. */
  effects: EffectRow[] = [];

  refreshPanel(): void {
    const actions = [this.btnBuyEquip, this.btnVideo, this.btnBuy, this.btnFacSpeedup];
    for (const b of actions) b.visible = false;
    this.boxStarLock.visible = this.hbDecorateScore.visible = this.imgFacMaxLv.visible = false;
    const entry = this.selected;
    for (const part of [this.img_fac_di, this.img_fac, this.lb_fac_name, this.lbFacLv, this.lb_fac_desc]) {
      part.visible = !!entry;
    }
    (this.lbFacLv.parent as Sprite).visible = !!entry;
    this.list_equip_info.visible = !!entry;
    if (!entry) {
      this.buttons = null;
      this.guide();
      return;
    }
    const state = this.stateOf(entry);
    const shown = panelButtons(state);
    this.buttons = shown;
    this.imgFacMaxLv.visible = shown.topMark;
    const word = GameCfg.translate(state.owned ? "upgrade" : "unlock");
    this.lbBtnBuyEquip.text = this.lbVideo.text = word;
    this.btnBuy.label = word;
    this.btnBuyEquip.skin = state.owned ? "buttons/btn_purple.png" : "buttons/btn_yellow.png";
    this.btnFacSpeedup.visible = shown.speedUp;
    this.btnBuyEquip.visible = shown.buy;
    this.btnVideo.visible = shown.video;
    this.btnBuy.visible = shown.buyDialog;
    this.boxStarLock.visible = shown.starLock;
    if (shown.starLock) {
      const star = GameCfg.translate(`starlevel_${num(state.cost, "star_req")}`);
      this.lbStarNeed.text = GameCfg.translate("selectDept_unlockReq", star);
    }
    for (const b of [this.btnBuyEquip, this.btnVideo, this.btnBuy]) b.gray = shown.grey;
    const goods = firstGoods(state.cost.cost);
    if (shown.buy && goods) {
      this.imgFacCost.skin = Utils.getGoodsUrl(goods);
      this.lbFacCost.text = String(Math.abs(num(state.cost.cost, goods)));
    }
    if (shown.video) this.lbAdNum.text = `${num(state.record, "ad")}/${num(state.cost, "ad")}`;
    this.hbCost.visible = this.hbVideo.visible = shown.showCost;
    if (!shown.showCost && (shown.buy || shown.video || shown.buyDialog)) {
      this.hbDecorateScore.visible = true;
      this.lbDecorateScore.text = String(num(state.cost, "decorate_score"));
    }
    this.lbFacLv.text = state.owned ? `${GameCfg.translate("Lv.")}${Math.max(1, state.lv)}` : "";
    (this.lbFacLv.parent as Sprite).visible = state.owned;
    this.img_fac.skin = storeFacCtrl.getFacUrl(entry.facId, Math.max(1, state.lv));
    this.img_fac.size(70, 70);
    this.img_fac_di.skin = `store_info/img_fac_info_${state.coinsPriced ? 1 : 2}.png`;
    const fac = GameCfg.getFacCfg(entry.facId);
    this.lb_fac_name.text = GameCfg.translate(String(fac?.name ?? ""));
    this.lb_fac_desc.text = GameCfg.translate(String(fac?.desc ?? ""));
    this.effects = this.effectRowsOf(entry, state);
    this.list_equip_info.array = this.effects.map((_, i) => i);
    this.guide();
  }

  private effectRowsOf(entry: FacEntry, state: SlotState) {
    const roomData = this.model?.roomData ?? {};
    const presentLv = state.owned ? Math.max(1, state.lv) : 1;
    const nextLv = !state.owned ? 1 : state.atTop ? state.lv : state.lv + 1;
    const showGain = state.owned && !state.atTop;
    let energy = null;
    if (this.store?.dept === CANTEEN_DEPT) {
      const egy = (lv: number) => num(GameCfg.getFacUpCfg(entry.facId, lv), "egy_fac");
      energy = { total: this.model?.facSubEgy ?? 0, gain: egy(nextLv) - egy(presentLv) };
    }
    return effectRows(
      effectValues(roomData, entry.facId, presentLv),
      effectValues(roomData, entry.facId, nextLv),
      showGain,
      energy,
      GameCfg.lang,
    );
  }

  private renderEffect(cell: Sprite, index: number): void {
    const row = this.effects[index];
    if (!row) return;
    const part = <T>(name: string) => findNamed(cell, name) as T | null;
    const name = part<Label>("lb_name");
    if (name) name.text = GameCfg.translate(row.label);
    const icon = part<Image>("img_icon");
    if (icon) icon.skin = row.icon;
    const value = part<Label>("lb_num");
    if (value) {
      value.text = row.value;
      fitLabelWidth(value);
    }
    const arrow = part<Image>("img_arrow");
    if (arrow) arrow.visible = row.incr !== null;
    const incr = part<Label>("lb_incr");
    if (incr) {
      incr.visible = row.incr !== null;
      incr.text = row.incr ?? "";
    }
  }

  // ---- Buying ----

  /** The main facility's level and the homes' decoration score a purchase needs; false after the tip. */
  private requirementsMet(state: SlotState): boolean {
    if (!state.mainMet) {
      uiServices.get().toast(GameCfg.translate("store_dis_25", num(state.cost, "facLimitLv")));
      return false;
    }
    return userModel.checkGoodsEnough({ decorate_score: num(state.cost, "decorate_score") }, true);
  }

  btnBuyEquipClick(): void {
    soundMgr.playSound(SoundId.Switch_Off);
    const entry = this.selected;
    if (!entry) return;
    this.dropStrongGuide();
    const state = this.stateOf(entry);
    if (state.atTop || !this.requirementsMet(state)) return;
    if (!storeFacCtrl.canBuildFac()) {
      openScreen(StoreInfoScreens.facQueue, null, { force: true });
      return;
    }
    if (!userModel.checkGoodsEnough(state.cost.cost, true)) return;
    this.buy(this.btnBuyEquip, entry, state, 0);
  }

  btnVideoClick(): void {
    soundMgr.playSound(SoundId.Switch_Off);
    const entry = this.selected;
    if (!entry) return;
    const state = this.stateOf(entry);
    if (state.atTop || !this.requirementsMet(state)) return;
    Utils.watchVideo((code) => {
      if (code === 0 && !this.isClosed) this.buy(this.btnVideo, entry, this.stateOf(entry), 1);
    }, FAC_VIDEO_AD_POINT);
  }

  btnBuyClick(): void {
    const entry = this.selected;
    if (!entry) return;
    const state = this.stateOf(entry);
    if (state.atTop || !this.requirementsMet(state)) return;
    openScreen(
      StoreInfoScreens.buyEquip,
      { rid: this.rid, info: state.cost, listData: { pos: entry.pos, facId: entry.facId } },
      { force: true },
    );
  }

  btnFacSpeedupClick(): void {
    const entry = this.selected;
    const record = entry && this.record(entry.pos);
    if (!entry || !record) return;
    openScreen(
      StoreInfoScreens.facSpeedUp,
      { fac: record, rid: this.rid, pos: entry.pos },
      {
        force: true,
        manual: (finished: unknown) => {
          if (this.isClosed) return;
          if (finished === 1) this.autoCloseCheck();
          else this.refreshFacilities();
        },
      },
    );
  }

  /**
   * Buys a level: the button takes no taps until the reply. Any reply gives the button back; a purchase
   * that went through refreshes the sheet, which closes when the room now closes for the build.
   */
  private buy(button: Button, entry: FacEntry, state: SlotState, ad: number): void {
    const store = this.store;
    if (!store) return;
    button.mouseEnabled = false;
    const lv = state.owned ? state.lv + 1 : 1;
    storeFacCtrl.facilityLvUp(
      store,
      entry.pos,
      entry.facId,
      lv,
      ad,
      () => {
        if (this.isClosed) return;
        button.mouseEnabled = true;
        this.autoCloseCheck();
        if (!this.isClosed && storeFacCtrl.getOnBuildFac(store.rid).length > 0) this.close();
      },
      () => {
        if (!this.isClosed) button.mouseEnabled = true;
      },
    );
  }

  // ---- Refreshes ----

  /** The task is done for a guide that ends with it: the sheet closes; otherwise it shows afresh. */
  autoCloseCheck(): void {
    if (this.isClosed || !this.store) return;
    if (MODES_ENDING_WITH_TASK.includes(this.mode) && this.taskFinished()) {
      this.close();
      return;
    }
    this.refreshSummary();
    this.initialSelect();
  }

  private taskState(): number {
    const task = this.task;
    if (!task) return 0;
    const now = taskMgr.currentTask;
    if (now && now.id === task.id) return now.s;
    return taskMgr.isTaskFinished(task.id) ? 5 : task.s;
  }

  private taskFinished(): boolean {
    return this.taskState() >= 4;
  }

  /** Once a second: the beds' clocks and whether the room may be recovered. */
  oneSecond(): void {
    const store = this.store;
    if (this.isClosed || !store) return;
    this.refreshBeds();
    const building = Object.values(isRecord(this.model?.roomData.facility) ? this.model!.roomData.facility! : {}).some(
      (fac) => num(fac, "lvt") > 0,
    );
    this.btnRecover.visible = num(this.model?.cellCfg, "canNotRemove") !== 1 && !building && !store.isInGuestEvent1;
    this.btnRebuild.visible = num(this.model?.cellCfg, "canNotRemove") !== 1;
  }

  // ---- Selection and guidance ----

  /** The slots as the guidance rules weigh them. */
  guideSlots(): GuideSlot[] {
    return this.facList.map((entry) => {
      const state = this.stateOf(entry);
      return {
        pos: entry.pos,
        hasRecord: state.record !== undefined,
        lv: state.lv,
        newLv: num(state.record, "new_lv"),
        building: state.building,
        starMet: state.starMet,
        firstLevelCash: costsCash(GameCfg.getFacUpCfg(entry.facId, 1)?.cost),
      };
    });
  }

  private get levelTarget(): { level: number; count: number } {
    return { level: num(this.task?.cfg, "para2"), count: Number(this.task?.req) || 0 };
  }

  /** Which row the guidance, the opener or the present selection asks for. */
  initialRow(): number {
    if (this.mode === GuideMode.facLevel) {
      const { level, count } = this.levelTarget;
      return levelRuleRow(this.guideSlots(), level, count) ?? 0;
    }
    if (this.mode === GuideMode.facAbility) return abilityRuleRow(this.guideSlots());
    if (this.mode === GuideMode.guestSatisfy || this.mode === GuideMode.satisfyCount) {
      return evaluationRuleRow(this.guideSlots());
    }
    if (this.entry.isBuyFacGuide) {
      this.entry.isBuyFacGuide = false;
      const pos = this.model?.findLowerCostFac().pos;
      if (pos) return this.rowOfPos(pos);
    }
    const pos = Number(this.entry.guideFacPos);
    if (pos > 0) {
      this.entry.guideFacPos = undefined;
      return pos - 1;
    }
    return Math.max(this.selectedIndex, 0);
  }

  private rowOfPos(pos: number): number {
    const at = this.facList.findIndex((e) => e.pos === pos);
    return at >= 0 ? at : pos - 1;
  }

  initialSelect(): void {
    if (this.facList.length === 0) {
      this.refreshPanel();
      return;
    }
    const row = this.initialRow();
    this.select(this.facList[row] ? row : 0);
  }

  /** The guidance after every refresh of the panel, step by step; a later step may move the arrow again. */
  guide(): void {
    if (this.isClosed || !this.store || !this.opened) return;
    this.guideFacLevel();
    this.guideAbility();
    this.guideFeature();
    this.guideGuestSatisfy();
    this.guideSatisfyCount();
  }

  private get taskOpen(): boolean {
    return !this.modeOver && !this.taskFinished();
  }

  private guideFacLevel(): void {
    if (this.strongGuide) return;
    this.hideArrow();
    if (this.mode !== GuideMode.facLevel || !this.taskOpen) return;
    const { level, count } = this.levelTarget;
    const row = levelRuleRow(this.guideSlots(), level, count);
    if (row === null) return;
    const target = this.selectedIndex === row ? (this.btnBuyEquip.visible ? this.btnBuyEquip : null) : this.cellAt(row);
    if (!target) return;
    if (this.strongPending) {
      this.strongPending = false;
      this.showStrongGuide(target);
      return;
    }
    if (!this.btnFacSpeedup.visible) this.arrowAt(target);
  }

  private guideAbility(): void {
    if (this.mode !== GuideMode.facAbility || !this.taskOpen) return;
    const row = abilityRuleRow(this.guideSlots());
    if (this.selectedIndex === row) {
      if (this.btnBuyEquip.visible) this.arrowAt(this.btnBuyEquip);
      else this.hideArrow();
      return;
    }
    const cell = this.cellAt(row);
    if (cell) this.arrowAt(cell);
  }

  private guideFeature(): void {
    if (this.mode !== GuideMode.feature) return;
    this.hideArrow();
    if (this.modeOver) return;
    const cell = this.listFeature.getCell(num(this.task?.cfg, "para2") - 1);
    if (cell && this.features.length > num(this.task?.cfg, "para2") - 1) this.arrowAt(cell);
  }

  private guideGuestSatisfy(): void {
    if (this.mode !== GuideMode.guestSatisfy || this.modeOver || this.taskState() >= 4) return;
    this.hideArrow();
    const guest = num(this.task?.cfg, "para2");
    if (!userModel.guest_collect || !this.isCollected(guest)) return;
    if ((this.model?.evaPro() ?? 0) < this.needOf(guest)) this.arrowAt(this.btnBuyEquip);
    else this.modeOver = true;
  }

  private guideSatisfyCount(): void {
    if (this.mode !== GuideMode.satisfyCount || this.modeOver || this.taskState() >= 4 || !this.store) return;
    this.hideArrow();
    const drawn = guestCtrl.drawSatisfyGuests(this.store, 0);
    const satisfied = drawn.filter((g) => g.level === 1 || g.level === 2).length;
    const all = drawn.length;
    if (satisfied === all) return;
    if (satisfied >= (Number(this.task?.req) || 0)) {
      this.modeOver = true;
      return;
    }
    const picked = this.pickedGuest;
    const reached = picked === undefined || (this.model?.evaPro() ?? 0) >= this.needOf(picked);
    this.arrowAt(reached ? this.btnSatisifyInfo : this.btnBuyEquip);
  }

  private isCollected(guest: number): boolean {
    const list = own(userModel.guest_collect, "list");
    return isRecord(list) && Object.hasOwn(list, String(guest));
  }

  /** The completion a guest kind needs to be satisfied. */
  private needOf(guest: number): number {
    return guestCtrl.getNeedCompletion(guest, 1) ?? 0;
  }

  /** The list cell of a row, scrolled into view when it is out of it. */
  private cellAt(row: number): Sprite | null {
    const shown = this.listFac.getCell(row);
    if (shown) return shown;
    this.listFac.scrollTo(row);
    return this.listFac.getCell(row);
  }

  /** The centre of a control in the sheet's own space. */
  private centreOf(target: Sprite): Point {
    return this.globalToLocal(target.localToGlobal(new Point(target.width / 2, target.height / 2), true), true);
  }

  /** The bobbing arrow pointing down at a control. */
  arrowAt(target: Sprite): void {
    const p = this.centreOf(target);
    const box = this.boxGuideArrow;
    const arrow = this.imgArrow;
    // At its lowest the arrow's tip reaches the control's middle.
    box.pos(p.x - box.width / 2, p.y - GUIDE_BOB.rest - arrow.height - GUIDE_BOB.reach);
    if (box.visible) return;
    box.visible = true;
    arrow.y = GUIDE_BOB.rest;
    TweenChain.get(arrow, true)
      .to({ y: GUIDE_BOB.rest - GUIDE_BOB.reach }, GUIDE_BOB.ms)
      .to({ y: GUIDE_BOB.rest + GUIDE_BOB.reach }, GUIDE_BOB.ms);
  }

  hideArrow(): void {
    if (!this.boxGuideArrow.visible) return;
    this.boxGuideArrow.visible = false;
    TweenChain.clear(this.imgArrow);
  }

  /** The dark cover with a hole over the target: only the target takes a tap, which then removes the cover. */
  private showStrongGuide(target: Sprite): void {
    const p = this.centreOf(target);
    this.strongGuide = new GuideOverlay(null, this, {
      x: p.x - target.width / 2,
      y: p.y - target.height / 2,
      width: target.width,
      height: target.height,
      isMask: true,
      isHitMask: false,
      isBorder: true,
      isArrow: true,
      isFinger: true,
    });
  }

  private dropStrongGuide(): void {
    if (!this.strongGuide) return;
    this.strongGuide.destroy();
    this.strongGuide = null;
  }

  // ---- Features ----

  refreshFeatures(): void {
    if (this.isClosed) return;
    const effect = this.model?.roomCfg?.effect;
    this.features = isRecord(effect)
      ? Object.keys(effect)
          .map(Number)
          .filter((n) => n > 0)
      : [];
    const any = this.features.length > 0;
    this.imgFeature.visible = this.listFeature.visible = any;
    this.setFeatureCount(this.features.length);
    this.listFeature.array = this.features;
  }

  private featureId(n: number): number {
    return num(own(this.model?.roomCfg?.effect, String(n)), "id");
  }

  /** What a feature button shows: unlocked, greyed out of reach, with a red point when it can be bought. */
  featureLook(n: number): { unlocked: boolean; mask: boolean; redPoint: boolean; icon: string } {
    const model = this.model;
    const unlocked = model?.isFeatureUnlocked(n) ?? false;
    const need = num(DeptTables.roomEffectUp(this.featureId(n), 1), "effectneed");
    const evaluation = model?.evaPro() ?? 0;
    const row = own(GameCfg.dept?.roomEffect, String(this.featureId(n)));
    return {
      unlocked,
      mask: !unlocked && need > evaluation,
      redPoint: (model?.isFeatureCanLevelUp(n) ?? false) || (!unlocked && need <= evaluation),
      icon: `store_info/img_feature_${String(own(row, "icon") ?? "")}.png`,
    };
  }

  private renderFeature(cell: Sprite, index: number): void {
    const n = this.features[index];
    if (n === undefined) return;
    const look = this.featureLook(n);
    const part = <T>(name: string) => findNamed(cell, name) as T | null;
    const button = part<Button>("btnFeature");
    if (button) button.skin = `store_info/btn_feature_${look.unlocked ? 2 : 1}.png`;
    const icon = part<Image>("imgIcon");
    if (icon) icon.skin = look.icon;
    const mask = part<Image>("imgMask");
    if (mask) mask.visible = look.mask;
    const red = part<Image>("imgRedPoint");
    if (red) red.visible = look.redPoint;
  }

  private onFeatureMouse(e: Event, index: number): void {
    if (e.type === Event.CLICK) this.openFeature(index);
  }

  openFeature(index: number): void {
    const n = this.features[index];
    const store = this.store;
    if (n === undefined || !store || this.isClosed) return;
    if (this.mode === GuideMode.feature) {
      this.modeOver = true;
      this.hideArrow();
    }
    const effect = own(this.model?.roomCfg?.effect, String(n));
    openScreen(
      StoreInfoScreens.featureTips,
      {
        effect,
        storeEval: this.model?.evaPro() ?? 0,
        id: n,
        rid: store.rid,
        featureId: this.featureId(n),
        roomData: this.model?.roomData,
        store,
      },
      { force: true, manual: () => this.isClosed || this.close() },
    );
  }

  // ---- Satisfaction ----

  refreshSatisfaction(): void {
    if (!this.store || !this.boxSatisfy.visible) return;
    const drawn = guestCtrl.drawSatisfyGuests(this.store, 0);
    this.lbSatisify.text = satisfiedShare(drawn.length, drawn.filter((g) => g.level === 0).length);
  }

  btnSatisifyInfoClick(): void {
    if (!this.store) return;
    openScreen(
      StoreInfoScreens.guestSatisfy,
      { store: this.store, isGuide: this.mode === GuideMode.satisfyCount },
      {
        force: true,
        manual: (id: unknown) => {
          if (this.isClosed || id === undefined || id === null) return;
          this.pickedGuest = Number(id);
          this.guideSatisfyCount();
        },
      },
    );
  }

  // ---- Beds ----

  private bedSlots(): number[] {
    if (!this.boxInpatient.visible) return [];
    const facility = this.model?.roomCfg?.facility;
    if (!isRecord(facility)) return [];
    return Object.entries(facility)
      .filter(([, id]) => {
        const goods = GameCfg.getItem(Number(id));
        return goods?.cate === GoodsKind.facility && goods.subcate === FacilityGoodsKind.bed;
      })
      .map(([pos]) => Number(pos));
  }

  refreshBeds(): void {
    if (this.beds.length === 0) return;
    this.listInpatient.array = this.beds.slice();
  }

  /** What the bed at a slot shows now. */
  bedAt(pos: number) {
    return bedLook(this.record(pos), userModel.now, (id, qlt) => DeptTables.inpatientGuest(id, qlt));
  }

  private renderBed(cell: Sprite, index: number): void {
    const pos = this.beds[index];
    if (pos === undefined) return;
    const look = this.bedAt(pos);
    const part = <T>(name: string) => findNamed(cell, name) as T | null;
    const showPart = (name: string, on: boolean) => {
      const node = part<Sprite>(name);
      if (node) node.visible = on;
    };
    const patient = look.kind === "patient" ? look : null;
    const di = part<Image>("imgDi");
    if (di) di.skin = patient ? `store_info/img_qlt_${patient.quality}.png` : "store_info/img_9.png";
    showPart("imgPro", !!patient);
    showPart("imgIcon", !!patient);
    showPart("imgRw", !!patient);
    showPart("lbLeaveTime", !!patient);
    showPart("imgJia", look.kind === "empty");
    showPart("imgLock", look.kind === "locked");
    const name = part<Label>("lbName");
    if (patient) {
      const icon = part<Image>("imgIcon");
      if (icon) icon.skin = guestCtrl.getAvatarUrl(patient.guestId);
      if (name) name.text = Utils.getGoodsName(patient.guestId);
      const reward = part<Label>("lbRw");
      if (reward) reward.text = GameCfg.translate("inpatient_dis_2", patient.bonus);
      const time = part<Label>("lbLeaveTime");
      if (time)
        time.text = GameCfg.translate("inpatient_dis_1", Utils.formatTimeWithHour(patient.secondsLeft, false, 2));
      const pie = part<Sprite>("imgPro")?.mask;
      if (pie) {
        pie.graphics.clear();
        pie.graphics.drawPie(60, 60, 60, -220, patient.endAngle, "#ffffff");
      }
    } else if (name) {
      name.text = GameCfg.translate(look.kind === "empty" ? "inpatient_dis_3" : "inpatient_dis_4");
    }
  }

  private onBedMouse(e: Event, index: number): void {
    if (e.type === Event.CLICK) this.tapBed(index);
  }

  tapBed(index: number): void {
    const pos = this.beds[index];
    const store = this.store;
    if (pos === undefined || !store || this.isClosed) return;
    const look = this.bedAt(pos);
    if (look.kind === "locked") {
      uiServices.get().toast(GameCfg.translate("inpatient_dis_5"));
      return;
    }
    if (look.kind === "empty") {
      openScreen(
        StoreInfoScreens.hireInpatient,
        { store, pos },
        { force: true, onClose: () => this.isClosed || this.refreshBeds() },
      );
      return;
    }
    const bind = (store.roomUI as { serveBind?: Record<number, number> } | null)?.serveBind ?? {};
    const slot = store.guestsInfo.find((s) => Number(bind[s.pos]) === pos && s.role);
    if (!slot) return;
    this.handOver(StoreInfoScreens.guestInfo, { patient: slot.role }, true);
  }

  // ---- Hand-overs ----

  /** Closes (the camera stays, with `keepCamera`) and opens another screen; the room's tap runs again after it. */
  private handOver(screen: string, data: unknown, keepCamera: boolean, force = true, modal = true): void {
    const store = this.store;
    if (!store) return;
    this.handedOver = keepCamera;
    this.close();
    openScreen(screen, data, { force, modal, onClose: () => store.onUserOp(null) });
  }

  btnDoctorClick(): void {
    const doctor = this.store?.doctor;
    if (!doctor?.model || doctor.roleParentType !== RoleParent.room) return;
    this.handOver(StoreInfoScreens.staffDetail, { model: doctor.model }, true);
  }

  btnGuestClick(): void {
    const first = this.store?.guestsInfo[0];
    if (!first?.role) return;
    this.handOver(StoreInfoScreens.guestInfo, { patient: first.role }, true);
  }

  btnQueueClick(): void {
    if (!this.store) return;
    this.handOver(StoreInfoScreens.storeQueue, this.store, false, true, false);
  }

  btnRebuildClick(): void {
    if (!this.store) return;
    openScreen(StoreInfoScreens.deleteDept, this.store, {
      force: true,
      manual: (result: unknown) => result && !this.isClosed && this.close(),
    });
  }

  btnRecoverClick(): void {
    const store = this.store;
    if (!store) return;
    const name = GameCfg.translate(String(this.model?.roomCfg?.name ?? ""), this.model?.roomCfg?.seq ?? 1);
    Utils.showTipsWithParam({
      tip: GameCfg.translate("recover_dept_confirm", name),
      fun: () => {
        if (this.isClosed) return;
        openScreen(
          StoreInfoScreens.selectDept,
          { store, tab: 2, isRecover: true, from: 2 },
          { force: true, manual: (state: unknown) => state === 1 && !this.isClosed && this.close() },
        );
      },
    });
  }

  // ---- Closing ----

  override close(type?: string): void {
    if (this.isClosed) return;
    this.letGo();
    soundMgr.playSound(SoundId.Switch_Off);
    super.close(type);
    const main = gameCtrl.main as unknown as SheetCamera | null;
    if (!this.handedOver && main?.recover) timer.once(CAMERA_BACK_MS, main, main.recover);
  }

  /** Closed by the dialog layer without `close` (its close-all): what the sheet holds goes all the same. */
  override onClosed(type?: string): void {
    this.letGo();
    super.onClosed(type);
  }

  private letGo(): void {
    if (this.released) return;
    this.released = true;
    eventMgr.offAllCaller(this);
    timer.clearAll(this);
    this.dropStrongGuide();
    this.hideArrow();
    this.store?.roomUI?.clearFacSelect();
    this.switchTouch(true);
  }
}
