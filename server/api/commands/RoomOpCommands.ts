import type { BodyOf } from "../../../src/common/commands/Command";
import { RoomOp } from "../../../src/common/commands/RoomOpCommands";
import { isRecord } from "../../protocol/PlainValues";
import { handle } from "../CommandContext";
import { HospitalTables } from "./HospitalTables";
import { markSeen } from "./OfflineReward";
import { applyOp, type OpRun } from "./oplog/OpApply";
import { OpRefusal } from "./oplog/OpFields";
import { opStateOf } from "./oplog/OpServerState";
import { PIGGY_BANK_ACT } from "./oplog/PiggyBankBound";

/** A record the server did not take, as the reply lists it. */
export interface RefusedOp {
  /** Position in the report. */
  i: number;
  act: unknown;
  why: string;
}

/**
 * "dept"/"roomOp": the results the client settled itself since its last report. Every record is
 * checked against its schema and bounded by the configuration and the time since the room's (or the
 * hospital's) last report before anything of it is applied; a record out of bounds is refused, listed
 * in the reply, and changes nothing, while the others still count. A resent request is answered from
 * the stored reply by its request id, so a report is applied once.
 */
export const roomOpHandlers = [
  handle(RoomOp, {
    writes: true,
    run: ({ ops: list }, ctx) => {
      const run: OpRun = {
        state: ctx.state,
        st: ctx.st,
        tables: new HospitalTables(ctx.tables),
        op: opStateOf(ctx.state),
      };
      // A report is a sign of play: the next login's offline time counts from here.
      markSeen(ctx.state, ctx.st);
      const refused: RefusedOp[] = [];
      // The bank's coins are bounded by the cures of the same report, whose patient record comes last:
      // the bank's records are applied after every other.
      const isBank = (raw: unknown) => isRecord(raw) && raw.act === PIGGY_BANK_ACT;
      const order = [...list.keys()].sort((a, b) => Number(isBank(list[a])) - Number(isBank(list[b])));
      for (const i of order) {
        const raw = list[i];
        try {
          applyOp(raw, run);
        } catch (e) {
          if (!(e instanceof OpRefusal)) throw e;
          const act = isRecord(raw) && typeof raw.act === "number" ? raw.act : null;
          refused.push({ i, act, why: e.message });
        }
      }
      refused.sort((a, b) => a.i - b.i);
      const body: BodyOf<typeof RoomOp> = { attr: { ...ctx.state.attr } };
      return refused.length > 0 ? { ...body, refused } : body;
    },
  }),
];
