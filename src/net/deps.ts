import { page } from "../engine/page/Page";
import type { CommandObject, CommandRecord } from "./CommandRecord";

/**
 * The services of higher layers that the request layer calls: the dialog manager's locks and retry prompt,
 * the platform facts, the task and achievement managers, the game controller, the player model and the
 * operation log. The net layer must not import those modules, so the start-up installs them here
 * (`installNetDeps`); until then small defaults keep a headless run going. Tests install fakes.
 */

/** What the request layer uses of the dialog manager and of the shared tip dialogs. */
export interface NetView {
  /** Holds one view lock with `token` (0: a request batch that shows loading). */
  lockView(token: number): void;
  /** Releases one occurrence of `token`. */
  unlockView(token: number): void;
  /** Shows the network-retry prompt; a tap runs `retry` once. */
  pauseLoading(retry: () => void): void;
  /** The toast asking the player to check the network. */
  showNetTips(): void;
  /** Opens the yes/no tip with a text or language key, as a forced dialog. */
  showTip(text: string): void;
}

/** Facts about the platform and build, read at every send (they may change during the start-up). */
export interface NetPlatform {
  /** A plain browser, no platform detected: protocol "2.0". */
  isLocal(): boolean;
  /** A local build, a page from a local file or an address containing "/debug/". */
  isDebug(): boolean;
  isQQ(): boolean;
  isWechat(): boolean;
  isVivo(): boolean;
  /** The web build inside the native shell. */
  isGPH5(): boolean;
  /** Login channel of the native shell, sent as `acct_type`. */
  acctType(): string;
  /** Country code of the native shell, sent as `country`. */
  country(): string;
}

/** One entry of the `quest_id` field. */
export interface QuestProgress {
  id: number | string;
  t1: unknown;
}

/** What the request layer uses of the task manager. */
export interface NetTasks {
  /** Progress of the player's open tasks named by the commands, once per matching command. */
  getQuests(commands: readonly CommandObject[]): QuestProgress[];
  /** Applies the task progress of a reply's `qresult.quest`. */
  refreshTask(list: unknown[], flag: boolean): void;
}

/** What the request layer uses of the achievement manager. */
export interface NetAchievements {
  /** Applies a reply's `aresult.achieve`; `announce` fires the refresh event. */
  refreshTask(record: unknown, announce: boolean): void;
}

/** What the request layer uses of the game controller. */
export interface NetGame {
  isGameStarted(): boolean;
}

/** What the request layer uses of the player model and its clock. */
export interface NetPlayer {
  /** The player's current level. */
  level(): number;
  isGM(): boolean;
  /** Launch options of the mini-game platform, sent with the uid request. */
  launchInfo(): unknown;
  /** True when `st` (server seconds) is 10 s or more away from the client clock. */
  isTimeLag(st: number): boolean;
  /** Sets the client clock to the server time. */
  updateSt(st: number): void;
  /** Remembers the latest trusted server time. */
  setSt(st: number): void;
  getMaxLevelCanReachForHospital(exp: number): number;
  /** Asks the server for `add` more levels. */
  levelUp(add: number): void;
}

/** What the request layer uses of the operation log. */
export interface NetOpLog {
  /** True when the log has records to send. */
  ifReport(): boolean;
  /** Hands the pending records over as one command record (the log then holds none). */
  collectAll(): CommandRecord;
  /** Takes back the records of a command that the server refused as a whole, so they are sent again. */
  restore(cmd: CommandObject): void;
}

/** The platform adapter's client error report, when the start-up routes reports through it. */
export interface NetErrorReport {
  handleError(error: unknown): void;
}

export interface NetDeps {
  view: NetView;
  platform: NetPlatform;
  tasks: NetTasks;
  achievements: NetAchievements;
  game: NetGame;
  player: NetPlayer;
  opLog: NetOpLog;
  /** null: the request layer's own reporter sends the reports (`clientErrorReporter`). */
  errors: NetErrorReport | null;
}

/** Until the dialog manager exists: no overlay, the retry prompt retries at once only when told to. */
export class DefaultNetView implements NetView {
  locks: number[] = [];
  /** The retry action of the prompt on show, if any (a headless driver may run it). */
  pendingRetry: (() => void) | null = null;

  lockView(token: number): void {
    this.locks.push(token);
  }

  unlockView(token: number): void {
    const at = this.locks.indexOf(token);
    if (at >= 0) this.locks.splice(at, 1);
  }

  pauseLoading(retry: () => void): void {
    this.pendingRetry = retry;
    this.showNetTips();
  }

  showNetTips(): void {
    console.warn("请检查网络并重试");
  }

  showTip(text: string): void {
    if (text) console.warn(`tip: ${text}`);
  }
}

/** A plain browser (or a headless run): local, debug by the page address, no platform features. */
export const browserPlatform: NetPlatform = {
  isLocal: () => !browserPlatform.isGPH5(),
  isDebug: () => browserPlatform.isLocal() || page.isLocalFile || page.href.includes("/debug/"),
  isQQ: () => false,
  isWechat: () => false,
  isVivo: () => false,
  isGPH5: () => page.search.includes("gph5"),
  acctType: () => "tolvermaine",
  country: () => "CN",
};

function defaults(): NetDeps {
  return {
    view: new DefaultNetView(),
    platform: browserPlatform,
    tasks: { getQuests: () => [], refreshTask: () => {} },
    achievements: { refreshTask: () => {} },
    game: { isGameStarted: () => false },
    player: {
      level: () => 0,
      isGM: () => false,
      launchInfo: () => undefined,
      isTimeLag: () => false,
      updateSt: () => {},
      setSt: () => {},
      getMaxLevelCanReachForHospital: () => 0,
      levelUp: () => {},
    },
    opLog: {
      ifReport: () => false,
      collectAll: () => ({ cmd: { cmd: "dept", method: "roomOp" } }),
      restore: () => {},
    },
    errors: null,
  };
}

/** The installed services; read them at the moment of use, never keep a copy. */
export const netDeps: NetDeps = defaults();

/** Installs real services (or test fakes) over the current ones. */
export function installNetDeps(services: Partial<NetDeps>): void {
  Object.assign(netDeps, services);
}

/** Back to the defaults (tests). */
export function resetNetDeps(): void {
  Object.assign(netDeps, defaults());
}
