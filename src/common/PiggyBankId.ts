/** Public facility id of the piggy bank. */
export const PIGGY_BANK_ID = 2802;
