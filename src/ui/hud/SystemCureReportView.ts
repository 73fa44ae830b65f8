import { EventName } from "../../boot/EventName";
import { GameCfg } from "../../boot/GameCfg";
import { soundMgr } from "../../boot/SoundMgr";
import { SoundId } from "../../boot/sound/SoundIds";
import { isRecord, num } from "../../common/ConfigLookup";
import { Ease } from "../../engine/core/Ease";
import { Handler } from "../../engine/core/Handler";
import { timer } from "../../engine/core/Timer";
import { Tween } from "../../engine/core/Tween";
import { userModel } from "../../net/UserModel";
import { addMessagePieces, messagePieces } from "../tips/SystemMsgItemView";
import { sysTipsRow } from "../tips/SystemMsgTicker";
import { gameCtrl } from "./gameCtrl";
import { HospitalSatisifyItemView } from "./HospitalSatisifyItemView";
import { CURE_REPORT_ROW_PITCH, CURE_REPORT_WIDTH, CureReportRowUI, SystemCureReportUI } from "./SystemCureReportUI";

/** The report's title row; its interval and duration time the report. */
export const TITLE_TYPE = 15;
const RATE_TYPE = 22;
const COINS_TYPE = 13;
const INPATIENT_TYPE = 27;
const SATISFY_TYPE = 17;
/** Rows without a picture of their own use the coins one. */
const SHARED_ICON = "main/img_sys_13.png";
const SLIDE = 100;
const SLIDE_MS = 400;

/** A row of the report: its tips-table type and placeholder values. */
export interface ReportRow {
  type: number;
  options: Record<string, unknown>;
}

/** What a report sums between two reports. */
export interface CureSums {
  cureCoinsNumSum: number;
  inpatient_cureCoinsNumSum: number;
  cureSatisifyCoinsNumSum: number;
  cureArrowNum: number;
  cureDownNum: number;
}

/** The share of treated guests cured, in whole percent; none treated reads 0. */
export function cureRate(stat: unknown): number {
  const cure = num(stat, "cure");
  const sum = num(stat, "sum");
  return sum > 0 ? Math.floor((cure / sum) * 100) : 0;
}

/** The rows of a report in their order: the title, then what came in since the last one. */
export function reportRows(s: CureSums, rate: number): ReportRow[] {
  const rows: ReportRow[] = [{ type: TITLE_TYPE, options: {} }];
  if (s.cureCoinsNumSum > 0) {
    rows.push({ type: RATE_TYPE, options: { total_cure_rate: rate } });
    rows.push({ type: COINS_TYPE, options: { coins_num: s.cureCoinsNumSum } });
  }
  if (s.inpatient_cureCoinsNumSum > 0)
    rows.push({ type: INPATIENT_TYPE, options: { coins_num: s.inpatient_cureCoinsNumSum } });
  if (s.cureArrowNum > 0 || s.cureDownNum > 0)
    rows.push({
      type: SATISFY_TYPE,
      options: { coins_num: s.cureSatisifyCoinsNumSum, arrNum: s.cureArrowNum, cureDownNum: s.cureDownNum },
    });
  return rows;
}

function rowIcon(type: number): string {
  if (type === TITLE_TYPE) return "";
  return type === SATISFY_TYPE || type === INPATIENT_TYPE ? SHARED_ICON : `main/img_sys_${type}.png`;
}

/** What the report tells the column it stands in. */
export interface CureReportHost {
  showCureReport(show: boolean): void;
}

/**
 * Sums the hospital's cure income and satisfaction between two reports and, every title-row interval
 * when something came in, slides a report of it up in place of the ticker for the title row's duration.
 */
export class SystemCureReportView extends SystemCureReportUI implements CureSums {
  cureCoinsNumSum = 0;
  inpatient_cureCoinsNumSum = 0;
  cureSatisifyCoinsNumSum = 0;
  cureArrowNum = 0;
  cureDownNum = 0;
  cd: number;
  duration: number;
  /** Where the report stands when shown. */
  private baseY = 0;

