import { random } from "../../engine/core/Random";
import { loader } from "../../engine/loader/Loader";

/** The two switches of the player's flash data (both on for a new player). */
export interface SoundSwitches {
  music_on: boolean;
  sound_on: boolean;
}

/**
 * What the sound manager reads of higher layers, which it must not import: the flash data's switches
 * and whether the hospital's main view is showing. Start-up installs the real sources.
 */
export interface SoundDeps {
  switches(): SoundSwitches;
  /** True while the hospital's main view is shown (not another mode). */
  isMainView(): boolean;
  /** Uniform in [0, 1): the program's seeded source. */
  random(): number;
  /** The package address of a path under the resource load map (unlisted paths stay as they are). */
  packagePath(path: string): string;
  log(message: string): void;
}

/**
 * The switches used until the flash data is installed. The music and sound events write into it too,
 * so the switches follow the settings even before then.
 */
export const localSwitches: SoundSwitches = { music_on: true, sound_on: true };

function defaults(): SoundDeps {
  return {
    switches: () => localSwitches,
    isMainView: () => true,
    random: () => random.next(),
    packagePath: (path) => loader.urlFormatter?.(path) ?? path,
    log: (message) => console.info(message),
  };
}

export const soundDeps: SoundDeps = defaults();

export function installSoundDeps(partial: Partial<SoundDeps>): void {
  Object.assign(soundDeps, partial);
}

export function resetSoundDeps(): void {
  Object.assign(soundDeps, defaults());
  localSwitches.music_on = true;
  localSwitches.sound_on = true;
}
