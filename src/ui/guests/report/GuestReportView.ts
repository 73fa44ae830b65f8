/*
 * Draws the hospital's day into the widgets of its base class and passes clicks on to other
 * screens. The constructor takes one snapshot of the rooms and of today's counts; the chart, the
 * operations panel and the cure messages all calculate from it, so their figures agree with each
 * other. The scales, rates and rankings come from ReportChart and ReportGroups, and this class
 * turns their results into texts, skins and positions. Two parts stay live while the report is
 * open: the result list and the satisfaction header read their source again on events. Closing
 * takes back the listeners, the tween and the showing flag.
 */
import type { DialogIntent } from "../../../boot/dialog/DialogIntent";
import { eventMgr } from "../../../boot/EventMgr";
import { EventName } from "../../../boot/EventName";
import { GameCfg } from "../../../boot/GameCfg";
import { GuestDetailScreen, GuestInfoScreen } from "../../../boot/screens/GuestsScreenTable";
import { StaffDetailScreen, StaffHireScreen } from "../../../boot/screens/StaffScreenTable";
import { num } from "../../../common/ConfigLookup";
import { Handler } from "../../../engine/core/Handler";
import { random } from "../../../engine/core/Random";
import { Tween } from "../../../engine/core/Tween";
import type { Event } from "../../../engine/display/Event";
import type { Sprite } from "../../../engine/display/Sprite";
import type { Image } from "../../../engine/widgets/Image";
import type { Label } from "../../../engine/widgets/Label";
import type { HospitalEvents } from "../../../hospital/HospitalEvents";
import { translateCellOnce } from "../CellWords";
import { failRemedies } from "../FailRemedyDeps";
import { namedIn } from "../inpatients/HireInPatientView";
import { GuestReportStoreItemView, percent } from "./GuestReportStoreItemView";
import { GuestReportBusinessItemUI, GuestReportUI, REPORT_TABS, SATISFY_ROWS_IN_SIGHT } from "./GuestReportUI";
import {
  type BusinessDayRecord,
  barHeight,
  barSkin,
  CHART,
  type ChartScale,
  chartDays,
  chartScale,
  cureRate,
  dayLabel,
  leftLabels,
  linePoint,
  rightLabels,
  shortNumber,
} from "./ReportChart";
import {
  type GroupSettings,
  lackingDepts,
  type PlateFilter,
  reportGroups,
  roomEntries,
  weakestDoctors,
  weakestKinds,
} from "./ReportGroups";
import { type ReportDoctor, type ReportResult, type ReportRoomFacts, reportSources } from "./ReportSources";

const GUEST_INFO = GuestInfoScreen.key;
const GUEST_DETAIL = GuestDetailScreen.key;
const STAFF_HIRE = StaffHireScreen.key;
const STAFF_DETAIL = StaffDetailScreen.key;
const DOCTOR_VIEW = 4;
/** Above this cure rate the advice only praises. */
const GOOD_RATE = 0.8;
/** The time today's bar takes to grow. */
export const BAR_GROW_MS = 500;
const TAB_LOOK = { on: { size: 24, stroke: "#AB98E8" }, off: { size: 22, stroke: "#87A4DC" } } as const;

/**
 * Reads the table at each call rather than once when the module loads, so it sees whatever
 * GameCfg.basic holds at that moment.
 */
const settings = (): GroupSettings => {
  const basic = GameCfg.basic?.basic_setting;
  return {
    busyGuestNum: num(basic, "busy_guestnum"),
    showUnsatisfyRoom: num(basic, "showUnsatisfyRoom"),
    showUnsatisfyRoomMax: num(basic, "showUnsatisfyRoomMax"),
  };
};

/**
 * The day's operations report over four tabs: the business chart of the last days, the treatment results with
 * their satisfaction, the rooms ranked by what needs doing, and the cure messages with the weakest guest kinds
 * and doctors. It only reads, and leads on to the screens that act.
 */
