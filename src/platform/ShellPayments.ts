import type { PayHandlers } from "./PlatformPay";

/** The store results of the native shell, for the payment controller to verify with the server. */
export interface ShellPaymentListener {
  appStoreBuyCash(
    status: string,
    identifier: string,
    transactionId: string,
    receipt: string,
    cb: (() => void) | undefined,
  ): void;
  googlePlayBuyCash(
    status: string,
    identifier: string,
    orderId: string,
    purchaseData: string,
    purchaseSignature: string,
    cb: (() => void) | undefined,
  ): void;
  /** The store's product details arrived: prices for the rows it names. */
  applyStorePrices(list: unknown): void;
}

/** The native shell's payment messages. */
export interface ShellPayments {
  /** Tells the shell which products to load; nothing without a shell. */
  initPay(identifiers: readonly string[]): void;
  /** Starts a store purchase; the handlers stay with this product until its result. */
  pay(productId: string, amount: number, extra: Record<string, unknown>, handlers: PayHandlers): void;
  finishTransaction(transactionId: string): void;
  /** Where the store's results go, those that arrived before included. */
  listen(listener: ShellPaymentListener): void;
}
