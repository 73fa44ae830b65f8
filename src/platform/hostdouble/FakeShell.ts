import { isRecord } from "../../common/ConfigLookup";
import { StandInReceipt } from "../../common/commands/CashPayCommands";
import { storage } from "../../engine/storage/LocalStorage";
import { requestMgr } from "../../net/RequestManager";
import { NATIVE_SHELL_GLOBAL } from "../PlatformDetect";
import { openStandInCheckout } from "../PlatformPay";

/** The store a fake shell stands for. */
export type FakeStore = "ios" | "gp";

/** One product's details, as a store reports them (the price in millionths). */
export interface FakeProduct {
  localizedPrice: string;
  currencyCode: string;
  priceAmount: number;
}

export interface FakeShellOptions {
  store: FakeStore;
  appVer?: string;
  /** Products the store knows; any other id sells at US$0.99. */
  products?: Readonly<Record<string, FakeProduct>>;
  /** Where the shell keeps its unfinished transactions across starts. */
  storageKey?: string;
}

/** The store's result of one paid transaction, as the shell posts it. */
type PayFinish = Record<string, string>;

const DEFAULT_PRODUCT: FakeProduct = { localizedPrice: "US$0.99", currencyCode: "USD", priceAmount: 990000 };
const PAY_FINISH = "payFinish";
/** The platform numbers of the stores' mainland zone. */
const STORE_PFNO: Record<FakeStore, number> = { ios: 124, gp: 1025 };
export const FAKE_SHELL_STORAGE_KEY = "fakeShellTransactions";

/**
 * A stand-in for the native app shell's store payments, for development runs and tests: it installs the shell's
 * global, answers the start's handshake as an App Store or Google Play shell, reports product details for the
 * products the game loads, shows the local checkout for a purchase and, once paid, takes a signed receipt from
 * the local server and posts it back. Each paid transaction is kept until the game finishes it, and those left
 * unfinished are posted again at the next start.
 */
export class FakeShell {
  /** What the game sent, in order. */
  readonly received: Record<string, unknown>[] = [];
  /** What the shell posted to the game, in order. */
  readonly posted: Record<string, unknown>[] = [];
  private readonly key: string;

  constructor(private readonly options: FakeShellOptions) {
    this.key = options.storageKey ?? FAKE_SHELL_STORAGE_KEY;
  }

  /** The shell's global, as the game's bridge reads it. */
  readonly global = {
    postMessage: (text: string) => this.receive(text),
    onMessage: null as ((text: string) => void) | null,
  };

  install(globals: Record<string, unknown> = globalThis as Record<string, unknown>): this {
    globals[NATIVE_SHELL_GLOBAL] = this.global;
    return this;
  }

  /** The transactions paid and not finished yet. */
  unfinished(): PayFinish[] {
    const kept = storage.getJSON<unknown>(this.key, []);
    return Array.isArray(kept) ? kept.filter((t): t is PayFinish => isRecord(t)) : [];
  }

  /** A message to the game: its name in `cmd` (the shell's protocol, not a game server command), then its fields. */
  private post(name: string, fields: Record<string, unknown> = {}): void {
    const message = { cmd: name, ...fields };
    this.posted.push(message);
    this.global.onMessage?.(JSON.stringify(message));
  }

  private receive(text: string): void {
    const message = JSON.parse(text) as Record<string, unknown>;
    this.received.push(message);
    switch (message.cmd) {
      case "initNativeEnv":
        this.post("initNativeEnv", {
          platform: this.options.store,
          pf: this.options.store,
          pfno: STORE_PFNO[this.options.store],
          appVer: this.options.appVer ?? "1.0.0",
        });
        break;
      case "initPay":
        this.initPay(message.identifiers);
        break;
      case "pay":
        this.pay(String(message.product_id ?? ""));
        break;
      case "finishTransaction":
        this.finish(String(message.transaction_id ?? ""));
        break;
    }
  }

  /** Product details for the loaded products, then the transactions an earlier run left open. */
  private initPay(identifiers: unknown): void {
    const ids = Array.isArray(identifiers) ? identifiers.map(String) : [];
    const details = ids.map((id) => ({ productIdentifier: id, ...(this.options.products?.[id] ?? DEFAULT_PRODUCT) }));
    this.post("getSkuDetails", { details });
    for (const transaction of this.unfinished()) this.post(PAY_FINISH, transaction);
  }

  private pay(productId: string): void {
    const product = this.options.products?.[productId] ?? DEFAULT_PRODUCT;
    const opened = openStandInCheckout({ name: productId, amount: 0, price: product.localizedPrice }, (status) => {
      if (status === "success") this.takeReceipt(productId);
      else this.post(PAY_FINISH, { status, identifier: productId });
    });
    if (!opened) this.post(PAY_FINISH, { status: "fail", identifier: productId });
  }

  /** The local server signs the purchase as a store would; the shell keeps it until it is finished. */
  private takeReceipt(productId: string): void {
    requestMgr.send(StandInReceipt, { product_id: productId }, (reply) => {
      const body = Number(reply.ret) === 0 && isRecord(reply.body) ? reply.body : null;
      if (!body) {
        this.post(PAY_FINISH, { status: "fail", identifier: productId });
        return;
      }
      const result: PayFinish =
        this.options.store === "ios"
          ? {
              status: "success",
              identifier: productId,
              transaction_id: body.transaction_id,
              receipt: body.receipt,
            }
          : {
              status: "success",
              identifier: productId,
              purchase_orderid: body.purchase_orderid,
              purchase_data: body.purchase_data,
              purchase_signature: body.purchase_signature,
            };
      storage.setJSON(this.key, [...this.unfinished(), result]);
      this.post(PAY_FINISH, result);
    });
  }

  private finish(transactionId: string): void {
    const left = this.unfinished().filter((t) => (t.transaction_id ?? t.purchase_orderid) !== transactionId);
    storage.setJSON(this.key, left);
  }
}

/** Installs a fake shell for the store on the page's globals. */
export function installFakeShell(options: FakeShellOptions): FakeShell {
  return new FakeShell(options).install();
}
