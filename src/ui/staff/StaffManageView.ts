import { DialogIntent } from "../../boot/dialog/DialogIntent";
import { eventMgr } from "../../boot/EventMgr";
import { EventName } from "../../boot/EventName";
import { GameCfg } from "../../boot/GameCfg";
import { uiMgr } from "../../boot/UIMgr";
import { getGoodsUrl } from "../../boot/utils/goods";
import { loadImage } from "../../boot/utils/imageHelpers";
import { num } from "../../common/ConfigLookup";
import type { Row } from "../../common/ConfigTypes";
import { timer } from "../../engine/core/Timer";
import { Event } from "../../engine/display/Event";
import { Point } from "../../engine/display/Point";
import type { Box } from "../../engine/widgets/Box";
import type { Label } from "../../engine/widgets/Label";
import { hospitalFigures } from "../../net/figures/HospitalFigures";
import { userModel } from "../../net/UserModel";
import type { DoctorModel, DoctorStaffData } from "../../staff/DoctorModel";
import { taskMgr } from "../../tasks/TaskMgr";
import { GuideOverlay } from "../../view/guide/GuideOverlay";
import { FULL_BELOW } from "../hud/GameTopUI";
import { gameCtrl } from "../hud/gameCtrl";
import { openScreen } from "../hud/openScreen";
import { ViewKind } from "../hud/ViewKind";
import {
  CHIP_BAR,
  LOCKED_DOCTOR_FIT,
  ROOM_NAME_SIZE,
  STAFF_ITEM_SIZE,
  StaffItemLockedUI,
  StaffItemUI,
  StaffItemWorkingUI,
  WORKING_ITEM_HEIGHT,
  WORKING_ROOM_FIT,
} from "./StaffItemUI";
import { SECTION_HEAD, STAFF_PANEL, StaffManageUI } from "./StaffManageUI";
import { STAFF_DETAIL_UI_PATH } from "./StaffScreenNames";
import { StaffUnlockView } from "./StaffUnlockView";
import { bindStaffItemInfo } from "./StaffWidgets";

/** Cells a row, the gaps between cells, and the cells one render pass may create. */
export const COL_NUM = 4;
export const SPACE_X = 11;
export const SPACE_Y = 19;
export const RENDER_PER_FRAME = 4;
/** Locked doctors are listed from this default quality up. */
export const NEED_SHOW_CHIP_QLT = 4;
/** Gap between two sections. */
const SECTION_GAP = 20;
/** A press and release closer than this (vertically) are a tap, not a drag. */
export const TAP_SLOP = 10;
/** The task class whose guide points at the first working doctor, below this state. */
const GUIDE_TASK_CLASS = 101;
const GUIDE_BEFORE_STATE = 4;
/** Frames the finger waits for its doctor's cell to be drawn. */
const GUIDE_DELAY_FRAMES = 10;
/** What the panel leaves under itself on the stage-high template. */
const PANEL_BOTTOM = 1136 - STAFF_PANEL.y - STAFF_PANEL.height;
/** A dialog opened from the panel answers this through its manual callback to send the player to the map. */
export const BACK_TO_MAP = 1;

/** The data the tab may be opened with: a guide to one working doctor kind. */
export interface StaffManageData {
  isGuide?: boolean;
  id?: number;
}

type OwnedItem = StaffItemUI | StaffItemWorkingUI;
type Item = OwnedItem | StaffItemLockedUI;

/** One of the three grids: where its cells go, how tall they are, how many and how each is made. */
interface Grid {
  readonly section: Box;
  readonly box: Box;
  readonly itemHeight: number;
  count(): number;
  /** The cell of entry i, if created. */
  existing(i: number): Item | undefined;
  create(i: number): Item;
}

/**
 * The doctor tab: every doctor of the hospital in three grids (at work, free, and the top doctors the player
 * has not got), the working doctors' ability, coins and cash. A hospital may have hundreds of doctors, so only
 * rows inside the panel's window exist and show, at most four cells are made a pass and the rest on the next
 * frame; made cells are kept, keyed by the doctor's number (locked ones by kind), until the next rebuild.
 */
