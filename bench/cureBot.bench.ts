import { execFile } from "node:child_process";
import { promisify } from "node:util";
import { runCureBot } from "../sim/CureBot";
import type { SimResult } from "../sim/SimRunner";
import { quick } from "./quick";

// A cheating client's cure income on a grown hospital (the soak's seeding) against the real server: an hour
// of one claim a second at the top coins of every paying room, and the same over the six best-paying rooms,
// each starting the game as the client does; and a bot that leaves the game's login out, carrying on the
// seeding's session with its hired guests still to come. Each is read as a ratio of the coins of the same
// hour of the grown hospital played honestly (the soak, seed 1).

const SECONDS = quick(3600, 60);
const PER_HOUR = 3600 / SECONDS;

const execute = promisify(execFile);

async function honestCoinsPerHour(): Promise<number> {
  const args = ["tsx", "--expose-gc", "sim/run.ts", "--hospital", "grown", "--seed", "1", "--json"];
  const { stdout } = await execute("npx", [...args, "--minutes", String(SECONDS / 60)], { maxBuffer: 1 << 24 });
  const soak = JSON.parse(stdout.trim().split("\n").pop()!) as SimResult;
  return soak.coinsServer * PER_HOUR;
}

export async function run(): Promise<Record<string, number>> {
  const honest = await honestCoinsPerHour();
  const everyRoom = await runCureBot({ seconds: SECONDS });
  const richest = await runCureBot({ seconds: SECONDS, richest: 6 });
  const carriesOn = await runCureBot({ seconds: SECONDS, carriesOnSession: true });
  const ratio = (coins: number) => Math.round(((coins * PER_HOUR) / Math.max(1, honest)) * 100) / 100;
  return {
    "cureBot.honest.coinsPerHour": Math.round(honest),
    "cureBot.everyRoom.coinsPerHour": Math.round(everyRoom.coins * PER_HOUR),
    "cureBot.everyRoom.curesPerHour": Math.round(everyRoom.cures * PER_HOUR),
    "cureBot.everyRoom.timesHonest": ratio(everyRoom.coins),
    "cureBot.richest6.coinsPerHour": Math.round(richest.coins * PER_HOUR),
    "cureBot.richest6.curesPerHour": Math.round(richest.cures * PER_HOUR),
    "cureBot.richest6.timesHonest": ratio(richest.coins),
    "cureBot.carriesOnSession.coinsPerHour": Math.round(carriesOn.coins * PER_HOUR),
    "cureBot.carriesOnSession.timesHonest": ratio(carriesOn.coins),
  };
}
