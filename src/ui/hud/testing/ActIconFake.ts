/*
 * Stands in for the carousel's dependencies in tests. Installing builds a fresh fake and stubs it
 * over the shared `actIconDeps`; a test then changes the returned object's fields, and the next
 * question asked sees the change.
 */
import { stubMembers } from "../../testing/StubMembers";
import { type ActIconDeps, actIconDeps } from "../ActIconDeps";

/** The carousel's sources in plain fields, all closed until a test opens them; taps and presses noted. */
export class ActIconFake implements ActIconDeps {
  firstOpen = false;
  firstTaken = false;
  firstRw = false;
  adOpen = false;
  adRed = false;
  tequan = false;
  weekRed = false;
  canGetCure = false;
  allCureTaken = false;
  cures = 0;
  need = 10;
  /**
   * Taps and presses in the order they came, as text: `showShop(2)` adds "shop 2",
   * `mapPress(false)` adds "map off".
   */
  readonly calls: string[] = [];

  /**
   * Arrow fields belong to the instance and keep their `this` even when called detached from it.
   */
  isFirstOpen = () => this.firstOpen;
  firstPayTaken = () => this.firstTaken;
  hasFirstPayRw = () => this.firstRw;
  adRwOpen = () => this.adOpen;
  adRwRed = () => this.adRed;
  tequanOpen = () => this.tequan;
  weekCardRed = () => this.weekRed;
  isCanGetCureRW = () => this.canGetCure;
  isGotAllCureRw = () => this.allCureTaken;
  todayCureGuest = () => this.cures;
  currRWneedCureNum = () => this.need;
  openFirstPay = () => void this.calls.push("firstPay");
  openDailyRewards = () => void this.calls.push("dailyRewards");
  showShop = (page: number) => void this.calls.push(`shop ${page}`);
  mapPress = (attached: boolean) => void this.calls.push(attached ? "map on" : "map off");
}

export function installActIconFake(): ActIconFake {
  const fake = new ActIconFake();
  stubMembers(actIconDeps, fake);
  return fake;
}
