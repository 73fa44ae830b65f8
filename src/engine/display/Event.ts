import type { Node } from "./Node";

/** One active pointer (finger or mouse) in stage coordinates. */
export interface TouchPoint {
  id: number;
  stageX: number;
  stageY: number;
}

/**
 * The object handed to mouse, key and stage listeners. Input events bubble from `target` up to the
 * stage; `currentTarget` is the node whose listener runs now.
 */
export class Event {
  static readonly MOUSE_DOWN = "mousedown";
  static readonly MOUSE_UP = "mouseup";
  static readonly MOUSE_MOVE = "mousemove";
  static readonly MOUSE_OVER = "mouseover";
  static readonly MOUSE_OUT = "mouseout";
  static readonly CLICK = "click";
  static readonly DOUBLE_CLICK = "doubleclick";
  static readonly RIGHT_MOUSE_DOWN = "rightmousedown";
  static readonly RIGHT_MOUSE_UP = "rightmouseup";
  static readonly RIGHT_CLICK = "rightclick";
  static readonly MOUSE_WHEEL = "mousewheel";
  static readonly DRAG_START = "dragstart";
  static readonly DRAG_MOVE = "dragmove";
  static readonly DRAG_END = "dragend";
  static readonly RESIZE = "resize";
  static readonly ADDED = "added";
  static readonly REMOVED = "removed";
  static readonly DISPLAY = "display";
  static readonly UNDISPLAY = "undisplay";
  static readonly COMPLETE = "complete";
  static readonly ERROR = "error";
  static readonly PROGRESS = "progress";
  static readonly CHANGE = "change";
  static readonly INPUT = "input";
  static readonly ENTER = "enter";
  static readonly BLUR = "blur";
  static readonly FOCUS = "focus";
  static readonly KEY_DOWN = "keydown";
  static readonly KEY_UP = "keyup";
  static readonly FRAME = "enterframe";
  static readonly VISIBILITY_CHANGE = "visibilitychange";

  /** Event types that make a display object take part in hit testing when a listener is added. */
  static readonly MOUSE_TYPES: ReadonlySet<string> = new Set([
    Event.MOUSE_DOWN,
    Event.MOUSE_UP,
    Event.MOUSE_MOVE,
    Event.MOUSE_OVER,
    Event.MOUSE_OUT,
    Event.CLICK,
    Event.DOUBLE_CLICK,
    Event.RIGHT_MOUSE_DOWN,
    Event.RIGHT_MOUSE_UP,
    Event.RIGHT_CLICK,
    Event.MOUSE_WHEEL,
  ]);

  type = "";
  target: Node | null = null;
  currentTarget: Node | null = null;
  stageX = 0;
  stageY = 0;
  touchId = 0;
  /** 0 primary, 1 middle, 2 secondary (right) button. */
  button = 0;
  /** Wheel steps: positive when the wheel turns away from the player (zoom in). */
  delta = 0;
  /** Every pointer down at the time of the event (several while pinching). */
  touches: readonly TouchPoint[] = [];
  keyCode = 0;
  key = "";
  nativeEvent: unknown = null;
  private stopped = false;

  setTo(type: string, target: Node | null, currentTarget: Node | null): this {
    this.type = type;
    this.target = target;
    this.currentTarget = currentTarget;
    this.stopped = false;
    return this;
  }

  /** Stops the event from bubbling to the parents of the current node. */
  stopPropagation(): void {
    this.stopped = true;
  }

  get propagationStopped(): boolean {
    return this.stopped;
  }
}
