import { definePort } from "../../common/Port";

/** The two switches of the player's flash data (both on for a new player). */
export interface SoundSwitches {
  music_on: boolean;
  sound_on: boolean;
}

/**
 * What the sound manager reads of higher layers, which it must not import: the flash data's switches
 * and whether the hospital's main view is showing. The start-up fills the port.
 */
export interface SoundFacts {
  switches(): SoundSwitches;
  /** True while the hospital's main view is shown (not another mode). */
  isMainView(): boolean;
}

export const soundFacts = definePort<SoundFacts>("soundFacts");
