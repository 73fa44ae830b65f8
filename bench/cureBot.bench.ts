import { runCureBot } from "../sim/CureBot";
import { quick } from "./quick";

// A cheating client's cure income on a grown hospital (the soak's seeding) against the real server: an hour
// of one claim a second at the top coins of every paying room, and the same over the six best-paying rooms.
// Read against the coins of an honest grown hour (`npm run sim -- --hospital grown --minutes 60`).

const SECONDS = quick(3600, 60);
const PER_HOUR = 3600 / SECONDS;

export async function run(): Promise<Record<string, number>> {
  const everyRoom = await runCureBot({ seconds: SECONDS });
  const richest = await runCureBot({ seconds: SECONDS, richest: 6 });
  return {
    "cureBot.everyRoom.coinsPerHour": Math.round(everyRoom.coins * PER_HOUR),
    "cureBot.everyRoom.curesPerHour": Math.round(everyRoom.cures * PER_HOUR),
    "cureBot.richest6.coinsPerHour": Math.round(richest.coins * PER_HOUR),
    "cureBot.richest6.curesPerHour": Math.round(richest.cures * PER_HOUR),
  };
}
