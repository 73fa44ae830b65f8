import { Ease, type EaseFn } from "../core/Ease";
import { EventDispatcher } from "../core/EventDispatcher";
import { timer } from "../core/Timer";
import { Event } from "../display/Event";
import type { Node } from "../display/Node";
import type { SceneAnimationData, SceneKeyframe } from "./SceneData";

interface Track {
  node: Record<string, unknown>;
  prop: string;
  keys: SceneKeyframe[];
  eases: (EaseFn | null)[];
}

/**
 * One animation of a screen: property keys per node over frames, played on the system timer at the
 * animation's frame rate. Numbers between two keys are interpolated (linearly or by the key's easing),
 * other values jump at their key. Fires "complete" at the end of a pass that does not loop.
 */
export class SceneTimeline extends EventDispatcher {
  readonly name: string;
  readonly frameRate: number;
  readonly count: number;
  destroyed = false;
  private readonly tracks: Track[] = [];
  private _frame = 0;
  private _playing = false;
  private loop = false;
  private startTime = 0;
  private startFrame = 0;

  constructor(data: SceneAnimationData, nodes: ReadonlyMap<number, Node>) {
    super();
    this.name = data.name;
    this.frameRate = data.frameRate && data.frameRate > 0 ? data.frameRate : 24;
    let last = 0;
    for (const track of data.nodes ?? []) {
      const node = nodes.get(track.target);
      if (!node) throw new Error(`Animation "${data.name}" names the missing node ${track.target}`);
      for (const [prop, keys] of Object.entries(track.keyframes ?? {})) {
        const sorted = [...keys].sort((a, b) => a.index - b.index);
        for (const k of sorted) last = Math.max(last, k.index);
        this.tracks.push({
          node: node as unknown as Record<string, unknown>,
          prop,
          keys: sorted,
          eases: sorted.map((k) => (k.tweenMethod ? Ease.byName(k.tweenMethod) : null)),
        });
      }
    }
    this.count = last + 1;
  }

  get isPlaying(): boolean {
    return this._playing;
  }

  get index(): number {
    return this._frame;
  }

  /** Plays from `start`; `loop` repeats until stopped. */
  play(start = 0, loop = true): void {
    this.loop = loop;
    this._playing = true;
    this.startFrame = Math.max(0, Math.min(start, this.count - 1));
    this.startTime = timer.currTimer;
    this.apply(this.startFrame);
    timer.frameLoop(1, this, this.tick);
  }

  stop(): void {
    this._playing = false;
    timer.clear(this, this.tick);
  }

  gotoAndStop(frame: number): void {
    this.stop();
    this.apply(Math.max(0, Math.min(frame, this.count - 1)));
  }

  destroy(): void {
    this.stop();
    this.destroyed = true;
    this.offAll();
  }

  private tick(): void {
    const elapsed = ((timer.currTimer - this.startTime) * this.frameRate) / 1000;
    let f = this.startFrame + elapsed;
    // The last key is the end of the timeline: a pass lasts count - 1 frame steps.
    const span = Math.max(1, this.count - 1);
    if (f > this.count - 1) {
      if (!this.loop) {
        this.apply(this.count - 1);
        this.stop();
        this.event(Event.COMPLETE);
        return;
      }
      f %= span;
    }
    this.apply(f);
  }

  /** Sets every track to its value at (fractional) frame `f`. */
  private apply(f: number): void {
    this._frame = Math.floor(f);
    for (const t of this.tracks) {
      if ((t.node as { destroyed?: boolean }).destroyed) continue;
      t.node[t.prop] = valueAt(t, f);
    }
  }
}

function valueAt(t: Track, f: number): unknown {
  const keys = t.keys;
  let i = keys.length - 1;
  while (i > 0 && keys[i]!.index > f) i--;
  const a = keys[i]!;
  const b = keys[i + 1];
  if (!b || f <= a.index || a.tween === false || typeof a.value !== "number" || typeof b.value !== "number")
    return a.value;
  const span = b.index - a.index;
  const ease = t.eases[i] ?? Ease.linearNone;
  return ease(f - a.index, a.value, b.value - a.value, span);
}
