/** One request as a transport sees it: everything is already encoded. */
export interface TransportRequest {
  url: string;
  /** Upper-case HTTP method, "GET" or "POST". */
  method: string;
  /** The body of a POST, null for a GET. */
  body: string | null;
  /** Headers the caller asked for, in order; none are added on the way. */
  headers: readonly (readonly [string, string])[];
}

/** What a transport reports back: exactly one of the two, once, or nothing at all after `abort`. */
export interface TransportCallbacks {
  onLoad(status: number, text: string): void;
  onError(message: string): void;
}

export interface TransportHandle {
  /** Stops the request; no callback runs afterwards. */
  abort(): void;
}

/** Carries requests to a server: the browser's network, node's fetch, or an in-process stand-in. */
export interface HttpTransport {
  send(request: TransportRequest, callbacks: TransportCallbacks): TransportHandle;
}
