import type { CommandRouter } from "../CommandRouter";

/** The most of one kind of promotion a single command may name. */
export const MAX_PROPAGATE_COUNT = 1000;
const KINDS = ["propagate", "queue_jump", "drive_away", "leaflet"] as const;

/**
 * "dept"/"propagate": the hospital's promotion counts, sent with every count 0 at each start of play. Each
 * count must be a whole number from 0 to the bound; what a count above 0 buys belongs to the promotion
 * areas, so for now the command only checks its counts and changes nothing.
 */
export function registerPropagateCommand(router: CommandRouter): void {
  router.register("dept/propagate", {
    writes: false,
    run: (args) => {
      for (const kind of KINDS) args.optInt(kind, 0, MAX_PROPAGATE_COUNT, 0);
      return {};
    },
  });
}
