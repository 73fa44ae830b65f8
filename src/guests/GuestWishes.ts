import { GameCfg } from "../boot/GameCfg";
import { isRecord, num, own } from "../common/ConfigLookup";
import type { Row } from "../common/ConfigTypes";
import type { Random } from "../common/Random";
import type { GuestFeatures, ToyEntry } from "./GuestDeps";
import type { GuestPlayer } from "./GuestPlayer";
import type { LeveledNeed } from "./PatientModel";

/** Below this compose level special guests never ask for a cash heal prop. */
const CASH_PROP_COMPOSE_LV = 15;

interface HealProp {
  id: number;
  order: number;
  needMiniLv: number;
  /** Upgrade rows, the top level. */
  levels: number;
  /** The player's level; nothing when not owned. */
  lv: number | undefined;
}

/** The heal props of the heal tables, split by owned or not and by whether their first upgrade costs cash. */
function healProps(player: GuestPlayer) {
  const table = GameCfg.heal as { healProp?: Record<string, Row>; healPropUp?: Record<string, Record<string, Row>> };
  const split = {
    ownedOther: [] as HealProp[],
    ownedCash: [] as HealProp[],
    other: [] as HealProp[],
    cash: [] as HealProp[],
  };
  for (const [key, row] of Object.entries(table?.healProp ?? {})) {
    if (!isRecord(row)) continue;
    const id = Number(key);
    const ups = own(table.healPropUp, key) ?? {};
    const firstLevel = Object.keys(ups).sort((a, b) => Number(a) - Number(b))[0];
    const cost = firstLevel === undefined ? undefined : ups[firstLevel]?.cost;
    const paysCash = isRecord(cost) && Object.keys(cost)[0] === "cash";
    const prop: HealProp = {
      id,
      order: num(row, "order"),
      needMiniLv: num(row, "needMiniLv"),
      levels: Object.keys(ups).length,
      lv: player.healPropLevel(id),
    };
    if (prop.lv === undefined) (paysCash ? split.cash : split.other).push(prop);
    else (paysCash ? split.ownedCash : split.ownedOther).push(prop);
  }
  const byLevel = (a: HealProp, b: HealProp) => (a.lv ?? 0) - (b.lv ?? 0);
  const byOrder = (a: HealProp, b: HealProp) => a.order - b.order;
  split.ownedOther.sort(byLevel);
  split.ownedCash.sort(byLevel);
  split.other.sort(byOrder);
  split.cash.sort(byOrder);
  return split;
}

const at = (prop: HealProp | undefined, next = 0): LeveledNeed | undefined =>
  prop ? { id: prop.id, lv: (prop.lv ?? 0) + next } : undefined;
const first = (prop: HealProp | undefined): LeveledNeed | undefined => (prop ? { id: prop.id, lv: 1 } : undefined);

/**
 * The heal prop (and level) a special guest asks for: mostly one the player owns, sometimes one to unlock or
 * upgrade next, cash props only for players deep in the compose game. Nothing when the branch drawn has no
 * prop to offer: the guest then stays an ordinary one.
 */
export function randomHealNeed(player: GuestPlayer, deps: GuestFeatures, random: Random): LeveledNeed | undefined {
  const p = healProps(player);
  const owned = [...p.ownedOther, ...p.ownedCash];
  const unowned = [...p.other, ...p.cash];
  const upgradable = owned.filter((o) => (o.lv ?? 0) < o.levels);
  const b = random.next();
  const notUnlocked = num(GameCfg.dept?.roomSetting, "guestSpecialNotUnlocked");
  const composeLv = deps.composeLv();
  if ((unowned.length === 0 && upgradable.length === 0) || (b > notUnlocked && owned.length > 0)) {
    return at(random.pick(owned));
  }
  if (notUnlocked - b > 0.01 || composeLv < CASH_PROP_COMPOSE_LV) {
    const next = p.other[0];
    if (next && next.needMiniLv <= composeLv) return first(next);
    if (upgradable.length > 0) return at(random.pick(upgradable), 1);
    return at(random.pick(p.ownedOther));
  }
  if (p.cash.length > 0) return first(p.cash[0]);
  const belowTop = p.ownedCash.filter((o) => (o.lv ?? 0) < o.levels);
  if (belowTop.length > 0) return at(random.pick(belowTop), 1);
  return at(random.pick(p.ownedCash));
}

/**
 * The toy a toy guest wants: an owned one more often the more decoration positions are open, else one of the
 * toys the toy game offers next. Nothing when there is neither.
 */
export function randomToyWish(player: GuestPlayer, deps: GuestFeatures, random: Random): ToyEntry | undefined {
  const toys = deps.toys;
  const owned: ToyEntry[] = [];
  let unowned = 0;
  for (const row of toys.unlockTable()) {
    if (!toys.isToyTypeUnlocked(row.type)) continue;
    if (player.toyLevel(row.toyId) >= row.lv) owned.push({ toyId: row.toyId, lv: row.lv });
    else unowned++;
  }
  const s = deps.unlockedDecorationPositions();
  const rows = toys.toyRandom();
  const row = rows.find((r) => s < r.decorateNum) ?? rows.at(-1);
  const denominator = row?.decorateDenom ?? 0;
  const c = random.next();
  if (unowned === 0 || (owned.length > 0 && denominator > 0 && c <= s / denominator)) return random.pick(owned);
  const next = toys.nextToyList().filter((e) => {
    const type = toys.toyType(e.toyId, e.lv);
    return type !== undefined && toys.isToyTypeUnlocked(type);
  });
  return random.pick(next);
}
