// Shapes of the configuration container as the client reads it. Only the columns the shared code
// reads are spelled out; every row keeps the rest for the subsystem that owns the table.
// Pure types: the server and the data generator share this module.

/** A row whose other columns belong to the owning subsystem. */
export type Row = { [column: string]: unknown };
/** Container maps are keyed by the decimal text of their ids. */
export type IdMap<T> = { [id: string]: T };
/** Goods or attribute id → amount (costs are negative). */
export type GoodsMap = { [goodsOrAttr: string]: number };

/** The target of a task: `require` of the first entry of `t1` is the count to reach. */
export interface QuestTarget {
  obj: { t1: { require: number }[] };
}

/**
 * One task of the table `quest` of "main_quest.txt". Main tasks (type 2) form the chain through `level`
 * and `front`; daily tasks (type 10) are dealt again every server day.
 */
export interface QuestRow extends Row {
  id: number;
  /** 2 a main task, 10 a daily task. */
  type: number;
  /** What the task counts; the server's table and the client-completed classes give the rules. */
  qclass: number;
  /** Which guidance shows where the task is done. */
  guideNum?: number;
  /** Target id of the class (a guest kind, a goods id). */
  tid?: number;
  para1?: number;
  para2?: number;
  target: QuestTarget;
  /** The first entry of `finish` is the reward. */
  reward: { finish: GoodsMap[] };
  /** Goods shown beside the reward in the task list. */
  extra_rw?: GoodsMap[];
  /** Public facilities the reward also brings: facility id → the level it reaches. */
  add_pub_facility?: GoodsMap;
  /** Server command names that may advance the task, comma-separated. */
  cmd: string;
  /** Language key of the description. */
  desc: string;
  /** Language key of a description template with placeholders. */
  descType?: string;
  /** "cell_" followed by the id of the room the task concerns. */
  fun_open?: string;
  /** 1 for the main line, other values for side tasks. */
  tree: number;
  /** Daily activity score that a rewarded daily task adds. */
  act_score?: number;
  auto_rw?: number;
  disable?: number;
  hide?: number;
  targetNumHide?: number;
  autoGuide?: number;
  repeatGuide?: number;
  bubbleGuide?: string;
  guide?: string;
  sound?: string[];
  icon?: string;
  level: number;
  /** Predecessor task ids; the first one links the main chain. */
  front?: number[];
}

/** A daily box: claimable once a day when the day's activity score reaches `score_need`. */
export interface NdayBoxRow extends Row {
  id: number;
  score_need: number;
  rw: GoodsMap;
}

export interface MainQuestTable extends Row {
  quest: QuestRow[];
  nday_box?: NdayBoxRow[];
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
  facQueue?: IdMap<Row>;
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