export class GuestReportView extends GuestReportUI {
  /**
   * No tab has the index -1, so the constructor's first selectTab is never taken for a repeat and
   * sets all panels and captions.
   */
  selectedTab = -1;
  /**
   * At 0 rooms of every plate are listed. buildOperate turns 0 into 2 when there are sick rooms,
   * and the two buttons set only 1 or 2.
   */
  plate: PlateFilter = 0;
  /**
   * Built once in the constructor. buildBusiness finds today's bar by comparing with this very
   * object, so a copy put into days would get no growing bar.
   */
  today: BusinessDayRecord;
  days: BusinessDayRecord[] = [];
  chart: ChartScale = { maxCoins: 0, maxCureNum: 0, minCureNum: 1_000_000_000 };
  results: ReportResult[] = [];
  /**
   * The rooms as they were when the report opened. A refresh of the results doesn't read them
   * again, so dialOf and buildOperate work from the same list throughout.
   */
  private rooms: ReportRoomFacts[] = [];
  /**
   * Set by buildBusiness, grown by growTodayBar, and needed once more in onClosed to stop the
   * tween on its picture.
   */
  private todayBar: GuestReportBusinessItemUI | null = null;
  /** The hospital whose report refreshes this view hears, while it is open. */
  private hospitalEvents: HospitalEvents | null = null;

  /**
   * The order matters: rooms and today come first because the build methods calculate from them,
   * and growTodayBar comes last because it needs the bar and the scale that buildBusiness leaves
   * behind.
   */
  constructor(intent?: DialogIntent | null) {
    super(intent);
    this.routeClicksByName = true;
    const src = reportSources;
    const counts = src.today();
    this.rooms = src.rooms();
    // The sum counts ended treatments, so the failures are later found as sum minus cure: 8 cured
    // and 2 failed give a sum of 10. A room without a coin figure adds 0, which keeps the totals
    // from becoming NaN.
    this.today = {
      t: src.now(),
      sum: counts.cure + counts.fail,
      cure: counts.cure,
      coins: this.rooms.reduce((n, r) => n + (r.coins || 0), 0),
      satify_coins: this.rooms.reduce((n, r) => n + (r.satifyCoins || 0), 0),
    };
    const tab = num(this.payload, "tab");
    // A tab outside the range falls back to the first one, and so does NaN, since it fails both
    // comparisons.
    this.selectTab(tab >= 0 && tab < REPORT_TABS.length ? tab : 0);
    // The handlers are set before fillResults and buildCureMsg assign the arrays, so a list that
    // draws on assignment already has its renderer.
    this.listSatisify.renderHandler = new Handler(this, this.renderResult);
    this.listSatisify.mouseHandler = new Handler(this, this.onResultMouse);
    this.listPatient.renderHandler = new Handler(this, this.renderKind);
    this.listDoctor.renderHandler = new Handler(this, this.renderDoctor);
    this.listPatient.mouseHandler = new Handler(this, (e: Event, i: number) => e.type === "click" && this.openKind(i));
    this.listDoctor.mouseHandler = new Handler(this, (e: Event, i: number) => e.type === "click" && this.openDoctor(i));
    this.buildBusiness();
    this.fillSatisfyHeader();
    this.fillResults();
    this.buildOperate();
    this.buildCureMsg();
    // Kept in a field so that onClosed removes the listeners from the same object they were added
    // to, whatever the source would return by then.
    this.hospitalEvents = src.hospitalEvents();
    this.hospitalEvents.on(EventName.Report_Refresh, this, this.fillResults);
    eventMgr.on(EventName.Today_Guestinfo_Change, this, this.fillSatisfyHeader);
    src.setShowing(true);
    this.growTodayBar();
  }

  /** Applies a tab only when it differs: its label stands out, and only its panel shows. */
  selectTab(tab: number): void {
    if (tab === this.selectedTab) return;
    this.selectedTab = tab;
    REPORT_TABS.forEach((name, i) => {
      this[name].visible = i === tab;
      const look = i === tab ? TAB_LOOK.on : TAB_LOOK.off;
      // The cast is for the type checker alone; at run time the key is tab0, tab1 and so on. A tab
      // without its caption still switches its panel.
      const caption = namedIn(this[`tab${i}` as "tab0"], `tab${i}Label`) as Label | null;
      if (caption) {
        caption.fontSize = look.size;
        caption.strokeColor = look.stroke;
      }
    });
  }

