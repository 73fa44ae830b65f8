import { runtimeGlobals } from "../utils/runtimeGlobals";

/** The music player that WeChat and QQ mini-game runtimes offer in place of the engine's channel. */
export interface InnerAudioContext {
  src: string;
  loop: boolean;
  autoplay: boolean;
  play(): void;
  destroy(): void;
  onPause(listener: () => void): void;
  onEnded(listener: () => void): void;
}

interface AudioRuntime {
  createInnerAudioContext?: () => unknown;
}

/** A new player from the runtime's global ("qq" before "wx", as QQ also offers a WeChat-like one); null elsewhere. */
export function createInnerAudioContext(): InnerAudioContext | null {
  const g = runtimeGlobals();
  for (const name of ["qq", "wx"]) {
    const runtime = g[name] as AudioRuntime | undefined;
    if (runtime && typeof runtime.createInnerAudioContext === "function") {
      const ctx = runtime.createInnerAudioContext();
      return ctx && typeof ctx === "object" ? (ctx as InnerAudioContext) : null;
    }
  }
  return null;
}
