/*
 * Lets the player pick a department for a room, or move departments between rooms and the
 * warehouse, and turns clicks into a build confirmation, a slot purchase or a move. The
 * constructor settles the busy hint first, because the starting selection depends on it, then
 * fills both lists and the details, and finally applies the tab and recover options. From then on
 * a selection redraws the cells and details from `selected` and the current room counts, while the
 * hint timer changes only the bubble and `hintedDept`. The rules for offers, limits and slot
 * states come from DeptChooser; commands go through the store controller, whose callbacks refresh
 * the warehouse or close the dialogs.
 */
import { DialogIntent } from "../../../boot/dialog/DialogIntent";
import { GameCfg } from "../../../boot/GameCfg";
import type { SelectDeptPayload } from "../../../boot/screens/RoomsScreenTable";
import { StarScreen } from "../../../boot/screens/StarScreenTable";
import { uiMgr } from "../../../boot/UIMgr";
import { Utils } from "../../../boot/Utils";
import { formatTimeWithHour } from "../../../boot/utils/timeFormat";
import { isRecord, num } from "../../../common/ConfigLookup";
import type { OfferedDept } from "../../../common/DeptOrder";
import { Handler } from "../../../engine/core/Handler";
import { timer } from "../../../engine/core/Timer";
import { Event } from "../../../engine/display/Event";
import type { Sprite } from "../../../engine/display/Sprite";
import type { Image } from "../../../engine/widgets/Image";
import type { Label } from "../../../engine/widgets/Label";
import { findNamed } from "../../../engine/widgets/UIComponent";
import { hospitalFigures } from "../../../net/figures/HospitalFigures";
import { userModel } from "../../../net/UserModel";
import { DeptTables } from "../../../rooms/DeptTables";
import { getDeptUrl } from "../../../rooms/RoomPictures";
import { DialogPopEffect } from "../../../view/effects/DialogPopEffect";
import type { GuideOverlay } from "../../../view/guide/GuideOverlay";
import { gameCtrl } from "../../hud/gameCtrl";
import { openScreen } from "../../hud/openScreen";
import { CommonTips } from "../../tips/CommonTips";
import { deptScreenServices } from "../DeptScreenDeps";
import { type BuildStoreConfirmData, BuildStoreConfirmView } from "./BuildStoreConfirmView";
import { guideOnButton } from "./ButtonGuide";
import {
  BusyHint,
  type DeptOffer,
  deptOffer,
  firstCost,
  firstShown,
  isRecommended,
  nextBuildTime,
  ownedRooms,
  placementPrice,
  roomLimit,
  startPosition,
  storedDept,
  type WarehouseSlotState,
  warehouseSlotState,
} from "./DeptChooser";
import { SelectDeptUI } from "./SelectDeptUI";

/** The task whose build button the guide frames. */
export const BUILD_GUIDE_TASK = 3298;
/**
 * Milliseconds each busy department stays in the bubble before the next one replaces it.
 */
export const BUSY_HINT_MS = 15_000;
export const STAR_SCREEN = StarScreen.key;
/** The build button's word stands in its upper part while the price shows beneath it. */
const BUILD_WORD_WITH_PRICE = 44;

/** What opens the chooser, as its descriptor declares it. */
export type SelectDeptData = SelectDeptPayload;

/** A warehouse slot as its cell shows it. */
export interface WarehouseCell {
  /**
   * The slot's id from the table, which is not its index in the list: cells and taps work by
   * index, commands by this id.
   */
  id: number;
  /**
   * Hidden slots are left out when the list is built, so no cell has to handle that state.
   */
  state: Exclude<WarehouseSlotState, "hidden">;
  /**
   * Above 0 it is the stored department; otherwise the slot counts as empty.
   */
  dept: number;
  /**
   * Kept as the table gives it: the cell shows its first item, while the purchase checks the whole
   * of it.
   */
  cost: unknown;
}

/**
 * The department chooser: the departments in their fixed order with counts, limits, stars and advice, and
 * the warehouse of departments taken out of their rooms. Its manual callback hears how it closed (1, or 0
 * when it led to the star dialog) and 1 after a department went into the warehouse.
 */
