/*
 * Tests the check that the quest chain asks only for what a player can have by then. The shipped
 * tables must give no problem. Each other case closes one gate or removes a source, then expects
 * one named quest to be reported with one named ask.
 */
import { describe, expect, it } from "vitest";
import { buildClientConfig } from "./clientConfig";
import { GoodsId } from "./goods";
import { QuestId } from "./quests";
import { validateQuestReach } from "./validateQuestReach";

// biome-ignore lint/suspicious/noExplicitAny: the cases poke into untyped container JSON
type Loose = any;
/**
 * Quests are a list, not a map, so the row is searched by id; a case may then alter it in place.
 */
const task = (c: Loose, id: number) => c["main_quest.txt"].quest.find((q: { id: number }) => q.id === id);

describe("the tasks the chain offers", () => {
  it("ask in the shipped tables only for rooms, guest kinds and goods a player has by then", () => {
    expect(validateQuestReach(buildClientConfig())).toEqual([]);
  });

  // Each case holds its title, the change, the quest that must fail and the ask as the message
  // words it. In the second case the cost of -1 is enough, as a kind counts as brought by its task
  // only when every cost is 0.
  it.each<[string, (c: Loose) => void, number, string]>([
    [
      "a guest kind no task brings and no promotion yet",
      (c) => delete c["dept_config.txt"].guest["101"].come_qid,
      2401,
      "guest kind 101",
    ],
    [
      "a guest kind its task brings to the door, but not for nothing",
      (c) => (c["dept_config.txt"].guest["101"].unlock_cost = { [GoodsId.Horn]: -1 }),
      2401,
      "guest kind 101",
    ],
    [
      "a guest kind brought before the player's level allows it",
      (c) => (c["dept_config.txt"].guest["103"].ill_lv = 20),
      QuestId.FeverCures,
      "guest kind 103",
    ],
    [
      "a guest kind whose department no room holds by then",
      (c) => c["dept_config.txt"].guest["101"].dept.push(45),
      2401,
      "guest kind 101",
    ],
    ["a room above the star level", (c) => (c["dept_config.txt"].cell["3"].star_req = 2), QuestId.ExamRoom, "room 3"],
    [
      "facility levels above the star level",
      (c) => {
        // The search for the highest level stops at the first row above the star level, so these
        // three facilities stay below level 2 until star level 3.
        for (const id of ["1102", "1103", "1104"]) c["dept_config.txt"].facilityUp[id]["2"].HotStarLevel = 3;
      },
      QuestId.ConsultFacilities,
      "room 1",
    ],
    ["a land that opens later", (c) => (c["dept_config.txt"].unlock_land["1"].elv = 4), QuestId.SecondStorey, "land 1"],
    [
      "goods nothing gives",
      (c) => {
        // Goods count as reachable through any single reward, including the drops of boxes, so the
        // drop list and the day boxes are both changed.
        c["droplist_config.txt"].drop["3050"].items = [{ g: { coins: 200 } }];
        c["main_quest.txt"].nday_box = [];
      },
      QuestId.Bandages,
      `goods ${GoodsId.Bandage}`,
    ],
    [
      "a kind of a promotion area the star level has not opened",
      (c) => (task(c, QuestId.PromoteNewKind).para1 = 113),
      QuestId.PromoteNewKind,
      "guest kind 113 from a promotion",
    ],
  ])("fail on %s", (_what, change, id, ask) => {
    const c = buildClientConfig() as Loose;
    change(c);
    // One change can put several quests out of reach, so only the named quest is kept and its ask
    // cut out of the message. Both patterns follow the checker's wording and must change with it.
    const asks = validateQuestReach(c)
      .filter((p) => p.startsWith(`main_quest.txt quest ${id}: offered at`))
      .map((p) => /asks for (.*), which cannot be had by then$/.exec(p)?.[1]);
    expect(asks).toEqual([ask]);
  });
});
