import type { Rec } from "../../boot/utils/records";
import { isRecord } from "../../common/ConfigLookup";
import { cleanOutcome } from "../figures/GuestOutcome";
import type { LocalServer } from "../LocalServer";
import { numOr } from "../model/PlainData";
import { OpAct, type OpRecord, StaffStateOp } from "./OpRecords";

/**
 * Merges the records of a log command that the server never applied back into the log. They are older
 * than anything recorded since, so a doctor's newer state wins over a returned one, sums simply add up,
 * and a returned record with nothing to merge into goes before the newer records.
 */
export function mergeRestored(log: LocalServer, list: readonly unknown[]): void {
  const newer = log.ops;
  log.ops = [];
  const returned: OpRecord[] = [];
  for (const item of list) {
    if (!isRecord(item)) continue;
    switch (item.act) {
      case OpAct.RoomCure: {
        const satify = isRecord(item.satify_rw) ? numOr(item.satify_rw.coins) : 0;
        const rw = isRecord(item.rw) ? item.rw : {};
        log.mergeCure(numOr(item.rid), rw, numOr(item.guest_num), numOr(item.dept_good), satify);
        break;
      }
      case OpAct.StaffState: {
        if (!isRecord(item.staff)) break;
        const no = item.staff.no;
        const later = newer.some((op) => op instanceof StaffStateOp && op.staff.no === no);
        if (later) break;
        const record = new StaffStateOp();
        record.staff = { ...item.staff };
        log.ops.push(record);
        break;
      }
      case OpAct.GuestInfo: {
        const guest = isRecord(item.guest) ? item.guest : {};
        for (const [id, outcome] of Object.entries(guest)) log.guestInfo.add(id, cleanOutcome(outcome));
        // Today's counters are totals: the current ones already count the returned guests.
        log.guestInfo.isNew = true;
        break;
      }
      case OpAct.RubbishClean: {
        log.mergeRubbish(numOr(item.num), isRecord(item.rw) ? numOr(item.rw.coins) : 0);
        break;
      }
      case OpAct.PiggyBank: {
        const record = log.piggybank;
        record.drop_rw.coins += isRecord(item.drop_rw) ? numOr(item.drop_rw.coins) : 0;
        record.extra_rw.coins += isRecord(item.extra_rw) ? numOr(item.extra_rw.coins) : 0;
        if (!log.ops.includes(record)) log.ops.push(record);
        break;
      }
      case OpAct.ToyStar: {
        const star = isRecord(item.rw) ? numOr(item.rw.star) : 0;
        log.mergeToy(numOr(item.toy_id), numOr(item.toy_lv), star);
        break;
      }
      case OpAct.InpatientCoins: {
        const rw = isRecord(item.rw) ? item.rw : {};
        log.mergeBed(numOr(item.rid), numOr(item.pos), numOr(item.is_offline), rw, numOr(item.settle_t));
        break;
      }
    }
  }
  returned.push(...log.ops);
  // The newer records merge into the returned ones, keeping one record per room, doctor, toy and bed.
  log.ops = returned;
  for (const op of newer) mergeNewer(log, op);
}

function mergeNewer(log: LocalServer, op: OpRecord): void {
  const rec = op as unknown as Rec;
  switch (op.act) {
    case OpAct.RoomCure: {
      const satify = isRecord(rec.satify_rw) ? numOr(rec.satify_rw.coins) : 0;
      log.mergeCure(numOr(rec.rid), rec.rw as Rec, numOr(rec.guest_num), numOr(rec.dept_good), satify);
      return;
    }
    case OpAct.RubbishClean: {
      log.mergeRubbish(numOr(rec.num), isRecord(rec.rw) ? numOr(rec.rw.coins) : 0);
      return;
    }
    case OpAct.ToyStar: {
      log.mergeToy(numOr(rec.toy_id), numOr(rec.toy_lv), isRecord(rec.rw) ? numOr(rec.rw.star) : 0);
      return;
    }
    case OpAct.InpatientCoins: {
      log.mergeBed(numOr(rec.rid), numOr(rec.pos), numOr(rec.is_offline), rec.rw as Rec, numOr(rec.settle_t));
      return;
    }
    default:
      // Doctor states and the piggy-bank record are single objects already in their place.
      if (!log.ops.includes(op)) log.ops.push(op);
  }
}
