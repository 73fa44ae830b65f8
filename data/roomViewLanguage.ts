/*
 * Returns fixed Chinese and English names for the public rooms, each key being roomID_name_
 * followed by the room's own name.
 */
import type { Texts } from "./language";

/** The name plates over the ground's public rooms. */
export function roomViewLanguage(): { [key: string]: Texts } {
  return {
    roomID_name_xiuXiShi: { zh_CN: "休闲花园", en: "Garden lounge" },
    roomID_name_chaoShi: { zh_CN: "便利店", en: "Corner shop" },
    roomID_name_kaFeiTing: { zh_CN: "咖啡厅", en: "Coffee room" },
    roomID_name_erTongLeYuan: { zh_CN: "儿童乐园", en: "Play room" },
    roomID_name_shiTang: { zh_CN: "食堂", en: "Canteen" },
  };
}
