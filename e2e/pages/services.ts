// Browser fixture: exposes the engine services to the browser test, which drives them from outside.
import { soundManager } from "../../src/engine/audio/SoundManager";
import { WebAudioBackend } from "../../src/engine/audio/WebAudioBackend";
import { timer } from "../../src/engine/core/Timer";
import { ArtManifest } from "../../src/engine/display/ArtManifest";
import { loader } from "../../src/engine/loader/Loader";
import { HttpRequest } from "../../src/engine/net/HttpRequest";
import { Page, page } from "../../src/engine/page/Page";
import type { PageKeyEvent } from "../../src/engine/page/PageHost";
import { storage } from "../../src/engine/storage/LocalStorage";

// The game's frame loop is not running here; tick the engine timer from animation frames ourselves.
let last = performance.now();
/**
 * Passes the timer the time since the previous frame, then books the next one, so the loop runs as
 * long as the page draws. Frames stamped 1000 and 1016 give a tick of 16.
 */
const frame = (now: number) => {
  timer.tick(now - last);
  last = now;
  requestAnimationFrame(frame);
};
requestAnimationFrame(frame);

const keys: string[] = [];
page.on(Page.KEY_DOWN, null, (e: PageKeyEvent) => keys.push(e.key));
let backs = 0;
page.on(Page.BACK, null, () => backs++);

/**
 * Turns the request's two outcomes into one promise that resolves either way: `ok` tells
 * completion from error, so a caller checks it instead of catching. The listeners are attached
 * before `send`, so an event raised during that call is still heard.
 */
function send(url: string, data: string | null, method: "get" | "post", timeout = 20000) {
  return new Promise<{ ok: boolean; value: unknown }>((resolve) => {
    const req = new HttpRequest();
    req.timeout = timeout;
    req.once(HttpRequest.COMPLETE, null, (value: unknown) => resolve({ ok: true, value }));
    req.once(HttpRequest.ERROR, null, (value: unknown) => resolve({ ok: false, value }));
    req.send(url, data, method);
  });
}

function load(urls: string[]) {
  return new Promise<boolean>((resolve) => loader.load(urls, resolve));
}

/** The colour of one pixel of a texture whose source is a canvas. */
function pixel(url: string, x: number, y: number): number[] | null {
  // Gives null for an unknown texture and for one whose source is not a canvas, such as an image
  // element.
  const source = loader.getTexture(url)?.source;
  if (!(source instanceof HTMLCanvasElement)) return null;
  return [...source.getContext("2d")!.getImageData(x, y, 1, 1).data];
}

function audioState(): string {
  const backend = soundManager.backend;
  return backend instanceof WebAudioBackend ? backend.state : "no web audio";
}

function playTone(path: string) {
  return new Promise<boolean>((resolve) => {
    // The promise's `resolve` serves as the completion callback. When no channel comes back, the
    // next line settles with false so the caller is not left waiting.
    const channel = soundManager.playSound(path, 1, resolve);
    if (!channel) resolve(false);
  });
}

const services = {
  storage,
  send,
  load,
  pixel,
  audioState,
  playTone,
  keys,
  // A function, because the count is a plain number that would be copied once; `keys` is an array
  // and can be shared directly.
  backs: () => backs,
  trapBack: () => page.trapBack(),
  leave: () => page.back(),
  texture: (url: string) => {
    const t = loader.getTexture(url);
    return t ? { width: t.width, height: t.height, placeholder: t.isPlaceholder } : null;
  },
  useManifest: (paths: string[]) => {
    // Replaces the loader's manifest, so paths from an earlier call are not carried over.
    loader.manifest = new ArtManifest().add(paths);
  },
  page: () => ({
    lang: page.query("lang"),
    width: page.clientWidth,
    height: page.clientHeight,
    ratio: page.devicePixelRatio,
    hidden: page.hidden,
  }),
};

(window as unknown as { services: typeof services }).services = services;
// Set last, so once the `data-ready` attribute appears, `window.services` is already there.
document.body.dataset.ready = "1";
