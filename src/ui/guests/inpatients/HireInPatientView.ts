import type { DialogIntent } from "../../../boot/dialog/DialogIntent";
import { GameCfg } from "../../../boot/GameCfg";
import { Utils } from "../../../boot/Utils";
import { formatTimeWithHour } from "../../../boot/utils/displayText";
import { hourMinSec } from "../../../boot/utils/timeFormat";
import { num } from "../../../common/ConfigLookup";
import { CostType, type PoolEntry } from "../../../common/InpatientPool";
import { Handler } from "../../../engine/core/Handler";
import { timer } from "../../../engine/core/Timer";
import type { Node } from "../../../engine/display/Node";
import type { Sprite } from "../../../engine/display/Sprite";
import type { Button } from "../../../engine/widgets/Button";
import type { Image } from "../../../engine/widgets/Image";
import type { Label } from "../../../engine/widgets/Label";
import { getBigAvatarUrl } from "../../../guests/GuestPictures";
import { userModel } from "../../../net/UserModel";
import { DeptTables } from "../../../rooms/DeptTables";
import { gameCtrl } from "../../hud/gameCtrl";
import { CommonTips } from "../../tips/CommonTips";
import { HireInPatientUI, RENEWAL_BAR_WIDTH } from "./HireInPatientUI";

/** The rewarded video a recruit of the video kind is taken after. */
export const RECRUIT_AD_POINT = 38;
/** The outline of a recruit's bonus by quality. */
export const QUALITY_OUTLINE: Readonly<Record<number, string>> = {
  1: "#0E7325",
  2: "#1D3599",
  3: "#5032CF",
  4: "#8C6E0D",
};

/** The room and bed the dialog fills, as the room dialog hands them over. */
export interface HireInPatientData {
  store: { rid: number; storeModel?: { evaPro(): number; cellCfg?: Record<string, unknown> | null } | null };
  pos: number;
}

/** What the renewal timer shows R seconds before the pool renews (nothing once R is negative). */
export function renewalView(left: number, recruitTime: number): { text: string; width: number; percent: string } {
  const share = recruitTime > 0 ? (recruitTime - left) / recruitTime : 1;
  return {
    text: GameCfg.translate("inpatient_dis_7", hourMinSec(left)),
    width: Math.min(1, share) * RENEWAL_BAR_WIDTH,
    percent: `${Math.round(share * 100)}%`,
  };
}

/** A fraction as the dialog shows it: whole percent rounded down. */
function percent(fraction: number): string {
  return `${Math.floor(fraction * 100)}%`;
}

/**
 * The recruit dialog of an empty sick-room bed: the room's completion, the pool's renewal counting down each
 * second (renewed at once for cash), and the pool's recruits, each taken free, for cash or after a video once
 * the room is complete enough for it. Closing tells the opener, without an argument.
 */
export class HireInPatientView extends HireInPatientUI {
  private ticking = false;

  constructor(intent?: DialogIntent | null) {
    super(intent);
    this.routeClicksByName = true;
    this.listGuest.renderHandler = new Handler(this, this.renderCell);
    if (gameCtrl.hospital.inpatientCtrl.inpatient_pool) this.setUp();
    else gameCtrl.hospital.inpatientCtrl.getInpatientGuest(0, () => this.setUp());
  }

  get data(): HireInPatientData | null {
    const data = this.payload as HireInPatientData | null;
    return data?.store ? data : null;
  }

  get recruits(): PoolEntry[] {
    return gameCtrl.hospital.inpatientCtrl.inpatient_pool?.list ?? [];
  }

  private setUp(): void {
    if (this.isClosed) return;
    this.drawTimer();
    if (!this.ticking) timer.loop(1000, this, this.drawTimer);
    this.ticking = true;
    this.listGuest.array = this.recruits.slice();
    const model = this.data?.store.storeModel;
    this.lbStoreName.text = GameCfg.translate(String(model?.cellCfg?.roomNo ?? ""));
    this.lbCompletePro.text = percent(Math.min(1, model?.evaPro() ?? 0));
    this.lbRefreshCost.text = String(Math.abs(num(DeptTables.inpatientSetting()?.refresh_cost, "cash")));
  }

  /** The renewal bar and its time; once the renewal time has passed it keeps what it showed last. */
  drawTimer(): void {
    const pool = gameCtrl.hospital.inpatientCtrl.inpatient_pool;
    if (!pool) return;
    const recruitTime = gameCtrl.hospital.inpatientCtrl.recruitTime();
    const left = recruitTime - (userModel.now - pool.t);
    if (left < 0) return;
    const view = renewalView(left, recruitTime);
    this.lbRefreshTime.text = view.text;
    this.imgPro.width = view.width;
    this.lbPro.text = view.percent;
  }

