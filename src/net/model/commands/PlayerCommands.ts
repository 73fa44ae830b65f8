import { eventMgr } from "../../../boot/EventMgr";
import { EventName } from "../../../boot/EventName";
import { GameCfg } from "../../../boot/GameCfg";
import type { Rec } from "../../../boot/utils/records";
import { isRecord } from "../../../common/ConfigLookup";
import { AddAdStat, dailyAdViews } from "../../../common/commands/AdCommands";
import { SaveProduce } from "../../../common/commands/HospitalCommands";
import { GetAttr } from "../../../common/commands/LoginCommands";
import { OfflineGoods } from "../../../common/commands/OfflineCommands";
import { GetPlatformBot, UpdatePlatformBot } from "../../../common/commands/PlatformCommands";
import { RoomEffectLvUp, RoomLvUp } from "../../../common/commands/RoomCommands";
import { StarLvUp } from "../../../common/commands/StarCommands";
import { DoCoinsQuest, DoGoodsQuest } from "../../../common/commands/TaskCommands";
import type { Random } from "../../../common/Random";
import { type RubbishCoinRule, rubbishCoinRuleOf, rubbishCoinsFor } from "../../../common/RubbishCoins";
import type { CommandReply, ReplyOf } from "../../CommandRecord";
import { isSameServerDay } from "../../clock/ClockDays";
import { type LocalServer, localServer } from "../../LocalServer";
import { opLogServices } from "../../oplog/OpLogDeps";
import { requestMgr } from "../../RequestManager";
import { succeeded } from "../../Rewards";
import { TraceReporter } from "../../TraceReporter";
import { type UserModel, userModel } from "../../UserModel";
import { recordsOf } from "../MapRecords";
import { modelGame, modelScreens } from "../ModelDeps";
import { numOr, own, recOf, toPlain } from "../PlainData";

/** The ad whose every few views carry the cool-down stamp. */
const CD_AD = 1;

type Done = ((reply: CommandReply) => void) | undefined;

/**
 * The player model's small server commands, sent on behalf of the screens and controllers that own
 * the features: level-ups of rooms, stars and room features, the energy refresh, ad statistics,
 * offline goods, quest notices, subscription status and the rooms' production figure; and the
 * rubbish pick-up, which the client settles itself. Each changes the model from its reply and fires
 * the model's events, so a caller needs only a completion callback.
 */
export class PlayerCommands {
  constructor(
    private readonly model: UserModel = userModel,
    private readonly log: LocalServer = localServer,
  ) {}

  private hospital(): Rec {
    return recOf(recordsOf(this.model), "hospital");
  }

  // ---- Level-ups ----

  roomUp(rid: number, lv: number, done?: Done): void {
    requestMgr.send(RoomLvUp, { rid, lv }, (reply) => {
      if (!succeeded(reply)) return;
      this.model.parseRet(reply);
      this.model.updateRoomData(own(reply.body, "list"));
      eventMgr.event(EventName.Room_UP, rid);
      done?.(reply);
    });
  }

  starUp(done?: Done): void {
    const lv = numOr(own(this.hospital().star, "lv")) + 1;
    requestMgr.send(StarLvUp, { lv }, (reply) => {
      if (!succeeded(reply)) return;
      this.model.parseRet(reply);
      const body = reply.body;
      modelScreens.get().showReward(own(body, "the_good"));
      const star = own(body, "star");
      if (isRecord(star)) this.hospital().star = toPlain(star);
      eventMgr.event(EventName.HOSPITAL_STAR_CHANGE);
      done?.(reply);
      const select = own(body, "staff_select");
      if (select !== undefined) this.model.staff_select = toPlain(select);
      modelGame.get().checkDeptState();
    });
  }

  storeFeatureUp(rid: number, id: number, lv: number, done?: Done): void {
    requestMgr.send(RoomEffectLvUp, { rid, id, lv }, (reply) => {
      if (!succeeded(reply)) return;
      this.model.parseRet(reply);
      const room = own(own(this.model.room, "list"), String(rid));
      if (isRecord(room)) room.room_effect = toPlain(own(reply.body, "room_effect"));
      opLogServices.get().refreshStore(rid);
      eventMgr.event(EventName.Unlock_Store_Feature);
      done?.(reply);
    });
  }

  // ---- Goods and energy ----

  /** Claims the offline earnings; the callback runs even when the server refused. */
  offlineGood(ratio: number, done?: Done): void {
    requestMgr.send(OfflineGoods, { ratio }, (reply) => {
      if (reply.body !== undefined && reply.body !== null) {
        opLogServices.get().flyGoods(own(reply.body, "the_good"));
        this.model.parseRet(reply);
      }
      done?.(reply);
    });
  }

  /** Fresh energy from the server; at most one refresh in flight. */
  getAttrEgy(showLoading = false, traceTag?: string): void {
    if (this.model.isUpdEgy) return;
    this.model.isUpdEgy = true;
    requestMgr.send(GetAttr, {}, (reply) => this.onAttrEgy(reply, traceTag), {
      // An optional batch that failed is dropped without a reply: the next refresh must still go.
      onLost: () => this.onAttrEgyLost(),
      showLoading,
      withOpLog: false,
    });
  }

