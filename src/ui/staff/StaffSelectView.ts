import type { DialogIntent } from "../../boot/dialog/DialogIntent";
import { eventMgr } from "../../boot/EventMgr";
import { EventName } from "../../boot/EventName";
import { GameCfg } from "../../boot/GameCfg";
import { Utils } from "../../boot/Utils";
import { getGoodsName, getGoodsUrl, getStaffUrl } from "../../boot/utils/goods";
import { loadImage } from "../../boot/utils/imageHelpers";
import { isRecord, num } from "../../common/ConfigLookup";
import { type NewDoctorStart, newDoctorStart } from "../../common/NewDoctor";
import { Handler } from "../../engine/core/Handler";
import { Point } from "../../engine/display/Point";
import type { Sprite } from "../../engine/display/Sprite";
import type { Button } from "../../engine/widgets/Button";
import type { Image } from "../../engine/widgets/Image";
import type { Label } from "../../engine/widgets/Label";
import type { List } from "../../engine/widgets/List";
import { findNamed } from "../../engine/widgets/UIComponent";
import { hospitalFigures } from "../../net/figures/HospitalFigures";
import { own } from "../../net/model/PlainData";
import { TraceReporter } from "../../net/TraceReporter";
import { userModel } from "../../net/UserModel";
import { staffQualityRow } from "../../staff/StaffFacts";
import { taskMgr } from "../../tasks/TaskMgr";
import { GuideOverlay } from "../../view/guide/GuideOverlay";
import { gameCtrl } from "../hud/gameCtrl";
import { TIP_YES } from "../tips/CommonTipDialog";
import { goodsMapOf } from "./hire/StaffHireButtons";
import { DOCTOR_FIT, ENERGY_BAR, SELECT_LAYOUT, StaffSelectUI } from "./StaffSelectUI";
import { showStar, showSuitRoom } from "./StaffWidgets";

/** The rewarded video a candidate of a video slot is hired after. */
export const SELECT_AD_POINT = 39;
/** The task during which a new player is guided through the first hire, and its conversation. */
export const HIRE_GUIDE_TASK = 3289;
export const HIRE_GUIDE_TALK = 9562;
/** The colours of a candidate's name and values by quality 1 to 4. */
export const CANDIDATE_COLORS = ["#2CB05A", "#708DF9", "#A178E0", "#D97C0E"] as const;
/** Ways to hire a candidate: for its price, after a video, for free. */
export const HireKind = { hire: 1, video: 2, free: 3 } as const;
/** Slot kinds of the hire list: paid in coins (free for the first hires), after a video. */
const SLOT_COINS = 1;
const SLOT_VIDEO = 2;
/** Candidates the dialog lists at most. */
const SHOWN = 4;

/** One slot of the server's hire list. */
export interface SelectSlot {
  slot_id: number;
  /** The candidate's staff kind; 0 for an empty slot. */
  staff: number;
  type: number;
  cost: Record<string, number>;
}

/** A listed candidate: its slot and the doctor its hire makes (default quality, level 1). */
export interface Candidate {
  slot: SelectSlot;
  id: number;
  qlt: number;
  lv: number;
  doctor: NewDoctorStart;
}

function slotOf(v: unknown): SelectSlot | null {
  if (!isRecord(v)) return null;
  return { slot_id: num(v, "slot_id"), staff: num(v, "staff"), type: num(v, "type"), cost: goodsMapOf(v.cost) };
}

/** The first four filled slots of a hire list, in the order of their keys (numeric keys ascending). */
export function candidatesOf(select: unknown): Candidate[] {
  const list = isRecord(select) ? select.list : undefined;
  if (!isRecord(list) && !Array.isArray(list)) return [];
  const entries = Object.entries(list as Record<string, unknown>).sort(([a], [b]) => {
    const [na, nb] = [Number(a), Number(b)];
    return Number.isFinite(na) && Number.isFinite(nb) ? na - nb : a < b ? -1 : a > b ? 1 : 0;
  });
  const out: Candidate[] = [];
  for (const [, raw] of entries) {
    const slot = slotOf(raw);
    if (!slot || !(slot.staff > 0)) continue;
    const qlt = num(GameCfg.getDoctorConfig(slot.staff), "default_quality") || 1;
    const doctor = newDoctorStart(slot.staff, qlt, staffQualityRow(slot.staff, qlt)?.attr);
    out.push({ slot, id: slot.staff, qlt, lv: doctor.lv, doctor });
    if (out.length === SHOWN) break;
  }
  return out;
}

