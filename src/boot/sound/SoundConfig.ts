import { isRecord } from "../../common/ConfigLookup";
import { GameCfg } from "../GameCfg";
import type { Rec } from "../utils/records";

/** Chance and volume of an effect that the sound table tunes. */
export interface SoundEffectRow {
  playProb: number;
  volume: number;
}

function table(): Rec | undefined {
  const cfg = GameCfg.soundsCfg as unknown;
  return isRecord(cfg) ? cfg : undefined;
}

/**
 * Whether an id is voiced (one file per language): listed in `sounds`, which the tables give either as
 * a map by id or as a list of ids or rows with `id`.
 */
export function isVoicedSound(id: string): boolean {
  const sounds = table()?.sounds;
  if (Array.isArray(sounds)) return sounds.some((s) => s === id || (isRecord(s) && s.id === id));
  return isRecord(sounds) && Object.hasOwn(sounds, id);
}

/**
 * The tuning row of an effect, or null. A field that is not a number leaves the default: the effect
 * always plays, at the volume the caller asked.
 */
export function soundEffectRow(id: string, askedVolume: number): SoundEffectRow | null {
  const rows = table()?.sound_effect;
  let row: unknown;
  if (Array.isArray(rows)) row = rows.find((r) => isRecord(r) && r.id === id);
  else if (isRecord(rows) && Object.hasOwn(rows, id)) row = rows[id];
  if (!isRecord(row)) return null;
  const prob = Number(row.playProb);
  const volume = Number(row.volume);
  return {
    playProb: row.playProb !== undefined && Number.isFinite(prob) ? prob : 1,
    volume: row.volume !== undefined && Number.isFinite(volume) ? volume : askedVolume,
  };
}