export class StaffManageView extends StaffManageUI {
  currStaff: DoctorModel[] = [];
  currIdle: DoctorModel[] = [];
  unlockStaff: { id: number }[] = [];
  /** Owned doctors' cells by number; locked doctors' cells by kind. */
  readonly mapItem = new Map<number, OwnedItem>();
  readonly lockedItem = new Map<number, StaffItemLockedUI>();
  /** What each made cell shows: an owned doctor's model, or a locked doctor's kind. */
  private readonly source = new Map<Item, DoctorModel | number>();
  /** The first and last row shown of each grid. */
  readonly curShowRow: [number, number][] = [
    [-1, -1],
    [-1, -1],
    [-1, -1],
  ];
  private pressY: number | null = null;
  private guide: GuideOverlay | null = null;
  private built?: boolean;
  private grids: Grid[] = [];

  constructor(intent?: DialogIntent | null) {
    super(intent);
    // The top bar's currency counters, written as they are.
    this.lb_coin.fullBelow = this.lb_cash.fullBelow = FULL_BELOW;
    this.grids = [
      this.ownedGrid(this.boxWorking, this.boxListWorking, WORKING_ITEM_HEIGHT, () => this.currStaff, true),
      this.ownedGrid(this.boxIdle, this.boxListIdle, STAFF_ITEM_SIZE.height, () => this.currIdle, false),
      this.lockedGrid(),
    ];
    this.initStaffArray();
    const panel = this.panelList;
    panel.vScrollBar.on(Event.CHANGE, this, this.checkRender);
    panel.on(Event.MOUSE_DOWN, this, this.onPanelMouseDown);
    panel.on(Event.MOUSE_UP, this, this.onPanelMouseUp);
    const events = gameCtrl.hospital.events;
    events.on(EventName.Doctor_LevelUp, this, this.onDoctorLvUp);
    eventMgr.on(EventName.BUY_GOODS, this, this.onDoctorLvUp);
    for (const name of [
      EventName.Staff_Draw_Finished,
      EventName.Fire_Doctor,
      EventName.Doctor_Rest,
      EventName.Doctor_Work,
    ] as const)
      events.on(name, this, this.onStaffChange);
    this.built = true;
    this.fitPanel();
    this.updateUI();
    panel.refresh();
    this.checkRender();
    timer.callLater(this, this.onAwake);
  }

  get data(): StaffManageData {
    return (this.payload ?? {}) as StaffManageData;
  }

  private onAwake(): void {
    if (this.destroyed) return;
    eventMgr.on(EventName.COIN_CHANGE, this, this.drawCoins);
    eventMgr.on(EventName.CASH_CHANGE, this, this.drawCash);
    this.checkGuideStaff();
  }

  // ---- Lists ----

  initStaffArray(): void {
    const working: DoctorModel[] = [];
    const idle: DoctorModel[] = [];
    for (const doctor of gameCtrl.hospital.activeDoctors) {
      const model = doctor.model as DoctorModel | null;
      if (!model) continue;
      (model.data.rid ? working : idle).push(model);
    }
    const order = (a: DoctorModel, b: DoctorModel) =>
      b.data.qlt - a.data.qlt ||
      gameCtrl.hospital.staffCtrl.getAbility(b.data) - gameCtrl.hospital.staffCtrl.getAbility(a.data);
    this.currStaff = working.sort(order);
    this.currIdle = idle.sort(order);
    const owned = new Set(ownedStaff().map((s) => Number(s.id)));
    const table = (GameCfg.dept?.staff ?? {}) as Record<string, Row>;
    this.unlockStaff = Object.keys(table)
      .map(Number)
      .filter((id) => Number.isFinite(id) && !owned.has(id))
      .sort((a, b) => a - b)
      .filter((id) => num(table[String(id)], "default_quality") >= NEED_SHOW_CHIP_QLT)
      .map((id) => ({ id }));
    for (const grid of this.grids) grid.box.height = Math.ceil(grid.count() / COL_NUM) * (grid.itemHeight + SPACE_Y);
  }

  // ---- Header ----

