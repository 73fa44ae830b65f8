/**
 * What a new account starts with, and the few table values the server needs before the generated
 * configuration provides them. GameTables prefers the configuration's values where it has them.
 */

/** Attributes of a new account. */
export const NEW_PLAYER_ATTR = Object.freeze({ coins: 1000, cash: 50, exp: 0, level: 1, egy: 20 });

/** The room a new account unlocks at its first login: the reception. */
export const FIRST_ROOM_ID = 17;

/** A cost or reward record: attribute name or goods id → amount. */
export type AmountRecord = Readonly<Record<string, number>>;

export interface CellRow {
  /** Room that must be unlocked first; 0 for none. */
  pre: number;
  /** Department placed in the room when it is unlocked; 0 for none. */
  def_dept: number;
  /** Price of unlocking the room (amounts are taken as positive whatever their sign). */
  right_cost: AmountRecord;
}

/** Room cells known without a configuration. */
export const DEFAULT_CELLS: ReadonlyMap<number, CellRow> = new Map([
  [FIRST_ROOM_ID, { pre: 0, def_dept: 10, right_cost: { coins: 100 } }],
]);

/** The rewards of the tutorial steps, claimed once each with "basic"/"tutorial_rw". */
export const TUTORIAL_REWARDS: ReadonlyMap<number, AmountRecord> = new Map([[1, { coins: 500, cash: 20 }]]);