  constructor(private readonly host: CureReportHost) {
    super();
    this.cd = this.interval;
    this.duration = num(sysTipsRow(TITLE_TYPE), "duration");
    gameCtrl.hospital.events.on(EventName.CURE_COINS, this, (coins: unknown) => {
      this.cureCoinsNumSum += Number(coins) || 0;
    });
    gameCtrl.hospital.events.on(EventName.INPATIENT_CURE_COINS, this, (coins: unknown) => {
      this.inpatient_cureCoinsNumSum += Number(coins) || 0;
    });
    gameCtrl.hospital.events.on(EventName.CURE_SATISIFY_COINS, this, (coins: unknown) => {
      this.cureSatisifyCoinsNumSum += Number(coins) || 0;
      this.cureArrowNum++;
    });
    gameCtrl.hospital.events.on(EventName.CURE_UNSATISIFY_ARROW, this, () => {
      this.cureDownNum++;
    });
  }

  private get interval(): number {
    return num(sysTipsRow(TITLE_TYPE), "interval");
  }

  loop(): void {
    if (this.cd >= this.interval) this.refresh();
    this.cd++;
  }

  /** Reports what came in; with the title alone there is nothing to say yet. */
  refresh(): void {
    const stat = isRecord(userModel.hospital) ? userModel.hospital.stat : undefined;
    const rows = reportRows(this, cureRate(stat));
    if (rows.length <= 1) return;
    soundMgr.playSound(SoundId.coin);
    this.cd = 0;
    this.cureCoinsNumSum = 0;
    this.inpatient_cureCoinsNumSum = 0;
    this.cureSatisifyCoinsNumSum = 0;
    this.cureArrowNum = 0;
    this.cureDownNum = 0;
    this.drawRows(rows);
    this.host.showCureReport(true);
    this.slide();
  }

  private drawRows(rows: readonly ReportRow[]): void {
    for (const child of this.list.children.slice()) child.destroy(true);
    rows.forEach((row, i) => {
      const view = this.drawRow(row);
      view.y = i * CURE_REPORT_ROW_PITCH;
      this.list.addChild(view);
    });
    this.height = rows.length * CURE_REPORT_ROW_PITCH;
    this.imgBg.height = this.height;
    this.list.height = this.height;
  }

  private drawRow(row: ReportRow): CureReportRowUI {
    const view = new CureReportRowUI();
    const cfg = sysTipsRow(row.type);
    const text = GameCfg.translate(String(cfg?.cont?.[0] ?? ""));
    // The row's text starts right of its icon and keeps inside the report's plate.
    const room = CURE_REPORT_WIDTH - view.hbox.x - 8;
    addMessagePieces(view.hbox, messagePieces(text, row.options), cfg?.colorType ?? "#ffffff", room);
    const glad = Number(row.options.arrNum) || 0;
    const cross = Number(row.options.cureDownNum) || 0;
    if (row.type === SATISFY_TYPE && (glad || cross)) view.hbox.addChild(new HospitalSatisifyItemView(glad, cross));
    view.hbox.refresh();
    // The pictures follow once the texts have their sizes.
    timer.frameOnce(1, view, () => {
      const bubble = Number(cfg?.bubbleType ?? 0);
      view.imgBg.skin = bubble === 1 ? "" : `main/img_sys_${bubble}.png`;
      view.imgIcon.skin = rowIcon(row.type);
    });
    return view;
  }

  /** Up into place, a stay, up and away; then the ticker comes back. */
  private slide(): void {
    Tween.clearAll(this);
    this.y = this.baseY + SLIDE;
    Tween.to(this, { y: this.baseY }, SLIDE_MS, Ease.backOut);
    timer.once(SLIDE_MS + this.duration * 1000, this, this.slideAway);
  }

  private slideAway(): void {
    Tween.to(
      this,
      { y: this.baseY - SLIDE },
      SLIDE_MS,
      Ease.backIn,
      Handler.create(this, () => {
        this.y = this.baseY;
        this.host.showCureReport(false);
      }),
    );
  }

  override destroy(destroyChildren = true): void {
    gameCtrl.hospital.events.offAll(this);
    timer.clearAll(this);
    Tween.clearAll(this);
    super.destroy(destroyChildren);
  }
}