  changeBoxShow(): void {
    const [working, idle, locked] = this.grids as [Grid, Grid, Grid];
    for (const grid of this.grids) grid.section.height = SECTION_HEAD + grid.box.height;
    idle.section.visible = this.currIdle.length > 0;
    locked.section.visible = this.unlockStaff.length > 0;
    const below = (g: Grid) => g.section.y + g.section.height + SECTION_GAP;
    if (idle.section.visible) {
      idle.section.y = below(working);
      locked.section.y = below(idle);
    } else locked.section.y = below(working);
  }

  updateUI(): void {
    this.changeBoxShow();
    this.lbEval.text = String(gameCtrl.hospital.staffCtrl.getAllWorkDoctorAbi());
    this.drawCash();
    this.drawCoins();
  }

  private drawCoins(): void {
    if (!this.destroyed) this.lb_coin.update(Number(userModel.attr.coins) || 0);
  }

  private drawCash(): void {
    if (!this.destroyed) this.lb_cash.update(Number(userModel.attr.cash) || 0);
  }

  // ---- Drawing only the rows in sight ----

  /** The view switcher gives the tab its height after making it: the list fills what the bar leaves. */
  protected override onResize(): void {
    super.onResize();
    if (!this.built) return;
    this.fitPanel();
    this.checkRender();
  }

  /** The list ends above the bottom bar and the background reaches past it, however tall the screen is. */
  private fitPanel(): void {
    this.imgBack.height = Math.max(this.imgBack.height, this.height);
    this.panelList.height = Math.max(0, this.height - STAFF_PANEL.y - PANEL_BOTTOM);
    this.panelList.refresh();
  }

  checkRender(): void {
    if (this.destroyed || !this.built) return;
    this.removeGuide();
    timer.clear(this, this.checkRender);
    const panel = this.panelList;
    const top = panel.vScrollBar.value;
    let made = 0;
    let more = false;
    this.grids.forEach((grid, g) => {
      const step = grid.itemHeight + SPACE_Y;
      const y0 = top - grid.section.y - grid.box.y;
      const first = Math.floor(y0 / step);
      const last = Math.floor((y0 + panel.height) / step);
      const n = grid.count();
      const maxRow = Math.max(Math.ceil(n / COL_NUM) - 1, 0);
      const [oldFirst, oldLast] = this.curShowRow[g] as [number, number];
      for (let row = Math.max(oldFirst, 0); row <= Math.min(oldLast, maxRow); row++) {
        if (row >= first && row <= last) continue;
        for (let i = row * COL_NUM; i < Math.min(n, (row + 1) * COL_NUM); i++) {
          const item = grid.existing(i);
          if (item) item.visible = false;
        }
      }
      for (let row = Math.max(first, 0); row <= Math.min(last, maxRow); row++) {
        for (let i = row * COL_NUM; i < Math.min(n, (row + 1) * COL_NUM); i++) {
          const item = grid.existing(i);
          if (item) item.visible = true;
          else if (made < RENDER_PER_FRAME) {
            made++;
            this.place(grid, i);
          } else more = true;
        }
      }
      this.curShowRow[g] = [first, last];
    });
    if (more) timer.frameOnce(1, this, this.checkRender);
  }

  private place(grid: Grid, i: number): void {
    const item = grid.create(i);
    item.pos((i % COL_NUM) * (STAFF_ITEM_SIZE.width + SPACE_X), Math.floor(i / COL_NUM) * (grid.itemHeight + SPACE_Y));
    grid.box.addChild(item);
  }

  private ownedGrid(section: Box, box: Box, itemHeight: number, list: () => DoctorModel[], working: boolean): Grid {
    const no = (i: number) => list()[i]?.data.no ?? -1;
    return {
      section,
      box,
      itemHeight,
      count: () => list().length,
      existing: (i) => this.mapItem.get(no(i)),
      create: (i) => {
        const model = list()[i] as DoctorModel;
        const item = working ? new StaffItemWorkingUI() : new StaffItemUI();
        this.source.set(item, model);
        bindOwned(item, model.data);
        this.mapItem.set(model.data.no, item);
        return item;
      },
    };
  }