  tab0Click(): void {
    this.selectTab(0);
  }
  tab1Click(): void {
    this.selectTab(1);
  }
  tab2Click(): void {
    this.selectTab(2);
  }
  tab3Click(): void {
    this.selectTab(3);
  }
  /** It stands on the satisfaction tab and selects it: where else it should lead is not decided. */
  btnUpSatClick(): void {
    this.selectTab(1);
  }

  // ---- Business ----

  private buildBusiness(): void {
    const src = reportSources;
    this.days = chartDays(src.runData(), this.today);
    this.chart = chartScale(this.days);
    // chartDays appends the today object itself as the last entry, so the identity test matches
    // one bar. With four past days that bar has index 4 and stands at x 308.
    this.days.forEach((day, i) => {
      const bar = new GuestReportBusinessItemUI();
      bar.x = i * CHART.pitch;
      bar.imgValue.skin = barSkin(day.t, this.today.t);
      // Today's bar starts flat because growTodayBar raises it later. Past bars get their height
      // at once: 100 coins on a scale of 300 give 50 of the 150 px.
      bar.imgValue.height = day === this.today ? 0 : barHeight(day.coins, this.chart.maxCoins);
      bar.lbDay.text = dayLabel(day.t);
      this.boxIncome.addChild(bar);
      if (day === this.today) this.todayBar = bar;
    });
    leftLabels(this.chart.maxCoins).forEach((t, i) => {
      this.labelIn(this.boxLeftValue, `lbLeft${i}`, t);
    });
    rightLabels(this.chart).forEach((v, i) => {
      this.labelIn(this.boxRightValue, `lbRight${i}`, String(v));
    });
    // The points are drawn relative to the first one, and the sprite is then moved to where that
    // point belongs. Points at (0, 100) and (77, 40) are drawn as (0, 0) and (77, -60).
    const points = this.days.map((d, i) => linePoint(i, d.cure, this.chart));
    const g = this.sptLine.graphics;
    g.clear();
    // There is a first point even without history, since chartDays always adds today.
    const first = points[0]!;
    const flat = points.flatMap((p) => [p.x - first.x, p.y - first.y]);
    // A single day has no segment to draw, so it shows as a circle alone.
    if (points.length > 1) g.drawLines(0, 0, flat, "#25CC39", 5);
    for (const p of points) g.drawCircle(p.x - first.x, p.y - first.y, 10, "#25CC39", "#E46464", 3);
    // The 25 is half the width of a bar, which centres the points on the bars. Taking off the line
    // span puts the whole curve above the box's top edge: a first point at y 100 lies on that
    // edge, one at y 0 lies 100 px higher.
    this.sptLine.pos(this.boxIncome.x + 25 + first.x, this.boxIncome.y + first.y - CHART.lineSpan);
  }

  /**
   * A label that the parent doesn't have is passed over, so the number of labels in the layout may
   * be smaller than the number of texts.
   */
  private labelIn(parent: Sprite, name: string, text: string): void {
    const node = namedIn(parent, name) as Label | null;
    if (node) node.text = text;
  }

  /** Today's bar grows while the counters run; then the cure line shows. Closing meanwhile is allowed. */
  private growTodayBar(): void {
    const bar = this.todayBar;
    const target = barHeight(this.today.coins, this.chart.maxCoins);
    this.boxCoinsValue.visible = true;
    // The coin value rides above today's bar, 10 px left of it.
    const foot = this.boxIncome.y + CHART.barHeight;
    // The box goes straight to its final place above the full-grown bar and doesn't move with the
    // tween. With 50 coins on a scale of 60 the bar ends at 125 px, and the box ends 5 px above
    // that.
    if (bar) this.boxCoinsValue.pos(this.boxIncome.x + bar.x - 10, foot - target - this.boxCoinsValue.height - 5);
    // Writes all the figures in one go once the bar has its height. The check for a closed view
    // comes first, because the tween may outlast the dialog.
    const finish = () => {
      if (this.isClosed) return;
      const rate = cureRate(this.today.cure, this.today.sum - this.today.cure);
      this.lbCoins.text = `+${Math.floor(this.today.coins)}`;
      this.lbSatisifyCoins.text = `+${Math.floor(this.today.satify_coins)}`;
      this.lbCoinsValue.text = shortNumber(this.today.coins);
      this.lbCureNum.text = String(this.today.cure);
      this.lbSum.text = `/${this.today.sum}`;
      this.lbValue.text = `${this.today.cure}/${this.today.sum}`;
      this.lbCureRate.text = percent(rate);
      this.sptLine.visible = true;
    };
    // Without a bar there is no tween to call finish, so it is called here; otherwise the texts
    // and the cure line would stay unset.
    if (!bar) {
      finish();
      return;
    }
    Tween.to(bar.imgValue, { height: target }, BAR_GROW_MS, null, Handler.create(this, finish));
  }

