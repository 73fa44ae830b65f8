/*
 * Translates browser input into calls on the input manager and events on the stage. The
 * constructor registers the listeners; pointer and wheel handlers convert the position with
 * toStage before calling the manager, while visibility, blur and focus go straight to the stage.
 * Each registration leaves an undo function, which destroy runs.
 */
import { Event } from "../display/Event";
import type { Stage } from "../display/Stage";
import type { InputManager } from "./InputManager";

const LINE_PX = 33;

/**
 * Feeds browser pointer, wheel, key and visibility events into the input manager, in stage
 * coordinates. Presses start on the canvas; moves and releases are followed on the whole window so a
 * drag that leaves the canvas still ends.
 */
export class DomInputSource {
  private readonly unlisten: (() => void)[] = [];

  constructor(
    private readonly canvas: HTMLCanvasElement,
    private readonly stage: Stage,
    private readonly input: InputManager,
  ) {
    // Without this the browser may take a finger's move for a pan or zoom and cancel the pointer,
    // cutting a drag short.
    canvas.style.touchAction = "none";
    this.listen(canvas, "pointerdown", (e: PointerEvent) => {
      e.preventDefault();
      const p = this.toStage(e);
      this.input.down(p.x, p.y, this.options(e));
    });
    this.listen(window, "pointermove", (e: PointerEvent) => {
      const p = this.toStage(e);
      this.input.move(p.x, p.y, this.options(e));
    });
    // A cancelled pointer takes the same path as a lifted one, so the manager does not keep it as
    // held down.
    const release = (e: PointerEvent) => {
      const p = this.toStage(e);
      this.input.up(p.x, p.y, this.options(e));
    };
    this.listen(window, "pointerup", release);
    this.listen(window, "pointercancel", release);
    this.listen(canvas, "pointerleave", (e: PointerEvent) => {
      if (e.pointerType === "mouse") this.input.out();
    });
    this.listen(canvas, "contextmenu", (e: MouseEvent) => e.preventDefault());
    this.listenWheel();
    this.listen(window, "keydown", (e: KeyboardEvent) => this.input.key(Event.KEY_DOWN, e.key, e.keyCode, e));
    this.listen(window, "keyup", (e: KeyboardEvent) => this.input.key(Event.KEY_UP, e.key, e.keyCode, e));
    this.listen(document, "visibilitychange", () => {
      // Set before the event, so listeners that read the stage see the new state.
      this.stage.isVisibility = document.visibilityState !== "hidden";
      this.stage.event(Event.VISIBILITY_CHANGE, this.stage.isVisibility);
    });
    this.listen(window, "blur", () => this.stage.event(Event.BLUR));
    this.listen(window, "focus", () => this.stage.event(Event.FOCUS));
  }

  destroy(): void {
    for (const off of this.unlisten) off();
    this.unlisten.length = 0;
  }

  private listenWheel(): void {
    const onWheel = (e: WheelEvent) => {
      e.preventDefault();
      const p = this.toStage(e);
      // One notch of a wheel is about 100 px or 3 lines; it counts as 3 steps, turning away positive.
      const px = e.deltaMode === 1 ? e.deltaY * LINE_PX : e.deltaMode === 2 ? e.deltaY * 800 : e.deltaY;
      this.input.wheel(p.x, p.y, (-px / 100) * 3, e);
    };
    // A passive listener could not call preventDefault, so this one bypasses listen, which passes
    // no options.
    this.canvas.addEventListener("wheel", onWheel, { passive: false });
    this.unlisten.push(() => this.canvas.removeEventListener("wheel", onWheel));
  }

  /**
   * The rectangle is read per event, so a moved canvas is followed. With its left edge at 20 and a
   * scale of 0.5, clientX 120 gives stage x 200.
   */
  private toStage(e: MouseEvent): { x: number; y: number } {
    const r = this.canvas.getBoundingClientRect();
    return {
      x: (e.clientX - r.left) / this.stage.canvasScaleX,
      y: (e.clientY - r.top) / this.stage.canvasScaleY,
    };
  }

  private options(e: PointerEvent) {
    // The middle button counts as primary, and so does the -1 a pointermove carries when no button
    // changed.
    return { id: e.pointerId, button: e.button === 2 ? 2 : 0, touch: e.pointerType === "touch", nativeEvent: e };
  }

  private listen<E extends globalThis.Event>(target: EventTarget, type: string, fn: (e: E) => void): void {
    const h = fn as EventListener;
    target.addEventListener(type, h);
    this.unlisten.push(() => target.removeEventListener(type, h));
  }
}
