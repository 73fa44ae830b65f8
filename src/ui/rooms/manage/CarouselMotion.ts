// The guest carousel's arithmetic: where each card stands and how big, and how a drag, a flick and the
// spring back at the ends move the scroll position. Pure numbers: the view feeds it pointer positions and
// frame times and places its cards from the results.

/** The stage's width and its middle, where the selected card stands. */
export const CAROUSEL_WIDTH = 640;
export const CAROUSEL_CENTRE = CAROUSEL_WIDTH / 2;
/** How far left of the stage a card may stand and still be shown. */
export const END_WIDTH = 67.55;
/** Distance between neighbouring cards: three on each side fit between the centre and the left end. */
export const STEP = (CAROUSEL_CENTRE - END_WIDTH) / 3;
/** How far past an end a drag can pull the carousel. */
export const ELASTIC_DISTANCE = 100;
/** Milliseconds of the spring back to an end. */
export const ELASTIC_BACK_TIME = 100;
/** Factor of the coasting speed each frame. */
export const ROLL_RATIO = 0.95;
/** A flick's speed below this starts no coasting; coasting stops below `STOP_SPEED`. */
export const MIN_FLICK_SPEED = 2;
export const STOP_SPEED = 1;
export const MAX_SPEED = 60;
/** The farthest a flick may coast past an end before it turns. */
export const MAX_BOUND = 25;
/** A press that moves no farther than this (in screen pixels) is a click. */
export const CLICK_SLOP = 1;

/** Where one card stands. */
export interface CardPlace {
  x: number;
  scale: number;
  visible: boolean;
  /** Drawing order: higher covers lower. */
  zOrder: number;
}

/** The index nearest the centre at a scroll position, within the list. */
export function selectedIndex(value: number, count: number): number {
  if (count <= 0) return 0;
  return Math.min(count - 1, Math.max(0, Math.floor((value + STEP / 2) / STEP)));
}

/** Every card's place at a scroll position: the selected one centred and largest, neighbours shrinking. */
export function layoutCards(value: number, count: number): CardPlace[] {
  const sel = selectedIndex(value, count);
  const places: CardPlace[] = [];
  for (let i = 0; i < count; i++) {
    const x = CAROUSEL_CENTRE + i * STEP - value;
    const distance = Math.abs(i - sel);
    places.push({
      x,
      scale: 1 - (0.1 * Math.abs(x - CAROUSEL_CENTRE)) / STEP,
      visible: x > -END_WIDTH && x < CAROUSEL_WIDTH,
      // Of two cards at one distance the right one covers the left.
      zOrder: count - 2 * distance + (i > sel ? 1 : 0),
    });
  }
  return places;
}

/** What a release leads to. */
export type ReleaseOutcome = "click" | "spring" | "coast" | "rest";

/** What one drag frame did. */
export type DragStep = "still" | "dragStarted" | "moved";

/** Sine-out: fast at first, settling at the end. */
function sineOut(t: number): number {
  return Math.sin((t * Math.PI) / 2);
}

/**
 * The scroll state of the carousel: its position between `min` and `max`, one drag from press to release,
 * the coasting after a flick and the spring back when it was pulled past an end. There is no snapping:
 * the position stays where the motion ends.
 */
export class CarouselMotion {
  value = 0;
  readonly min = 0;
  max = 0;
  /** No movement yet beyond the click slop: the press may still be a click. */
  clickOnly = false;
  /** Pulled past an end: the drag is damped and the release springs back. */
  elastic = false;
  private elasticChecked = false;
  private lastX = 0;
  /** Offsets of the drag's frames since it started moving. */
  offsets: number[] = [];
  speed = 0;
  bound = 0;
  coasting = false;
  private spring: { from: number; to: number; elapsed: number } | null = null;

  /** Sets the number of cards; the top end follows. */
  setCount(count: number): void {
    this.max = Math.max(0, count - 1) * STEP;
  }

  get springing(): boolean {
    return this.spring !== null;
  }

  /** How far the position lies past the nearer end (0 between the ends). */
  overshoot(): number {
    if (this.value < this.min) return this.min - this.value;
    if (this.value > this.max) return this.value - this.max;
    return 0;
  }

