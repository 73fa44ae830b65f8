import { page } from "../engine/page/Page";

/**
 * Which server addresses a reply may send the client to. A uid reply can name the game server (`ApiUrl`) or
 * a test server (`TestApiUrl`); taken blindly, one forged reply would route every later request, session
 * fields included, to any host. Only http(s) addresses whose origin is on the allow-list are taken: by
 * default the page's own origin, plus the origins the build configures.
 */
export class ServerAddressPolicy {
  private readonly origins = new Set<string>();
  /** False: the page's own origin is not allowed by default (a build that serves the game elsewhere). */
  allowPageOrigin = true;

  /** Adds origins ("https://game.example.com") or addresses whose origin is taken. */
  allow(...addresses: string[]): void {
    for (const a of addresses) {
      const origin = originOf(a);
      if (origin) this.origins.add(origin);
    }
  }

  /** Forgets the configured origins (tests). */
  clear(): void {
    this.origins.clear();
    this.allowPageOrigin = true;
  }

  isAllowed(address: string): boolean {
    const origin = originOf(address);
    if (!origin) return false;
    if (this.origins.has(origin)) return true;
    return this.allowPageOrigin && origin === originOf(page.href);
  }

  /**
   * The server base ("…/", ready for an endpoint) for an address of a reply, or null when the address is
   * not well formed, carries credentials, a query or a fragment, or is not allowed.
   */
  acceptBase(address: unknown): string | null {
    if (typeof address !== "string" || address === "" || address.length > 512) return null;
    let url: URL;
    try {
      url = new URL(address);
    } catch {
      return null;
    }
    if (url.protocol !== "http:" && url.protocol !== "https:") return null;
    if (url.username || url.password || url.search || url.hash) return null;
    if (!this.isAllowed(url.href)) return null;
    return url.href.endsWith("/") ? url.href : `${url.href}/`;
  }
}

function originOf(address: string): string | null {
  try {
    const url = new URL(address);
    if (url.protocol !== "http:" && url.protocol !== "https:") return null;
    return url.origin;
  } catch {
    return null;
  }
}

export const serverAddressPolicy = new ServerAddressPolicy();