export class SelectDeptView extends SelectDeptUI {
  readonly data: SelectDeptData;
  /**
   * The order matters: an index here is also the place by which limits and advice are looked up.
   */
  depts: OfferedDept[] = [];
  warehouse: WarehouseCell[] = [];
  /**
   * A position in `depts`, not a department id.
   */
  selected = 0;
  /**
   * A department id, unlike `selected`; it stays 0 while no busy department has been named.
   */
  hintedDept = 0;
  /**
   * What the opener hears on closing. It has to be set before `close`, which reports it at once.
   */
  closeState = 1;
  guide: GuideOverlay | null = null;
  private hint: BusyHint;
  /**
   * Settled during construction; it also decides whether busy departments get a badge in the list.
   */
  private ladyOn = false;
  private busy = false;

  constructor(intent?: DialogIntent | null) {
    super(intent);
    this.data = (isRecord(this.payload) ? this.payload : {}) as SelectDeptData;
    const services = deptScreenServices;
    // Busy departments without a positive `order` are dropped before the lady is decided on, so
    // she stays away when only such departments are busy.
    this.hint = new BusyHint(services.busyList().filter((e) => num(GameCfg.getDeptInfo(e.deptId), "order") > 0));
    this.setUpHint();
    this.depts = gameCtrl.hospital.storeCtrl.getAllDept();
    this.listDept.renderHandler = new Handler(this, this.renderDept);
    this.listDept.mouseHandler = new Handler(this, this.onDeptMouse);
    this.listWarehouse.renderHandler = new Handler(this, this.renderSlot);
    this.listWarehouse.mouseHandler = new Handler(this, this.onSlotMouse);
    // A hinted department wins over advice: with department 20 hinted the chooser starts at its
    // position, and without a hint at the first advised one.
    this.selected = startPosition(this.depts, this.hintedDept, (p) => this.recommendedAt(p));
    this.listDept.array = this.depts.slice();
    this.listDept.scrollTo(firstShown(this.selected));
    this.showDetails();
    this.refreshWarehouse();
    DialogPopEffect.add(this);
    this.routeClicksByName = true;
    if (this.data.tab === 2) {
      // The warehouse cells are already filled at this point, so switching the tab needs no
      // refresh.
      this.showTab(false);
      if (this.data.isRecover) this.recover();
    }
    // More than looks: `tapSlot` reads this button's visibility to tell whether a stored
    // department may be put into a room.
    if (this.data.from === 2) this.btnSelect.visible = false;
    this.packTabs();
  }

  get rid(): number {
    return num(this.data.store ?? undefined, "rid");
  }

  private get level(): number {
    return num(userModel.attr, "level");
  }

  private get rooms() {
    return ownedRooms(isRecord(userModel.room) ? userModel.room.list : undefined);
  }

  // ---- The hint ----

  private setUpHint(): void {
    const services = deptScreenServices;
    const task = GameCfg.getFunOpen("RecommRoomQuestID");
    this.ladyOn = services.isTaskFinished(task) && this.hint.entries.length > 0;
    this.imgLady.visible = this.ladyOn;
    // Clearing first keeps a single loop however often this runs.
    timer.clear(this, this.showBusyHint);
    if (!this.ladyOn) return;
    // The loop first fires after a full period, so the first department is named here. The
    // constructor also relies on this call to have `hintedDept` set before it picks the starting
    // position.
    this.showBusyHint();
    timer.loop(BUSY_HINT_MS, this, this.showBusyHint);
  }

  /** The next busy department: named in the bubble and hinted at. */
  showBusyHint(): void {
    // Each call moves one entry on and starts over after the last, so departments 20, 13 and 11
    // are followed by 20 again. The selection stays where the player left it.
    const entry = this.hint.next();
    if (!entry) return;
    this.hintedDept = entry.deptId;
    const name = GameCfg.translate(String(GameCfg.getDeptInfo(entry.deptId)?.name ?? ""));
    this.lbRec.text = GameCfg.translate("selectDept_dis3", name);
    Utils.loadImage(this.imgRec, getDeptUrl(entry.deptId), 64);
  }

  // ---- The departments ----

