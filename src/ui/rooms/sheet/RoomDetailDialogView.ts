import type { DialogIntent } from "../../../boot/dialog/DialogIntent";
import { GameCfg } from "../../../boot/GameCfg";
import { RoomUpFlowScreen } from "../../../boot/screens/MapScreenTable";
import { Utils } from "../../../boot/Utils";
import { getGoodsUrl } from "../../../boot/utils/goods";
import { isRecord, num } from "../../../common/ConfigLookup";
import { freeRoomLock } from "../../../dept/DeptServices";
import { ClassUtils } from "../../../engine/core/ClassUtils";
import { Ease } from "../../../engine/core/Ease";
import { Handler } from "../../../engine/core/Handler";
import { Tween } from "../../../engine/core/Tween";
import type { Sprite } from "../../../engine/display/Sprite";
import { Engine } from "../../../engine/Engine";
import type { Image } from "../../../engine/widgets/Image";
import type { Label } from "../../../engine/widgets/Label";
import { hospitalFigures } from "../../../net/figures/HospitalFigures";
import { playerCommands } from "../../../net/model/commands/PlayerCommands";
import { userModel } from "../../../net/UserModel";
import { getDeptUrl } from "../../../rooms/RoomPictures";
import { roomUpGains } from "../../../rooms/RoomUpGains";
import { namedIn } from "../../guests/inpatients/HireInPatientView";
import { gameCtrl } from "../../hud/gameCtrl";
import { instantTipQueue } from "../../tips/InstantTipQueue";
import { RoomDetailDialogUI } from "./RoomDetailDialogUI";

/** What the manage panel's room card hands over: the room, the level shown and what that level asks. */
export interface RoomDetailData {
  rid: number;
  lv: number;
  dept: number;
  /** The level's name as the card shows it. */
  lvName: string;
  /** The player level the room level needs. */
  needLv: number;
  isGuide?: boolean;
}

/** One attribute of the level: its name key, its value at the level below and its value at this level. */
export interface DetailRow {
  key: string;
  icon: string;
  value: number;
  next: number;
}

const ROOM_UP_FLOW = RoomUpFlowScreen.key;
const FLOW_RISE = 120;
const FLOW_MS = 1500;

/**
 * The attributes a room level changes, from the level below to this one; the unchanged ones are left out. Each
 * level row holds the room's whole value at that level, so the row shows the two values side by side.
 */
export function detailRows(dept: number, lv: number): DetailRow[] {
  const now = GameCfg.getDeptLvCfg(dept, lv);
  const before = GameCfg.getDeptLvCfg(dept, lv - 1);
  const pick: [string, string, (row: unknown) => number][] = [
    ["store_dis_6", "coins", (row) => num(isRecord(row) ? row.succ_rw : null, "coins")],
    ["store_dis_7", "exp", (row) => num(isRecord(row) ? row.succ_rw : null, "exp")],
    ["store_dis_8", "ability", (row) => num(row, "ability")],
    ["store_dis_9", "cure_time", (row) => num(row, "cure_time") / 1000],
    ["evaluate_up", "evaluate", (row) => num(row, "evaluate")],
  ];
  return pick
    .map(([key, icon, of]) => ({ key, icon: getGoodsUrl(icon), value: of(before), next: of(now) }))
    .filter((row) => row.next !== row.value);
}

/**
 * A room level from the manage panel: what it brings and what it costs. The next level can be bought here; the
 * server checks the price and the player's level again. The opener's manual callback hears 1 once a level was
 * bought and 0 when the player only closed the dialog.
 */
export class RoomDetailDialogView extends RoomDetailDialogUI {
  readonly rows: DetailRow[];
  private bought = false;

  constructor(intent?: DialogIntent | null) {
    super(intent);
    this.routeClicksByName = true;
    this.listDetail.renderHandler = new Handler(this, this.renderRow);
    const data = this.data;
    this.rows = data ? detailRows(data.dept, data.lv) : [];
    if (data) this.fill(data);
  }

  get data(): RoomDetailData | null {
    const data = this.payload as RoomDetailData | null;
    return data && Number.isFinite(data.rid) && Number.isFinite(data.lv) ? data : null;
  }

  /** The room's level now (0 before it is built). */
  private roomLv(): number {
    return num(hospitalFigures.getRoomData(this.data?.rid ?? 0), "lv");
  }

