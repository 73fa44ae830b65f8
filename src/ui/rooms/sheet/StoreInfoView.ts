import type { DialogIntent } from "../../../boot/dialog/DialogIntent";
import { eventMgr } from "../../../boot/EventMgr";
import { EventName } from "../../../boot/EventName";
import { GameCfg } from "../../../boot/GameCfg";
import { soundMgr } from "../../../boot/SoundMgr";
import { SoundId } from "../../../boot/sound/SoundIds";
import { LockToken, uiMgr } from "../../../boot/UIMgr";
import { Utils } from "../../../boot/Utils";
import { isRecord, num } from "../../../common/ConfigLookup";
import { Handler } from "../../../engine/core/Handler";
import { timer } from "../../../engine/core/Timer";
import type { Sprite } from "../../../engine/display/Sprite";
import { RoleParent } from "../../../map/role/Role";
import { own } from "../../../net/model/PlainData";
import { TraceReporter } from "../../../net/TraceReporter";
import { DialogPopEffect } from "../../../view/effects/DialogPopEffect";
import type { GuideOverlay } from "../../../view/guide/GuideOverlay";
import type { GuestIconView } from "../../guests/GuestIconUI";
import { gameCtrl } from "../../hud/gameCtrl";
import { openScreen } from "../../hud/openScreen";
import { StoreInfoBeds } from "./StoreInfoBeds";
import { StoreInfoFacilities } from "./StoreInfoFacilities";
import { type FeatureLook, StoreInfoFeatures } from "./StoreInfoFeatures";
import { StoreInfoGuidance } from "./StoreInfoGuidance";
import { StoreInfoPurchases } from "./StoreInfoPurchases";
import {
  buildFacList,
  type EffectRow,
  type FacEntry,
  GuideMode,
  type GuideSlot,
  MODES_ENDING_WITH_TASK,
  type PanelButtons,
  roomSatisfaction,
  type SlotState,
} from "./StoreInfoRules";
import {
  CAMERA_BACK_MS,
  type InfoStore,
  ROOM_LIFT,
  type StoreInfoData,
  type StoreInfoEntry,
  StoreInfoScreens,
  TOUCH_BACK_MS,
} from "./StoreInfoTypes";
import { StoreInfoUI } from "./StoreInfoUI";

/** Sick rooms have the taller sheet with the beds. */
const SICK_ROOM_PLATE = 2;

/** The camera moves the sheet asks of the map view. */
/**
 * The room sheet a tap on an active room opens: what the room earns and needs, its doctor, patient and
 * queue, its features, beds and guest satisfaction, and its facilities, where the player buys, levels,
 * speeds up and claims them. While the current task asks for something in this room, it chooses the
 * facility, points an arrow at the control to use, and closes once the task is done. Each tab is a part of
 * its own (facilities, purchases, features, beds, guidance); the sheet keeps their entry points.
 */
export class StoreInfoView extends StoreInfoUI {
  readonly store: InfoStore | null;
  readonly entry: StoreInfoEntry;
  readonly facilities: StoreInfoFacilities;
  readonly purchases: StoreInfoPurchases;
  readonly featureRow: StoreInfoFeatures;
  readonly bedRow: StoreInfoBeds;
  readonly guidance: StoreInfoGuidance;
  private handedOver = false;
  private touchOff = false;
  /** The guidance waits for the initial selection, made once the sheet has opened. */
  private opened = false;
  private released = false;

