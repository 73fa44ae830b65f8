import { Utils } from "../boot/Utils";
import { Handler } from "../engine/core/Handler";
import { storage } from "../engine/storage/LocalStorage";
import type { CommandReply } from "../net/CommandRecord";
import { requestMgr } from "../net/RequestManager";

/** Storage key of the guest open id of a plain browser. */
export const GUEST_OPEN_ID_KEY = "guestOpenId";
const OPEN_ID = /^[A-Za-z0-9_.@:-]{1,64}$/;

/**
 * A plain browser has no platform login: without an open id from the address (or the development
 * build's test account) the player plays as a guest whose open id the server hands out once and
 * this browser keeps. Only the open id is kept; the open key stays in memory.
 */
export function ensureBrowserIdentity(done: () => void): void {
  if (requestMgr.G_OPEN_ID !== "" || !Utils.isLocal()) {
    done();
    return;
  }
  const stored = storage.getItem(GUEST_OPEN_ID_KEY);
  if (stored !== null && OPEN_ID.test(stored)) {
    requestMgr.G_OPEN_ID = stored;
    done();
    return;
  }
  requestMgr.sendOneRequest(
    {},
    Handler.create(null, (reply: CommandReply & { openid?: unknown; openkey?: unknown }) => {
      if ((reply.ret ?? 0) === 0 && typeof reply.openid === "string" && OPEN_ID.test(reply.openid)) {
        requestMgr.G_OPEN_ID = reply.openid;
        if (typeof reply.openkey === "string") requestMgr.G_OPEN_KEY = reply.openkey;
        storage.setItem(GUEST_OPEN_ID_KEY, reply.openid);
      }
      done();
    }),
    requestMgr.GET_OPENID_URL,
    null,
    false,
  );
}
