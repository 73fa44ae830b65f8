/** How a voice tells its channel that it is over. */
export interface VoiceEvents {
  /** Every loop has played to its end. */
  onEnd(): void;
  /** The file could not be played. */
  onFail(): void;
}

/** One playing sound inside a back end. */
export interface AudioVoice {
  setGain(gain: number): void;
  pause(): void;
  resume(): void;
  /** Stops for good; no event follows. */
  stop(): void;
}

/** What plays sounds: Web Audio in the browser, scripted fake voices headless. */
export interface AudioBackend {
  /**
   * Starts `path` (fetched from `address`) `loops` times, 0 for ever, at `gain`. Events come later,
   * never during the call.
   */
  play(path: string, address: string, loops: number, gain: number, events: VoiceEvents): AudioVoice;
}
