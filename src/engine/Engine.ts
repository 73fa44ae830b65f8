import { performanceNow } from "./core/Clock";
import { type Timer, timer } from "./core/Timer";
import { Event } from "./display/Event";
import { type AlignH, type AlignV, type ScaleMode, Stage } from "./display/Stage";
import { Texture } from "./display/Texture";
import { DomInputSource } from "./input/DomInputSource";
import { InputManager } from "./input/InputManager";
import { browserImageLoader } from "./render/browserImageLoader";
import { Canvas2DRenderer } from "./render/Canvas2DRenderer";
import { FrameStats } from "./render/FrameStats";
import { NullRenderer } from "./render/NullRenderer";
import type { Renderer } from "./render/Renderer";

export interface EngineOptions {
  /** Run without a browser: no canvas, no frame loop; time moves only through `step`/`advance`. */
  headless?: boolean;
  /** Canvas to draw on (browser); created and appended to `container` when absent. */
  canvas?: HTMLCanvasElement;
  /** Element whose size is the screen (browser); the page body, sized by the window, when absent. */
  container?: HTMLElement;
  scaleMode?: ScaleMode;
  /** Chooses the scale mode again on every resize, from the screen size in CSS pixels. */
  scaleModeFor?: (screenWidth: number, screenHeight: number) => ScaleMode;
  alignH?: AlignH;
  alignV?: AlignV;
  /** Headless screen size in CSS pixels (default: the design size). */
  screenWidth?: number;
  screenHeight?: number;
  devicePixelRatio?: number;
  /**
   * Backing pixels per CSS pixel at most (default `MAX_PIXEL_RATIO`): a denser screen draws at this ratio and the
   * browser scales the canvas up. Infinity draws at the screen's own ratio (screenshots).
   */
  maxPixelRatio?: number;
  frameRate?: number;
  multiTouch?: boolean;
  bgColor?: string | null;
  /** Start the browser frame loop at once (default true in the browser). */
  autoStart?: boolean;
  // Accepted and ignored: switches of engines with other back ends.
  antialias?: boolean;
  glyphAtlasWidth?: number;
  webgl?: boolean;
  physics?: boolean;
  debug?: boolean;
  stat?: boolean;
  frameMode?: string;
}

const DEFAULT_FRAME_MS = 1000 / 60;
/**
 * The backing store's pixels per CSS pixel at most. At 3 a phone's canvas holds 2.25 times the pixels of 2 for
 * a picture few can tell apart; everything is drawn at the backing resolution, so texts and glyphs stay sharp.
 */
export const MAX_PIXEL_RATIO = 2;

/**
 * The application: one stage, the system timer, a renderer and the input manager. In the browser a
 * frame loop ticks the timer and draws at the stage's frame rate; headless (tests, Node) nothing moves
 * until `step` or `advance` is called, so time is exactly what the test says.
 */
export class Engine {
  /** The system timer (the one every game timer and tween runs on). */
  static readonly timer: Timer = timer;
  static readonly stats = new FrameStats();
  static renderer: Renderer = new NullRenderer();
  static headless = true;
  private static _stage: Stage | null = null;
  private static _input: InputManager | null = null;
  private static dom: DomInputSource | null = null;
  private static rafId = 0;
  private static lastFrameAt = 0;
  private static unlistenResize: (() => void) | null = null;
  private static canvas: HTMLCanvasElement | null = null;
  private static ownsCanvas = false;
  private static maxPixelRatio = MAX_PIXEL_RATIO;

  static get stage(): Stage {
    if (!Engine._stage) throw new Error("Engine.init has not run");
    return Engine._stage;
  }

  static get input(): InputManager {
    if (!Engine._input) throw new Error("Engine.init has not run");
    return Engine._input;
  }

  static get isInitialized(): boolean {
    return Engine._stage !== null;
  }

  /** Game milliseconds so far (the system timer's clock). */
  static get now(): number {
    return timer.currTimer;
  }

  static get frameCount(): number {
    return timer.currFrame;
  }

  /** Game milliseconds of the last frame. */
  static get delta(): number {
    return timer.delta;
  }

  /**
   * Creates the stage at the design size and, in the browser, the canvas, renderer, input and frame
   * loop. Calling it again replaces the previous stage (tests start each case fresh).
   */
  static init(width: number, height: number, options: EngineOptions = {}): Stage {
    Engine.shutdown();
    const headless = options.headless ?? typeof document === "undefined";
    Engine.headless = headless;
    const stage = new Stage(width, height);
    stage.scaleMode = options.scaleMode ?? "noscale";
    stage.scaleModeFor = options.scaleModeFor ?? null;
    stage.alignH = options.alignH ?? "left";
    stage.alignV = options.alignV ?? "top";
    stage.frameRate = options.frameRate ?? 60;
    stage.frameMode = options.frameMode ?? "fast";
    stage.multiTouchEnabled = options.multiTouch ?? true;
    if (options.bgColor !== undefined) stage.bgColor = options.bgColor;
    Engine._stage = stage;
    Engine._input = new InputManager(stage);
    Engine.stats.reset();
    Engine.maxPixelRatio = options.maxPixelRatio ?? MAX_PIXEL_RATIO;
    if (headless) {
      Engine.renderer = new NullRenderer();
      const ratio = Math.min(options.devicePixelRatio ?? 1, Engine.maxPixelRatio);
      stage.setScreenSize(options.screenWidth ?? width, options.screenHeight ?? height, ratio);
    } else {
      Engine.initBrowser(stage, options);
    }
    return stage;
  }

