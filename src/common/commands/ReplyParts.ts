// Pieces many replies share. Records the player keeps (rooms, doctors, attributes) stay opaque here: the
// client reads them field by field as outside data.

/** The player's attributes, as the login reply and others carry them (and the server keeps them). */
export interface PlayerAttr {
  coins: number;
  cash: number;
  exp: number;
  level: number;
  egy: number;
  rntime: number;
}

/** What a command gave or took of the player's attributes, goods and doctors, and the attributes after it. */
export interface TheGoodReply {
  add_uattr?: Readonly<Record<string, number>>;
  add_ugoods?: Readonly<Record<string, number>>;
  add_staff?: readonly object[];
  attr?: PlayerAttr;
}

/** The body of a command whose reply carries only what it gave or took. */
export interface GoodsReply {
  the_good: TheGoodReply;
}

/** Room records by room id. */
export type RoomList = Readonly<Record<string, object>>;