  // ---- Satisfaction ----

  private fillSatisfyHeader(): void {
    const counts = reportSources.today();
    const extra = `${num(GameCfg.basic?.basic_setting, "SatExtraCoins")}%`;
    this.lbSatisify.text = String(counts.satisfied);
    this.lbUnsatisify.text = String(counts.unsatisfied);
    this.lbIncome.text = GameCfg.translate("guest_report_dis1", extra);
    this.lbDesc.text = GameCfg.translate("guest_report_dis5", extra);
  }

  /** The list set again from the results, at its newest row when it does not fit. */
  fillResults(): void {
    if (this.isClosed) return;
    // The results are replaced before the list gets its array. That array holds only row numbers,
    // which renderResult and openResult look up in results.
    this.results = reportSources.results();
    this.listSatisify.array = this.results.map((_, i) => i);
    if (this.results.length > SATISFY_ROWS_IN_SIGHT) this.listSatisify.scrollTo(this.results.length - 1);
  }

  /** A row's two texts are drawn once and kept in its result, so it reads the same while listed. */
  dialOf(result: ReportResult): [string, string] {
    if (Array.isArray(result.dial)) return result.dial as [string, string];
    const entries = GameCfg.dept?.guestHappyDial as Record<string, { desc?: string[] }[]> | undefined;
    // Entry "3" holds the lines for cured guests and "4" those for the others. With an empty pool
    // the index is 0 and the entry undefined, so both texts are made from an empty key instead of
    // throwing.
    const pool = entries?.[result.cure ? "3" : "4"] ?? [];
    const entry = pool[Math.floor(random.next() * pool.length)];
    const room = this.rooms.find((r) => r.rid === result.rid);
    // The first unbuilt facility has priority over the built ones, of which one is drawn at
    // random. A room that isn't in the snapshot, or has neither kind, gives an empty name.
    const facility =
      room?.unbuiltFacilities[0] ??
      (room?.facilities.length ? room.facilities[Math.floor(random.next() * room.facilities.length)] : "");
    // The sign is dropped, so a mood change of -5 is put into the sentence as 5.
    const unhappy = Math.abs(num(result.model?.config, "unhappyMood"));
    const dial: [string, string] = [
      GameCfg.translate(entry?.desc?.[0] ?? "", facility ? GameCfg.translate(facility) : ""),
      GameCfg.translate(entry?.desc?.[1] ?? "", room ? GameCfg.translate(room.roomNo) : "", unhappy),
    ];
    result.dial = dial;
    return dial;
  }

  /**
   * Fills only the parts that the cell has, and leaves the cell alone when its index has no
   * result.
   */
  private renderResult(cell: Sprite, index: number): void {
    const result = this.results[index];
    if (!result) return;
    translateCellOnce(cell);
    const part = <T>(name: string) => namedIn(cell, name) as T | null;
    const text = (name: string, value: string) => {
      const node = part<Label>(name);
      if (node) node.text = value;
    };
    const icon = part<Image>("viewGuest");
    if (icon) icon.skin = `goods/patient/bad/${result.guestid}.png`;
    text("lbName", GameCfg.translate(String(GameCfg.getPatientConfig(result.guestid)?.name ?? "")));
    text("lbMood", `${GameCfg.translate("guest_report_13")}${num(result.model, "mood")}`);
    const emo = part<Image>("imgEmo");
    if (emo) emo.skin = `guest/guestReport/img_emo_${result.cure ? 2 : 1}.png`;
    const [desc, tips] = this.dialOf(result);
    text("lbDesc", desc);
    text("lbTips", tips);
    const tipsLabel = part<Label>("lbTips");
    if (tipsLabel) tipsLabel.color = result.cure ? "#388414" : "#C34638";
    // A verdict of 1 counts as good and 0 as bad; another value counts in neither. Verdicts of 1,
    // 0 and 1 show 2 good and 1 bad.
    const verdicts = Object.values(result.model?.dept_satisfy ?? {});
    text("lbGood", String(verdicts.filter((v) => v === 1).length));
    text("lbBad", String(verdicts.filter((v) => v === 0).length));
  }