  constructor(intent?: DialogIntent | null) {
    super(intent);
    this.routeClicksByName = true;
    const data = isRecord(this.payload) ? (this.payload as Partial<StoreInfoData>) : {};
    this.store = data.store ?? null;
    this.entry = { ...(isRecord(data.entry) ? data.entry : {}) };
    if (Number(data.guideFacPos) > 0) this.entry.guideFacPos = Number(data.guideFacPos);
    this.guidance = new StoreInfoGuidance(this);
    this.facilities = new StoreInfoFacilities(this);
    this.purchases = new StoreInfoPurchases(this);
    this.featureRow = new StoreInfoFeatures(this);
    this.bedRow = new StoreInfoBeds(this);
    this.listFac.renderHandler = new Handler(this.facilities, this.facilities.renderCell);
    this.listFac.mouseHandler = new Handler(this.facilities, this.facilities.onCellMouse);
    this.listFeature.renderHandler = new Handler(this.featureRow, this.featureRow.renderCell);
    this.listFeature.mouseHandler = new Handler(this.featureRow, this.featureRow.onCellMouse);
    this.listInpatient.renderHandler = new Handler(this.bedRow, this.bedRow.renderCell);
    this.listInpatient.mouseHandler = new Handler(this.bedRow, this.bedRow.onCellMouse);
    this.list_equip_info.renderHandler = new Handler(this.facilities, this.facilities.renderEffect);
    this.boxGuideArrow.visible = false;
    const store = this.store;
    if (!store) return;
    this.switchTouch(false);
    soundMgr.playSound(SoundId.Switch_Off);
    TraceReporter.newTrace(`open_storeInfo_${store.rid}_${this.guidance.taskId ?? ""}`);
    this.facilities.facList = buildFacList(this.model?.roomCfg, this.model?.roomData.facility);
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
    this.bedRow.findSlots();
    this.refreshSummary();
    this.oneSecond();
  }

  get model() {
    return this.store?.storeModel ?? null;
  }

  get rid(): number {
    return this.store?.rid ?? 0;
  }

  // ---- The parts' state, as the sheet shows it ----

  get facList(): FacEntry[] {
    return this.facilities.facList;
  }
  get selectedIndex(): number {
    return this.facilities.selectedIndex;
  }
  get selected(): FacEntry | undefined {
    return this.facilities.selected;
  }
  get buttons(): PanelButtons | null {
    return this.facilities.buttons;
  }
  get effects(): EffectRow[] {
    return this.facilities.effects;
  }
  get features(): number[] {
    return this.featureRow.features;
  }
  get beds(): number[] {
    return this.bedRow.beds;
  }
  get mode(): GuideMode {
    return this.guidance.mode;
  }
  get strongPending(): boolean {
    return this.guidance.strongPending;
  }
  get strongGuide(): GuideOverlay | null {
    return this.guidance.strongGuide;
  }
  get pickedGuest(): number | undefined {
    return this.guidance.pickedGuest;
  }

  // ---- Opening ----

