import { EventDispatcher } from "../engine/core/EventDispatcher";

/**
 * The game's one event bus. It is the engine dispatcher unchanged: listeners run synchronously in
 * registration order, bound args first and then the payload (a list payload is spread), and
 * registering the same (name, owner, handler) again replaces the earlier registration, so a handler
 * runs at most once per event however often its owner subscribes.
 *
 * Fire and subscribe with the constants of `EventName`, never with literal texts.
 */
export const eventMgr = new EventDispatcher();
