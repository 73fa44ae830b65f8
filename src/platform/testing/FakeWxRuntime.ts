import { StandInTopUp } from "../../common/commands/CashPayCommands";
import { requestMgr } from "../../net/RequestManager";

/** The WeChat host as a test plays it: its game-currency payment, whose balance the local server keeps. */
export interface FakeWxRuntime {
  /** The runtime's global, `wx`. */
  readonly wx: { requestMidasPayment(options: MidasPayment): void };
  /** The amounts of the payments asked for, in order. */
  readonly payments: number[];
}

interface MidasPayment {
  buyQuantity: number;
  success?: () => void;
  fail?: (err: { errCode: number; errMsg: string }) => void;
}

/**
 * A WeChat runtime whose payment tops the player's balance up on the local server by the pack of that amount
 * (`packOf`), as the platform's own payment adds game currency; a pack it does not know fails the payment.
 */
export function fakeWxRuntime(packOf: (amount: number) => number | undefined): FakeWxRuntime {
  const payments: number[] = [];
  const wx = {
    requestMidasPayment(options: MidasPayment): void {
      payments.push(options.buyQuantity);
      const pkgId = packOf(options.buyQuantity);
      if (pkgId === undefined) {
        options.fail?.({ errCode: -1, errMsg: "no such pack" });
        return;
      }
      requestMgr.send(StandInTopUp, { pkg_id: pkgId }, (reply) => {
        if (Number(reply.ret) === 0) options.success?.();
        else options.fail?.({ errCode: Number(reply.ret), errMsg: "top-up refused" });
      });
    },
  };
  return { wx, payments };
}
