import { num } from "./ConfigLookup";

/** What a doctor new to the player starts with, beside its number, room and clock stamps. */
export interface NewDoctorStart {
  id: number;
  qlt: number;
  lv: number;
  exp: number;
  extra_ability: number;
  ability: number;
  eff: number;
  /** Energy at the start: the quality row's `egy_init`. */
  segy: number;
}

/**
 * A doctor of a kind as a hire makes it: the given quality at level 1, no ability gained yet, and its quality
 * row's ability, work rate and starting energy. The server records a hire so, and the hire list shows each
 * candidate so, through the doctor figures every doctor card uses.
 */
export function newDoctorStart(id: number, qlt: number, attr: unknown): NewDoctorStart {
  return {
    id,
    qlt,
    lv: 1,
    exp: 0,
    extra_ability: 0,
    ability: num(attr, "ability"),
    eff: num(attr, "eff"),
    segy: num(attr, "egy_init"),
  };
}