/** The coin hires made so far (`select_n[1]`). */
function coinHires(): number {
  const counts = isRecord(userModel.staff_select) ? userModel.staff_select.select_n : undefined;
  return num(counts, String(SLOT_COINS));
}

function basicSetting(key: string): number {
  return num(GameCfg.basic?.basic_setting, key);
}

function part<T>(cell: Sprite, name: string): T | null {
  return findNamed(cell, name) as T | null;
}

/**
 * The hire list of a room without a doctor: up to four of the server's candidates with their values and
 * price, each hired for its price, after a video or (the first coin hires) for free, straight into the
 * room the dialog was opened for; new candidates for cash. A new player's first hire is guided.
 */
export class StaffSelectView extends StaffSelectUI {
  staffList: Candidate[] = [];
  readonly highLevel: boolean;
  readonly isGuide: boolean;
  private guide: GuideOverlay | null = null;

  constructor(intent?: DialogIntent | null) {
    super(intent);
    this.routeClicksByName = true;
    this.highLevel = hospitalFigures.starLevel >= basicSetting("showCashStar");
    this.isGuide = !userModel.flashData.staffHireGuide && taskMgr.currTaskId === HIRE_GUIDE_TASK;
    this.layOut();
    for (const l of [this.listDoctor, this.listSelect]) l.renderHandler = new Handler(this, this.renderItem);
    this.lbCashNum.text = String(this.refreshPrice().amount);
    gameCtrl.hospital.staffCtrl.getWaitHireStaff(() => this.refresh());
  }

  /** The room the dialog hires for. */
  get room(): { rid: number } | null {
    const data = this.payload as { rid?: unknown } | null;
    return data && typeof data.rid === "number" ? { rid: data.rid } : null;
  }

  get shownList(): List {
    return this.highLevel ? this.listSelect : this.listDoctor;
  }

  private layOut(): void {
    const layout = this.highLevel ? SELECT_LAYOUT.high : SELECT_LAYOUT.normal;
    const top = (1136 - layout.height) / 2;
    this.imgBg.height = layout.height;
    this.imgBg.y = top;
    this.imgTitle.y = top - 24;
    this.btnClose.y = top + 34;
    this.btnRefresh.y = top + layout.height - layout.refreshMargin - this.btnRefresh.height / 2;
    this.listSelect.visible = this.highLevel;
    this.listDoctor.visible = !this.highLevel;
  }

  /** The candidates anew from the player model; the guide starts once they are shown. */
  refresh(): void {
    if (this.isClosed) return;
    this.staffList = candidatesOf(userModel.staff_select);
    this.shownList.array = this.staffList.slice();
    if (this.isGuide && this.staffList.length > 0) this.startGuide();
  }

