import { isUnsafeKey } from "../boot/utils/records";
import { isRecord } from "../common/ConfigLookup";
import { toPlain } from "./model/PlainData";

/**
 * Client-kept settings and progress that the server stores as text without reading it: the sound
 * switches, the tutorial position, the day's wave counters and the one-time guide flags of several
 * features. The field names are the stored names, spelling included.
 */
export class FlashData {
  [field: string]: unknown;
  sound_on = true;
  music_on = true;
  tutorial_step = 2;
  tutorial_sub_step = 1;
  createNum = 0;
  waveBatchFinished = false;
  waveBatchGuestNum = 0;
  isChanged = false;
  newGuestId: number | string | null = null;
  isAcceptSubMsg = true;
  lasterUser = 0;
  unlockedRids: unknown[] = [];
  isPopedStarDialogTips = false;
  shownFlipItemTips: unknown[] = [];
  isShwonFlipTips = false;
  isShwonPuzzleTips = false;
  cardGuideStep = 0;
  musicBoxCd = 0;
  staffHireGuide = false;
  staffFireHighGuide = false;
  todayHireGuest = 0;
  startCountTime = 0;
  popCureFailTime = 0;
  /** The heal boxes waiting on the main screen to be opened, with what their guests' cells show. */
  healBoxes: unknown[] = [];
  /** Stamp when the current wave started; −1 after a reset at login. */
  declare t?: number;
  /** Guests allowed in the current wave day. */
  declare total?: number;

  /**
   * The record of a stored text: its fields over the defaults, so a record saved before a field
   * existed (or without the sound switches) keeps the default of what it lacks. Null when the text
   * is not the JSON of a record; the caller then keeps the record it has.
   */
  static fromStored(text: string): FlashData | null {
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      return null;
    }
    if (!isRecord(parsed)) return null;
    const record = new FlashData();
    for (const key of Object.keys(parsed)) {
      if (isUnsafeKey(key)) continue;
      const value = toPlain(parsed[key]);
      // A stored field keeps the default's kind: a text where a switch belongs is damage, not a value.
      const fallback = record[key];
      if (fallback !== undefined && fallback !== null && typeof fallback !== typeof value) continue;
      if (Array.isArray(fallback) && !Array.isArray(value)) continue;
      record[key] = value;
    }
    return record;
  }

  /** The stored form: the JSON text of every field. */
  toText(): string {
    return JSON.stringify({ ...this });
  }
}
