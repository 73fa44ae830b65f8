import { CommandBench, fixtureDir, ST } from "../server/api/commands/testing/HospitalFixture";
import { performanceNow } from "../src/engine/core/Clock";
import { LocalServer, type OpLogModel } from "../src/net/LocalServer";
import { opLogServices } from "../src/net/oplog/OpLogDeps";
import { fakeOpLogServices } from "../src/net/testing/NetFakes";
import { median } from "./median";
import { quick } from "./quick";

// The operation log merging a long stretch of play into its records, and the server checking and
// applying a large report. The reference merges the same results into plain Maps, one per kind of record,
// and writes their JSON text, in the same run.

const RESULTS = 10_000;
const REPORT = 200;
const ROUNDS = quick(7, 1);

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

/** The same results merged the plainest way: one Map per kind of record, then the JSON text of them all. */
function reference(): void {
  const cures = new Map<number, { rid: number; guest_num: number; dept_good: number; coins: number; satify: number }>();
  const staff = new Map<number, Record<string, number>>();
  const guests = new Map<number, { sum: number; cure: number; leave: number; coins: number; good: number }>();
  const rubbish = { num: 0, coins: 0 };
  const beds = new Map<string, { rid: number; pos: number; coins: number; settle_t: number }>();
  let coins = 0;
  for (let i = 0; i < RESULTS; i++) {
    switch (i % 6) {
      case 0:
      case 1: {
        const rid = i % 40;
        const c = cures.get(rid) ?? { rid, guest_num: 0, dept_good: 0, coins: 0, satify: 0 };
        c.guest_num += 1;
        c.dept_good += i % 2;
        c.coins += 10 + (i % 7);
        c.satify += i % 2;
        coins += 10 + (i % 7);
        cures.set(rid, c);
        break;
      }
      case 2:
        staff.set(i % 30, { id: 201, no: i % 30, s: i % 4, segy: i % 100, egyt: i, rest: 0 });
        break;
      case 3: {
        const kind = 100 + (i % 12);
        const g = guests.get(kind) ?? { sum: 0, cure: 0, leave: 0, coins: 0, good: 0 };
        g.sum += 1;
        g.cure += i % 3 ? 1 : 0;
        g.coins += 12;
        g.good += i % 2;
        guests.set(kind, g);
        break;
      }
      case 4:
        rubbish.num += 1;
        rubbish.coins += 5;
        break;
      default: {
        const key = `${40 + (i % 4)}:${i % 3}`;
        const b = beds.get(key) ?? { rid: 40 + (i % 4), pos: i % 3, coins: 0, settle_t: 0 };
        b.coins += 3;
        b.settle_t = i;
        coins += 3;
        beds.set(key, b);
      }
    }
  }
  JSON.stringify([...cures.values(), ...staff.values(), ...guests.entries(), rubbish, ...beds.values(), coins]);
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
      [`reference: ${RESULTS} results merged in plain Maps (ms)`]: refMs.toFixed(2),
      "merge / reference": (mergeMs / refMs).toFixed(2),
      [`server roomOp of ${REPORT} records (ms)`]: serverMs.toFixed(2),
    };
  } finally {
    fixture.dispose();
    opLogServices.reset();
  }
}
