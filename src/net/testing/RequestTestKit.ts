import { parseForm } from "../../../server/http/FormParser";
import { GameCfg } from "../../boot/GameCfg";
import { decode_base64_msg, encode_base64_msg } from "../../common/KtPackMsg";
import { ManualClock, setDeviceClock } from "../../engine/core/Clock";
import { Handler } from "../../engine/core/Handler";
import { timer } from "../../engine/core/Timer";
import type { TransportRequest } from "../../engine/net/HttpTransport";
import { LoopbackTransport, type ServerReply as LoopReply } from "../../engine/net/LoopbackTransport";
import { clientErrorReporter } from "../ClientErrorReporter";
import type { CommandObject, CommandReply } from "../CommandRecord";
import { installNetDeps, type NetPlatform, type NetView, resetNetDeps } from "../deps";
import { requestMgr } from "../RequestManager";
import { TraceReporter } from "../TraceReporter";

/** A sent request as the server reads it (with the server's own form parser). */
export interface SentForm {
  url: string;
  method: string;
  /** Field names in order. */
  names: string[];
  fields: Record<string, string>;
  /** The command list, unpacked. */
  cmds: CommandObject[];
}

export function readForm(request: TransportRequest): SentForm {
  const form = parseForm(request.body ?? "");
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

/** The dialog manager's part as a test sees it. */
export class FakeView implements NetView {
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

export function fakePlatform(over: Partial<Record<keyof NetPlatform, unknown>> = {}): NetPlatform {
  const value = (name: keyof NetPlatform, fallback: unknown) => () => (name in over ? over[name] : fallback);
  return {
    isLocal: value("isLocal", false) as () => boolean,
    isDebug: value("isDebug", false) as () => boolean,
    isQQ: value("isQQ", false) as () => boolean,
    isWechat: value("isWechat", false) as () => boolean,
    isVivo: value("isVivo", false) as () => boolean,
    isGPH5: value("isGPH5", false) as () => boolean,
    acctType: value("acctType", "tolvermaine") as () => string,
    country: value("country", "CN") as () => string,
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
  answer: (form: SentForm, index: number) => string | LoopReply = (form) => apiReply(form.cmds.map(() => ({ ret: 0 })));

  /**
   * `realReports`: error reports travel to the fake server as "clientError" commands (they are read back
   * into `reports`); otherwise they are only written down, so they do not mix into the optional queue.
   */
  constructor(platform: Partial<Record<keyof NetPlatform, unknown>> = {}, realReports = false) {
    requestMgr.reset();
    resetNetDeps();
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
    installNetDeps({ view: this.view, platform: fakePlatform(platform) });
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
    resetNetDeps();
    setDeviceClock(null);
    GameCfg.reset();
  }
}
