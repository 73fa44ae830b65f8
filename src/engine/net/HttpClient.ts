import { FetchTransport } from "./FetchTransport";
import type { HttpTransport, TransportCallbacks, TransportHandle } from "./HttpTransport";
import { XhrTransport } from "./XhrTransport";

/** Time-out of a request to the game server, ms. */
export const REQUEST_TIMEOUT = 20000;
/** Time-out of a configuration fetch, ms. */
export const CONFIG_TIMEOUT = 10000;

const noTransport: HttpTransport = {
  send(_request, callbacks: TransportCallbacks): TransportHandle {
    queueMicrotask(() => callbacks.onError("no HTTP transport"));
    return { abort() {} };
  },
};

/** Settings shared by every request: the transport (replaceable by tests) and the default time-out. */
export class HttpClient {
  /** Default time-out of a request that does not set its own, ms. */
  timeout = REQUEST_TIMEOUT;
  private current: HttpTransport | null = null;

  get transport(): HttpTransport {
    if (!this.current) {
      if (typeof XMLHttpRequest !== "undefined") this.current = new XhrTransport();
      else if (typeof fetch === "function") this.current = new FetchTransport();
      else this.current = noTransport;
    }
    return this.current;
  }

  /** Installs a transport for every later request; null goes back to the platform's own. */
  setTransport(transport: HttpTransport | null): void {
    this.current = transport;
  }
}

export const http = new HttpClient();
