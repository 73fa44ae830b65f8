import { netOpLog } from "../deps";
import type { GuestCollection } from "../figures/GuestCollection";
import type { HospitalFigures } from "../figures/HospitalFigures";
import type { LocalServer } from "../LocalServer";
import { modelOpLog } from "../model/ModelDeps";
import type { UserModel } from "../UserModel";

/**
 * Wires an operation log to its player model: the log works on the model and its figures, the request layer
 * carries the log at the head of must-succeed batches (the uid request is one, sent before the hospital's module
 * may be in) and gives back what a refused batch carried, and the model's clock, day check and wave counters
 * reach the log.
 */
export function wireOpLog(
  log: LocalServer,
  model: UserModel,
  figures: Pick<HospitalFigures, "getTotalGuestNum">,
  collection: Pick<GuestCollection, "addGuestData">,
): void {
  log.host = {
    model,
    totalGuestNum: () => figures.getTotalGuestNum(),
    addGuestData: (id, outcome) => collection.addGuestData(id, outcome),
  };
  netOpLog.install({
    ifReport: () => log.ifReport(),
    collectAll: () => log.collectAll(),
    restore: (cmd) => log.restore(cmd),
  });
  modelOpLog.install({ submit: () => log.submit(), guestInfo: log.guestInfo });
}