  private onResultMouse(e: Event, index: number): void {
    if (e.type === "click") this.openResult(index);
  }

  /** The guest's card for a guest still on the map, else the note that it has gone. */
  openResult(index: number): void {
    const result = this.results[index];
    const src = reportSources;
    // The test is against undefined, so a patient id of 0 is still looked up. A row without a
    // result or a model ends at the note as well.
    const patient = result?.model?.patient_id !== undefined ? src.findPatient(result.model.patient_id) : null;
    if (!patient) {
      src.toast(GameCfg.translate("guest_report_12"));
      return;
    }
    failRemedies.openDialog(GUEST_INFO, { patient }, true, false);
  }

  // ---- Operations ----

  private buildOperate(): void {
    const hasSickRooms = this.rooms.some((r) => r.plate === 2);
    // Where there are sick rooms the panel opens on them rather than on a mixed list; without them
    // the plate stays 0 and both buttons are hidden.
    if (hasSickRooms && this.plate === 0) this.plate = 2;
    this.btnClinic.visible = this.btnHosp.visible = hasSickRooms;
    this.btnClinic.skin = `guest/guestReport/img_bg_${this.plate === 1 ? 2 : 3}.png`;
    this.btnHosp.skin = `guest/guestReport/img_bg_${this.plate === 2 ? 2 : 3}.png`;
    const rate = cureRate(this.today.cure, this.today.sum - this.today.cure);
    this.lbTodayRw1.text = percent(rate);
    // The satisfaction coins are part of the total, so the basic income is the difference: 120
    // coins with 20 of them for satisfaction show as +100, +20 and +120.
    this.lbTodayRw2.text = `+${this.today.coins - this.today.satify_coins}`;
    this.lbTodayRw3.text = `+${this.today.satify_coins}`;
    this.lbTodayRw4.text = `+${this.today.coins}`;
    this.vBoxStore.removeChildren();
    const src = reportSources;
    const shown = this.rooms.filter((r) => this.plate === 0 || r.plate === this.plate);
    const entries = roomEntries(
      shown.map((r) => ({ ...r, guestNum: r.guestNum, deptGood: r.deptGood })),
      settings().busyGuestNum,
    );
    const lacking = lackingDepts(src.guests(), src.hadDepts(), this.plate);
    // The groups carry only room ids, so each section gets this map to find the facts behind them.
    const byRid = new Map(this.rooms.map((r) => [r.rid, r]));
    for (const group of reportGroups(entries, lacking, settings())) {
      this.vBoxStore.addChild(new GuestReportStoreItemView(group.type, group.list, byRid));
    }
    this.vBoxStore.refresh();
  }

  /** The sections of the groups now shown, in order. */
  get sections(): GuestReportStoreItemView[] {
    return this.vBoxStore.children.filter((c): c is GuestReportStoreItemView => c instanceof GuestReportStoreItemView);
  }

  btnClinicClick(): void {
    this.setPlate(1);
  }
  btnHospClick(): void {
    this.setPlate(2);
  }

  private setPlate(plate: PlateFilter): void {
    // Pressing the plate already shown keeps the present sections instead of building them again.
    if (plate === this.plate) return;
    this.plate = plate;
    this.buildOperate();
  }

  // ---- Cure messages ----

  private kinds: { id: number; rate: number }[] = [];
  /** The weakest doctors the doctor list shows, in its order. */
  doctors: ReportDoctor[] = [];

