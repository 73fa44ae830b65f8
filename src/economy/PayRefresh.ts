import { isRecord } from "../common/ConfigLookup";
import { GetAllGoods } from "../common/commands/GoodCommands";
import { GetAttr } from "../common/commands/LoginCommands";
import { GetVipInfo } from "../common/commands/VipCommands";
import { type CommandReply, recordOf } from "../net/CommandRecord";
import { numOr } from "../net/model/PlainData";
import { requestMgr } from "../net/RequestManager";
import { userModel } from "../net/UserModel";

/**
 * What a payment changed, read back in one batch: the cash, the backpack (boxes that open by themselves are
 * opened) and the recharge and card records, which `onVipInfo` takes. The promise settles once the batch has
 * been answered, whatever the answers were, or is known lost.
 */
export function payRefresh(onVipInfo: (reply: CommandReply) => void): Promise<void> {
  return new Promise((resolve) => {
    const lost = { onLost: () => resolve() };
    requestMgr.sendBatch(
      [
        recordOf(
          GetAttr,
          {},
          (reply) => {
            const first = Number(reply.ret) === 0 && Array.isArray(reply.body) ? reply.body[0] : undefined;
            if (isRecord(first) && first.cash !== undefined)
              userModel.addCash(numOr(first.cash) - numOr(userModel.attr.cash));
          },
          lost,
        ),
        recordOf(GetAllGoods, {}, (reply) => userModel.onGetUserGoods(reply, true), lost),
        recordOf(
          GetVipInfo,
          {},
          (reply) => {
            onVipInfo(reply);
            resolve();
          },
          lost,
        ),
      ],
      true,
    );
  });
}
