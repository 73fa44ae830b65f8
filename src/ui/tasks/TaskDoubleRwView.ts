/*
 * Shows the goods of one finished daily task or achievement step and sends the claim for them,
 * plain or with the video flag. The payload is checked once at construction; its type then picks
 * the texts, the video position and the manager that is asked. Control runs from a button through
 * claim to the manager, whose reply either closes the dialog or gives the buttons back. The dialog
 * can close while a video or a claim is pending, so late callbacks test isClosed before they touch
 * the buttons or send anything.
 */
import type { DialogIntent } from "../../boot/dialog/DialogIntent";
import { GameCfg } from "../../boot/GameCfg";
import { Utils } from "../../boot/Utils";
import { ACHIEVE_DOUBLE_AD_POINT } from "../../common/AchieveClass";
import { isRecord } from "../../common/ConfigLookup";
import { Handler } from "../../engine/core/Handler";
import type { Sprite } from "../../engine/display/Sprite";
import type { Image } from "../../engine/widgets/Image";
import type { Label } from "../../engine/widgets/Label";
import { numOr, own } from "../../net/model/PlainData";
import { type AchieveRow, achieveMgr } from "../../tasks/AchieveMgr";
import { taskMgr } from "../../tasks/TaskMgr";
import type { TaskRecord } from "../../tasks/TaskServices";
import { FlyEffects } from "../../view/fly/FlyEffects";
import type { TaskItemView } from "./TaskItemView";
import { DOUBLE_CELL_GAP, DOUBLE_CELL_W, TaskDoubleRwUI } from "./TaskRewardUIs";
import { cellPart } from "./TaskUI";

/** The video that multiplies a daily task's reward. */
export const DAILY_DOUBLE_AD_POINT = 26;

/** What opens the dialog: a complete daily task with its row, or an achievement. */
export type DoubleRwData = { type: 1; info: TaskRecord; sp?: TaskItemView | null } | { type: 2; info: AchieveRow };

/**
 * A reward claimed as it is or, after a watched video, multiplied: a daily task's by the table's factor,
 * an achievement step's coins by its `DoubleRewards` + 1. Both buttons wait for the claim's reply.
 */
export class TaskDoubleRwView extends TaskDoubleRwUI {
  readonly data: DoubleRwData | null;
  goods: [string, number][] = [];

  constructor(intent?: DialogIntent | null) {
    super(intent);
    // No listener is registered here for the buttons; this flag stands in for them, so btnNoClick,
    // btnVideoClick and btnCloseClick must keep their names.
    this.routeClicksByName = true;
    const data = this.payload as DoubleRwData | null;
    // A payload of another shape becomes null: nothing is drawn and both claim buttons do nothing,
    // but closing still works.
    this.data = data && (data.type === 1 || data.type === 2) && isRecord(data.info) ? data : null;
    this.list.renderHandler = new Handler(this, this.renderCell);
    this.draw();
  }

  private draw(): void {
    const data = this.data;
    if (!data) return;
    if (data.type === 1) {
      const factor = numOr(own(GameCfg.basic?.basic, "dailyQuestCoinsAdd"));
      this.lbTitle.text = this.lbVideo.text = GameCfg.translate(`button_ad_${factor}`);
      this.lbDesc.text = GameCfg.translate("task_double_rw");
      const finish = data.info.cfg.reward?.finish?.[0] ?? {};
      this.goods = Object.entries(finish).map(([k, v]) => [k, taskMgr.computeRw(data.info, k, Number(v) || 0)]);
    } else {
      const step = achieveMgr.currentStep(data.info);
      // With DoubleRewards at 2 the caption key is button_ad_2, while the description gets 3, the
      // whole multiple.
      const times = numOr(step?.DoubleRewards);
      this.lbTitle.text = this.lbVideo.text = GameCfg.translate(`button_ad_${times}`);
      this.lbDesc.text = GameCfg.translate("task_rw_desc", times + 1);
      this.goods = Object.entries(step?.reward ?? {}).map(([k, v]) => [k, Number(v) || 0]);
    }
    const n = this.goods.length;
    this.list.repeatX = Math.max(1, n);
    // A gap lies only between cells, so one is taken off: two cells make two widths and one gap.
    // The row is then centred in a width of 560.
    this.list.width = (DOUBLE_CELL_W + DOUBLE_CELL_GAP) * n - DOUBLE_CELL_GAP;
    this.list.x = (560 - this.list.width) / 2;
    // The list holds bare indexes; renderCell looks them up in goods, which must therefore be set
    // first.
    this.list.array = this.goods.map((_, i) => i);
  }

  private renderCell(cell: Sprite, index: number): void {
    const [goods, count] = this.goods[index] ?? ["", 0];
    cellPart<Image>(cell, "imgIcon").skin = Utils.getGoodsUrl(goods);
    cellPart<Label>(cell, "lbNum").text = `x${count}`;
  }

  btnNoClick(): void {
    this.claim(0);
  }

  btnVideoClick(): void {
    const data = this.data;
    if (!data) return;
    this.setWaiting(true);
    Utils.watchVideo(
      (code) => {
        // Only code 0 leads to a claim; any other result sends nothing and gives the buttons back.
        if (code === 0) this.claim(1);
        else this.setWaiting(false);
      },
      data.type === 1 ? DAILY_DOUBLE_AD_POINT : ACHIEVE_DOUBLE_AD_POINT,
    );
  }

  btnCloseClick(): void {
    this.close();
  }

  /** Both claim buttons wait for a reply; any reply gives them back. */
  private setWaiting(waiting: boolean): void {
    this.btnNo.mouseEnabled = this.btnVideo.mouseEnabled = !waiting;
  }

  private claim(ad: 0 | 1): void {
    const data = this.data;
    if (!data || this.isClosed) return;
    this.setWaiting(true);
    const done = () => {
      if (!this.isClosed) this.setWaiting(false);
    };
    if (data.type === 1) {
      taskMgr.getTaskReward(
        { id: data.info.id, ad },
        (theGood) => {
          done();
          // A reply without goods leaves the dialog open, so the player can try again.
          if (theGood === undefined) return;
          data.sp?.onClaim();
          // The coins start from the list, so they are launched before the dialog closes.
          FlyEffects.flyCoins(this.list);
          this.close();
        },
        true,
        done,
      );
      return;
    }
    // The step is read at the moment of the claim, not when the dialog opened.
    const subId = achieveMgr.state(Number(data.info.id)).cur_sub;
    achieveMgr.getPersonAchieveReward(
      Number(data.info.id),
      subId,
      ad,
      false,
      (theGood) => {
        FlyEffects.flyCoins(this.list);
        FlyEffects.flyTxt2(this.list, numOr(own(own(theGood, "add_uattr"), "coins")));
        this.close();
      },
      done,
    );
  }

  override onClosed(type?: string): void {
    // The callback is picked up before the base class handles the closing and runs after it,
    // whether or not a reward was claimed.
    const manual = this.intent?.manualCb as (() => void) | null | undefined;
    super.onClosed(type);
    manual?.();
  }
}
