import { definePort } from "../../common/Port";

/**
 * What the activity carousel reads of the pay, activity and guest controllers and which screens its
 * taps open. app/ fills it; a controller not built yet answers closed and nothing to claim.
 */
export interface ActIconDeps {
  /** The first-recharge gift is offered: its gate is open and payments show. */
  isFirstOpen(): boolean;
  /** The first-recharge gift has been taken. */
  firstPayTaken(): boolean;
  /** The first recharge is made and its gift waits. */
  hasFirstPayRw(): boolean;
  /** The daily rewards are open. */
  adRwOpen(): boolean;
  /** A daily video reward can be taken. */
  adRwRed(): boolean;
  /** The cash gift and the month card are offered. */
  tequanOpen(): boolean;
  /** The month card has something to take. */
  weekCardRed(): boolean;
  /** A cure-count reward of the day can be claimed; all of them are taken. */
  isCanGetCureRW(): boolean;
  isGotAllCureRw(): boolean;
  todayCureGuest(): number;
  /** Cures the next cure-count reward needs. */
  currRWneedCureNum(): number;
  openFirstPay(): void;
  openDailyRewards(): void;
  showShop(page: number): void;
  /** The map's own press handler goes (false) and comes back (true) around a press on the carousel. */
  mapPress(attached: boolean): void;
}

export const actIconDeps = definePort<ActIconDeps>("actIconDeps");
