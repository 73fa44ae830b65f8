/** A key press as the game sees it (local builds bind developer shortcuts to keys). */
export interface PageKeyEvent {
  key: string;
  code: string;
  keyCode: number;
  ctrlKey: boolean;
  shiftKey: boolean;
  altKey: boolean;
  metaKey: boolean;
  /** The key is held down and the system repeats it. */
  repeat: boolean;
}

/** What the host page tells the engine about; `Page` turns these into events. */
export interface PageSignals {
  keyDown(event: PageKeyEvent): void;
  visibilityChange(hidden: boolean): void;
  resize(): void;
  back(): void;
}

/** The host page: the browser's window, or a settable stand-in for headless runs. */
export interface PageHost {
  href(): string;
  reload(): void;
  navigate(url: string): void;
  back(): void;
  clientWidth(): number;
  clientHeight(): number;
  devicePixelRatio(): number;
  hidden(): boolean;
  requestFullscreen(): void;
  /** Keeps the browser's back button inside the game (it then signals `back`); `back()` still leaves. */
  trapBack(): void;
  /** Starts signalling; the previous receiver, if any, stops getting signals. */
  connect(signals: PageSignals): void;
  disconnect(): void;
}

export function keyEvent(key: string, init: Partial<PageKeyEvent> = {}): PageKeyEvent {
  return {
    key,
    code: init.code ?? "",
    keyCode: init.keyCode ?? (key.length === 1 ? key.toUpperCase().charCodeAt(0) : 0),
    ctrlKey: init.ctrlKey ?? false,
    shiftKey: init.shiftKey ?? false,
    altKey: init.altKey ?? false,
    metaKey: init.metaKey ?? false,
    repeat: init.repeat ?? false,
  };
}
