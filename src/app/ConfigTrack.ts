import { GameCfg } from "../boot/GameCfg";
import { isRecord } from "../common/ConfigLookup";

/** Storage keys of the configuration kept between starts. */
export const CONFIGS_MD5_KEY = "CONFIGS_MD5";
export const CLIENT_CONFIG_KEY = "CLIENT_CONFIG";
export const LANG_CONFIG_KEY = "LANG_CONFIG";

export const MD5_FILE = "config/config_md5.txt";
export const CLIENT_CONFIG_FILE = "config/client_all_config.txt";
export const CLIENT_CONFIG_NAME = "client_all_config.txt";
/** Failed fetches retried on a timer; every further failure waits for the player's tap. */
export const CONFIG_AUTO_RETRIES = 3;
export const CONFIG_RETRY_DELAY_MS = 1500;

export function langConfigName(lang: string): string {
  return `language_config_${lang}.txt`;
}

/** 0 not started, 1 running, 2 failed, 3 done. */
export type LoadState = 0 | 1 | 2 | 3;

/** What the track needs around it; the splash view passes the game's services, tests fakes. */
export interface ConfigTrackEnv {
  /** Base address of the game server, ending in "/" (or "" for the page's origin). */
  serverBase(): string;
  /** One plain GET; exactly one callback runs. */
  fetch(url: string, ok: (text: string) => void, fail: (error: string) => void): void;
  /** Local storage; null where nothing is kept (WeChat-like platforms). */
  storage: {
    getItem(key: string): string | null;
    setItem(key: string, value: string): boolean;
    removeItem(key: string): void;
  } | null;
  trace(step: string, ...params: unknown[]): void;
  networkType(): string;
  /** The network-retry prompt; the tap runs `retry`. */
  pauseLoading(retry: () => void): void;
  /** Runs `fn` after `ms` on the game timer, unless the track was disposed. */
  later(ms: number, fn: () => void): void;
  /** Device milliseconds (elapsed times of the traces). */
  now(): number;
  /** The fresh number of the `v` parameter. */
  cacheBuster(): string;
  log(line: string): void;
  /** The language table is installed (the loading tips may start). */
  onLanguageInstalled(): void;
  /** Some part of the track finished; the caller joins the tracks. */
  onProgress(): void;
  /** The client configuration was parsed (the pay rows may be adapted). */
  onClientConfigParsed?(): void;
}

/** The stored language table, with the language it was fetched for. */
interface StoredLang {
  code: string;
  text: string;
}

function readStoredLang(raw: string | null): StoredLang | null {
  if (raw === null) return null;
  try {
    const value: unknown = JSON.parse(raw);
    if (isRecord(value) && typeof value.code === "string" && typeof value.text === "string") {
      return { code: value.code, text: value.text };
    }
  } catch {
    // An unreadable copy is as good as none.
  }
  return null;
}

function parseMd5List(text: string): Record<string, string> | null {
  try {
    const value: unknown = JSON.parse(text);
    if (!isRecord(value)) return null;
    const out: Record<string, string> = {};
    for (const [name, sum] of Object.entries(value)) if (typeof sum === "string") out[name] = sum;
    return out;
  } catch {
    return null;
  }
}

/**
 * The configuration track of the splash: the MD5 list decides whether the client configuration and
 * the language table kept in local storage are still current; stale or missing ones are fetched.
 * A stored copy that no longer parses is dropped together with the stored MD5 list and fetched anew,
 * so a corrupted copy can never stop every later start. The MD5 list is stored only once both files
 * were obtained in a start where some sum differed.
 */
export class ConfigTrack {
  md5CfgLoadState: LoadState = 0;
  cfgLoadState: LoadState = 0;
  langCfgLoadState: LoadState = 0;
  tryTimes = 0;
  tryLangTimes = 0;
  tryMD5Times = 0;
  needGetNewConfig: string[] = [];
  isClientCfgNew = false;
  isLangCfgNew = false;
  isNeedStorageMD5 = false;
  /** Set by `dispose`: pending retries and late replies do nothing. */
  destroyed = false;
  private md5StartedAt = 0;
  private cfgStartedAt = 0;
  private langStartedAt = 0;
  private configUrl = "";

