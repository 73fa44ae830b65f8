/** The level asked about, what its build costs in time, and its price (none when videos buy it). */
export interface FacLevelConfirmData {
  facId: number;
  lv: number;
  seconds: number;
  closesRoom: boolean;
  cost: { id: string; amount: number } | null;
}

/** The opener's manual callback hears this when the player confirms; closing any other way tells it nothing. */
export const CONFIRMED = 1;
