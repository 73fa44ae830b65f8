import type { DialogIntent } from "../../boot/dialog/DialogIntent";
import { GameCfg } from "../../boot/GameCfg";
import { Utils } from "../../boot/Utils";
import { Event } from "../../engine/display/Event";
import type { Button } from "../../engine/widgets/Button";
import type { CommandReply } from "../../net/CommandRecord";
import { getUserName, playerNameCtrl } from "../../net/model/PlayerNameCtrl";
import { userModel } from "../../net/UserModel";
import { ChangeNameDialogUI } from "./ChangeNameDialogUI";

/** The server's answers for a name another player holds and for one with a forbidden word. */
export const NAME_TAKEN = 10213;
export const NAME_FORBIDDEN = 10212;
/** The tips of the tip row, by the number of "change_name_tip_N". */
export const NameTip = { tooWide: 1, taken: 2, forbidden: 3, done: 4, unchanged: 5 } as const;

/** The amount of a cost record's first goods, as a positive number. */
function priceOf(cost: Record<string, unknown> | null): number {
  const first = cost ? Object.values(cost)[0] : 0;
  return Math.abs(Number(first) || 0);
}

/**
 * The rename dialog: the current name in the field, the free first rename or the paid ones after it, a
 * confirmation with the price, and the server's answer in the tip row; it stays open after a rename.
 */
export class ChangeNameDialogView extends ChangeNameDialogUI {
  constructor(intent?: DialogIntent | null) {
    super(intent);
    this.routeClicksByName = true;
    this.textInput.on(Event.INPUT, this, this.onInput);
    this.build();
  }

  /** From the player's name and rename count: the field, the price and which button shows. */
  build(): void {
    const max = playerNameCtrl.maxNameLen;
    this.textInput.maxChars = max;
    this.textInput.prompt = GameCfg.translate("change_name_dis1");
    this.textInput.text = getUserName(max);
    this.hBoxTips.visible = false;
    const first = playerNameCtrl.changeNameNum === 0;
    this.btnFree.visible = this.firstTips.visible = first;
    this.btnCash.visible = !first;
    if (!first) this.lbCashNum.text = `x${priceOf(playerNameCtrl.changeNameCost)}`;
    this.updateButtons();
  }

  private get currentName(): string {
    return getUserName(playerNameCtrl.maxNameLen);
  }

  private updateButtons(): void {
    const unchanged = this.textInput.text === this.currentName;
    this.btnFree.disabled = this.btnCash.disabled = unchanged;
  }

  private onInput(): void {
    this.hBoxTips.visible = false;
    // A backslash would end up as an escape in the texts that carry the name.
    if (this.textInput.text.includes("\\")) this.textInput.text = this.textInput.text.replaceAll("\\", "");
    this.updateButtons();
  }

  showTip(n: number): void {
    this.lbTips.text = GameCfg.translate(`change_name_tip_${n}`);
    this.hBoxTips.visible = true;
  }

  btnFreeClick(): void {
    this.confirm(this.btnFree, GameCfg.translate("change_name_free"));
  }

  btnCashClick(): void {
    const cost = playerNameCtrl.changeNameCost;
    if (cost && !userModel.checkGoodsEnough(cost, true)) return;
    this.confirm(this.btnCash, this.lbCashNum.text);
  }

  private confirm(used: Button, price: string): void {
    const name = this.textInput.text;
    const refusal =
      name === this.currentName ? NameTip.unchanged : playerNameCtrl.isNameOutLen(name) ? NameTip.tooWide : 0;
    if (refusal) {
      this.showTip(refusal);
      return;
    }
    Utils.showTipsWithParam({ tip: GameCfg.translate("change_name_confirm", price) }, (_dialog, result) => {
      if (result === 1) this.send(used, name);
    });
  }

  private send(used: Button, name: string): void {
    used.disabled = true;
    playerNameCtrl.changeName(name, false, (reply: CommandReply) => {
      if (this.destroyed) return;
      used.disabled = false;
      if (reply.ret === 0) {
        this.build();
        this.showTip(NameTip.done);
      } else if (reply.ret === NAME_TAKEN) this.showTip(NameTip.taken);
      else if (reply.ret === NAME_FORBIDDEN) this.showTip(NameTip.forbidden);
    });
  }
}
