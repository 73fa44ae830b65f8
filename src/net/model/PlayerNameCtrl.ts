import { GameCfg } from "../../boot/GameCfg";
import type { Rec } from "../../boot/utils/records";
import { isRecord } from "../../common/ConfigLookup";
import { ChangeName, charWidth, maxNameWidth, nameWidth } from "../../common/commands/ProfileCommands";
import type { ReplyOf } from "../CommandRecord";
import { requestMgr } from "../RequestManager";
import { succeeded } from "../Rewards";
import { userModel } from "../UserModel";
import { numOr, own } from "./PlainData";

/** The text cut to `limit` width units. */
export function cutToWidth(text: string, limit: number): string {
  let out = "";
  let used = 0;
  for (const ch of text) {
    used += charWidth(ch);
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
    return maxNameWidth(own(GameCfg.basic?.basic, "change_name_len_max"));
  }

  /** The price of the next rename; none for the first. */
  get changeNameCost(): Rec | null {
    const cost = own(GameCfg.basic?.basic, "change_name_cost");
    return this.changeNameNum > 0 && isRecord(cost) ? cost : null;
  }

  isNameOutLen(name: string): boolean {
    return nameWidth(name) > this.maxNameLen;
  }

  /** Sends the rename; the caller hears every reply, a refused one (10213 taken, 10212 forbidden) too. */
  changeName(name: string, isDefault: boolean, done: (reply: ReplyOf<typeof ChangeName>) => void): void {
    const args = { aname: name, ...(isDefault ? { default: 1 } : {}) };
    requestMgr.send(ChangeName, args, (reply) => {
      if (succeeded(reply)) {
        userModel.parseRet(reply);
        const body: Rec = isRecord(reply.body) ? reply.body : {};
        userModel.aname = typeof body.aname === "string" ? body.aname : name;
        userModel.attr.changeNameNum = numOr(body.changeNameNum, this.changeNameNum + 1);
      }
      done(reply);
    });
  }
}

export const playerNameCtrl = new PlayerNameCtrl();