  private renderCell(cell: Sprite, index: number): void {
    const recruit = this.recruits[index];
    if (!recruit) return;
    const row = DeptTables.inpatientGuest(recruit.gid, recruit.qlt);
    const part = <T>(name: string) => namedIn(cell, name) as T | null;
    const bg = part<Image>("imgBg");
    if (bg) bg.skin = `guest/HireInPatient/img_bg_${recruit.qlt}.png`;
    const icon = part<Image>("imgIcon");
    if (icon) icon.skin = getBigAvatarUrl(recruit.gid);
    setText(part<Label>("lbName"), Utils.getGoodsName(recruit.gid));
    setText(
      part<Label>("lbNeedComplete"),
      `${GameCfg.translate("store_dis_23")}\n${percent(num(row, "inpatient_per"))}`,
    );
    setText(part<Label>("lbTime"), formatTimeWithHour(num(row, "inpatient_time"), false, 2));
    const bonus = part<Label>("lbRw");
    if (bonus) {
      bonus.text = GameCfg.translate("inpatient_dis_2", Math.floor(num(row, "inpatient_addition") * 100));
      bonus.strokeColor = QUALITY_OUTLINE[recruit.qlt] ?? QUALITY_OUTLINE[1]!;
    }
    const taken = recruit.s > 0;
    const hired = part<Image>("imgHasHire");
    if (hired) hired.visible = taken;
    const buttons: [string, number][] = [
      ["btnFreeHire", CostType.free],
      ["btnBuy", CostType.cash],
      ["btnVideo", CostType.video],
    ];
    for (const [name, type] of buttons) {
      const button = part<Button>(name);
      if (!button) continue;
      button.visible = !taken && recruit.cost_type === type;
      button.clickHandler = new Handler(this, () => this.take(index));
    }
    setText(part<Label>("lbCost"), `x${Math.abs(num(row?.cost, "cash"))}`);
  }

  /**
   * Takes the recruit into the bed: a room less complete than it needs shows why and sends nothing, whatever
   * its price; a paid one needs the cash (the shortage offer opens otherwise), a video one a watched video.
   */
  take(index: number): void {
    const data = this.data;
    const recruit = this.recruits[index];
    if (!data || !recruit || recruit.s > 0) return;
    const row = DeptTables.inpatientGuest(recruit.gid, recruit.qlt);
    const need = num(row, "inpatient_per");
    if ((data.store.storeModel?.evaPro() ?? 0) < need) {
      CommonTips.toast(GameCfg.translate("inpatient_dis_8", percent(need)));
      return;
    }
    if (recruit.cost_type === CostType.free) this.send(index, CostType.free);
    else if (recruit.cost_type === CostType.cash) {
      if (userModel.checkGoodsEnough(row?.cost, true)) this.send(index, CostType.cash);
    } else if (recruit.cost_type === CostType.video) {
      Utils.watchVideo((code) => {
        if (code === 0) this.send(index, CostType.video);
      }, RECRUIT_AD_POINT);
    }
  }

  /** A refused reply leaves the dialog as it was; a taken recruit redraws the list and closes it. */
  private send(index: number, type: number): void {
    const data = this.data;
    if (!data) return;
    gameCtrl.hospital.inpatientCtrl.goInpatient(data.store.rid, data.pos, index, type, () => {
      this.listGuest.array = this.recruits.slice();
      this.close();
    });
  }

  btnRefreshClick(): void {
    if (!userModel.checkGoodsEnough(DeptTables.inpatientSetting()?.refresh_cost, true)) return;
    gameCtrl.hospital.inpatientCtrl.getInpatientGuest(1, () => {
      if (!this.isClosed) this.listGuest.array = this.recruits.slice();
    });
  }

  override close(type?: string): void {
    if (this.isClosed) return;
    timer.clear(this, this.drawTimer);
    this.ticking = false;
    super.close(type);
    const manual = this.intent?.manualCb as (() => void) | null | undefined;
    manual?.();
  }
}

/** The node of that name anywhere in the cell (its parts sit in plates and buttons). */
export function namedIn(node: Node, name: string): Node | null {
  for (const child of node.children) {
    if (child.name === name) return child;
    const inner = namedIn(child, name);
    if (inner) return inner;
  }
  return null;
}

function setText(target: Label | null, text: string): void {
  if (target) target.text = text;
}