  private lockedGrid(): Grid {
    const id = (i: number) => this.unlockStaff[i]?.id ?? -1;
    return {
      section: this.boxLocked,
      box: this.boxListLocked,
      itemHeight: STAFF_ITEM_SIZE.height,
      count: () => this.unlockStaff.length,
      existing: (i) => this.lockedItem.get(id(i)),
      create: (i) => {
        const item = new StaffItemLockedUI();
        this.source.set(item, id(i));
        bindLocked(item, id(i));
        this.lockedItem.set(id(i), item);
        return item;
      },
    };
  }

  // ---- Taps ----

  private onPanelMouseDown(e: Event): void {
    this.pressY = e.stageY;
  }

  private onPanelMouseUp(e: Event): void {
    const pressed = this.pressY;
    this.pressY = null;
    if (pressed === null || Math.abs(e.stageY - pressed) >= TAP_SLOP) return;
    this.onClick(e.stageX, e.stageY);
  }

  private onClick(stageX: number, stageY: number): void {
    for (const grid of this.grids) {
      if (!grid.section.visible) continue;
      for (const child of grid.box.children) {
        const item = child as Item;
        if (item.visible && item.hitTestPoint(stageX, stageY)) {
          this.showStaffInfo(item);
          return;
        }
      }
    }
  }

  showStaffInfo(item: Item): void {
    this.removeGuide();
    const manual = (result?: number) => {
      if (result === BACK_TO_MAP) this.customClose();
    };
    const shown = this.source.get(item);
    if (shown === undefined) return;
    if (typeof shown === "number") {
      uiMgr.showDialog(DialogIntent.create(StaffUnlockView, null, shown, true, true, null, manual));
      return;
    }
    openScreen(STAFF_DETAIL_UI_PATH, { model: shown }, { force: true, modal: true, manual });
  }

  // ---- Changes ----

  onStaffChange(): void {
    if (this.destroyed) return;
    this.mapItem.clear();
    this.lockedItem.clear();
    this.source.clear();
    for (const grid of this.grids) for (const child of [...grid.box.children]) child.destroy(true);
    for (const row of this.curShowRow) row.splice(0, 2, -1, -1);
    this.initStaffArray();
    this.updateUI();
    this.panelList.refresh();
    this.checkRender();
  }

  onDoctorLvUp(): void {
    if (this.destroyed) return;
    this.updateUI();
    this.panelList.refresh();
    this.checkRender();
    for (const model of [...this.currStaff, ...this.currIdle]) {
      const item = this.mapItem.get(model.data.no);
      if (item) bindOwned(item, model.data);
    }
    for (const { id } of this.unlockStaff) {
      const item = this.lockedItem.get(id);
      if (item) bindLocked(item, id);
    }
    this.checkRender();
  }

  // ---- Guides ----

  checkGuideStaff(): void {
    const index = this.guideIndex();
    if (index < 0) {
      this.checkStaffCanPost();
      return;
    }
    this.panelList.scrollTo(0, Math.ceil(index / COL_NUM) * WORKING_ITEM_HEIGHT);
    const no = this.currStaff[index]?.data.no;
    timer.frameOnce(GUIDE_DELAY_FRAMES, this, () => {
      const item = no === undefined ? undefined : this.mapItem.get(no);
      if (!item || this.destroyed) return;
      this.removeGuide();
      const corner = this.globalToLocal(item.localToGlobal(new Point(0, 0), true), true);
      this.guide = new GuideOverlay(null, this, {
        x: corner.x,
        y: corner.y,
        width: item.width,
        height: item.height,
        isFinger: true,
      });
    });
  }

  private guideIndex(): number {
    const data = this.data;
    if (data.isGuide) {
      const id = Number(data.id);
      for (let i = this.currStaff.length - 1; i >= 0; i--) if (this.currStaff[i]?.data.id === id) return i;
      return -1;
    }
    const id = taskMgr.currTaskId;
    const task = id === undefined ? undefined : taskMgr.getTask(id);
    return task && task.cfg.qclass === GUIDE_TASK_CLASS && task.s < GUIDE_BEFORE_STATE ? 0 : -1;
  }

