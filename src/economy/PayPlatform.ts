import type { PayHandlers } from "../platform/PlatformPay";
import type { ShellPayments } from "../platform/ShellPayments";
import type { PayRow } from "./PayRows";

/**
 * How a purchase travels on the platform the game runs on:
 * - "test": a development build in a plain browser, credited by the server's test purchase;
 * - "ios", "gp": the native shell's store, whose receipt the server verifies;
 * - "order": an order the server creates and the platform pays (a release build in a plain browser pays it
 *   on the local checkout);
 * - "wechat": the WeChat game currency, held on the platform and spent by the server;
 * - "none": nothing to pay with.
 */
export type PayRoad = "test" | "ios" | "gp" | "order" | "wechat" | "none";

/** What a platform payment reports: paid, failed or given up. */
export type PayStatus = "success" | "fail" | "cancel";

/** What the payment controller asks of the platform around it; tests stand in their own. */
export interface PayPlatform {
  road(): PayRoad;
  /** A plain-browser run. */
  isLocal(): boolean;
  /** Whether paying with money is open here. */
  canPay(): boolean;
  platformNumber(): number;
  /** The native shell's app version ("1.0.0" until it reports one). */
  appVer(): string;
  /** An alpha build of the Android app, whose every store reply is traced. */
  isAlpha(): boolean;
  readonly shell: ShellPayments;
  /** The platform's own payment of an order (or of game currency on WeChat). */
  pay(row: PayRow, count: number, payArgs: unknown, handlers: PayHandlers): void;
  trace(step: string, param: string): void;
}
