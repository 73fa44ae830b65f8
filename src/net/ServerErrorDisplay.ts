import { GameCfg } from "../boot/GameCfg";
import { utilsNetPlatform } from "../boot/utils/netPlatform";
import { isRecord, num, own } from "../common/ConfigLookup";
import { netPlayer, netTips } from "./deps";

/**
 * Turns a server error code into a message for the player. The request layer calls it for every command
 * reply whose `ret` is above 0 and for every refused batch, so callers never show the generic text.
 */
export class ServerErrorDisplay {
  static handleSvrError(reply: { ret?: unknown } | null | undefined): void {
    const ret = reply?.ret;
    if (typeof ret !== "number" && typeof ret !== "string") return;
    const code = String(ret);
    const table = GameCfg.errcodeCfg;
    const row = own(table as Record<string, unknown> | undefined, code);
    if (table && row !== undefined) {
      if (isRecord(row) && Object.hasOwn(row, "act") && num(row, "act") === 0) return;
      const tips = isRecord(row) ? row.tips : undefined;
      ServerErrorDisplay.show(typeof tips === "string" ? tips : "");
      return;
    }
    const key = `error_${code}`;
    if (ServerErrorDisplay.hasText(key) || netPlayer.get().isGM() || utilsNetPlatform.isDebug()) {
      // The tip translates a key it knows and shows any other text as it is: a developer sees the bare key.
      ServerErrorDisplay.show(key);
    }
  }

  /** Opens the yes/no tip for a non-empty text; each call opens its own tip. */
  static show(text: string): void {
    if (text) netTips.get().showTip(text);
  }

  private static hasText(key: string): boolean {
    return GameCfg.langCfg !== undefined && GameCfg.translate(key) !== key;
  }
}
