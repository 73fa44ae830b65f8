// npm run sim -- --seed N --minutes M [--hospital new|grown] [--json] [--stir-shared] [--stores S --guests G --warm-up W]
import { parseArgs } from "node:util";
import { type HospitalKind, runSimulation, type SimResult } from "./SimRunner";

const { values } = parseArgs({
  options: {
    seed: { type: "string", default: "1" },
    minutes: { type: "string", default: "10" },
    hospital: { type: "string", default: "new" },
    json: { type: "boolean", default: false },
    // Draws from the client's shared random source every frame: the day must replay all the same.
    "stir-shared": { type: "boolean", default: false },
    // Benchmark knobs: a grown hospital of fewer rooms, a steady number of guests, untimed first minutes.
    stores: { type: "string" },
    guests: { type: "string" },
    "warm-up": { type: "string", default: "0" },
  },
});

function wholeArg(name: string, text: string | undefined, min: number): number {
  const n = Number(text);
  if (!Number.isSafeInteger(n) || n < min) throw new Error(`--${name} must be a whole number of at least ${min}`);
  return n;
}

// The client's own start-up chatter would bury the result; its warnings and errors still reach stderr.
const print = console.log.bind(console);
console.log = console.info = console.debug = () => {};

const hospital = values.hospital as HospitalKind;
if (hospital !== "new" && hospital !== "grown") throw new Error("--hospital must be new or grown");
const result = await runSimulation({
  seed: wholeArg("seed", values.seed, 0),
  minutes: wholeArg("minutes", values.minutes, 1),
  hospital,
  stores: values.stores === undefined ? undefined : wholeArg("stores", values.stores, 1),
  keepGuests: values.guests === undefined ? undefined : wholeArg("guests", values.guests, 0),
  warmUpMinutes: wholeArg("warm-up", values["warm-up"], 0),
  stirSharedRandom: values["stir-shared"],
});

function printTable(r: SimResult): void {
  const { faults, ...figures } = r;
  for (const [name, value] of Object.entries(figures)) {
    print(`${name.padEnd(18)} ${typeof value === "object" ? JSON.stringify(value) : value}`);
  }
  for (const fault of faults) print(`fault: ${fault}`);
}

if (values.json) print(JSON.stringify(result));
else printTable(result);
const sound =
  result.faults.length === 0 &&
  result.stuckGuests +
    result.stuckDoctors +
    result.idleDoctors +
    result.lostGuests +
    result.orphanSlots +
    result.counterMismatches ===
    0 &&
  result.maxOwners <= 1 &&
  result.opLogPending === 0 &&
  result.refusedLogs + result.refusedRecords + result.failedRequests === 0 &&
  result.coinsServer === result.coinsSettled;
process.exit(sound ? 0 : 1);
