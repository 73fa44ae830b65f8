// Shapes of the configuration container as the client reads it. Only the columns the shared code
// reads are spelled out; every row keeps the rest for the subsystem that owns the table.
// Pure types: the server and the data generator share this module.

/** A row whose other columns belong to the owning subsystem. */
export type Row = { [column: string]: unknown };
/** Container maps are keyed by the decimal text of their ids. */
export type IdMap<T> = { [id: string]: T };
/** Goods or attribute id → amount (costs are negative). */
export type GoodsMap = { [goodsOrAttr: string]: number };

export interface QuestRow extends Row {
  id: number;
  /** 2 marks a main-line quest. */
  type: number;
  level: number;
  /** Predecessor quest ids; the first one links the main chain. */
  front?: number[];
}

export interface MainQuestTable extends Row {
  quest: QuestRow[];
  nday_box?: unknown;
}

export interface GoodsRow extends Row {
  /** A number, or an attribute name for the rows that describe player attributes. */
  id: number | string;
  cate: number;
  subcate?: number;
}

export interface GoodsTable extends Row {
  goods: GoodsRow[];
}

export interface LevelRow extends Row {
  exp: number;
  egy: number;
  recover_time: number;
}

export interface PlayerCfgTable extends Row {
  /** A list whose first element maps player level → level row. */
  level: [IdMap<LevelRow>, ...unknown[]];
  offline_lv_max?: number;
  offline_reward?: IdMap<Row>;
}

export interface FuncOpenRow extends Row {
  lv: number;
}

export interface BasicTable extends Row {
  basic?: Row;
  basic_setting?: Row;
  func_open?: IdMap<FuncOpenRow>;
  platform_bot?: IdMap<Row>;
}

export interface AdCfgTable extends Row {
  ads?: IdMap<Row>;
  banner_ad?: IdMap<Row>;
  inter_ad?: IdMap<Row>;
}

export interface BoxRow extends Row {
  id: number;
  /** Drop entries: a drop id and how many times it is given. */
  dgroup?: { id: number; num: number }[];
  /** 2: the box opens by itself when received. */
  auto_open?: number;
}

export interface DropRow extends Row {
  /** One group: fixed goods; several: a random drop. */
  items: { g: GoodsMap; [k: string]: unknown }[];
}

export interface RoomRow extends Row {
  name: string;
  seq: number;
}

export interface DeptLvRow extends Row {
  hlv_req: number;
}

export interface GuestFaceRow extends Row {
  /** Mood threshold in ten-thousandths of the maximum. */
  mood: number;
}

export interface HospitalStarRow extends Row {
  lv: number;
}

export interface DeptTable extends Row {
  cell?: IdMap<Row>;
  room?: IdMap<IdMap<RoomRow>>;
  dept_lv?: IdMap<IdMap<DeptLvRow>>;
  dept_info?: IdMap<Row>;
  facility?: IdMap<Row>;
  facilityUp?: IdMap<IdMap<Row>>;
  pub_facility_info?: IdMap<Row>;
  pub_facility_up?: IdMap<IdMap<Row>>;
  staff?: IdMap<Row>;
  staff_lv?: IdMap<IdMap<Row>>;
  staff_nature?: IdMap<Row>;
  guest_face?: GuestFaceRow[];
  roomMax?: ({ lv: number } & Row)[];
  guest?: IdMap<Row>;
  hospital_star?: IdMap<HospitalStarRow>;
  foodlist?: IdMap<Row>;
  rubbish?: Row;
  decoMove?: Row;
}

/** The language file: key → language code → text. */
export interface LanguageFile {
  lang: LangTable;
}
export type LangTable = { [key: string]: { [code: string]: string } };

/** The whole client configuration: file name → its table. */
export type ConfigContainer = { [fileName: string]: unknown };
