/*
 * Sends a request through `fetch` and reports the outcome through the given callbacks. One `open`
 * flag, shared by the reply, failure and abort paths, lets whichever comes first close the
 * exchange and silences the rest.
 */
import type { HttpTransport, TransportCallbacks, TransportHandle, TransportRequest } from "./HttpTransport";

/** `fetch` (node 20 or a browser): lets a headless client talk to a real server over the network. */
export class FetchTransport implements HttpTransport {
  send(request: TransportRequest, callbacks: TransportCallbacks): TransportHandle {
    const controller = new AbortController();
    let open = true;
    const init: RequestInit = {
      method: request.method,
      headers: request.headers.map(([name, value]) => [name, value] as [string, string]),
      signal: controller.signal,
    };
    // `fetch` rejects a GET that carries a body, so null leaves the field unset.
    if (request.body !== null) init.body = request.body;
    fetch(request.url, init)
      .then(async (response) => {
        const text = await response.text();
        if (!open) return;
        // Cleared before the callback, so an exception from `onLoad` does not also trigger
        // `onError`.
        open = false;
        callbacks.onLoad(response.status, text);
      })
      .catch((err: unknown) => {
        if (!open) return;
        open = false;
        callbacks.onError(err instanceof Error ? err.message : "network error");
      });
    return {
      abort() {
        if (!open) return;
        open = false;
        controller.abort();
      },
    };
  }
}
