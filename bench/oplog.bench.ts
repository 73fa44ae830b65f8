import { CommandBench, fixtureDir, ST } from "../server/api/commands/testing/HospitalFixture";
import { performanceNow } from "../src/engine/core/Clock";
import { LocalServer, type OpLogModel } from "../src/net/LocalServer";
import { opLogServices } from "../src/net/oplog/OpLogDeps";
import { fakeOpLogServices } from "../src/net/testing/NetFakes";
import { median } from "./median";

// The operation log merging a long stretch of play into its records, and the server checking and
// applying a large report. The reference is JSON text of the same number of plain records, built in
// the same run.

const RESULTS = 10_000;
const REPORT = 200;
const ROUNDS = 7;

function ms(fn: () => void): number {
  fn();
  const rounds: number[] = [];
  for (let r = 0; r < ROUNDS; r++) {
    const start = performanceNow();
    fn();
    rounds.push(performanceNow() - start);
  }
  return median(rounds);
}

const quietModel: OpLogModel = {
  now: 0,
  addCoin: () => {},
  addCureCoins: () => {},
  addRoomStat: () => {},
  addStar: () => {},
  keepFlashData: () => {},
};

/** Cures of 40 rooms, states of 30 doctors, outcomes of 12 guest kinds, rubbish, bank and beds. */
function merge(): void {
  const log = new LocalServer();
  log.host = { model: quietModel, totalGuestNum: () => 1e9, addGuestData: () => {} };
  for (let i = 0; i < RESULTS; i++) {
    switch (i % 6) {
      case 0:
      case 1:
        log.addCure({ rid: i % 40, rw: { coins: 10 + (i % 7) }, satify_coins: i % 2, dept_good: i % 2 });
        break;
      case 2:
        log.addRoomInfo({ id: 201, no: i % 30, s: i % 4, segy: i % 100, egyt: i, rest: 0 });
        break;
      case 3:
        log.addGuestInfo(100 + (i % 12), { sum: 1, cure: i % 3 ? 1 : 0, leave: 0, coins: 12, good: i % 2 });
        break;
      case 4:
        log.clean({ coins: 5 });
        break;
      default:
        log.addInpatientCoins({ rid: 40 + (i % 4), pos: i % 3, rw: { coins: 3 }, settle_t: i });
    }
  }
  log.collectAll();
}

function reference(): void {
  const list: unknown[] = [];
  for (let i = 0; i < RESULTS; i++) list.push({ act: 1, rid: i % 40, rw: { coins: 10 } });
  JSON.stringify(list);
}

export function run(): Record<string, number | string> {
  // The log's calls above the net layer (gift triggers, scores) do nothing here.
  opLogServices.install(fakeOpLogServices());
  const mergeMs = ms(merge);
  const refMs = ms(reference);

  const fixture = fixtureDir();
  try {
    const bench = new CommandBench(fixture.dir);
    const ops = Array.from({ length: REPORT }, (_, i) =>
      i % 2 === 0
        ? { act: 1, guest_num: 1, visit: 0, satify_rw: { coins: 0 }, dept_good: 0, rid: 17, rw: { coins: 5 } }
        : { act: 3, guest: { "101": { sum: 1, cure: 1, leave: 0, coins: 5, good: 0 } }, isNew: true },
    );
    const text = JSON.stringify(ops);
    const serverMs = ms(() => {
      bench.reset(ST);
      // A long stretch since the last report, so the rate bound lets every record in.
      bench.state.lastLogin = ST - 3600;
      bench.run({ cmd: "dept", method: "roomOp", ops: text });
    });
    return {
      [`merge ${RESULTS} results (ms)`]: mergeMs.toFixed(2),
      [`reference: JSON of ${RESULTS} records (ms)`]: refMs.toFixed(2),
      "merge / reference": (mergeMs / refMs).toFixed(2),
      [`server roomOp of ${REPORT} records (ms)`]: serverMs.toFixed(2),
    };
  } finally {
    fixture.dispose();
    opLogServices.reset();
  }
}
