import type { HttpTransport, TransportCallbacks, TransportHandle, TransportRequest } from "./HttpTransport";

/** The browser's XMLHttpRequest. Time-outs are kept by the request on the engine timer, not here. */
export class XhrTransport implements HttpTransport {
  send(request: TransportRequest, callbacks: TransportCallbacks): TransportHandle {
    const xhr = new XMLHttpRequest();
    let open = true;
    xhr.onload = () => {
      if (!open) return;
      open = false;
      callbacks.onLoad(xhr.status, typeof xhr.responseText === "string" ? xhr.responseText : "");
    };
    const fail = (message: string) => () => {
      if (!open) return;
      open = false;
      callbacks.onError(message);
    };
    xhr.onerror = fail("network error");
    xhr.onabort = fail("aborted");
    try {
      xhr.open(request.method, request.url, true);
      xhr.responseType = "text";
      for (const [name, value] of request.headers) xhr.setRequestHeader(name, value);
      xhr.send(request.body);
    } catch (err) {
      // A malformed address or a forbidden header throws synchronously; report it like a network failure.
      queueMicrotask(fail(err instanceof Error ? err.message : "send failed"));
    }
    return {
      abort() {
        if (!open) return;
        open = false;
        xhr.abort();
      },
    };
  }
}
