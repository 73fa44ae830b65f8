import { openRegisteredDialog } from "../boot/dialog/openRegisteredDialog";
import { eventMgr } from "../boot/EventMgr";
import { EventName } from "../boot/EventName";
import { GameCfg } from "../boot/GameCfg";
import { soundMgr } from "../boot/SoundMgr";
import { isRecord, num } from "../common/ConfigLookup";
import type { Row } from "../common/ConfigTypes";
import type { AnyCommand, ArgsOf } from "../common/commands/Command";
import { CollectPiggyBank, PubFacilityLvUp } from "../common/commands/PubFacCommands";
import { PIGGY_BANK_ID } from "../common/PiggyBankId";
import { definePort } from "../common/Port";
import type { Random } from "../common/Random";
import type { ReplyOf } from "../net/CommandRecord";
import { type LocalServer, localServer } from "../net/LocalServer";
import { requestMgr } from "../net/RequestManager";
import { succeeded } from "../net/Rewards";
import { userModel } from "../net/UserModel";
import { RoomScreens } from "../rooms/RoomScreens";

/** What the public facilities ask of the screens above them. */
export interface PubFacScreens {
  /** The reply's goods fly to their counters. */
  flyGoods(theGood: unknown): void;
}

export const pubFacScreens = definePort<PubFacScreens>("pubFacScreens");

/** The bank as the operation log keeps it: the player's record, or the log's one stand-by bank. */
export interface PiggyBankData {
  id: number;
  lv: number;
  ad?: number;
  drop_rw: { coins: number };
  extra_rw: { coins: number };
}

/**
 * The public facilities and the piggy bank: the bank's record and level rows, the timer that starts its
 * extra pool, and the collect and level-up commands.
 */
export class PubFacCtrl {
  /** Seconds the extra pool has been empty this run. */
  private emptySeconds = 0;

  constructor(private readonly log: Pick<LocalServer, "piggyBankState" | "addPiggybankExtraInit" | "submit">) {}

  get piggyBankData(): PiggyBankData {
    return this.log.piggyBankState() as PiggyBankData;
  }

  get piggybankUpCfg(): Row | undefined {
    return GameCfg.getPubFacUpCfg(PIGGY_BANK_ID, this.piggyBankData.lv);
  }

  get piggybankNextUpCfg(): Row | undefined {
    return GameCfg.getPubFacUpCfg(PIGGY_BANK_ID, this.piggyBankData.lv + 1);
  }

  /** Once a second: an empty extra pool starts again after its interval, with a first amount from its range. */
  loop(random: Random): void {
    const bank = this.piggyBankData;
    if (num(bank.extra_rw, "coins") > 0) return;
    const extra = this.piggybankUpCfg?.extra;
    if (!isRecord(extra)) return;
    const interval = num(extra, "inv");
    if (interval <= 0) return;
    if (this.emptySeconds < interval) {
      this.emptySeconds++;
      return;
    }
    const init = Array.isArray(extra.init) ? extra.init : [];
    const low = Number(init[0]) || 0;
    const high = Number(init[1]) || 0;
    if (high <= low) return;
    this.log.addPiggybankExtraInit(random.int(low, high - 1));
    // The server checks a start's amount only when it arrives alone.
    this.log.submit();
    this.emptySeconds = 0;
  }

  /** Empties the bank (`ad` 0) or, after a watched video, its extra pool (`ad` 1). */
  getPubFacilityRw(id: number, ad: 0 | 1, done?: () => void): void {
    this.send(CollectPiggyBank, { id, ad }, (reply) => {
      if (isRecord(reply.body)) pubFacScreens.get().flyGoods(reply.body.the_good);
      eventMgr.event(EventName.Piggy_Bank);
      done?.();
    });
  }

  /**
   * Raises a public facility to `lv`; its build-finished greeting waits for the dialogs before it. `settled`
   * hears every reply, a refusal too.
   */
  pubFacilityLvUp(id: number, lv: number, done?: () => void, settled?: () => void): void {
    this.send(
      PubFacilityLvUp,
      { id, lv },
      () => {
        eventMgr.event(EventName.PubFacUpgrade, [id, lv]);
        soundMgr.playSound("sound20");
        // The build-finished dialog greets an upgraded public facility too.
        openRegisteredDialog(RoomScreens.buildDone, id, false, true);
        done?.();
      },
      settled,
    );
  }

  /** One must-succeed command behind the loading overlay; `applied` runs once an accepted reply is taken in. */
  private send<C extends AnyCommand>(
    command: C,
    args: ArgsOf<C>,
    applied: (reply: ReplyOf<C>) => void,
    settled?: () => void,
  ): void {
    const onReply = (reply: ReplyOf<C>) => {
      settled?.();
      if (!succeeded(reply)) return;
      userModel.parseRet(reply);
      if (isRecord(reply.body) && isRecord(reply.body.pub_facility)) userModel.pub_facility = reply.body.pub_facility;
      eventMgr.event(EventName.EVALUATE_CHANGE);
      applied(reply);
    };
    requestMgr.send(command, args, onReply, { caller: this });
  }
}

export const pubFacCtrl = new PubFacCtrl(localServer);
