import { Handler, isDestroyed } from "../../engine/core/Handler";

let installed = false;

/**
 * Callbacks whose caller was destroyed are dropped: a late load or server reply must never reach a
 * screen or role that is gone. A dropped one-shot callback goes back to the pool at once. The engine's
 * handlers already skip destroyed callers; the guard keeps that promise for both ways of running
 * even if a handler subclass or a later engine change forgets it.
 */
export function guardHandlerRun(): void {
  if (installed) return;
  installed = true;
  const proto = Handler.prototype;
  const run = proto.run;
  const runWith = proto.runWith;
  const dropped = (h: Handler): boolean => {
    if (!h.method || !isDestroyed(h.caller)) return false;
    if (h.once) h.recover();
    return true;
  };
  proto.run = function guardedRun(this: Handler): unknown {
    return dropped(this) ? undefined : run.call(this);
  };
  proto.runWith = function guardedRunWith(this: Handler, data: unknown): unknown {
    return dropped(this) ? undefined : runWith.call(this, data);
  };
}