  /** The first free doctor better than one at work: the list scrolls to him. */
  checkStaffCanPost(): void {
    const model = this.currIdle.find((m) => gameCtrl.hospital.staffCtrl.isCanPostToWork(m.data));
    if (!model) return;
    this.panelList.scrollTo(0, this.boxIdle.y);
    this.checkRender();
    const item = this.mapItem.get(model.data.no);
    if (item) this.panelList.scrollTo(0, item.y + this.boxIdle.y - STAFF_ITEM_SIZE.height);
  }

  get hasGuide(): boolean {
    return this.guide !== null;
  }

  private removeGuide(): void {
    this.guide?.destroy();
    this.guide = null;
  }

  customClose(): void {
    gameCtrl.game?.showView(ViewKind.manage);
  }

  override destroy(destroyChild = true): void {
    this.removeGuide();
    eventMgr.offAllCaller(this);
    gameCtrl.hospital.events.offAll(this);
    timer.clearAll(this);
    super.destroy(destroyChild);
  }
}

function ownedStaff(): DoctorStaffData[] {
  const list = (userModel.staff as { list?: unknown } | undefined)?.list;
  return Array.isArray(list) ? (list as DoctorStaffData[]) : [];
}

/** An owned doctor's cell: at work the card inside with the room under it, free the card itself. */
export function bindOwned(item: OwnedItem, record: DoctorStaffData): void {
  if (item instanceof StaffItemWorkingUI) {
    bindStaffItemInfo(item.staffItem as never, record);
    loadImage(item.imgStore, gameCtrl.hospital.staffCtrl.getImgUrl("imgStore", record), WORKING_ROOM_FIT);
    showRoomName(item.lbRoom, workplaceName(record.rid));
  } else bindStaffItemInfo(item as never, record);
}

/**
 * The room a doctor works in, as the room sheet names it: the room's name with its number among the
 * department's rooms ("Surgery 2"), and its door number. Many doctors of one kind work in a grown
 * hospital, and their rooms are what tell their cards apart.
 */
export function workplaceName(rid: number | undefined): string[] {
  const room = rid ? hospitalFigures.getRoomData(rid) : undefined;
  const dept = num(room, "dept");
  const name = dept > 0 ? GameCfg.getRoomName(dept, num(room, "dept_seq") || 1) : "";
  if (!name) return [GameCfg.translate("now_room")];
  const door = String(GameCfg.getCellConfig(Number(rid))?.roomNo ?? "");
  return door ? [name, GameCfg.translate(door)] : [name];
}

/** The smallest size a room's name is shrunk to on its plate. */
const LEAST_ROOM_NAME_SIZE = 10;

/**
 * The room on its plate, the door number after the name, wrapped at blanks, at the largest size up to the
 * scene's at which it stays inside (an English name runs three times as long as its Chinese one).
 */
function showRoomName(lb: Label, words: string[]): void {
  lb.text = words.join(" ");
  lb.fontSize = ROOM_NAME_SIZE;
  const text = lb.text;
  // A word cut in two across lines reads as two words: the size comes down until the lines break at blanks.
  const cutsWord = () => lb.textField.lines.map((l) => l.trim()).join(" ") !== text;
  const spills = () => lb.textField.textWidth > lb.width || lb.textField.textHeight > lb.height || cutsWord();
  while (lb.fontSize > LEAST_ROOM_NAME_SIZE && spills()) lb.fontSize -= 1;
}

/** A locked doctor's cell: top-quality plate, his picture, and the chips held towards him. */
function bindLocked(item: StaffItemLockedUI, id: number): void {
  const row = GameCfg.getDoctorConfig(id);
  const chip = num(row, "composeChip");
  const need = num(row, "composeChipNum");
  const held = Number(userModel.getItemNumById(chip)) || 0;
  item.imgBg.skin = "staff/staffManage/img_quality_4.png";
  loadImage(item.imgDoctor, gameCtrl.hospital.staffCtrl.getImgUrl("imgDoctor", id), LOCKED_DOCTOR_FIT);
  loadImage(item.imgChip, getGoodsUrl(chip), item.imgChip.width);
  item.imgPro.width = (need > 0 ? Math.min(1, held / need) : 1) * CHIP_BAR;
  item.lbChipNum.text = `${held}/${need}`;
}