  constructor(private readonly env: ConfigTrackEnv) {}

  get isCfgReady(): boolean {
    return this.md5CfgLoadState === 3 && this.cfgLoadState === 3 && this.langCfgLoadState === 3;
  }

  /** Starts the track. */
  preloadConfig(): void {
    this.getMD5Config();
  }

  dispose(): void {
    this.destroyed = true;
  }

  // ---- MD5 list ----

  getMD5Config(): void {
    if (this.destroyed || this.md5CfgLoadState === 1) return;
    this.md5CfgLoadState = 1;
    this.md5StartedAt = this.env.now();
    this.env.fetch(
      this.address(MD5_FILE),
      (text) => this.onGetMD5Config(text),
      () => this.getMD5ConfigFail(),
    );
  }

  onGetMD5Config(text: string): void {
    if (this.destroyed) return;
    const list = parseMd5List(text);
    if (!list) {
      this.getMD5ConfigFail();
      return;
    }
    GameCfg.config_md5 ??= list;
    this.env.trace("get_md5_config_success", this.env.now() - this.md5StartedAt, GameCfg.gameDuration);
    const stored = this.env.storage ? parseMd5List(this.env.storage.getItem(CONFIGS_MD5_KEY) ?? "") : null;
    this.needGetNewConfig = Object.keys(list).filter((name) => !stored || stored[name] !== list[name]);
    if (this.needGetNewConfig.length > 0) this.isNeedStorageMD5 = true;
    this.md5CfgLoadState = 3;
    this.configUrl = this.address(CLIENT_CONFIG_FILE);
    this.getConfig();
    this.getLangConfig();
  }

  getMD5ConfigFail(): void {
    if (this.destroyed) return;
    this.md5CfgLoadState = 2;
    this.env.log("拉取md5配置失败");
    this.traceFail("md5_", this.md5StartedAt);
    this.tryMD5Times++;
    this.retry(this.tryMD5Times, () => this.getMD5Config());
  }

  // ---- Client configuration ----

  getConfig(): void {
    if (this.destroyed) return;
    this.cfgLoadState = 1;
    this.cfgStartedAt = this.env.now();
    const stored = this.env.storage?.getItem(CLIENT_CONFIG_KEY) ?? null;
    if (!this.needGetNewConfig.includes(CLIENT_CONFIG_NAME) && stored !== null) {
      this.isClientCfgNew = false;
      this.onGetConfig(stored);
      return;
    }
    this.isClientCfgNew = true;
    this.env.fetch(
      this.configUrl,
      (text) => this.onGetConfig(text),
      () => this.getConfigFail(),
    );
  }

  onGetConfig(text: string): void {
    if (this.destroyed) return;
    this.env.trace("get_config_success", this.env.now() - this.cfgStartedAt, GameCfg.gameDuration);
    try {
      GameCfg.parseConfig(text);
    } catch (err) {
      this.env.log(`client configuration unusable: ${err instanceof Error ? err.message : String(err)}`);
      if (this.isClientCfgNew) {
        this.getConfigFail();
      } else {
        this.dropStored(CLIENT_CONFIG_KEY, CLIENT_CONFIG_NAME);
        this.getConfig();
      }
      return;
    }
    if (this.isClientCfgNew) this.keep(CLIENT_CONFIG_KEY, text);
    this.env.onClientConfigParsed?.();
    this.cfgLoadState = 3;
    this.onCfgReady();
  }

  getConfigFail(): void {
    if (this.destroyed) return;
    this.cfgLoadState = 2;
    this.env.log("加载配置失败");
    this.traceFail("config_", this.cfgStartedAt);
    this.tryTimes++;
    this.retry(this.tryTimes, () => this.getConfig());
  }

  // ---- Language table ----

