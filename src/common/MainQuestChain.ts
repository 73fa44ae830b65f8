import type { QuestRow } from "./ConfigTypes";

const NO_PREDECESSOR = "\u0000none";

function firstFront(quest: QuestRow): string {
  const front: unknown = Array.isArray(quest.front) ? quest.front[0] : undefined;
  return front === undefined || front === null || front === "" || front === 0 ? NO_PREDECESSOR : String(front);
}

/**
 * The main-line quest chain: main quests (type 2) ordered by level, linked through their first
 * predecessor. Of several quests naming the same predecessor the one with the highest level wins,
 * which lets a later quest replace a step of the chain.
 */
export function buildMainQuestChain(quests: readonly QuestRow[]): QuestRow[] {
  const main = quests.filter((q) => q && q.type === 2);
  // Array.prototype.sort is stable, so quests of equal level keep their table order.
  main.sort((a, b) => Number(a.level) - Number(b.level));
  const byPredecessor = new Map<string, QuestRow>();
  for (const quest of main) byPredecessor.set(firstFront(quest), quest);

  const first = main.find((q) => firstFront(q) === NO_PREDECESSOR);
  if (!first) return [];
  const chain = [first];
  const inChain = new Set([String(first.id)]);
  for (let i = 0; i < byPredecessor.size; i++) {
    const last = chain[chain.length - 1] as QuestRow;
    const next = byPredecessor.get(String(last.id));
    // A quest naming a quest already in the chain would loop; the chain ends there instead.
    if (!next || inChain.has(String(next.id))) break;
    chain.push(next);
    inChain.add(String(next.id));
  }
  return chain;
}