  private renderItem(cell: Sprite, index: number): void {
    const c = this.staffList[index];
    if (!c) return;
    const record = c.doctor;
    const figures = gameCtrl.hospital.staffCtrl;
    const attr = staffQualityRow(c.id, c.qlt)?.attr;
    const color = CANDIDATE_COLORS[c.qlt - 1] ?? CANDIDATE_COLORS[0];
    const bg = part<Image>(cell, "imgBg");
    if (bg)
      bg.skin = this.highLevel
        ? `staff/select/img_color_${c.qlt}.png`
        : gameCtrl.hospital.staffCtrl.getImgUrl("imgBg", record);
    const picture = part<Image>(cell, "imgDoctor");
    if (picture) loadImage(picture, getStaffUrl(c.id), DOCTOR_FIT);
    setText(part<Label>(cell, "lbLevel"), `Lv.${c.lv} `);
    const name = part<Label>(cell, "lbName");
    setText(name, getGoodsName(c.id));
    if (name) name.strokeColor = color;
    // The doctor the hire makes, in the figures its card will show once it is hired.
    const values: [string, string][] = [
      ["lbAbi", String(figures.getAbility(record))],
      ["lbRate", figures.getWorkingRate(record)],
      ["lbNature", figures.getNature(record)],
    ];
    for (const [n, text] of values) {
      const lb = part<Label>(cell, n);
      setText(lb, text);
      if (lb) lb.color = color;
    }
    this.renderPrice(cell, c);
    const egyInit = num(attr, "egy_init");
    const egyMax = num(attr, "egy_max");
    setText(part<Label>(cell, "lbEgy"), `${egyInit}/${egyMax}`);
    const bar = part<Image>(cell, "imgEgyPro");
    if (bar) bar.width = egyMax > 0 ? (egyInit / egyMax) * (this.highLevel ? ENERGY_BAR.high : ENERGY_BAR.normal) : 0;
    const rooms = part<Sprite>(cell, "boxSuitRoom");
    if (rooms) showSuitRoom(rooms, record);
  }

  /** The price and which of the three buttons the candidate's slot offers. */
  private renderPrice(cell: Sprite, c: Candidate): void {
    const [goods, amount] = Object.entries(c.slot.cost)[0] ?? [];
    const icon = part<Image>(cell, "imgIcon");
    if (icon && goods !== undefined) loadImage(icon, getGoodsUrl(goods), 30);
    setText(part<Label>(cell, "lbNum"), `${this.highLevel ? "x" : ""}${Math.abs(amount ?? 0)}`);
    const video = c.slot.type === SLOT_VIDEO;
    const free = !this.highLevel && this.isFreeSlot(c.slot);
    const buttons: [string, boolean, number][] = [
      ["btnVideo", video, HireKind.video],
      ["btnFreeHire", !video && free, HireKind.free],
      ["btnHire", !video && !free, HireKind.hire],
    ];
    for (const [n, shown, kind] of buttons) {
      const b = part<Button>(cell, n);
      if (!b) continue;
      b.visible = shown;
      b.clickHandler = new Handler(this, () => this.draw(kind, c));
    }
    if (!this.highLevel) {
      const stars = part<Sprite>(cell, "hBoxStar");
      if (stars) showStar(stars, { id: c.id, qlt: c.qlt });
      const abi = part<Sprite>(cell, "hBoxAbi");
      const abiBack = part<Image>(cell, "imgAbiDi");
      if (abi && abiBack) abiBack.width = abi.width + 16;
    }
  }

  /** A coin slot hires for free while fewer than `coinStaffNum` coin hires were made. */
  private isFreeSlot(slot: SelectSlot): boolean {
    return slot.type === SLOT_COINS && "coins" in slot.cost && coinHires() < basicSetting("coinStaffNum");
  }

  /** The button a candidate's hire starts from, and its kind: video, else free, else paid. */
  hireButtonOf(index: number): { button: Button; kind: number } | null {
    const cell = this.shownList.getCell(index);
    if (!cell) return null;
    for (const [n, kind] of [
      ["btnVideo", HireKind.video],
      ["btnFreeHire", HireKind.free],
      ["btnHire", HireKind.hire],
    ] as const) {
      const b = part<Button>(cell, n);
      if (b?.visible) return { button: b, kind };
    }
    return null;
  }

  // ---- Hiring ----

  private enableInput(): void {
    if (!this.isClosed) this.mouseEnabled = true;
  }