  private fill(data: RoomDetailData): void {
    const deptName = GameCfg.translate(String(GameCfg.getDeptInfo(data.dept)?.name ?? ""));
    this.lbName.text = `${deptName}(${data.lvName})`;
    this.lbDes.text = GameCfg.translate(String(GameCfg.getDeptInfo(data.dept)?.desc ?? ""));
    Utils.loadImage(this.imgIcon, getDeptUrl(data.dept), 120);
    this.listDetail.array = this.rows;
    this.drawBuy(data);
  }

  /** The price of the next level; a level already had, or one beyond the next, offers nothing to buy. */
  private drawBuy(data: RoomDetailData): void {
    const have = this.roomLv();
    const next = data.lv === have + 1;
    this.btnBuy.visible = data.lv > have;
    const price = GameCfg.getDeptLvCfg(data.dept, data.lv)?.cost;
    const coins = Math.abs(num(price, "coins"));
    this.boxCost.visible = next && coins > 0;
    this.lbUnlock.visible = next && coins === 0;
    this.imgCost.skin = getGoodsUrl("coins");
    this.lbCost.text = String(coins);
    this.lbUnlockTip.text = !next
      ? GameCfg.translate("room_detail_prev", data.lv - 1)
      : num(userModel.attr, "level") < data.needLv
        ? GameCfg.translate("room_detail_need_lv", data.needLv)
        : "";
  }

  private renderRow(cell: Sprite, index: number): void {
    const row = this.rows[index];
    if (!row) return;
    const part = <T>(name: string) => namedIn(cell, name) as T | null;
    const icon = part<Image>("img_icon");
    if (icon) icon.skin = row.icon;
    const key = part<Label>("lb_key");
    if (key) key.text = GameCfg.translate(row.key);
    const value = part<Label>("lb_value");
    const arrow = part<Image>("img_arrow");
    const next = part<Label>("lb_incr");
    if (!value || !arrow || !next) return;
    value.text = String(row.value);
    next.text = String(row.next);
    // The arrow and the next value stand right after the value, however long it is.
    arrow.x = value.x + value.width + 6;
    next.x = arrow.x + arrow.width + 4;
  }

  /** Buys the level when it is the next one and the player has reached what it needs. */
  btnBuyClick(): void {
    const data = this.data;
    if (!data || this.isClosed) return;
    if (data.lv !== this.roomLv() + 1 || num(userModel.attr, "level") < data.needLv) {
      if (this.lbUnlockTip.text) instantTipQueue.enqueue(this.lbUnlockTip.text);
      return;
    }
    if (data.lv === 1 && freeRoomLock.isLocked(data.rid)) {
      freeRoomLock.unlock(gameCtrl.hospital.storeCtrl, data.rid, (ok) => ok && this.afterBuy(data));
      return;
    }
    const price = GameCfg.getDeptLvCfg(data.dept, data.lv)?.cost;
    if (!userModel.checkGoodsEnough(price, true)) return;
    this.btnBuy.mouseEnabled = false;
    playerCommands.roomUp(data.rid, data.lv, () => this.afterBuy(data));
  }

  private afterBuy(data: RoomDetailData): void {
    this.bought = true;
    if (data.lv > 1) floatGains(data.dept, data.lv);
    if (!this.isClosed) this.close();
  }

  btnCloseClick(): void {
    this.close();
  }

  override close(type?: string): void {
    if (this.isClosed) return;
    super.close(type);
    const manual = this.intent?.manualCb as ((bought: number) => void) | null | undefined;
    manual?.(this.bought ? 1 : 0);
  }
}

/** The level's gains float up from the middle of the stage and fade. */
function floatGains(dept: number, lv: number): void {
  const flow = ClassUtils.getInstance(ROOM_UP_FLOW) as (Sprite & { fill?: (...a: number[]) => unknown }) | null;
  if (!flow?.fill || !Engine.isInitialized) return;
  const gains = roomUpGains(dept, lv);
  flow.fill(gains.coins, gains.exp, gains.timeSaved);
  const stage = Engine.stage;
  flow.pos(stage.width / 2 - flow.width / 2, stage.height / 2);
  flow.zOrder = 100000;
  stage.addChild(flow);
  Tween.to(
    flow,
    { y: flow.y - FLOW_RISE, alpha: 0 },
    FLOW_MS,
    Ease.sineOut,
    Handler.create(null, () => flow.destroy()),
  );
}
