import { CONFIG_TIMEOUT } from "../engine/net/HttpClient";
import type { HttpMethod } from "../engine/net/HttpRequest";

/** One configuration fetch: a plain request, no batch, no queue, no retries of its own. */
export interface ConfigRequest {
  /** Full address, query included. */
  url: string;
  method: HttpMethod;
  onComplete: ((text: string) => void) | null;
  onFail: ((error: string) => void) | null;
  /** The caller both callbacks run on. */
  thisObj: unknown;
  /** ms after which the fetch fails. */
  timeOut: number;
}

export class ConfigRequestBuilder {
  private readonly request: ConfigRequest = {
    url: "",
    method: "get",
    onComplete: null,
    onFail: null,
    thisObj: null,
    timeOut: CONFIG_TIMEOUT,
  };

  setUrl(url: string): this {
    this.request.url = url;
    return this;
  }

  setOnComplete(fn: ((text: string) => void) | null): this {
    this.request.onComplete = fn;
    return this;
  }

  setOnFail(fn: ((error: string) => void) | null): this {
    this.request.onFail = fn;
    return this;
  }

  setThis(thisObj: unknown): this {
    this.request.thisObj = thisObj;
    return this;
  }

  setTimeOut(ms: number): this {
    this.request.timeOut = ms;
    return this;
  }

  setMethod(method: HttpMethod): this {
    this.request.method = method;
    return this;
  }

  build(): ConfigRequest {
    return { ...this.request };
  }
}
