import { uiServices } from "../boot/dialog/UiDeps";
import { uiMgr } from "../boot/UIMgr";

/** The hospital's module, as the start uses it. */
export type GameModule = typeof import("./GameModule");

/** How the hospital's module is fetched and how a failed fetch is put to the player; tests give their own. */
export interface GameModuleEnv {
  fetch(): Promise<GameModule>;
  /** Shows the network-retry prompt; the player's tap runs `retry`. */
  pauseLoading(retry: () => void): void;
  reportError(text: string): void;
}

const browserEnv: GameModuleEnv = {
  fetch: () => import("./GameModule"),
  pauseLoading: (retry) => uiMgr.pauseLoading(retry),
  reportError: (text) => uiServices.get().reportError(text),
};

/**
 * The hospital's code is a chunk of its own, fetched at once when the program starts: the start's script
 * holds only what the splash, the login, the request layer and the loader need. What needs the hospital
 * waits here for it; a fetch that fails (offline, a build replaced under the player) waits on the
 * network-retry prompt and is fetched again on the player's tap, losing nothing.
 */
export class GameModuleLoad {
  private fetching: Promise<GameModule> | null = null;
  private arrived: GameModule | null = null;
  private installed: GameModule | null = null;
  private installing = false;
  private readonly waiting: ((game: GameModule) => void)[] = [];

  constructor(private readonly env: GameModuleEnv = browserEnv) {}

  /** Starts fetching the module, once; after a failed fetch the next call fetches it again. */
  fetch(): Promise<GameModule> {
    if (!this.fetching) {
      const fetching = this.env.fetch().then((game) => {
        this.arrived = game;
        return game;
      });
      fetching.catch(() => {
        if (this.fetching === fetching) this.fetching = null;
      });
      this.fetching = fetching;
    }
    return this.fetching;
  }

  /**
   * Installs the module after the start's wiring and runs what waited for it: at once when it has arrived
   * (headless starts fetch it before they begin), else when it does.
   */
  install(): void {
    if (this.installed || this.installing) return;
    if (this.arrived) {
      this.finish(this.arrived);
      return;
    }
    this.installing = true;
    this.fetch().then(
      (game) => {
        this.installing = false;
        this.finish(game);
      },
      (err) => {
        this.installing = false;
        const why = err instanceof Error ? err.message : String(err);
        const text = `the hospital's code could not be loaded: ${why}`;
        console.error(text);
        this.env.reportError(text);
        this.env.pauseLoading(() => this.install());
      },
    );
  }

  /** Runs `use` with the installed module: at once when it is in, else once `install` has put it in. */
  whenInstalled(use: (game: GameModule) => void): void {
    if (this.installed) use(this.installed);
    else this.waiting.push(use);
  }

  private finish(game: GameModule): void {
    game.installGame();
    this.installed = game;
    for (const use of this.waiting.splice(0)) use(game);
  }
}

export const gameModule = new GameModuleLoad();
