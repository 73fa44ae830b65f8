import { EventDispatcher } from "../core/EventDispatcher";
import { timer } from "../core/Timer";
import { http } from "./HttpClient";
import type { HttpTransport, TransportHandle, TransportRequest } from "./HttpTransport";

export type HttpMethod = "get" | "post";
export type HttpResponseType = "text" | "json";
/** Headers as a record or as a flat list of name, value, name, value... */
export type HttpHeaders = Readonly<Record<string, string>> | readonly string[];

/**
 * One HTTP exchange. `send` starts it; it ends with exactly one "complete" event (payload: the response
 * text, or the parsed value for "json") or exactly one "error" event (payload: a short message) — a
 * transport error, a status outside 2xx, an unreadable JSON body or the time-out. Whatever the transport
 * reports after that is ignored, so a reply that arrives after the time-out never counts twice.
 * The time-out runs on the engine timer, so a headless run steps it with the virtual clock.
 */
export class HttpRequest extends EventDispatcher {
  static readonly COMPLETE = "complete";
  static readonly ERROR = "error";

  /** Time-out of this request in ms; 0 or less waits for ever. Defaults to the client's (20 s). */
  timeout = http.timeout;
  /** A transport for this request only; null uses the client's. */
  transport: HttpTransport | null = null;

  /** Full address of the last send, query included. */
  url = "";
  method: HttpMethod = "get";
  /** HTTP status of the reply, 0 before one arrived. */
  status = 0;
  /** The response: text, or the parsed value for "json"; null until complete. */
  data: unknown = null;
  /** The message of the error event, null unless the request failed. */
  error: string | null = null;

  private handle: TransportHandle | null = null;
  private pending = false;
  /** Identifies the current send; callbacks of an abandoned one find it changed. */
  private token: object | null = null;
  private responseType: HttpResponseType = "text";

  get isPending(): boolean {
    return this.pending;
  }

  /**
   * Sends `data`: as the body of a POST, exactly as given (a string, or an object encoded as a form), or
   * appended to the address of a GET. No header is added to the ones given.
   * Sending again while a request is pending abandons that one without an event.
   */
  send(
    url: string,
    data: string | Readonly<Record<string, unknown>> | null = null,
    method: HttpMethod = "get",
    responseType: HttpResponseType = "text",
    headers: HttpHeaders | null = null,
  ): void {
    this.abort();
    const verb = method.toLowerCase() === "post" ? "post" : "get";
    const body = typeof data === "string" ? data : data ? encodeForm(data) : "";
    this.method = verb;
    this.url = verb === "get" && body !== "" ? url + (url.includes("?") ? "&" : "?") + body : url;
    this.responseType = responseType;
    this.status = 0;
    this.data = null;
    this.error = null;
    this.pending = true;
    const request: TransportRequest = {
      url: this.url,
      method: verb.toUpperCase(),
      body: verb === "post" ? body : null,
      headers: headerPairs(headers),
    };
    if (this.timeout > 0) timer.once(this.timeout, this, this.onTimeout);
    const transport = this.transport ?? http.transport;
    const token = {};
    this.token = token;
    const handle = transport.send(request, {
      onLoad: (status, text) => {
        if (this.token === token) this.onLoad(status, text);
      },
      onError: (message) => {
        if (this.token === token) this.fail(message);
      },
    });
    // A transport may answer synchronously; then the request is over already.
    if (this.token === token) this.handle = handle;
  }

  /** Stops a pending request; no event fires for it. */
  abort(): void {
    const handle = this.handle;
    this.settle();
    handle?.abort();
  }

  private onLoad(status: number, text: string): void {
    this.status = status;
    if (status < 200 || status >= 300) {
      this.fail(`HTTP ${status}`);
      return;
    }
    let value: unknown = text;
    if (this.responseType === "json") {
      try {
        value = JSON.parse(text);
      } catch {
        this.fail("reply is not JSON");
        return;
      }
    }
    this.settle();
    this.data = value;
    this.event(HttpRequest.COMPLETE, [value]);
  }

  private onTimeout(): void {
    if (!this.pending) return;
    const handle = this.handle;
    this.fail("timeout");
    handle?.abort();
  }

  private fail(message: string): void {
    if (!this.pending) return;
    this.settle();
    this.error = message;
    this.event(HttpRequest.ERROR, [message]);
  }

  private settle(): void {
    this.pending = false;
    this.token = null;
    this.handle = null;
    timer.clear(this, this.onTimeout);
  }
}

/** name=value pairs joined by "&", values URI-encoded (spaces as %20, never "+"). */
export function encodeForm(fields: Readonly<Record<string, unknown>>): string {
  const parts: string[] = [];
  for (const [name, value] of Object.entries(fields)) {
    parts.push(`${name}=${encodeURIComponent(value === null || value === undefined ? "" : String(value))}`);
  }
  return parts.join("&");
}

function headerPairs(headers: HttpHeaders | null): [string, string][] {
  if (!headers) return [];
  if (Array.isArray(headers)) {
    const pairs: [string, string][] = [];
    for (let i = 0; i + 1 < headers.length; i += 2) pairs.push([String(headers[i]), String(headers[i + 1])]);
    return pairs;
  }
  return Object.entries(headers as Record<string, string>).map(([k, v]) => [k, String(v)]);
}
