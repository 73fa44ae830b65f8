import { type MockInstance, vi } from "vitest";
import { GameCfg } from "../../boot/GameCfg";
import { uiMgr } from "../../boot/UIMgr";
import { utilsNetPlatform } from "../../boot/utils/netPlatform";
import { decode_base64_msg, encode_base64_msg } from "../../common/KtPackMsg";
import { ManualClock, setDeviceClock } from "../../engine/core/Clock";
import { Handler } from "../../engine/core/Handler";
import { timer } from "../../engine/core/Timer";
import type { TransportRequest } from "../../engine/net/HttpTransport";
import { LoopbackTransport, type ServerReply as LoopReply } from "../../engine/net/LoopbackTransport";
import { clientErrorReporter } from "../ClientErrorReporter";
import type { CommandObject, CommandReply } from "../CommandRecord";
import { netTips } from "../deps";
import { requestMgr } from "../RequestManager";
import { TraceReporter } from "../TraceReporter";
import { installNetFakes, resetNetPorts } from "./NetFakes";

/** A sent request as the server reads it. */
export interface SentForm {
  url: string;
  method: string;
  /** Field names in order. */
  names: string[];
  fields: Record<string, string>;
  /** The command list, unpacked. */
  cmds: CommandObject[];
}

/**
 * The fields of a form text, read as the form standard says ("+" is a space). A field named twice or a
 * bad percent sequence fails the test: the server refuses such a form.
 */
export function parseFormText(text: string): Map<string, string> {
  const fields = new Map<string, string>();
  for (const part of text === "" ? [] : text.split("&")) {
    const eq = part.indexOf("=");
    const decode = (s: string) => decodeURIComponent(s.replace(/\+/g, " "));
    const name = decode(eq < 0 ? part : part.slice(0, eq));
    if (fields.has(name)) throw new Error(`form field ${name} appears twice`);
    fields.set(name, decode(eq < 0 ? "" : part.slice(eq + 1)));
  }
  return fields;
}

export function readForm(request: TransportRequest): SentForm {
  const form = parseFormText(request.body ?? "");
  const names = [...form.keys()];
  const fields = Object.fromEntries(form);
  const req = fields.req ?? "[]";
  const cmds = JSON.parse(fields.ver === "2.1" ? decode_base64_msg(req) : req) as CommandObject[];
  return { url: request.url, method: request.method, names, fields, cmds };
}

/** An "api.php" reply with its per-command replies, packed when `ver` is "2.1". */
export function apiReply(replies: unknown[], extra: Record<string, unknown> = {}, ver = "2.1"): string {
  const body = ver === "2.1" ? encode_base64_msg(JSON.stringify(replies)) : replies;
  return JSON.stringify({ ret: 0, ver, body, ...extra });
}

/** The platform facts the request layer reads. */
export type NetPlatform = typeof utilsNetPlatform;
type PlatformFacts = Partial<Record<keyof NetPlatform, unknown>>;

/** The dialog manager's locks and retry prompt, and the shared yes/no tip, as a test sees them. */
export class FakeView {
  locks: number[] = [];
  tips: string[] = [];
  prompts: (() => void)[] = [];
  netTips = 0;

  lockView(token: number): void {
    this.locks.push(token);
  }
  unlockView(token: number): void {
    const at = this.locks.indexOf(token);
    if (at >= 0) this.locks.splice(at, 1);
  }
  pauseLoading(retry: () => void): void {
    this.prompts.push(retry);
  }
  showNetTips(): void {
    this.netTips++;
  }
  showTip(text: string): void {
    this.tips.push(text);
  }
  /** The player taps the latest retry prompt. */
  tapRetry(): void {
    this.prompts.at(-1)?.();
  }
}

const PLATFORM_FALLBACKS: Record<keyof NetPlatform, unknown> = {
  isLocal: false,
  isDebug: false,
  isQQ: false,
  isWechat: false,
  isVivo: false,
  isGPH5: false,
  acctType: "tolvermaine",
  country: "CN",
};

/**
 * Makes the platform facts answer `over` (a released build in a plain browser for the rest) until the
 * returned restore runs.
 */
