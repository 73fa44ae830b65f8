/*
 * Checks the pay table platform by platform and returns all problems as text. The platform numbers
 * come from the raw rows; payRowsOf then supplies the rows of each, which are tested singly and
 * against the rows before them. A last pass ties each pay_timeLimit entry to a pack on the
 * platform it names.
 */
import { isRecord } from "../src/common/ConfigLookup";
import type { ConfigContainer } from "../src/common/ConfigTypes";
import { CARD_DAYS, ChargeType, payRowsOf } from "../src/common/PayRows";

const CHARGE_TYPES = new Set<number>(Object.values(ChargeType));
/**
 * Numbers joined by single dots: "1" and "1.0.12" match, "1." and "v1" do not.
 */
const VERSION = /^[0-9]+(\.[0-9]+)*$/;

/**
 * The pay rows the server prices orders and deliveries by: on each platform a pack id and a store product
 * names one row, a price is a whole number of hundredths above 0, a card pack names its card, and the
 * platform is one the game knows.
 */
export function validatePayRows(container: ConfigContainer): string[] {
  const problems: string[] = [];
  const pay = container["pay_config.txt"];
  const platforms = isRecord(container["platform_config.txt"]) ? container["platform_config.txt"].pf_setting : {};
  const rows = isRecord(pay) && isRecord(pay.pay) ? Object.entries(pay.pay) : [];
  // A row that is no record gives NaN. A Set holds NaN once, so such rows share one entry, looked
  // up in pf_setting under "NaN".
  const pfnos = new Set(rows.map(([, r]) => Number(isRecord(r) ? r.client_pfno : Number.NaN)));
  for (const pfno of pfnos) {
    const where = (pkg: unknown) => `pay_config.txt platform ${pfno} pack ${String(pkg)}`;
    if (!isRecord(platforms) || !isRecord(platforms[String(pfno)])) problems.push(`${where("-")}: not in pf_setting`);
    // Made anew for each platform, so the same pack id or store product may appear on two
    // platforms.
    const seen = { pkg: new Set<number>(), ios: new Set<string>(), android: new Set<string>() };
    for (const row of payRowsOf(pay, pfno)) {
      const at = where(row.pkg_id);
      // A row without a store product is not compared, so several such rows do not clash. A repeat
      // is reported at the later row, not at the first.
      const once = (set: Set<string | number>, v: string | number | undefined, what: string) => {
        if (v === undefined || v === "") return;
        if (set.has(v)) problems.push(`${at}: ${what} is on another row of the platform`);
        set.add(v);
      };
      if (!Number.isSafeInteger(row.pkg_id) || row.pkg_id < 1) problems.push(`${at}: pkg_id is no id`);
      once(seen.pkg, row.pkg_id, "pkg_id");
      once(seen.ios, row.ios_item, "ios_item");
      once(seen.android, row.android_item, "android_item");
      // Prices count hundredths, so 650 passes and 6.5 does not; a number in quotes fails too, as
      // nothing is converted.
      if (!Number.isSafeInteger(row.amount) || row.amount < 1) problems.push(`${at}: amount is no price`);
      if (!CHARGE_TYPES.has(row.chg_type)) problems.push(`${at}: chg_type ${row.chg_type} is unknown`);
      const card = row.chg_type === ChargeType.week || row.chg_type === ChargeType.month;
      // Comparing the two truths catches both sides: a week or month pack without a card, and
      // another pack that names one.
      if (card !== (row.month_card_type !== undefined))
        problems.push(`${at}: a card pack, and only one, names its card`);
      if (card && CARD_DAYS[Number(row.month_card_type)] === undefined)
        problems.push(`${at}: month_card_type is unknown`);
      if (row.appver !== undefined && row.appver !== "" && !VERSION.test(row.appver))
        problems.push(`${at}: appver is no version`);
      for (const [column, goods] of [
        ["goods", row.goods],
        ["first_rw", row.first_rw],
      ] as const) {
        if (goods === undefined) continue;
        // One bad amount refuses the whole column: { cash: 0 } fails, as does a fraction.
        if (!isRecord(goods) || Object.values(goods).some((n) => !Number.isSafeInteger(n) || n < 1))
          problems.push(`${at}: ${column} is no list of goods with whole amounts above 0`);
      }
    }
  }
  const limits = isRecord(pay) && isRecord(pay.pay_timeLimit) ? Object.entries(pay.pay_timeLimit) : [];
  for (const [key, row] of limits) {
    const pfno = Number(isRecord(row) ? row.pfno : Number.NaN);
    // The keys of pay_timeLimit are text, so the pack id is turned into text: key "1" with pfno
    // 101 needs pack 1 on platform 101.
    const pack = payRowsOf(pay, pfno).find((r) => String(r.pkg_id) === key);
    // A pack that was not found gives undefined here, so it gets the same message as a pack of
    // another charge type.
    if (pack?.chg_type !== ChargeType.timelimit)
      problems.push(`pay_config.txt pay_timeLimit ${key}: no time-limited pack ${key} on platform ${pfno}`);
  }
  return problems;
}