  recommendedAt(p: number): boolean {
    // A position outside the list is simply not advised.
    const dept = this.depts[p];
    return !!dept && isRecommended(GameCfg.dept?.roomREC, this.level, p, this.countOf(num(dept, "id")));
  }

  /**
   * Asked anew on each use, so offers and badges follow rooms that were built while the chooser is
   * open.
   */
  private countOf(dept: number): number {
    return gameCtrl.hospital.storeCtrl.getSameDeptNum(dept);
  }

  /** What the details offer for the department at position `p`. */
  offerAt(p: number): DeptOffer {
    // `p` must be a valid position; the callers in this class check the selected department first.
    // At level 1 with a limit of two, one consultation room gives "build" and a second gives
    // "max", while a department above the star level gives "star".
    const dept = this.depts[p]!;
    return deptOffer(dept, this.countOf(num(dept, "id")), roomLimit(GameCfg.dept?.roomMax, this.level, p));
  }

  /** The cell of a department shows a badge: advised, or, while the lady shows, busy. */
  badgeAt(p: number): boolean {
    const dept = this.depts[p];
    // Locked departments get no badge, even when they are advised or busy.
    if (dept?.isUnlock !== 1) return false;
    return this.recommendedAt(p) || (this.ladyOn && this.hint.has(num(dept, "id")));
  }

  /**
   * Each part is set for both outcomes, so a cell drawn again keeps nothing from its previous
   * state. Parts are looked up by name and skipped when the cell has none.
   */
  private renderDept(cell: Sprite, p: number): void {
    const dept = this.depts[p];
    if (!dept) return;
    const id = num(dept, "id");
    const on = p === this.selected;
    const open = dept.isUnlock === 1;
    const part = <T>(name: string) => findNamed(cell, name) as T | null;
    Utils.loadImage(part<Image>("imgIcon"), getDeptUrl(id), 130);
    const icon = part<Image>("imgIcon");
    if (icon) icon.gray = !open;
    const di = part<Image>("imgDi");
    if (di) di.skin = `deptui/selectdept/img_${on ? 4 : 5}.png`;
    const frame = part<Image>("imgSelect");
    if (frame) frame.visible = on;
    const lock = part<Image>("imgLock");
    if (lock) lock.visible = !open;
    const plate = part<Image>("imgNameDI");
    if (plate) {
      plate.visible = open;
      plate.skin = `deptui/selectdept/img_nameDi_${on ? 2 : 1}.png`;
    }
    const name = part<Label>("lbName");
    if (name) name.text = GameCfg.translate(String(dept.name ?? ""));
    const badge = part<Image>("imgRecommend");
    if (badge) badge.visible = this.badgeAt(p);
  }

  private onDeptMouse(e: Event, p: number): void {
    // The list reports other mouse events here as well. A click on the department already selected
    // changes nothing, so no redraw is made.
    if (e.type !== Event.CLICK || p === this.selected) return;
    this.select(p);
  }

  select(p: number): void {
    if (!this.depts[p]) return;
    // Set before the refresh, because `renderDept` compares each position with it to move the
    // frame from the old cell to the new one.
    this.selected = p;
    this.listDept.refresh();
    this.showDetails();
  }

  get selectedDept(): OfferedDept | undefined {
    return this.depts[this.selected];
  }

  private showDetails(): void {
    const dept = this.selectedDept;
    if (!dept) return;
    const id = num(dept, "id");
    const p = this.selected;
    Utils.loadImage(this.imgIcon, getDeptUrl(id), 130);
    this.lbName.text = GameCfg.translate(String(dept.name ?? ""));
    this.lbDesc.text = GameCfg.translate(String(dept.desc ?? ""));
    // Reads as built rooms over the limit, for example "(1/2)".
    this.lbBuildNum.text = `(${this.countOf(id)}/${roomLimit(GameCfg.dept?.roomMax, this.level, p)})`;
    // Needs the name set above, since it measures the drawn text. The count follows a short name
    // closely but never starts beyond the label's width plus 10: in a label 200 wide, a text of 80
    // puts it 90 to the right of the label's start, a text of 260 puts it 210 to the right.
    this.lbBuildNum.x = this.lbName.x + Math.min(this.lbName.width, this.lbName.textField.textWidth) + 10;
    // The time depends on the rooms already owned as well as on the department, so it is worked
    // out anew for each selection.
    const seconds = nextBuildTime(GameCfg.dept?.room?.[String(id)], this.rooms, id);
    this.lbIncome.text = `${GameCfg.translate("select_build_time")}${formatTimeWithHour(seconds, true)}`;
    // A single offer drives the three outcomes, so build button, limit mark and star button never
    // show together.
    const offer = this.offerAt(p);
    this.btnBuild.visible = offer === "build";
    this.showBuildPrice(id);
    this.imgMax.visible = offer === "max";
    this.btnUp.visible = this.lbReq.visible = offer === "star";
    if (offer === "star") {
      this.lbReq.text = GameCfg.translate(
        "selectDept_unlockReq",
        GameCfg.translate(`starlevel_${num(dept, "HotStarLevel")}`),
      );
    }
    // Stands for advice alone; unlike the badge in the list, it ignores busy departments.
    this.imgRecommend.visible = dept.isUnlock === 1 && this.recommendedAt(p);
  }

