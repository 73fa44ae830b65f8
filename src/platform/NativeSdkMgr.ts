import { eventMgr } from "../boot/EventMgr";
import { EventName } from "../boot/EventName";
import { decode_base64_msg } from "../common/KtPackMsg";
import { bridgeFromGlobal, type NativeBridge } from "./NativeBridge";
import { NATIVE_SHELL_GLOBAL } from "./PlatformDetect";

type ShellMessage = { cmd?: unknown; [field: string]: unknown };

/**
 * The native app shell, reached through its message bridge. In a plain browser there is no bridge
 * and every send does nothing; the full shell protocol (logins, billing, zones) comes with the
 * platform adapters.
 */
export class NativeSdkMgr {
  bridge: NativeBridge | null = null;
  /** The shell's country code, upper case. */
  country = "CN";
  /** The app language the shell reports ("zh-HK"), empty until it does. */
  appLang = "";
  /** Login channel sent with requests. */
  authType = "tolvermaine";
  myzone = "mainland";
  platformName = "";
  screenWidth: number | undefined;
  screenHeight: number | undefined;
  showLoginBtn = false;
  private envReceived = false;

  /** Opens the bridge (the shell's global unless one is given) and asks the shell for its environment. */
  init(
    bridge: NativeBridge | null = bridgeFromGlobal((globalThis as Record<string, unknown>)[NATIVE_SHELL_GLOBAL]),
  ): void {
    this.bridge = bridge;
    bridge?.listen((text) => this.receive(text));
    this.send("initNativeEnv");
  }

  isNativeIos(): boolean {
    return this.bridge !== null && this.platformName === "ios";
  }

  hideSplash(): void {
    this.send("hideSplash");
  }

  antiAddiction(): void {
    this.send("antiAddiction");
  }

  /** Asks the shell to close the app. */
  exit(): void {
    this.send("exitGame");
  }

  setClipboardData(text: string): void {
    this.send("setClipboardData", { data: text });
  }

  /** A message to the shell: its name in `cmd` (the shell's own protocol, not a game server command), then its fields. */
  send(name: string, fields: Record<string, unknown> = {}): void {
    this.bridge?.send(JSON.stringify({ cmd: name, ...fields }));
  }

  /** A message of the shell: JSON, or packed Base64 when it does not start with "{". */
  receive(text: string): void {
    let message: ShellMessage;
    try {
      message = JSON.parse(text.startsWith("{") ? text : decode_base64_msg(text)) as ShellMessage;
    } catch (err) {
      console.warn("native shell: unreadable message", err);
      return;
    }
    if (typeof message !== "object" || message === null) return;
    switch (message.cmd) {
      case "initNativeEnv":
        this.applyEnv(message);
        break;
      case "onShow":
        eventMgr.event(EventName.GAME_SHOW);
        break;
      case "onHide":
        eventMgr.event(EventName.GAME_HIDE);
        break;
      case "backButtonPressed":
        eventMgr.event(EventName.ANDROID_BACK_CLICK);
        break;
      case "antiAddiction":
        if (message.result === 0) eventMgr.event(EventName.ANTI_ADDICTION_SUCCESS);
        break;
    }
  }

  private applyEnv(env: ShellMessage): void {
    if (typeof env.country === "string" && env.country) this.country = env.country.toUpperCase();
    if (typeof env.language === "string") this.appLang = env.language;
    if (typeof env.platform === "string") this.platformName = env.platform;
    this.showLoginBtn = env.showLoginBtn === true || env.showLoginBtn === 1;
    const w = Number(env.screenWidth);
    const h = Number(env.screenHeight);
    if (w > 0 && h > 0) {
      this.screenWidth = Math.min(w, h);
      this.screenHeight = Math.max(w, h);
    }
    // The shell may answer more than once (after a script reload); the game starts once.
    if (this.envReceived) return;
    this.envReceived = true;
    eventMgr.event(EventName.SDK_NATIVE_ENV_SUCC);
  }
}

export const nativeSdkMgr = new NativeSdkMgr();
