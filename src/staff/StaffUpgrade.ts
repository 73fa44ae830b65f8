import { GameCfg } from "../boot/GameCfg";
import { num, own } from "../common/ConfigLookup";

/** The ad point whose watched video pays the first quality upgrade. */
export const UPGRADE_AD_POINT = 40;

/** The quality a doctor of this quality is upgraded to by buying one (`staffBuyBasic`); none for the top ones. */
export function upgradeQualityOf(qlt: number): number | undefined {
  const row = own(GameCfg.dept?.staffBuyBasic as Record<string, unknown> | undefined, qlt);
  const buyQlt = num(row, "buyQlt");
  return buyQlt > 0 ? buyQlt : undefined;
}

/** Whether the player owns every buyable kind of a quality; a quality with none on sale is sold out. */
export function isHadAllQltStaff(qlt: number, owns: (id: number) => boolean): boolean {
  const rows = Object.values((GameCfg.dept?.staff ?? {}) as Record<string, Record<string, unknown>>);
  return rows.filter((r) => num(r, "ifBuy") > 0 && num(r, "default_quality") === qlt).every((r) => owns(num(r, "id")));
}