  private buildCureMsg(): void {
    const src = reportSources;
    const cured = this.today.cure;
    const failed = this.today.sum - cured;
    const rate = cureRate(cured, failed);
    this.lbCureSucNum.text = String(cured);
    this.lbCureFailNum.text = String(failed);
    this.lbHospitalCureRate.text = GameCfg.translate("hospital_cure_rate", percent(rate));
    this.kinds = weakestKinds(src.collection());
    this.listPatient.array = this.kinds.map((_, i) => i);
    this.doctors = weakestDoctors(src.doctors(), (d) => d.ability);
    this.listDoctor.array = this.doctors.map((_, i) => i);
    // The comparison is strict: 8 cured of 10 is exactly 0.8 and still shows the advice, while 9
    // of 10 hides it. A day without treatments has the rate 0 and so shows it too.
    const good = rate > GOOD_RATE;
    this.lbGoHire.visible = good;
    this.lbRateLow.visible = !good;
    this.hBoxTip.visible = !good;
  }

  private renderKind(cell: Sprite, index: number): void {
    const kind = this.kinds[index];
    if (!kind) return;
    translateCellOnce(cell);
    const part = <T>(name: string) => namedIn(cell, name) as T | null;
    const icon = part<Image>("imgIcon");
    if (icon) icon.skin = `goods/patient/bad_big/${kind.id}.png`;
    const name = part<Label>("lbName");
    if (name) name.text = GameCfg.translate(String(GameCfg.getPatientConfig(kind.id)?.name ?? ""));
    const rate = part<Label>("lbSatisify");
    // The rate is already in whole per cent from weakestKinds, so it must not go through percent,
    // which is given shares such as 0.33 elsewhere in this view.
    if (rate) rate.text = `${GameCfg.translate("cure_rate")}${kind.rate}%`;
    // These parts are filled by renderDoctor; hiding them here keeps a doctor's fields out of a
    // guest kind's row.
    for (const n of ["imgDoctor", "imgStore", "lbLevel", "lbAbi"]) {
      const node = part<Sprite>(n);
      if (node) node.visible = false;
    }
  }

  private renderDoctor(cell: Sprite, index: number): void {
    const d = this.doctors[index];
    if (!d) return;
    translateCellOnce(cell);
    const part = <T>(name: string) => namedIn(cell, name) as T | null;
    const text = (name: string, value: string) => {
      const node = part<Label>(name);
      if (node) node.text = value;
    };
    const icon = part<Image>("imgDoctor");
    if (icon) icon.skin = `unpacked/doctor${d.id}.png`;
    text("lbLevel", `Lv${d.lv}`);
    // The id picks the doctor's picture and name, while openDoctor finds the person on the map by
    // the separate number in no.
    text("lbName", GameCfg.translate(`staff_name_${d.id}`));
    text("lbAbi", `${GameCfg.translate("staff_dis_1")}${d.ability}`);
    for (const n of ["imgIcon", "lbSatisify"]) {
      const node = part<Sprite>(n);
      if (node) node.visible = false;
    }
  }

  lbHireStaffClick(): void {
    this.close();
    failRemedies.openDialog(STAFF_HIRE, null, true, false);
  }

  lbUpStaffClick(): void {
    this.close();
    failRemedies.showGameView(DOCTOR_VIEW);
  }

  /** A weak guest kind's detail, or a weak doctor's. */
  openKind(index: number): void {
    const kind = this.kinds[index];
    if (!kind) return;
    this.close();
    failRemedies.openDialog(GUEST_DETAIL, GameCfg.getPatientConfig(kind.id), true, true);
  }

  openDoctor(index: number): void {
    const d = this.doctors[index];
    if (!d) return;
    this.close();
    failRemedies.showGameView(DOCTOR_VIEW);
    // The detail dialog shows a doctor's record, not its number; a doctor not on the map has only its tab.
    const model = reportSources.doctorModel(d.no);
    if (model) failRemedies.openDialog(STAFF_DETAIL, { model }, true, true);
  }

  /**
   * The two event sources are separate objects, so each needs its own removal. The tween is
   * stopped so that it doesn't go on changing a bar of a closed view.
   */
  override onClosed(type?: string): void {
    eventMgr.offAllCaller(this);
    this.hospitalEvents?.offAll(this);
    if (this.todayBar) Tween.clearAll(this.todayBar.imgValue);
    reportSources.setShowing(false);
    super.onClosed(type);
  }
}
