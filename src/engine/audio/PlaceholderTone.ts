import { PlaceholderArt } from "../display/PlaceholderArt";

/**
 * The package ships no recorded sound; a missing file plays a short generated tone instead, the same
 * for the same path. Music ("music/…") gets a slow four-note figure, effects a single soft blip.
 */
export class PlaceholderTone {
  /** Length in ms of the tone that stands in for `path`. */
  static durationOf(path: string): number {
    return PlaceholderTone.isMusic(path) ? 8000 : 120 + (PlaceholderArt.hash(path) % 160);
  }

  static isMusic(path: string): boolean {
    return /(^|\/)music\//.test(path);
  }

  /** Mono samples in [-1, 1] at `sampleRate`. */
  static samples(path: string, sampleRate: number): Float32Array {
    const seconds = PlaceholderTone.durationOf(path) / 1000;
    const out = new Float32Array(Math.max(1, Math.round(seconds * sampleRate)));
    const h = PlaceholderArt.hash(path);
    if (PlaceholderTone.isMusic(path)) {
      // A pentatonic figure from the path's hash; each note 1 s with a soft attack and release.
      const scale = [0, 2, 4, 7, 9, 12];
      const root = 196 * 2 ** ((h % 7) / 12);
      const noteLength = sampleRate;
      for (let i = 0; i < out.length; i++) {
        const note = Math.floor(i / noteLength);
        const step = scale[(h >>> ((note % 8) * 3)) % scale.length]!;
        const f = root * 2 ** (step / 12);
        const t = (i % noteLength) / noteLength;
        const envelope = Math.min(1, t * 20) * (1 - t) ** 2;
        out[i] = 0.12 * envelope * Math.sin((2 * Math.PI * f * i) / sampleRate);
      }
      return out;
    }
    const f = 440 * 2 ** ((h % 12) / 12);
    for (let i = 0; i < out.length; i++) {
      const t = i / out.length;
      out[i] = 0.25 * (1 - t) ** 3 * Math.sin((2 * Math.PI * f * i) / sampleRate);
    }
    return out;
  }
}
