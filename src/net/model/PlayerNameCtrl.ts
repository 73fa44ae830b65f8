import { GameCfg } from "../../boot/GameCfg";
import { Handler } from "../../engine/core/Handler";
import type { CommandReply } from "../CommandRecord";
import { requestMgr } from "../RequestManager";
import { succeeded } from "../Rewards";
import { userModel } from "../UserModel";
import { isRec, numOr, own, type Rec } from "./PlainData";

/** A name is at most this wide without a setting. */
const DEFAULT_NAME_WIDTH = 12;

/** A character's width: one beyond Latin-1 counts two. */
const widthOf = (ch: string): number => ((ch.codePointAt(0) ?? 0) > 255 ? 2 : 1);

export function nameWidth(text: string): number {
  let width = 0;
  for (const ch of text) width += widthOf(ch);
  return width;
}

/** The text cut to `limit` width units. */
export function cutToWidth(text: string, limit: number): string {
  let out = "";
  let used = 0;
  for (const ch of text) {
    used += widthOf(ch);
    if (used > limit) break;
    out += ch;
  }
  return out;
}

/** The player's name (the uid while it has none) cut to `limit` width units. */
export function getUserName(limit: number): string {
  const name = typeof userModel.aname === "string" ? userModel.aname : "";
  return cutToWidth(name !== "" ? name : String(requestMgr.G_UID ?? ""), limit);
}

/** The name rules of the configuration and the rename command: the first rename is free, later ones cost. */
export class PlayerNameCtrl {
  /** Renames made so far; from the login reply and every rename reply. */
  get changeNameNum(): number {
    return numOr(own(userModel.attr, "changeNameNum"));
  }

  get maxNameLen(): number {
    return Math.max(1, numOr(own(GameCfg.basic?.basic, "change_name_len_max"), DEFAULT_NAME_WIDTH));
  }

  /** The price of the next rename; none for the first. */
  get changeNameCost(): Rec | null {
    const cost = own(GameCfg.basic?.basic, "change_name_cost");
    return this.changeNameNum > 0 && isRec(cost) ? cost : null;
  }

  isNameOutLen(name: string): boolean {
    return nameWidth(name) > this.maxNameLen;
  }

  /** Sends the rename; the caller hears every reply, a refused one (10213 taken, 10212 forbidden) too. */
  changeName(name: string, isDefault: boolean, done: (reply: CommandReply) => void): void {
    const cmd = { cmd: "player", method: "changeName", aname: name, ...(isDefault ? { default: 1 } : {}) };
    requestMgr.sendOneRequest(
      cmd,
      Handler.create(this, (reply: CommandReply) => {
        if (succeeded(reply)) {
          userModel.parseRet(reply);
          const body = isRec(reply.body) ? reply.body : {};
          userModel.aname = typeof body.aname === "string" ? body.aname : name;
          userModel.attr.changeNameNum = numOr(body.changeNameNum, this.changeNameNum + 1);
        }
        done(reply);
      }),
    );
  }
}

export const playerNameCtrl = new PlayerNameCtrl();
