import type { CropRect, Done, LoadedImage, LoaderBackend } from "../src/engine/loader/LoaderBackend";
import type {
  HttpTransport,
  TransportCallbacks,
  TransportHandle,
  TransportRequest,
} from "../src/engine/net/HttpTransport";

// The simulation's virtual clock stands still while a request or a file is on its way, so every reply and
// every load lands on the same simulated frame in every run: that is what makes a seed replay exactly.

/** Counts the operations that are still on their way. */
export class InFlight {
  count = 0;
  /** Requests that ended in a network failure: against the server in this process, none should. */
  failedRequests = 0;

  /** Wraps a completion so that it counts the operation as ended once. */
  track<A extends unknown[]>(done: (...args: A) => void): (...args: A) => void {
    this.count++;
    let open = true;
    return (...args: A) => {
      if (open) {
        open = false;
        this.count--;
      }
      done(...args);
    };
  }

  /** Lets node's event loop run until nothing is on its way. */
  async settle(): Promise<void> {
    while (this.count > 0) await new Promise((resolve) => setImmediate(resolve));
  }
}

/**
 * A transport whose requests the simulation waits for, each on a connection of its own. The frames run without
 * giving way to the event loop while nothing is on its way, so on a busy machine seconds pass between two
 * requests: a kept-alive connection would have run out the server's idle time meanwhile, and the server would
 * drop it just as the next request goes out on it, a failure the game then retries frames later.
 */
export class SettlingTransport implements HttpTransport {
  constructor(
    private readonly inner: HttpTransport,
    private readonly inFlight: InFlight,
  ) {}

  send(request: TransportRequest, callbacks: TransportCallbacks): TransportHandle {
    let ended = false;
    const end = this.inFlight.track(() => {
      ended = true;
    });
    const alone: TransportRequest = { ...request, headers: [...request.headers, ["connection", "close"]] };
    const handle = this.inner.send(alone, {
      onLoad: (status, text) => {
        end();
        callbacks.onLoad(status, text);
      },
      onError: (message) => {
        this.inFlight.failedRequests++;
        end();
        callbacks.onError(message);
      },
    });
    return {
      abort: () => {
        if (!ended) end();
        handle.abort();
      },
    };
  }
}

/** A file source whose loads the simulation waits for. */
export class SettlingLoaderBackend implements LoaderBackend {
  constructor(
    private readonly inner: LoaderBackend,
    private readonly inFlight: InFlight,
  ) {}

  loadText(address: string, done: Done<string>): void {
    this.inner.loadText(address, this.inFlight.track(done));
  }

  loadBytes(address: string, done: Done<ArrayBuffer>): void {
    this.inner.loadBytes(address, this.inFlight.track(done));
  }

  loadImage(address: string, done: Done<LoadedImage>): void {
    this.inner.loadImage(address, this.inFlight.track(done));
  }

  crop(sheet: LoadedImage, rect: CropRect): LoadedImage {
    return this.inner.crop(sheet, rect);
  }
}
