import type { IdMap, Row } from "../src/common/ConfigTypes";

/** Platform numbers the game knows, with what each may do. 101 is the plain browser of local runs. */
const platforms: [pfno: number, pf: string, canPay: number, canCnPay: number, miniNovice: number][] = [
  [101, "web", 1, 0, 0],
  [124, "ios", 1, 0, 0],
  [125, "ios_us", 1, 0, 0],
  [1006, "wx", 0, 1, 1],
  [1014, "tt", 0, 1, 1],
  [1015, "qq", 0, 1, 1],
  [1017, "vivo", 0, 1, 1],
  [1020, "taptap", 1, 0, 0],
  [1022, "gp_hk", 1, 0, 0],
  [1023, "hwmini", 0, 1, 1],
  [1025, "gp", 1, 0, 0],
  [1026, "gp_us", 1, 0, 0],
  [1027, "vivoapk", 0, 1, 0],
];

const pfSetting: IdMap<Row> = {};
for (const [pfno, pf, can_pay, can_cnPay, can_miniNovice] of platforms) {
  pfSetting[String(pfno)] = { pfno, pf, can_pay, can_cnPay, can_miniNovice, firstPayReq: 1, minClientVer: "1.0.0" };
}

export const platformConfig = { pf_setting: pfSetting };
