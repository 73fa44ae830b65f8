import { createHmac, randomBytes, timingSafeEqual } from "node:crypto";
import { parseRequestJson } from "../../src/common/RequestJson";
import { isRecord } from "../protocol/PlainValues";

export type Store = "app_store" | "google_play";

/** A purchase a store vouches for: its transaction (an App Store transaction, a Google Play order) and product. */
export interface StorePurchase {
  transactionId: string;
  productId: string;
}

/** A new purchase in the forms both stores hand the app: App Store `receipt`, Google Play data and signature. */
export interface IssuedPurchase {
  transaction_id: string;
  receipt: string;
  purchase_orderid: string;
  purchase_data: string;
  purchase_signature: string;
}

/**
 * The local stores' signatures: HMAC-SHA256 under a key given at start (from the environment) or made then,
 * never stored. A receipt signed under one store's label does not pass as the other's.
 */
export class StoreReceipts {
  private readonly key: Buffer;

  constructor(key?: string) {
    this.key = key !== undefined && key !== "" ? Buffer.from(key, "utf8") : randomBytes(32);
  }

  /** A fresh transaction of the product, signed for either store. */
  issue(productId: string): IssuedPurchase {
    const transactionId = randomBytes(12).toString("hex");
    const payload = Buffer.from(JSON.stringify({ transaction_id: transactionId, product_id: productId })).toString(
      "base64url",
    );
    const data = JSON.stringify({ orderId: transactionId, productId, purchaseState: 0 });
    return {
      transaction_id: transactionId,
      receipt: `${payload}.${this.mac("app_store", payload)}`,
      purchase_orderid: transactionId,
      purchase_data: data,
      purchase_signature: this.mac("google_play", data),
    };
  }

  /** The App Store purchase a receipt holds, when its signature holds. */
  appStore(receipt: string): StorePurchase | undefined {
    const dot = receipt.indexOf(".");
    if (dot < 0) return undefined;
    const payload = receipt.slice(0, dot);
    if (!this.signs("app_store", payload, receipt.slice(dot + 1))) return undefined;
    const held = readJson(Buffer.from(payload, "base64url").toString("utf8"));
    return purchaseOf(held?.transaction_id, held?.product_id);
  }

  /** The Google Play purchase a signed purchase record holds, when its signature holds. */
  googlePlay(data: string, signature: string): StorePurchase | undefined {
    if (!this.signs("google_play", data, signature)) return undefined;
    return googlePlayOrder(data);
  }

  private mac(store: Store, data: string): string {
    return createHmac("sha256", this.key).update(`${store}\n${data}`).digest("base64url");
  }

  private signs(store: Store, data: string, signature: string): boolean {
    const want = Buffer.from(this.mac(store, data));
    const got = Buffer.from(signature);
    return got.length === want.length && timingSafeEqual(got, want);
  }
}

/** The order a Google Play purchase record names, read before its signature is checked (to know it again). */
export function googlePlayOrder(data: string): StorePurchase | undefined {
  const held = readJson(data);
  return purchaseOf(held?.orderId, held?.productId);
}

function readJson(text: string): Record<string, unknown> | undefined {
  const value = parseRequestJson(text)?.value;
  return isRecord(value) ? value : undefined;
}

function purchaseOf(transactionId: unknown, productId: unknown): StorePurchase | undefined {
  if (typeof transactionId !== "string" || transactionId === "" || typeof productId !== "string") return undefined;
  return { transactionId, productId };
}