export function stubPlatform(over: PlatformFacts = {}): () => void {
  const spies: MockInstance[] = [];
  for (const name of Object.keys(PLATFORM_FALLBACKS) as (keyof NetPlatform)[]) {
    const value = name in over ? over[name] : PLATFORM_FALLBACKS[name];
    spies.push(vi.spyOn(utilsNetPlatform, name).mockImplementation(() => value as never));
  }
  return () => {
    for (const spy of spies) spy.mockRestore();
  };
}

/** Lets the fake view stand in for the dialog manager's locks and prompt until the returned restore runs. */
export function stubDialogManager(view: FakeView): () => void {
  const spies = [
    vi.spyOn(uiMgr, "lockView").mockImplementation((token) => view.lockView(token)),
    vi.spyOn(uiMgr, "unlockView").mockImplementation((token) => view.unlockView(token)),
    vi.spyOn(uiMgr, "pauseLoading").mockImplementation((retry) => view.pauseLoading(retry)),
    vi.spyOn(uiMgr, "showNetTips").mockImplementation(() => view.showNetTips()),
  ];
  netTips.install(view);
  return () => {
    for (const spy of spies) spy.mockRestore();
  };
}

/**
 * The request layer on a fake server and a fake clock: `answer` scripts the server, `step` moves the engine
 * timer and the device clock together, `sent` reads back what went over the wire.
 */
export class RequestTestRig {
  readonly clock = new ManualClock(1_700_000_000_000);
  readonly view = new FakeView();
  readonly transport: LoopbackTransport;
  /** Client error reports, as the text of their `err`. */
  readonly reports: string[] = [];
  private readonly restorePlatform: () => void;
  private restoreView: () => void;
  answer: (form: SentForm, index: number) => string | LoopReply = (form) => apiReply(form.cmds.map(() => ({ ret: 0 })));

  /**
   * `realReports`: error reports travel to the fake server as "clientError" commands (they are read back
   * into `reports`); otherwise they are only written down, so they do not mix into the optional queue.
   */
  constructor(platform: PlatformFacts = {}, realReports = false) {
    requestMgr.reset();
    installNetFakes();
    clientErrorReporter.report_time = 0;
    TraceReporter.isNew = true;
    GameCfg.reset();
    setDeviceClock(this.clock.now);
    let index = 0;
    this.transport = new LoopbackTransport((request) => {
      const form = readForm(request);
      if (form.cmds.some((c) => c.cmd === "clientError")) {
        for (const c of form.cmds) if (c.cmd === "clientError") this.reports.push(JSON.parse(String(c.msg)).err);
        return apiReply(
          form.cmds.map(() => ({ ret: 0 })),
          {},
          form.fields.ver ?? "2.1",
        );
      }
      return this.answer(form, index++);
    });
    requestMgr.transport = this.transport;
    if (!realReports) requestMgr.reportError = (text: string) => void this.reports.push(text);
    requestMgr.SERVER_DOMAIN = "http://game.test/";
    requestMgr.G_OPEN_ID = "player_1";
    requestMgr.G_UID = 1001;
    this.restorePlatform = stubPlatform(platform);
    this.restoreView = stubDialogManager(this.view);
  }

  /** From now on the real dialog manager holds the locks and shows the retry prompt (`view` keeps the tips). */
  useDialogManager(): void {
    this.restoreView();
    this.restoreView = () => {};
  }

  /** Every form sent except the error reports. */
  get sent(): SentForm[] {
    return this.transport.requests.map(readForm).filter((f) => !f.cmds.some((c) => c.cmd === "clientError"));
  }

  step(ms: number, frame = 16): void {
    let left = ms;
    while (left > 0) {
      const d = Math.min(frame, left);
      this.clock.advance(d);
      timer.tick(d);
      left -= d;
    }
  }

  /** A handler that writes down each reply it gets. */
  recorder(): { handler: Handler; replies: CommandReply[] } {
    const replies: CommandReply[] = [];
    return { handler: new Handler(null, (r: CommandReply) => replies.push(r)), replies };
  }

  dispose(): void {
    requestMgr.reset();
    delete (requestMgr as Partial<{ reportError: unknown }>).reportError;
    this.restoreView();
    this.restorePlatform();
    resetNetPorts();
    setDeviceClock(null);
    GameCfg.reset();
  }
}