  /**
   * Hires a candidate of a kind: after a video, for its price, or for free. Input is off until the hire's
   * reply, or until the video, the price check or a question (a better candidate, a doctor already on staff)
   * gives up. A doctor already on staff is asked about before a video is played for it.
   */
  draw(kind: number, c: Candidate): void {
    if (this.isClosed || !this.mouseEnabled) return;
    this.mouseEnabled = false;
    const ad = c.slot.type === SLOT_VIDEO;
    const better = ad ? undefined : this.staffList.find((o) => o.qlt > c.qlt);
    TraceReporter.newTrace(`StaffHire_draw_type_${kind}`);
    const hire = () => this.hire(c.slot.slot_id, ad);
    if (kind === HireKind.video) {
      this.askOwned(c, () => Utils.watchVideo((code) => (code === 0 ? hire() : this.enableInput()), SELECT_AD_POINT));
    } else if (kind === HireKind.hire) {
      this.askBetter(better, () =>
        this.askOwned(c, () => {
          if (userModel.checkGoodsEnough(c.slot.cost, true)) hire();
          else this.enableInput();
        }),
      );
    } else {
      this.askBetter(better, () => this.askOwned(c, hire));
    }
  }

  /** A doctor of a kind already on staff (who would bear the same name) is hired only on a yes. */
  private askOwned(c: Candidate, next: () => void): void {
    if (!gameCtrl.hospital.staffCtrl.isStaffUnlock(c.id)) {
      next();
      return;
    }
    Utils.showTips("staff_is_unlocked", (_dialog, result) => (result === TIP_YES ? next() : this.enableInput()));
  }

  /** Outside the guide, once the recruitment tips are open, a better listed candidate is offered first. */
  private askBetter(better: Candidate | undefined, next: () => void): void {
    const open = gameCtrl.hospital.ports.staff.tasks.isTaskFinished(GameCfg.getFunOpen("recruitmentTips"));
    if (this.isGuide || !better || !open) {
      next();
      return;
    }
    const tip = GameCfg.translate("have_great_doctor", getGoodsName(better.id));
    Utils.showTipsWithParam({ tip }, (_dialog, result) => (result === TIP_YES ? next() : this.enableInput()));
  }

  private hire(slotId: number, ad: boolean): void {
    const rid = this.room?.rid;
    gameCtrl.hospital.staffCtrl.select_store =
      rid === undefined ? null : (gameCtrl.hospital.getStoreByRid(rid) ?? null);
    gameCtrl.hospital.staffCtrl.unlockWaitHireStaff(
      slotId,
      ad,
      () => {
        this.close();
        gameCtrl.main?.recover();
      },
      () => this.enableInput(),
    );
  }

  // ---- New candidates ----

  private refreshPrice(): { cost: Record<string, number>; amount: number } {
    const cost = goodsMapOf(own(own(GameCfg.dept, "staffSetting"), "select_refresh_cost"));
    return { cost, amount: Math.abs(Object.values(cost)[0] ?? 0) };
  }

  btnRefreshClick(): void {
    if (!userModel.checkGoodsEnough(this.refreshPrice().cost, true)) return;
    gameCtrl.hospital.staffCtrl.refreshWaitHireStaff(() => this.refresh());
  }

  btnCloseClick(): void {
    this.close();
  }

  // ---- The first hire's guide ----

  private startGuide(): void {
    this.removeGuide();
    TraceReporter.newTrace("StaffHire_step_9562_before");
    gameCtrl.hospital.ports.staff.tasks.createConversation(HIRE_GUIDE_TALK, () => this.layGuide());
  }

  private layGuide(): void {
    const target = this.hireButtonOf(0);
    const first = this.staffList[0];
    if (this.isClosed || !target || !first) return;
    const b = target.button;
    // The button's top-left corner in the dialog, through the list cell and any scrolling.
    const mine = this.globalToLocal(b.localToGlobal(new Point(0, 0)));
    this.guide = new GuideOverlay(
      () => {
        this.guide = null;
        TraceReporter.newTrace("StaffHire_click_btn");
        eventMgr.event(EventName.Hire_Finished);
        this.draw(target.kind, first);
      },
      this,
      { x: mine.x, y: mine.y, width: b.width, height: b.height, isMask: true, isBorder: true, isArrow: true },
    );
  }

  private removeGuide(): void {
    this.guide?.destroy();
    this.guide = null;
  }

  override close(type?: string): void {
    if (this.isClosed) return;
    this.removeGuide();
    super.close(type);
  }
}

function setText(target: Label | null, text: string): void {
  if (target) target.text = text;
}
