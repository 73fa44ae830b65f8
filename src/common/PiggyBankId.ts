/** Public facility id of the piggy bank. */
export const PIGGY_BANK_ID = 2802;
/** Public facility id of the music box, which wanders the map rather than standing on a floor. */
export const MUSIC_BOX_ID = 2831;