  private betweenEnds(): boolean {
    return this.value >= this.min && this.value <= this.max;
  }

  /** A press at a pointer x: coasting and any spring stop, a new drag begins. */
  press(x: number): void {
    this.clickOnly = true;
    this.elasticChecked = false;
    this.lastX = x;
    this.offsets = [];
    this.coasting = false;
    this.speed = 0;
    this.spring = null;
  }

  /**
   * One frame of the drag with the pointer at x. While it may still be a click nothing moves until the
   * pointer has left the slop (measured in screen pixels, hence the stage's scale); that frame only ends
   * the click, and the next ones move the carousel by the pointer's movement.
   */
  dragFrame(x: number, stageScaleX = 1): DragStep {
    const offset = x - this.lastX;
    if (this.clickOnly) {
      if (Math.abs(offset * stageScaleX) <= CLICK_SLOP) return "still";
      this.clickOnly = false;
      this.offsets = [];
      return "dragStarted";
    }
    this.offsets.push(offset);
    this.lastX = x;
    if (offset !== 0 && !this.elasticChecked) {
      this.elastic = (offset > 0 && this.value <= this.min) || (offset < 0 && this.value >= this.max);
      this.elasticChecked = this.elastic;
    }
    if (!this.elastic) this.value -= offset;
    else if (this.value <= this.min || this.value >= this.max) {
      this.value -= offset * Math.max(0, 1 - this.overshoot() / ELASTIC_DISTANCE);
    }
    return "moved";
  }

  /** The release with the pointer at x: a click, a spring back, coasting, or nothing more. */
  release(x: number): ReleaseOutcome {
    if (this.clickOnly && this.betweenEnds()) return "click";
    if (this.elastic) {
      this.startSpring();
      return this.springing ? "spring" : "rest";
    }
    const last = this.offsets.slice(-3);
    const mean = last.length > 0 ? last.reduce((a, b) => a + b, 0) / last.length : x - this.lastX;
    if (Math.abs(mean) < MIN_FLICK_SPEED) return "rest";
    this.speed = Math.max(-MAX_SPEED, Math.min(MAX_SPEED, mean));
    this.bound = Math.min(MAX_BOUND, Math.round((100 * Math.abs(this.speed)) / 240));
    this.coasting = true;
    return "coast";
  }

  /**
   * One frame of coasting. Past an end the speed is capped at half of what is left of the bound, which
   * turns it back once the overshoot passes the bound. Below the stop speed it ends, springing back when
   * it went past an end. Gives whether it still coasts.
   */
  coastFrame(): boolean {
    if (!this.coasting) return false;
    this.speed *= ROLL_RATIO;
    if (this.bound > 0) {
      if (this.speed > 0 && this.value <= this.min) {
        this.elastic = true;
        this.speed = Math.min(this.speed, (this.bound - (this.min - this.value)) / 2);
      } else if (this.speed < 0 && this.value >= this.max) {
        this.elastic = true;
        this.speed = Math.max(this.speed, -(this.bound - (this.value - this.max)) / 2);
      }
    }
    this.value -= this.speed;
    if (Math.abs(this.speed) >= STOP_SPEED) return true;
    this.coasting = false;
    if (this.elastic) this.startSpring();
    return false;
  }

  /** Springs back to the nearer end; between the ends there is nothing to spring and the pull is over. */
  startSpring(): void {
    const to = this.value < this.min ? this.min : this.value > this.max ? this.max : null;
    if (to === null) {
      this.elastic = false;
      this.spring = null;
      return;
    }
    this.spring = { from: this.value, to, elapsed: 0 };
  }

  /** Moves the spring on by a frame's milliseconds; gives whether it still runs. */
  springFrame(ms: number): boolean {
    const spring = this.spring;
    if (!spring) return false;
    spring.elapsed += ms;
    // Frames of a sixtieth of a second add up to a hair under 100 ms: that still ends the spring.
    const t = spring.elapsed >= ELASTIC_BACK_TIME - 1e-6 ? 1 : spring.elapsed / ELASTIC_BACK_TIME;
    this.value = spring.from + (spring.to - spring.from) * sineOut(t);
    if (t < 1) return true;
    this.value = spring.to;
    this.spring = null;
    this.elastic = false;
    return false;
  }
}