  getLangConfig(): void {
    if (this.destroyed) return;
    this.langCfgLoadState = 1;
    this.langStartedAt = this.env.now();
    const lang = GameCfg.lang;
    const name = langConfigName(lang);
    if (!this.needGetNewConfig.includes(name)) {
      const stored = readStoredLang(this.env.storage?.getItem(LANG_CONFIG_KEY) ?? null);
      if (stored && stored.code === lang) {
        this.env.log("----------------本地语言表和当前语言对应 使用本地语言表-------------");
        this.isLangCfgNew = false;
        this.onGetLangConfig(stored.text);
        return;
      }
      if (stored) this.env.log("----------------本地语言表和当前语言不对应 重新拉取语言表------------");
    }
    this.isLangCfgNew = true;
    this.env.fetch(
      this.address(`config/${name}`),
      (text) => this.onGetLangConfig(text),
      () => this.getLangConfigFail(),
    );
  }

  onGetLangConfig(text: string): void {
    if (this.destroyed) return;
    this.env.trace("get_lang_config_success", this.env.now() - this.langStartedAt, GameCfg.gameDuration);
    if (!GameCfg.langCfg) {
      try {
        GameCfg.installLanguage(text);
      } catch (err) {
        this.env.log(`language table unusable: ${err instanceof Error ? err.message : String(err)}`);
        if (this.isLangCfgNew) {
          this.getLangConfigFail();
        } else {
          this.dropStored(LANG_CONFIG_KEY, langConfigName(GameCfg.lang));
          this.getLangConfig();
        }
        return;
      }
      this.env.onLanguageInstalled();
    }
    if (this.isLangCfgNew) {
      this.keep(LANG_CONFIG_KEY, JSON.stringify({ code: GameCfg.lang, text } satisfies StoredLang));
    }
    this.langCfgLoadState = 3;
    this.onCfgReady();
  }

  getLangConfigFail(): void {
    if (this.destroyed) return;
    this.langCfgLoadState = 2;
    this.env.log("加载配置失败");
    this.traceFail("lang_", this.langStartedAt);
    this.tryLangTimes++;
    this.retry(this.tryLangTimes, () => this.getLangConfig());
  }

  // ---- Join ----

  onCfgReady(): void {
    if (this.isCfgReady && this.isNeedStorageMD5) this.storageMD5();
    this.env.onProgress();
  }

  storageMD5(): void {
    if (GameCfg.config_md5) this.env.storage?.setItem(CONFIGS_MD5_KEY, JSON.stringify(GameCfg.config_md5));
  }

  // ---- Helpers ----

  private address(file: string): string {
    return `${this.env.serverBase()}${file}?v=${this.env.cacheBuster()}`;
  }

  private traceFail(prefix: string, startedAt: number): void {
    this.env.trace("get_config_fail", `${prefix}${this.env.now() - startedAt}_${this.env.networkType()}`);
  }

  /** Three timed retries per file; from the fourth failure on, the retry prompt. */
  private retry(failures: number, again: () => void): void {
    if (failures <= CONFIG_AUTO_RETRIES) this.env.later(CONFIG_RETRY_DELAY_MS, again);
    else this.env.pauseLoading(again);
  }

  /**
   * Stores a fetched copy. When the write fails (a full storage) the older copy would stay and the
   * new MD5 list would vouch for it at every later start: it is removed, so the next start fetches.
   */
  private keep(key: string, value: string): void {
    const storage = this.env.storage;
    if (storage && !storage.setItem(key, value)) storage.removeItem(key);
  }

  /**
   * Forgets a stored copy that does not parse, and the stored MD5 list with it: the list would keep
   * saying the copy is current. The file is fetched, and the list stored again once all is in.
   */
  private dropStored(key: string, name: string): void {
    this.env.storage?.removeItem(key);
    this.env.storage?.removeItem(CONFIGS_MD5_KEY);
    if (!this.needGetNewConfig.includes(name)) this.needGetNewConfig.push(name);
    this.isNeedStorageMD5 = true;
  }
}
