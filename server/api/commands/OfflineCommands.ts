/*
 * Pays out the earnings stored for the current login, at the plain ratio or at the one the level's
 * row offers for a video. The refusals for a bad ratio or a repeated claim come before the ad view
 * is consumed, so neither uses up a view.
 */
import { OfflineGoods, offlineAdRatio } from "../../../src/common/commands/OfflineCommands";
import { consumeAdView } from "../../player/AdViews";
import { applyAmounts } from "../../player/Wallet";
import { ErrorCode } from "../../protocol/ErrorCode";
import { handle } from "../CommandContext";
import { HospitalTables } from "./HospitalTables";
import { OFFLINE_AD_POINT, offlineRow } from "./OfflineReward";
import { opStateOf } from "./oplog/OpServerState";
import { fail } from "./RoomRules";

/** The claim of the offline earnings the login computed. */
export const offlineHandlers = [
  handle(OfflineGoods, {
    writes: true,
    run: ({ ratio }, ctx) => {
      const adRatio = offlineAdRatio(offlineRow(new HospitalTables(ctx.tables), ctx.state.attr.level));
      if (ratio > adRatio) fail(ErrorCode.BAD_ARGUMENT, "ratio is out of range");
      if (ratio !== 1 && ratio !== adRatio) fail(ErrorCode.BAD_ARGUMENT, "ratio is not offered");
      const op = opStateOf(ctx.state);
      if (op.offlineClaimed === ctx.state.lastLogin) fail(ErrorCode.ALREADY_DONE, "offline earnings already claimed");
      // Earnings computed for another login do not count. The claim then still succeeds with an
      // empty reward and is marked as made.
      const pending = op.offline?.login === ctx.state.lastLogin ? op.offline : null;
      const reward: Record<string, number> = {};
      // The video's multiple is paid only against the view the server counted for it.
      if (ratio !== 1 && !consumeAdView(ctx.state, OFFLINE_AD_POINT)) fail(ErrorCode.LOCKED, "no video watched");
      if (pending && pending.coins > 0) reward.coins = pending.coins * ratio;
      if (pending && pending.exp > 0) reward.exp = pending.exp * ratio;
      // The login time serves as the claim mark: a repeat within the same login finds it equal and
      // is refused, while a login at a later time can claim again.
      op.offlineClaimed = ctx.state.lastLogin;
      op.offline = null;
      return { the_good: applyAmounts(ctx.state, reward, 1) };
    },
  }),
];
