/*
 * Carries a single configuration fetch from a prepared request to that request's own callbacks,
 * run on its thisObj. bindData has to come before start: it stores the request and registers the
 * completion and error handlers, and start without a stored request sends nothing.
 */
import { HttpRequest } from "../engine/net/HttpRequest";
import type { HttpTransport } from "../engine/net/HttpTransport";
import type { ConfigRequest } from "./ConfigRequest";

/** Carries out one configuration fetch; exactly one of its callbacks runs. */
export class ConfigHttpRequest {
  readonly req = new HttpRequest();
  private data: ConfigRequest | null = null;

  constructor(
    private readonly transport: HttpTransport | null = null,
    private readonly vivo = false,
  ) {}

  bindData(data: ConfigRequest): void {
    this.data = data;
    this.req.once(HttpRequest.COMPLETE, this, this.onComplete);
    this.req.once(HttpRequest.ERROR, this, this.onError);
  }

  start(): void {
    const data = this.data;
    if (!data) return;
    this.req.transport = this.transport;
    this.req.timeout = data.timeOut;
    this.req.send(data.url, null, data.method, "text", this.vivo ? ["Accept-Encoding", "gzip"] : null);
  }

  private onComplete(text: unknown): void {
    const data = this.data;
    // A reply that is not a string still counts as success and reaches the caller as empty text.
    data?.onComplete?.call(data.thisObj, typeof text === "string" ? text : "");
  }

  private onError(error: unknown): void {
    const data = this.data;
    data?.onFail?.call(data.thisObj, typeof error === "string" ? error : "error");
  }
}
