import { CommandError, ErrorCode } from "../../protocol/ErrorCode";
import { parseRequestJson } from "../../protocol/JsonLimits";
import { isRecord } from "../../protocol/PlainValues";
import type { CommandRouter } from "../CommandRouter";
import { HospitalTables } from "./HospitalTables";
import { markSeen } from "./OfflineReward";
import { applyOp, type OpRun } from "./oplog/OpApply";
import { OpLimits } from "./oplog/OpBounds";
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
export function registerRoomOpCommand(router: CommandRouter): void {
  router.register("dept/roomOp", {
    writes: true,
    run: (args, ctx) => {
      const text = args.str("ops", OpLimits.maxText, 2);
      const parsed = parseRequestJson(text);
      if (!parsed || !Array.isArray(parsed.value)) {
        throw new CommandError(ErrorCode.BAD_ARGUMENT, "ops must be the JSON text of a list of records");
      }
      const list = parsed.value;
      if (list.length > OpLimits.maxRecords) throw new CommandError(ErrorCode.BAD_ARGUMENT, "too many records");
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
      const body: Record<string, unknown> = { attr: { ...ctx.state.attr } };
      if (refused.length > 0) body.refused = refused;
      return body;
    },
  });
}
