import { timer } from "../core/Timer";
import type { HttpTransport, TransportCallbacks, TransportHandle, TransportRequest } from "./HttpTransport";

export interface ServerReply {
  status?: number;
  body: string;
}

/** An in-process server: answers one request, at once or later. */
export type ServerHandler = (request: TransportRequest) => ServerReply | string | Promise<ServerReply | string>;

/** What can go wrong with one request on its way. */
export type TransportFault =
  /** The server takes it and never answers. */
  | { kind: "drop" }
  /** The connection fails. */
  | { kind: "error"; message?: string }
  /** The answer arrives mangled. */
  | { kind: "garble" }
  /** The answer arrives `ms` later than usual. */
  | { kind: "delay"; ms: number }
  /** The answer carries this status instead of the server's. */
  | { kind: "status"; status: number };

/**
 * Routes requests to a server handler in the same process, for headless tests. Answers arrive on the
 * engine timer after `latency` ms (0: the next tick), never inside `send`; faults queued with `inject`
 * (or chosen by `faultFor`) apply to the next requests in order.
 */
export class LoopbackTransport implements HttpTransport {
  latency = 0;
  /** Every request seen, in order. */
  readonly requests: TransportRequest[] = [];
  /** Picks a fault for a request (after the queued ones are used up); null lets it through. */
  faultFor: ((request: TransportRequest, index: number) => TransportFault | null) | null = null;
  private readonly queued: TransportFault[] = [];

  constructor(public handler: ServerHandler) {}

  /** Queues faults for the next requests, one each; `null` lets one request through untouched. */
  inject(...faults: (TransportFault | null)[]): this {
    for (const f of faults) this.queued.push(f ?? { kind: "delay", ms: 0 });
    return this;
  }

  send(request: TransportRequest, callbacks: TransportCallbacks): TransportHandle {
    const index = this.requests.length;
    this.requests.push(request);
    const fault = this.queued.shift() ?? this.faultFor?.(request, index) ?? null;
    const sentAt = timer.currTimer;
    const pending = { open: true };
    const deliver = (reply: ServerReply | null, errorMessage: string | null) => {
      if (!pending.open) return;
      pending.open = false;
      if (reply) callbacks.onLoad(reply.status ?? 200, reply.body);
      else callbacks.onError(errorMessage ?? "network error");
    };
    const later = (reply: ServerReply | null, errorMessage: string | null) => {
      if (!pending.open) return;
      const extra = fault?.kind === "delay" ? fault.ms : 0;
      const wait = Math.max(0, sentAt + this.latency + extra - timer.currTimer);
      timer.once(wait, pending, deliver, [reply, errorMessage], false);
    };
    const abort = () => {
      pending.open = false;
      timer.clear(pending, deliver);
    };

    if (fault?.kind === "drop") return { abort };
    if (fault?.kind === "error") {
      later(null, fault.message ?? "connection refused");
      return { abort };
    }
    const shape = (answer: ServerReply | string): ServerReply => {
      const reply = typeof answer === "string" ? { status: 200, body: answer } : { ...answer };
      if (fault?.kind === "garble") reply.body = garble(reply.body);
      if (fault?.kind === "status") reply.status = fault.status;
      return reply;
    };
    const crashed = (err: unknown): ServerReply => ({
      status: 500,
      body: err instanceof Error ? err.message : String(err),
    });
    try {
      const answer = this.handler(request);
      if (answer instanceof Promise)
        answer.then(
          (a) => later(shape(a), null),
          (err) => later(crashed(err), null),
        );
      else later(shape(answer), null);
    } catch (err) {
      later(crashed(err), null);
    }
    return { abort };
  }
}

/** Cuts the text in the middle and adds bytes no parser accepts. */
export function garble(text: string): string {
  return text.slice(0, Math.floor(text.length / 2)) + "\u0000\uFFFD}{";
}