  /** Runs `frames` frames of `frameMs` game milliseconds each: timers, late calls, "enterframe", drawing. */
  static step(frames = 1, frameMs = DEFAULT_FRAME_MS): void {
    for (let i = 0; i < frames; i++) Engine.frame(frameMs);
  }

  /** Moves time on by `ms` in frames of `frameMs`; the last frame is shortened to land exactly. */
  static advance(ms: number, frameMs = DEFAULT_FRAME_MS): void {
    let left = ms;
    while (left > 1e-9) {
      const d = left < frameMs + 1e-9 ? left : frameMs;
      Engine.frame(d);
      left -= d;
    }
  }

  /** One frame of `ms` game milliseconds. */
  static frame(ms: number): void {
    timer.tick(ms);
    Engine.stats.frame(ms);
    const stage = Engine._stage;
    if (!stage) return;
    stage.event(Event.FRAME);
    // Late calls queued by frame listeners still belong to this frame's picture.
    timer.flushCallLater();
    Engine.renderer.render(stage);
  }

  /** Starts the browser frame loop (no-op headless or when running). */
  static start(): void {
    if (Engine.headless || Engine.rafId || typeof requestAnimationFrame === "undefined") return;
    Engine.lastFrameAt = performanceNow();
    const loop = () => {
      Engine.rafId = requestAnimationFrame(loop);
      const now = performanceNow();
      const elapsed = now - Engine.lastFrameAt;
      const stage = Engine._stage;
      // A faster display skips frames so the game runs at the stage's frame rate; 2 ms of slack keeps
      // a 60 Hz display from dropping every other frame through jitter.
      if (!stage || elapsed < 1000 / stage.frameRate - 2) return;
      Engine.lastFrameAt = now;
      try {
        Engine.frame(Math.min(elapsed, 1000));
      } catch (err) {
        // A failing callback must not stop drawing: the frame still renders, the error goes to the
        // page's error handlers (reported there) outside the loop.
        Engine.renderer.render(stage);
        queueMicrotask(() => {
          throw err;
        });
      }
    };
    Engine.rafId = requestAnimationFrame(loop);
  }

  static stop(): void {
    if (Engine.rafId) cancelAnimationFrame(Engine.rafId);
    Engine.rafId = 0;
  }

  /** Re-reads the screen size (browser) and lays the stage out again. */
  static resize(): void {
    const stage = Engine._stage;
    if (!stage || Engine.headless) return;
    const box = Engine.containerSize();
    stage.setScreenSize(box.width, box.height, Math.min(window.devicePixelRatio || 1, Engine.maxPixelRatio));
    Engine.renderer.resize(stage);
  }

  /** Stops the loop, drops the stage and removes what `init` added to the page. */
  static shutdown(): void {
    Engine.stop();
    Engine.dom?.destroy();
    Engine.dom = null;
    Engine.unlistenResize?.();
    Engine.unlistenResize = null;
    Engine.renderer.destroy();
    Engine.renderer = new NullRenderer();
    if (Engine.ownsCanvas) Engine.canvas?.remove();
    Engine.canvas = null;
    Engine.ownsCanvas = false;
    Engine._input?.reset();
    Engine._input = null;
    Engine._stage = null;
    Texture.imageLoader = null;
  }

  private static container: HTMLElement | null = null;

  private static initBrowser(stage: Stage, options: EngineOptions): void {
    const canvas = options.canvas ?? document.createElement("canvas");
    Engine.ownsCanvas = !options.canvas;
    Engine.container = options.container ?? null;
    if (!canvas.parentElement) (options.container ?? document.body).appendChild(canvas);
    Engine.canvas = canvas;
    const renderer = new Canvas2DRenderer(canvas);
    Engine.renderer = renderer;
    Texture.imageLoader = browserImageLoader;
    Engine.dom = new DomInputSource(canvas, stage, Engine.input);
    const onResize = () => Engine.resize();
    window.addEventListener("resize", onResize);
    Engine.unlistenResize = () => window.removeEventListener("resize", onResize);
    Engine.resize();
    renderer.render(stage);
    if (options.autoStart ?? true) Engine.start();
  }

  private static containerSize(): { width: number; height: number } {
    const c = Engine.container;
    if (c) return { width: c.clientWidth, height: c.clientHeight };
    return { width: window.innerWidth, height: window.innerHeight };
  }
}
