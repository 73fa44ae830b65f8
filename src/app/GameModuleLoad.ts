import { lazyChunk, loadChunk, remedyOf } from "../boot/ChunkLoader";
import { uiServices } from "../boot/dialog/UiDeps";
import { uiMgr } from "../boot/UIMgr";
import { page } from "../engine/page/Page";

/** The hospital's module, as the start uses it. */
export type GameModule = typeof import("./GameModule");

/** The hospital's module for the program's chunk loader. */
export const HOSPITAL_CHUNK = lazyChunk("src/app/GameModule.ts", () => import("./GameModule"));

/** How the hospital's module is fetched and how a failed fetch is put to the player; tests give their own. */
export interface GameModuleEnv {
  /** Fetches the module; a failure says what it asks for (`remedyOf`). */
  fetch(): Promise<GameModule>;
  /** Shows the network-retry prompt; the player's tap runs `retry`. */
  pauseLoading(retry: () => void): void;
  /** Starts the page afresh, into the build the server has now. */
  reload(): void;
  reportError(text: string): void;
}

const browserEnv: GameModuleEnv = {
  fetch: () => loadChunk(HOSPITAL_CHUNK),
  pauseLoading: (retry) => uiMgr.pauseLoading(retry),
  reload: () => page.reload(),
  reportError: (text) => uiServices.get().reportError(text),
};

/**
 * The hospital's code is a chunk of its own, fetched at once when the program starts: the start's script
 * holds only what the splash, the login, the request layer and the loader need. What needs the hospital
 * waits here for it. A fetch that fails waits on the network-retry prompt; the player's tap fetches it
 * again, or, when the chunk is gone from the server (the build was replaced) or only a fresh page can load
 * it, reloads the page: the login batch waits for the hospital, so nothing of the player's is in the page yet.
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
   * (headless starts fetch it before they begin), else when it does. `tapped`: the player's tap on the
   * network-retry prompt asked for this try.
   */
  install(tapped = false): void {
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
        if (remedyOf(err) === "retry") this.env.pauseLoading(() => this.install(true));
        // After the player's tap the reload is what the tap asked for; before it, the tap starts it.
        else if (tapped) this.env.reload();
        else this.env.pauseLoading(() => this.env.reload());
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
