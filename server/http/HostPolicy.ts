import { networkInterfaces } from "node:os";
import { isLoopback } from "./Loopback";

const WILDCARDS = new Set(["", "0.0.0.0", "::", "[::]"]);

function bare(host: string): string {
  const h = host.toLowerCase();
  return h.startsWith("[") && h.endsWith("]") ? h.slice(1, -1) : h;
}

/** The host name of a Host header ("name:port", "[v6]:port"), lower-cased, without brackets or port. */
export function hostNameOf(header: string): string {
  const h = header.trim().toLowerCase();
  if (h.startsWith("[")) return h.slice(1, h.indexOf("]") < 0 ? h.length : h.indexOf("]"));
  const colon = h.indexOf(":");
  return colon < 0 ? h : h.slice(0, colon);
}

/**
 * Which names the game endpoints answer to. A page elsewhere can make a browser reach this server by
 * resolving its own name to our address (DNS rebinding); its requests then carry that foreign name as
 * Host, or its own address as Origin, and are refused. Allowed: the address the server is bound to,
 * the loopback names when it is bound to loopback, every address of this machine when it is bound to
 * all of them, and the names configured. Ports are not compared: the dev server forwards the endpoints
 * from its own port.
 */
export class HostPolicy {
  private readonly names = new Set<string>();
  private readonly loopbackNames: boolean;

  constructor(bindHost: string, extraNames: readonly string[] = []) {
    const bound = bare(bindHost);
    this.loopbackNames = isLoopback(bound) || WILDCARDS.has(bound);
    this.names.add(bound);
    if (WILDCARDS.has(bound)) {
      for (const list of Object.values(networkInterfaces())) {
        for (const entry of list ?? []) this.names.add(bare(entry.address));
      }
    }
    for (const name of extraNames) this.names.add(bare(name.trim()));
  }

  allowsName(name: string): boolean {
    const n = bare(name);
    if (this.loopbackNames && isLoopback(n)) return true;
    return n !== "" && this.names.has(n);
  }

  /** The Host header names this server (a request without one is refused: every HTTP/1.1 client sends it). */
  allowsHost(header: string | undefined): boolean {
    return header !== undefined && this.allowsName(hostNameOf(header));
  }

  /**
   * A request without Origin (a native shell, a tool, a same-origin GET) passes; a page's request passes
   * only from a page served under one of the allowed names. "null" (sandboxed or file pages) does not.
   */
  allowsOrigin(origin: string | undefined): boolean {
    if (origin === undefined) return true;
    try {
      const url = new URL(origin);
      return (url.protocol === "http:" || url.protocol === "https:") && this.allowsName(url.hostname);
    } catch {
      return false;
    }
  }
}