  /** The doctor, patient and queue tabs, decided once and packed from the right. */
  private decideTabs(): void {
    const store = this.store!;
    const doctor = store.doctor?.model?.data;
    this.btnDoctor.visible = num(this.model?.deptCfg, "ifDoctor") !== 0 && !!doctor;
    if (doctor && this.btnDoctor.visible) {
      this.imgDoctorDi.skin = `store_info/img_doctor_di${doctor.qlt}.png`;
      this.imgDoctor.skin = gameCtrl.hospital.staffCtrl.getImgUrl("imgDoctor", {
        id: doctor.id,
        qlt: doctor.qlt,
      } as never);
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
    const main = gameCtrl.main;
    if (!main || !this.store) return;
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
    this.lbCompletePro.text = `${Math.floor(Math.min(model.evaPro(), 1) * 100)}%`;
    this.lb_value.text = `+${model.getCureRw().coins} /`;
    this.refreshFacilities();
    this.refreshFeatures();
    this.refreshSatisfaction();
    this.refreshBeds();
  }

  // ---- Facilities and purchases ----

  /** The state of a listed slot, read afresh from the player's data. */
  stateOf(entry: FacEntry): SlotState {
    return this.facilities.stateOf(entry);
  }

  refreshFacilities(): void {
    this.facilities.refresh();
  }

  /** Selects a listed slot: the map lights its facility up, a finished build is claimed; a tap says what star it needs. */
  select(index: number, tap = false): void {
    this.facilities.select(index, tap);
  }

  refreshPanel(): void {
    this.facilities.refreshPanel();
  }

  btnBuyEquipClick(): void {
    this.purchases.buyLevel();
  }

  btnVideoClick(): void {
    this.purchases.buyForVideo();
  }

  btnBuyClick(): void {
    this.purchases.openBuyDialog();
  }

  btnFacSpeedupClick(): void {
    this.purchases.openSpeedUp();
  }

  // ---- Refreshes ----

  /** The task is done for a guide that ends with it: the sheet closes; otherwise it shows afresh. */
  autoCloseCheck(): void {
    if (this.isClosed || !this.store) return;
    if (MODES_ENDING_WITH_TASK.includes(this.mode) && this.guidance.taskFinished()) {
      this.close();
      return;
    }
    this.refreshSummary();
    this.initialSelect();
  }

  /** Once a second: the beds' clocks, the satisfaction and whether the room may be recovered. */
  oneSecond(): void {
    const store = this.store;
    if (this.isClosed || !store) return;
    this.refreshBeds();
    this.refreshSatisfaction();
    const building = Object.values(isRecord(this.model?.roomData.facility) ? this.model!.roomData.facility! : {}).some(
      (fac) => num(fac, "lvt") > 0,
    );
    this.btnRecover.visible = num(this.model?.cellCfg, "canNotRemove") !== 1 && !building && !store.isInGuestEvent1;
    this.btnRebuild.visible = num(this.model?.cellCfg, "canNotRemove") !== 1;
  }

  // ---- Selection and guidance ----

  /** The slots as the guidance rules weigh them. */
  guideSlots(): GuideSlot[] {
    return this.guidance.guideSlots();
  }

  /** Which row the guidance, the opener or the present selection asks for. */
  initialRow(): number {
    return this.guidance.initialRow();
  }

  initialSelect(): void {
    if (this.facList.length === 0) {
      this.refreshPanel();
      return;
    }
    const row = this.initialRow();
    this.select(this.facList[row] ? row : 0);
  }

  /** The guidance after every refresh of the panel, once the sheet has opened. */
  guide(): void {
    if (this.isClosed || !this.store || !this.opened) return;
    this.guidance.guide();
  }

  /** The bobbing arrow pointing down at a control. */
  arrowAt(target: Sprite): void {
    this.guidance.arrowAt(target);
  }

  hideArrow(): void {
    this.guidance.hideArrow();
  }

  // ---- Features ----

  refreshFeatures(): void {
    this.featureRow.refresh();
  }

  /** What a feature button shows: unlocked, greyed out of reach, with a red point when it can be bought. */
  featureLook(n: number): FeatureLook {
    return this.featureRow.look(n);
  }

  openFeature(index: number): void {
    this.featureRow.open(index);
  }

  imgFeatureClick(): void {
    this.featureRow.open(this.featureRow.headingIndex());
  }

  // ---- Satisfaction ----

  /** The room's glad cures today, as the message column announced them; it follows each cure while open. */
  refreshSatisfaction(): void {
    if (!this.store || !this.boxSatisfy.visible) return;
    this.lbSatisify.text = roomSatisfaction(this.model?.roomData.run_stat);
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
          this.guidance.pickedGuest = Number(id);
          this.guidance.guideSatisfyCount();
        },
      },
    );
  }

  // ---- Beds ----

  refreshBeds(): void {
    this.bedRow.refresh();
  }

  /** What the bed at a slot shows now. */
  bedAt(pos: number) {
    return this.bedRow.bedAt(pos);
  }

  tapBed(index: number): void {
    this.bedRow.tap(index);
  }

  // ---- Hand-overs ----

  /** Closes (the camera stays, with `keepCamera`) and opens another screen; the room's tap runs again after it. */
  handOver(screen: string, data: unknown, keepCamera: boolean, force = true, modal = true): void {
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
    const main = gameCtrl.main;
    if (!this.handedOver && main) timer.once(CAMERA_BACK_MS, main, main.recover);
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
    this.guidance.dropStrongGuide();
    this.hideArrow();
    this.store?.roomUI?.clearFacSelect();
    this.switchTouch(true);
  }
}
