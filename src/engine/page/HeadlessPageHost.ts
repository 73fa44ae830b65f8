import { keyEvent, type PageHost, type PageKeyEvent, type PageSignals } from "./PageHost";

/**
 * A page for headless runs. Tests set the address, size, pixel ratio and visibility, press keys and the
 * back button, and read what the game asked of the page (reloads, navigations, full screen).
 */
export class HeadlessPageHost implements PageHost {
  url = "http://localhost/";
  width = 640;
  height = 1136;
  pixelRatio = 1;
  isHidden = false;
  reloads = 0;
  backs = 0;
  fullscreenRequests = 0;
  backTrapped = false;
  readonly navigations: string[] = [];
  private signals: PageSignals | null = null;

  href(): string {
    return this.url;
  }

  reload(): void {
    this.reloads++;
  }

  navigate(url: string): void {
    this.navigations.push(url);
    this.url = url;
  }

  back(): void {
    this.backs++;
  }

  clientWidth(): number {
    return this.width;
  }

  clientHeight(): number {
    return this.height;
  }

  devicePixelRatio(): number {
    return this.pixelRatio;
  }

  hidden(): boolean {
    return this.isHidden;
  }

  requestFullscreen(): void {
    this.fullscreenRequests++;
  }

  trapBack(): void {
    this.backTrapped = true;
  }

  connect(signals: PageSignals): void {
    this.signals = signals;
  }

  disconnect(): void {
    this.signals = null;
  }

  pressKey(key: string, init: Partial<PageKeyEvent> = {}): void {
    this.signals?.keyDown(keyEvent(key, init));
  }

  setHidden(hidden: boolean): void {
    if (hidden === this.isHidden) return;
    this.isHidden = hidden;
    this.signals?.visibilityChange(hidden);
  }

  resize(width: number, height: number, pixelRatio = this.pixelRatio): void {
    this.width = width;
    this.height = height;
    this.pixelRatio = pixelRatio;
    this.signals?.resize();
  }

  /** The player's back button or gesture; only reaches the game once the back button is trapped. */
  pressBack(): void {
    if (this.backTrapped) this.signals?.back();
  }
}
