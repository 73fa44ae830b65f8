import type { PageHost, PageSignals } from "./PageHost";

/** The real page: window, document and history. */
export class BrowserPageHost implements PageHost {
  private signals: PageSignals | null = null;
  private trapped = false;

  private readonly onKeyDown = (e: KeyboardEvent) => {
    this.signals?.keyDown({
      key: e.key,
      code: e.code,
      keyCode: e.keyCode,
      ctrlKey: e.ctrlKey,
      shiftKey: e.shiftKey,
      altKey: e.altKey,
      metaKey: e.metaKey,
      repeat: e.repeat,
    });
  };
  private readonly onVisibility = () => this.signals?.visibilityChange(document.hidden);
  private readonly onResize = () => this.signals?.resize();
  private readonly onPopState = () => {
    if (!this.trapped) return;
    // Stay on the page: put the marker back and let the game decide what "back" means.
    history.pushState({ ossendrelBack: true }, "");
    this.signals?.back();
  };

  href(): string {
    return location.href;
  }

  reload(): void {
    location.reload();
  }

  navigate(url: string): void {
    location.href = url;
  }

  back(): void {
    // A trapped back keeps a marker entry on top of the game's own: step over both to leave.
    const steps = this.trapped ? 2 : 1;
    this.trapped = false;
    history.go(-steps);
  }

  clientWidth(): number {
    return window.innerWidth || document.documentElement.clientWidth;
  }

  clientHeight(): number {
    return window.innerHeight || document.documentElement.clientHeight;
  }

  devicePixelRatio(): number {
    return window.devicePixelRatio || 1;
  }

  hidden(): boolean {
    return document.hidden;
  }

  requestFullscreen(): void {
    const root = document.documentElement;
    if (document.fullscreenElement || typeof root.requestFullscreen !== "function") return;
    // Browsers refuse outside a user gesture; that refusal is not an error for the game.
    root.requestFullscreen().catch(() => {});
  }

  trapBack(): void {
    if (this.trapped) return;
    this.trapped = true;
    history.pushState({ ossendrelBack: true }, "");
  }

  connect(signals: PageSignals): void {
    this.disconnect();
    this.signals = signals;
    window.addEventListener("keydown", this.onKeyDown);
    document.addEventListener("visibilitychange", this.onVisibility);
    window.addEventListener("resize", this.onResize);
    window.addEventListener("popstate", this.onPopState);
  }

  disconnect(): void {
    if (!this.signals) return;
    this.signals = null;
    window.removeEventListener("keydown", this.onKeyDown);
    document.removeEventListener("visibilitychange", this.onVisibility);
    window.removeEventListener("resize", this.onResize);
    window.removeEventListener("popstate", this.onPopState);
  }
}
