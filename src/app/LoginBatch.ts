import { isRecord } from "../common/ConfigLookup";
import { LOGIN_BATCH } from "../common/commands/LoginBatch";
import { type CommandReply, recordOf } from "../net/CommandRecord";
import { RequestBatch } from "../net/RequestBatch";
import { requestMgr } from "../net/RequestManager";
import { succeeded } from "../net/Rewards";
import { userModel } from "../net/UserModel";
import { achieveMgr } from "../tasks/AchieveMgr";
import { taskMgr } from "../tasks/TaskMgr";
import { gameCtrl } from "../ui/hud/gameCtrl";
import { startRecords } from "./StartRecords";

/** The replies of the login batch that the game data step reads later. */
export interface LoginData {
  userLogin?: CommandReply;
  ndayQuest?: CommandReply;
  mini_game?: unknown;
  curQuest?: CommandReply;
}

export interface LoginBatchHooks {
  /** Device ms when the batch was sent. */
  sentAt: number;
  now(): number;
  trace(step: string, ...params: unknown[]): void;
  duration(): number;
  /** The kept replies. */
  loginData: LoginData;
  /** The "userLogin" reply was applied; the rest of the batch follows in the same pass. */
  onUserLogin(reply: CommandReply): void;
}

function bodyOf(reply: CommandReply): Record<string, unknown> {
  return isRecord(reply.body) ? reply.body : {};
}

function codeIsZero(reply: CommandReply): boolean {
  return reply.ret === 0 || reply.ret === undefined || reply.ret === null;
}

/**
 * Builds the login batch: one must-succeed request without the loading lock that loads the player's
 * whole state. Each reply goes to its own handler, in batch order.
 */
export function buildLoginBatch(hooks: LoginBatchHooks): RequestBatch {
  const handlers: ((reply: CommandReply) => void)[] = [
    (reply) => {
      userModel.applyUserLogin(reply);
      hooks.trace("login_success", hooks.now() - hooks.sentAt, hooks.duration());
      const body = bodyOf(reply);
      if (isRecord(body.recharge))
        gameCtrl.features.pay.recharge = body.recharge as typeof gameCtrl.features.pay.recharge;
      startRecords.changeNameNum = body.changeNameNum;
      gameCtrl.features.onlineRewards.online_gift = body.online_gift ?? null;
      hooks.loginData.userLogin = reply;
      hooks.onUserLogin(reply);
    },
    (reply) => userModel.applyMap(reply),
    (reply) => userModel.applyAdStat(reply),
    (reply) => {
      hooks.loginData.ndayQuest = reply;
    },
    (reply) => taskMgr.loadFinished(reply),
    (reply) => userModel.onGetUserGoods(reply),
    (reply) => {
      if (succeeded(reply))
        gameCtrl.features.flipBoard.init(bodyOf(reply) as Parameters<typeof gameCtrl.features.flipBoard.init>[0]);
    },
    (reply) => {
      const pachv = bodyOf(reply).pachv ?? null;
      achieveMgr.pachv = pachv;
      achieveMgr.old_pachv = pachv === null ? null : structuredClone(pachv);
    },
    (reply) => userModel.applyPromotionInfo(reply),
    (reply) => {
      const list = bodyOf(reply).msg_list;
      startRecords.offlineMessages = Array.isArray(list) ? list : [];
    },
    (reply) => {
      if (codeIsZero(reply) && isRecord(reply.body)) hooks.loginData.mini_game = reply.body.mini_game;
    },
    (reply) => {
      hooks.loginData.curQuest = reply;
    },
    (reply) => {
      const decorate = isRecord(bodyOf(reply).decorate) ? bodyOf(reply).decorate : {};
      startRecords.decorate = decorate;
    },
  ];
  return RequestBatch.of(
    requestMgr.API_URL,
    LOGIN_BATCH.map(({ command, args }, i) => recordOf(command, args, (reply) => handlers[i]?.(reply))),
  );
}
