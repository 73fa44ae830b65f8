import type { DialogIntent } from "../../boot/dialog/DialogIntent";
import { GameCfg } from "../../boot/GameCfg";
import type { TipData } from "../../boot/utils/UtilsDeps";
import { Handler } from "../../engine/core/Handler";
import { Event } from "../../engine/display/Event";
import type { TextAlign } from "../../engine/display/Graphics";
import { CommonDialogUI } from "./CommonDialogUI";
import { CommonTip3UI, CommonTipUI } from "./CommonTipUI";

/** The large screen's style number. */
export const LARGE_TIP_STYLE = 3;

function runAction(fun: unknown): void {
  if (fun instanceof Handler) fun.run();
  else if (typeof fun === "function") (fun as () => void)();
}

/** The result of a yes/no tip closed by its yes button. */
export const TIP_YES = 1;

/**
 * The yes/no tip: a question or notice with a yes button and an optional no button. Yes sets result 1
 * and then runs the confirm action; with `forcibly` the action runs at the close however it closed,
 * once. Only the buttons close it: its backdrop takes taps and does nothing.
 */
export class CommonTipDialog extends CommonDialogUI {
  readonly view: CommonTipUI;
  private readonly fun: unknown;
  private readonly forcibly: boolean;
  private actionDone = false;
  private closeStarted = false;

  constructor(intent: DialogIntent) {
    super(intent);
    this.canCloseByUser = false;
    const raw = this.payload;
    const data: TipData = raw !== null && typeof raw === "object" ? (raw as TipData) : { tip: String(raw ?? "") };
    const large = Number(data.style) === LARGE_TIP_STYLE && typeof raw === "object";
    const view = large ? new CommonTip3UI() : new CommonTipUI();
    this.view = view;
    this.size(640, 1136);
    this.addChild(view);
    const text = data.tip ?? data.tips ?? "";
    view.lb_info.text = GameCfg.translate(String(text));
    if (typeof data.fontSize === "number" && data.fontSize > 0) view.lb_info.fontSize = data.fontSize;
    if (typeof data.textAlign === "string") view.lb_info.align = data.textAlign as TextAlign;
    if (typeof data.title === "string") view.lb_title.text = GameCfg.translate(data.title);
    else view.lb_title.text = GameCfg.translate("tips");
    view.btn_yes.label = GameCfg.translate("sure");
    view.btn_no.label = GameCfg.translate("cancel");
    if (data.hideNo === true) {
      view.btn_no.visible = false;
      view.btn_yes.x = view.panel.width / 2;
    }
    this.fun = data.fun;
    this.forcibly = data.forcibly === true;
    view.btn_yes.on(Event.CLICK, this, this.onYes);
    view.btn_no.on(Event.CLICK, this, this.onNo);
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    this.centreView();
  }

  /** The screen stands in the vertical middle of the dialog. */
  centreView(): void {
    this.view.y = Math.round((this.height - this.view.height) / 2);
  }

  private onYes(): void {
    if (this.closeStarted) return;
    this.result = TIP_YES;
    this.close();
    if (!this.forcibly) this.runOnce();
  }

  private onNo(): void {
    if (this.closeStarted) return;
    this.result = 0;
    this.close();
  }

  override close(type?: string): void {
    if (this.closeStarted) return;
    this.closeStarted = true;
    super.close(type);
    if (this.forcibly) this.runOnce();
  }

  private runOnce(): void {
    if (this.actionDone) return;
    this.actionDone = true;
    runAction(this.fun);
  }
}