  /** What building the department here takes, on the build button: the room while unpaid, and its first level. */
  private showBuildPrice(dept: number): void {
    // A room counts as paid for as soon as the player has data for it, even while it holds no
    // department.
    const paid = hospitalFigures.getRoomData(this.rid) !== undefined;
    const cost = placementPrice(
      paid ? null : GameCfg.getCellConfig(this.rid)?.cost,
      GameCfg.getDeptLvCfg(dept, 1)?.cost,
    );
    this.boxBuildCost.visible = cost !== null;
    // Without a price the word takes the button's full height again.
    this.lbBuild.height = cost ? BUILD_WORD_WITH_PRICE : this.btnBuild.height;
    if (!cost) return;
    Utils.loadImage(this.imgBuildCost, Utils.getGoodsUrl(cost.id), 24);
    this.lbBuildCost.text = String(cost.amount);
  }

  // ---- Buttons ----

  btnBuildClick(): void {
    const dept = this.selectedDept;
    // The offer is worked out again at the click instead of relying on the button as last drawn.
    // Without a room to build in, as when opened from the map, nothing happens.
    if (!dept || this.offerAt(this.selected) !== "build" || !this.data.store) return;
    const data: BuildStoreConfirmData = { rid: this.rid, dept: num(dept, "id"), store: this.data.store };
    uiMgr.showDialog(DialogIntent.create(BuildStoreConfirmView as never, null, data, true));
  }

  btnUpClick(): void {
    openScreen(STAR_SCREEN, null, { force: true });
    // Must come before `close`, so that the opener hears 0 and can tell this way out from an
    // ordinary closing.
    this.closeState = 0;
    this.close();
  }

  btnSelectClick(): void {
    this.showTab(true);
  }

  btnWarehouseClick(): void {
    this.showTab(false);
  }

  private showTab(choose: boolean): void {
    this.boxSelect.visible = choose;
    this.boxWarehouse.visible = !choose;
  }

  // ---- The warehouse ----

  refreshWarehouse(): void {
    const owned = this.ownedSlots;
    const slots = DeptTables.roomWarehouseSlots();
    // Rebuilt from scratch, because buying one slot also changes the state of the next. With four
    // slots of which only the first is open, the list gets two cells: the open one and the one for
    // sale.
    this.warehouse = [];
    for (const [id, row] of slots) {
      const state = warehouseSlotState(slots, owned, id);
      if (state !== "hidden") this.warehouse.push({ id, state, dept: storedDept(owned, id), cost: row.cost });
    }
    this.listWarehouse.array = this.warehouse.slice();
  }

  private get ownedSlots(): Record<string, unknown> | undefined {
    const slots = isRecord(userModel.room) ? userModel.room.warehouse : undefined;
    return isRecord(slots) ? slots : undefined;
  }

