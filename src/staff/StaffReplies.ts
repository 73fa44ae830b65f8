import { isRecord, num } from "../common/ConfigLookup";
import type { Row } from "../common/ConfigTypes";
import type { CommandReply, CommandSender } from "../net/CommandRecord";
import type { UserModel } from "../net/UserModel";
import type { DoctorModel } from "./DoctorModel";
import type { StaffWorld } from "./StaffDeps";
import { field } from "./StaffFacts";

/** What every part of the staff controller that sends commands is handed by it. */
export interface StaffCommandDeps {
  readonly world: StaffWorld;
  readonly model: UserModel;
  readonly send: CommandSender;
}

export function replyBody(reply: CommandReply): Row {
  return isRecord(reply.body) ? reply.body : {};
}

/** The record of the first doctor a reply added (its first `add_staff`). */
export function firstAddedStaff(reply: CommandReply): unknown {
  const added = field(replyBody(reply).the_good as Row | undefined, "add_staff");
  return Array.isArray(added) ? added[0] : undefined;
}

/** The model of the doctor a reply added, as the map has it. */
export function addedDoctorModel(world: StaffWorld, reply: CommandReply): DoctorModel | undefined {
  const first = firstAddedStaff(reply);
  const no = isRecord(first) ? num(first, "no") : Number.NaN;
  return world.doctorRoles().find((d) => d.model?.data.no === no)?.model ?? undefined;
}
