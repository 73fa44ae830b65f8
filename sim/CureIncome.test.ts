import { afterEach, describe, expect, it } from "vitest";
import { BotHospital, claim } from "./CureBot";

// A cheating client's cure claims against the real server on a SQLite file: what the hospital's guests could
// not have brought is refused, and the refused claims leave the stored record as it was.

const opened: BotHospital[] = [];
afterEach(async () => {
  for (const bot of opened.splice(0)) await bot.close();
});

async function grownHospital(): Promise<BotHospital> {
  const bot = await BotHospital.open();
  opened.push(bot);
  return bot;
}

/** Ten minutes after the login every room claims 150 cures: each within its own pace, more than guests came. */
const SECONDS = 600;
const CURES_PER_ROOM = 150;

describe("cure income bounded by the guests that came", () => {
  it("refuses the claims beyond the arrivals, and they leave the stored record as it was", async () => {
    const bot = await grownHospital();
    bot.at(SECONDS);
    const ops = bot.rooms.map((room) => claim(room, CURES_PER_ROOM));
    const { refused } = await bot.report(ops);
    const reasons = new Set(refused.values());
    expect(refused.size).toBeGreaterThan(0);
    expect([...reasons].every((why) => /guests the hospital could have had/.test(why))).toBe(true);
    const taken = ops.filter((_, i) => !refused.has(i));
    expect(taken.length).toBeGreaterThan(0);
    const withRefused = bot.stored();
    expect(JSON.parse(withRefused).attr.coins).toBeGreaterThan(0);

    const honest = await grownHospital();
    honest.at(SECONDS);
    expect((await honest.report(taken)).refused.size).toBe(0);
    expect(honest.stored()).toBe(withRefused);
  });
});