  private renderSlot(cell: Sprite, index: number): void {
    const slot = this.warehouse[index];
    if (!slot) return;
    const part = <T>(name: string) => findNamed(cell, name) as T | null;
    // Splits the cell into three exclusive looks: picture and name for a stored department, a plus
    // for an open empty slot, a lock for one that can be bought.
    const holds = slot.state === "open" && slot.dept > 0;
    const icon = part<Image>("imgIcon");
    if (icon) {
      icon.visible = holds;
      if (holds) Utils.loadImage(icon, getDeptUrl(slot.dept), 120);
    }
    const name = part<Label>("lbName");
    if (name) {
      name.visible = holds;
      name.text = holds ? GameCfg.translate(String(GameCfg.getDeptInfo(slot.dept)?.name ?? "")) : "";
    }
    const add = part<Image>("imgAdd");
    if (add) add.visible = slot.state === "open" && !holds;
    const lock = part<Image>("imgLock");
    if (lock) lock.visible = slot.state === "unlockable";
    const cost = firstCost(slot.cost);
    if (slot.state === "unlockable" && cost) {
      Utils.loadImage(part<Image>("imgCost"), Utils.getGoodsUrl(cost.id), 35);
      const text = part<Label>("lbCost");
      if (text) text.text = `x${cost.amount}`;
    }
  }

  private onSlotMouse(e: Event, index: number): void {
    if (e.type === Event.CLICK) this.tapSlot(index);
  }

  /** A slot to buy is bought; a stored department goes into the room, only when the chooser came for one. */
  tapSlot(index: number): void {
    const slot = this.warehouse[index];
    if (!slot || this.busy) return;
    if (slot.state === "unlockable") {
      if (!userModel.checkGoodsEnough(slot.cost, true)) return;
      // The list is rebuilt only when the controller calls back, since the new slot's state is
      // read from the user model.
      gameCtrl.hospital.storeCtrl.unlockWareHouse(slot.id, () => this.refreshWarehouse());
      return;
    }
    // An empty slot has nothing to give, and without a room, or with the chooser opened from the
    // map, there is nowhere to put the department.
    if (slot.dept <= 0 || !this.btnSelect.visible || !this.data.store) return;
    const rid = this.rid;
    const takeOut = () =>
      gameCtrl.hospital.storeCtrl.switchWarehouse(rid, slot.id, false, () => uiMgr.forceCloseAllDialog());
    // An unpaid room has to be unlocked before anything can move in. The move is sent only after
    // the unlock succeeded; a refused unlock leaves the department in its slot.
    if (hospitalFigures.getRoomData(rid)) takeOut();
    else gameCtrl.hospital.storeCtrl.unlockRoom(rid, (ok) => ok && takeOut());
  }

  /** The room's department into the first usable slot; the opener hears 1 once it is there. */
  recover(): void {
    const slot = gameCtrl.hospital.storeCtrl.getUsableWarehouseId();
    // The search answers null when no slot can be used; the player then gets a tip and no command
    // is sent.
    if (slot === null) {
      CommonTips.toast(GameCfg.translate("warehouse_dis_1"));
      return;
    }
    // The flag gives the direction: true puts the room's department into the slot, false in
    // `tapSlot` takes it out.
    gameCtrl.hospital.storeCtrl.switchWarehouse(this.rid, slot, true, () => {
      // The opener is told even if the chooser is gone by the time the answer comes; only the
      // refresh needs a living dialog. If the chooser is still open, the opener hears a state
      // again when it closes.
      this.callOpener(1);
      if (!this.destroyed) this.refreshWarehouse();
    });
  }

  // ---- Opening and closing ----

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    // The guide needs a build button that is showing, so it is skipped when the starting
    // department is at its limit or locked.
    if (this.isClosed || deptScreenServices.currentTaskId() !== BUILD_GUIDE_TASK || !this.btnBuild.visible) return;
    this.guide = guideOnButton(this.btnBuild, { isArrow: true, isMask: false });
  }

  private callOpener(state: number): void {
    const cb = this.intent?.manualCb as ((state: number) => void) | null | undefined;
    cb?.(state);
  }

  override close(type?: string): void {
    // A repeated close stops here, so the opener does not hear the closing state twice.
    if (this.isClosed) return;
    // Ends the hint loop, which would otherwise keep changing the bubble of a closed dialog.
    timer.clearAll(this);
    this.guide?.destroy();
    this.guide = null;
    super.close(type);
    // Comes last, so the opener acts when this dialog has already been closed, for instance to
    // show itself again.
    this.callOpener(this.closeState);
  }
}