  private onAttrEgy(reply: ReplyOf<typeof GetAttr>, traceTag?: string): void {
    this.model.isUpdEgy = false;
    const first = Array.isArray(reply.body) ? reply.body[0] : undefined;
    if (!isRecord(first)) return;
    const egy = numOr(first.egy, Number.NaN);
    if (Number.isFinite(egy)) this.model.attr.egy = egy;
    const rntime = numOr(first.rntime, Number.NaN);
    if (Number.isFinite(rntime)) this.model.attr.rntime = rntime;
    if (traceTag) TraceReporter.newTrace(`${traceTag}_${this.model.attr.egy}`);
  }

  private onAttrEgyLost(): void {
    this.model.isUpdEgy = false;
  }

  // ---- Ads ----

  private adRecord(): Rec {
    return recOf(recordsOf(this.model), "ad");
  }

  /** Views of an ad left today. */
  hasUsedAd(adid: number | string): number {
    return dailyAdViews(GameCfg.getAdConfig(adid)) - numOr(own(own(this.adRecord(), "limit"), String(adid)));
  }

  restAdOnCd(count: number): boolean {
    const every = numOr(own(GameCfg.getAdConfig(CD_AD), "para3"));
    return count > 0 && every > 0 && count % every === 0;
  }

  watchAdComplete(adid: number, done?: Done): void {
    let cdt = 0;
    if (adid === CD_AD && this.restAdOnCd(this.hasUsedAd(CD_AD) + 1)) cdt = this.model.now;
    const ad = this.adRecord();
    const seq = numOr(ad.seq);
    // A report that never gets its reply answers too: the dialog that played the video waits on it.
    const answer = (reply: CommandReply) => done?.(reply);
    requestMgr.send(AddAdStat, { adid, num: 1, sess: { cdt }, seq }, answer, { onLost: answer });
    ad.seq = seq + 1;
  }

  // ---- Notices ----

  doCoinsQuest(): void {
    requestMgr.send(DoCoinsQuest, {}, null, { showLoading: false });
  }

  doGoodsQuest(): void {
    requestMgr.send(DoGoodsQuest, {}, null, { showLoading: false });
  }

  getSubMsgStatus(done?: Done): void {
    requestMgr.send(GetPlatformBot, {}, (reply) => done?.(reply), { showLoading: false });
  }

  updateSubMsgStatus(id: number, status: number, done?: Done): void {
    const data = { status: Number(status), t: this.model.now };
    requestMgr.send(UpdatePlatformBot, { subscribe: status === 1 ? 1 : 0, id, data }, (reply) => done?.(reply), {
      showLoading: false,
    });
  }

  // ---- Production figure ----

  sendStoreProduct(coins: number, done?: Done): void {
    requestMgr.send(SaveProduce, { produce: { coins } }, (reply) => done?.(reply), { showLoading: false });
  }

  /** Coins of one cure summed over the rooms that have a runtime store (and facilities as a map). */
  getAllStoreProduct(): number {
    const list = own(this.model.room, "list");
    let sum = 0;
    if (!isRecord(list)) return 0;
    for (const [rid, room] of Object.entries(list)) {
      if (!isRecord(room) || !isRecord(room.facility)) continue;
      const coins = opLogServices.get().storeCureCoins(Number(rid));
      if (coins !== undefined) sum += numOr(coins);
    }
    return sum;
  }

  /** Keeps the stored production figure in step with the rooms (every second). */
  refreshProduct(): void {
    const figure = this.getAllStoreProduct();
    const comminfo = recOf(recordsOf(this.model), "comminfo");
    if (!isRecord(comminfo.produce)) comminfo.produce = { coins: 0 };
    const produce = comminfo.produce as Rec;
    if (figure === numOr(produce.coins, Number.NaN)) return;
    produce.coins = figure;
    this.sendStoreProduct(figure, (reply) => {
      if (succeeded(reply)) eventMgr.event(EventName.SEC_PRODUCT_CHANGE);
    });
  }

  // ---- Rubbish, settled on the client ----

  /** A new day starts the day's rubbish count again; the day is the server's, which bounds the piles by it. */
  adjustRubbishData(): void {
    const rubbish = recOf(this.hospital(), "rubbish");
    if (!isSameServerDay(numOr(rubbish.t), this.model.now)) {
      rubbish.t = this.model.now;
      rubbish.n = 0;
    }
  }

  /** One cleaned pile: coins drawn from the configuration by the hospital's random source, logged, and handed over as a reply. */
  pickUpRubbish(_count: number, random: Random, done?: Done): void {
    this.adjustRubbishData();
    const coins = rubbishCoins(numOr(this.model.attr.level, 1), random);
    this.log.clean({ coins });
    const hospital = this.hospital();
    const rubbish = recOf(hospital, "rubbish");
    rubbish.n = numOr(rubbish.n) + 1;
    rubbish.t = this.model.now;
    const reply: CommandReply = {
      ret: 0,
      body: { the_good: { add_uattr: { coins } }, rubbish: { ...rubbish } },
    };
    hospital.rubbish = { ...rubbish };
    done?.(reply);
  }
}

/** The rubbish configuration's coin range and base, as the client and the server both read them. */
export function rubbishCoinRule(): RubbishCoinRule {
  return rubbishCoinRuleOf(GameCfg.rubbish, [
    own(GameCfg.basic?.basic_setting, "reward_base"),
    own(GameCfg.basic?.basic, "reward_base"),
  ]);
}

/** Coins of one pile: the base plus the level times a whole number drawn from [lo, hi). */
export function rubbishCoins(level: number, random: Random): number {
  return rubbishCoinsFor(rubbishCoinRule(), level, random.next());
}

export const playerCommands = new PlayerCommands();
