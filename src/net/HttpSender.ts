import { type FormFields, parseToUrlVariable } from "../common/FormEncoding";
import { HttpRequest } from "../engine/net/HttpRequest";
import type { HttpTransport } from "../engine/net/HttpTransport";

export interface SendOptions {
  /** null: the engine's HTTP client picks the platform's transport. */
  transport: HttpTransport | null;
  /** ms; the send fails when it expires. */
  timeout: number;
  /** The vivo runtime asks for gzip and names the form type itself. */
  vivoHeaders: boolean;
}

const VIVO_HEADERS = ["Accept-Encoding", "gzip", "Content-type", "application/x-www-form-urlencoded"];

/**
 * One send of a batch. The form always travels as the body of a POST, in every build: a GET would put the
 * session fields into an address that proxies and server logs keep. Exactly one of the two outcomes runs.
 */
export class HttpSender {
  /** Full address. */
  url = "";
  req: HttpRequest | null = null;
  handleComplete: ((text: string) => void) | null = null;
  handleError: ((message: string) => void) | null = null;
  private fields: FormFields = {};
  private encoded = "";

  get sendData(): FormFields {
    return this.fields;
  }

  /** Giving the fields also builds the encoded form text. */
  set sendData(fields: FormFields) {
    this.fields = fields;
    this.encoded = this.parseToUrlVariable(fields);
  }

  /** The encoded form text of `sendData`. */
  get formText(): string {
    return this.encoded;
  }

  /** Form fields → encoded form text. */
  parseToUrlVariable(fields: FormFields): string {
    return parseToUrlVariable(fields);
  }

  send(options: SendOptions): void {
    const req = new HttpRequest();
    this.req = req;
    req.transport = options.transport;
    req.timeout = options.timeout;
    req.once(HttpRequest.COMPLETE, this, this.onComplete);
    req.once(HttpRequest.ERROR, this, this.onError);
    req.send(this.url, this.encoded, "post", "text", options.vivoHeaders ? VIVO_HEADERS : null);
  }

  /** Stops the send without an outcome. */
  abort(): void {
    this.handleComplete = this.handleError = null;
    this.req?.abort();
  }

  private onComplete(text: unknown): void {
    const run = this.handleComplete;
    this.handleComplete = this.handleError = null;
    run?.(typeof text === "string" ? text : "");
  }

  private onError(message: unknown): void {
    const run = this.handleError;
    this.handleComplete = this.handleError = null;
    run?.(typeof message === "string" ? message : "network error");
  }
}
