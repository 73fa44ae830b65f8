/** Music ids; each names the file "music/" + id + ".mp3". */
export const MusicId = {
  Bgm_Main: "bgm_main",
  Bgm_Main2: "bgm_main2",
  Mini_Game: "bgm_minigame",
  Bgm_Travel: "bgm_story",
  Bgm_Home: "bgm_home",
  Bgm_Merge: "bgm_merge",
  Bgm_Toy: "bgm_toy",
} as const;

export type MusicIdValue = (typeof MusicId)[keyof typeof MusicId];

/** The two hospital themes, in the order they take turns. */
export const MAIN_THEMES: readonly string[] = [MusicId.Bgm_Main, MusicId.Bgm_Main2];

/** Music that the WeChat-like audio player takes from its "_web.mp3" variant. */
export const WEB_VARIANT_MUSIC: readonly string[] = [MusicId.Bgm_Home];

/** Sound effect ids; configuration rows (task voices, room sounds) may name others. */
export const SoundId = {
  coin: "sound2",
  Switch_Off: "sound4",
  LevelUp: "sound10",
  Good: "sound12",
  ZiXun: "sound13",
  NewGuest: "sound14",
  Task_Ok: "sound15",
  Beauty: "sound16",
  Sweep: "sound17",
  Experts: "sound18",
  RoomUp: "sound20",
  Rw1: "sound22",
  RW2: "sound23",
  card_up: "card_up",
  click_biu: "click_biu",
  click_break: "click_break",
  click_card: "click_card",
  click_extract: "click_extract",
  click_fac: "click_fac",
  click_flop: "click_flop",
  click_prop: "click_prop",
  click_reset: "click_reset",
  click_reword: "click_reword",
  click_unlock_new: "click_unlock_new",
  knock: "knock",
  need_dept12: "need_dept12",
  need_dept32: "need_dept32",
  new_guest: "new_guest",
  new_receive: "new_receive",
  sou: "sou",
  turntable: "turntable",
  selectSound: "selectSound",
  extra_cake: "extra_cake",
  tolet: "tolet",
  phone_ring: "phone_ring",
  Applause2: "applause",
  material_buy: "material_get",
  material_mix: "material_mix",
} as const;

export type SoundIdValue = (typeof SoundId)[keyof typeof SoundId];

/** Messages that would nag if repeated: they sound at most once per run. */
export const ONCE_PER_RUN: readonly string[] = [SoundId.need_dept12, SoundId.need_dept32];

export function isMainTheme(id: string): boolean {
  return MAIN_THEMES.includes(id);
}
