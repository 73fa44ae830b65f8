import { EventDispatcher, type Listener } from "../core/EventDispatcher";
import { BrowserPageHost } from "./BrowserPageHost";
import { HeadlessPageHost } from "./HeadlessPageHost";
import type { PageHost, PageKeyEvent, PageSignals } from "./PageHost";

/** The keyboard's stand-in for a phone's back button. */
const BACK_KEY = "Escape";

/**
 * The host page: its address and query string, reload and navigation, size and pixel ratio, full
 * screen, and the events "keydown" (a `PageKeyEvent`), "visibilitychange" (true when hidden),
 * "resize" and "back" (the Escape key, and the browser's back button once `trapBack` was called).
 * Headless runs get a `HeadlessPageHost` that tests drive.
 */
export class Page extends EventDispatcher {
  static readonly KEY_DOWN = "keydown";
  static readonly VISIBILITY_CHANGE = "visibilitychange";
  static readonly RESIZE = "resize";
  static readonly BACK = "back";

  private current: PageHost | null = null;
  private readonly signals: PageSignals = {
    keyDown: (e: PageKeyEvent) => {
      this.event(Page.KEY_DOWN, [e]);
      // A held key would close one dialog after another.
      if (e.key === BACK_KEY && !e.repeat) this.event(Page.BACK);
    },
    visibilityChange: (hidden: boolean) => this.event(Page.VISIBILITY_CHANGE, [hidden]),
    resize: () => this.event(Page.RESIZE),
    back: () => this.event(Page.BACK),
  };

  // Listening connects the host, so page events flow even before anything reads the page.
  override on(type: string, caller: unknown, listener: Listener, args?: readonly unknown[]): this {
    void this.host;
    return super.on(type, caller, listener, args);
  }

  override once(type: string, caller: unknown, listener: Listener, args?: readonly unknown[]): this {
    void this.host;
    return super.once(type, caller, listener, args);
  }

  get host(): PageHost {
    if (!this.current) {
      const inBrowser = typeof window !== "undefined" && typeof document !== "undefined";
      this.setHost(inBrowser ? new BrowserPageHost() : new HeadlessPageHost());
    }
    return this.current!;
  }

  /** Replaces the host (a test's page); null picks the default again on next use. */
  setHost(host: PageHost | null): void {
    this.current?.disconnect();
    this.current = host;
    host?.connect(this.signals);
  }

  /** The full address. */
  get href(): string {
    return this.host.href();
  }

  /** The query text with its "?", or "" without one (the fragment is not part of it). */
  get search(): string {
    const href = this.href.split("#")[0] ?? "";
    const at = href.indexOf("?");
    return at < 0 ? "" : href.slice(at);
  }

  get protocol(): string {
    const match = /^([a-z][a-z0-9+.-]*:)/i.exec(this.href);
    return match ? match[1]!.toLowerCase() : "";
  }

  /** True when the page was opened from a local file. */
  get isLocalFile(): boolean {
    return this.protocol === "file:";
  }

  /** The decoded value of query parameter `name`, "" when it has no value, null when absent. */
  query(name: string): string | null {
    return this.queryParams().get(name) ?? null;
  }

  /** All query parameters, decoded; the first of repeated names wins. */
  queryParams(): Map<string, string> {
    const params = new Map<string, string>();
    const text = this.search.slice(1);
    if (!text) return params;
    for (const part of text.split("&")) {
      if (!part) continue;
      const eq = part.indexOf("=");
      const name = decode(eq < 0 ? part : part.slice(0, eq));
      if (!params.has(name)) params.set(name, eq < 0 ? "" : decode(part.slice(eq + 1)));
    }
    return params;
  }

  reload(): void {
    this.host.reload();
  }

  /** Goes to another address (the page is replaced). */
  navigate(url: string): void {
    this.host.navigate(url);
  }

  /** Leaves by the browser's history, as the back button would outside the game. */
  back(): void {
    this.host.back();
  }

  /** Routes the browser's back button to the "back" event instead of leaving the page. */
  trapBack(): void {
    this.host.trapBack();
  }

  get clientWidth(): number {
    return this.host.clientWidth();
  }

  get clientHeight(): number {
    return this.host.clientHeight();
  }

  get devicePixelRatio(): number {
    return this.host.devicePixelRatio();
  }

  get hidden(): boolean {
    return this.host.hidden();
  }

  /** Asks for full screen; browsers may refuse outside a tap, and headless it does nothing. */
  requestFullscreen(): void {
    this.host.requestFullscreen();
  }
}

function decode(text: string): string {
  const spaced = text.replace(/\+/g, " ");
  try {
    return decodeURIComponent(spaced);
  } catch {
    // A stray "%" must not stop the start-up; keep the text as written.
    return spaced;
  }
}

export const page = new Page();
