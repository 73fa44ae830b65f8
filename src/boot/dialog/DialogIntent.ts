import { Handler } from "../../engine/core/Handler";

/** Told when a dialog has closed: the dialog and its result (0 unless it set another). */
export type CloseCallback = ((dialog: unknown, result: number) => void) | Handler;
/** Told after every load attempt of the dialog's files, with whether it succeeded. */
export type LoadCallback = ((success: boolean) => void) | Handler;
/** Kept for the dialog, which calls it when and how it likes; the manager never does. */
export type ManualCallback = (...args: never[]) => unknown;

/** What the manager needs of a dialog it opens (the base dialog provides all of it). */
export interface ManagedDialog {
  intent: DialogIntent | null;
  height: number;
  result: number;
  canCloseByUser: boolean;
  isClosed: boolean;
  /** Opens modally, over the dimmed backdrop. */
  popup(): void;
  /** Opens without backdrop. */
  show(): void;
  close(): void;
  /** Closes without close callbacks and without the close effect. */
  forceClose(): void;
}

export type DialogClass = new (intent: DialogIntent) => ManagedDialog;

/** The caller's payload and the callbacks told when the dialog closes, in order. */
export class DialogIntentData {
  readonly callbacks: CloseCallback[] = [];

  constructor(public data: unknown = null) {}

  addCallBack(fn: CloseCallback): void {
    this.callbacks.push(fn);
  }

  /** Tells every callback, in order; one added while telling waits for the next close. */
  onClose(dialog: unknown, result: number): void {
    for (const fn of this.callbacks.slice()) {
      if (fn instanceof Handler) fn.runWith([dialog, result]);
      else fn(dialog, result);
    }
  }
}

/** One request for a dialog, handed to `uiMgr.showDialog`. */
export class DialogIntent {
  dialog: DialogClass | null;
  data: DialogIntentData | null;
  /** Goes to the head of the queue and starts at once, over open or loading dialogs. */
  force = false;
  /** Shown over the dimmed backdrop; false: without. */
  isModal = true;
  /**
   * Opens by itself, not at the player's tap: it shows only between gestures, so a press or drag under way
   * ends on what it began on and the tap is not taken by this dialog.
   */
  betweenGestures = false;
  /** Set after a failed load, so the next attempt takes no second lock. */
  isRetry = false;
  loadCallback: LoadCallback | null = null;
  manualCb: ManualCallback | null = null;

  constructor(dialog: DialogClass, data: DialogIntentData = new DialogIntentData()) {
    this.dialog = dialog;
    this.data = data;
  }

  /** Writes the class of every created intent (the log hook is silent by default). */
  static log: (line: string) => void = () => {};

  static create(
    dialog: DialogClass,
    closeCallback?: CloseCallback | null,
    payload?: unknown,
    force = false,
    isModal = true,
    loadCallback?: LoadCallback | null,
    manualCb?: ManualCallback | null,
  ): DialogIntent {
    const intent = new DialogIntent(dialog, new DialogIntentData(payload ?? null));
    if (closeCallback) intent.data?.addCallBack(closeCallback);
    intent.force = force;
    intent.isModal = isModal;
    intent.loadCallback = loadCallback ?? null;
    intent.manualCb = manualCb ?? null;
    DialogIntent.log(`dialog intent ${dialog.name}`);
    return intent;
  }

  /** Drops the class and data once the dialog has closed. */
  clear(): void {
    this.dialog = null;
    this.data = null;
  }
}
