import { randomBytes } from "node:crypto";
import type { GameTables } from "../config/GameTables";
import { type AccountStore, newToken } from "../db/AccountStore";
import type { Db } from "../db/GameDb";
import type { PlayerStore } from "../db/PlayerStore";
import type { ReplayStore } from "../db/ReplayStore";
import { printable } from "../log/Redact";
import { newPlayerState } from "../player/PlayerState";
import { CommandError, ErrorCode } from "../protocol/ErrorCode";
import type { WireRequest } from "../protocol/WireRequest";

// A key the client brings for a new account (a shell's stored key) must be long enough to be a
// secret; anything else gets a fresh server-made key.
const CLIENT_KEY = /^[A-Za-z0-9_.~+/=-]{16,256}$/;

/**
 * The client resends its uid request with the same request id when the reply was lost. A resend of
 * the request that created the account is still that account's first login (its open key never
 * reached the client), for this long after the account was made.
 */
export const CREATION_RESEND_SECONDS = 600;
const CREATED_MARK = '{"created":1}';

export interface LoginOptions {
  localMode: boolean;
  sessionTtlSeconds: number;
}

/**
 * The uid request and the guest open id request.
 *
 * An open id seen for the first time creates its account (with the open key the client brought,
 * or a new one) and its player record. A returning open id must bring the account's open key,
 * except in local mode: there a bare open id logs in (a development convenience: the server is
 * bound to the loopback address, so only this machine can reach it) and the account gets a new key.
 * Every login starts a new session and ends the previous one. Keys and sessions are stored as
 * SHA-256 digests only.
 */
export class LoginService {
  constructor(
    private readonly db: Db,
    private readonly accounts: AccountStore,
    private readonly players: PlayerStore,
    private readonly replays: ReplayStore,
    private readonly tables: GameTables,
    private readonly options: LoginOptions,
  ) {}

  uid(req: WireRequest, peerIsLoopback: boolean, st: number): Record<string, unknown> {
    if (req.openid === "") throw new CommandError(ErrorCode.LOGIN_REFUSED, "openid is missing");
    const login = this.db.transaction(() => {
      let account = this.accounts.find(req.openid);
      let openkey: string;
      let isNew = 0;
      if (!account) {
        // A fault, not a refusal: the server cannot make accounts until its tables say how they start.
        const start = this.tables.startingAttr();
        if (!start) throw new Error("the configuration lacks a new account's starting attributes");
        openkey = CLIENT_KEY.test(req.openkey) ? req.openkey : newToken();
        account = this.accounts.create(req.openid, openkey, st);
        this.players.saveText(account.uid, JSON.stringify(newPlayerState(displayName(req.name), start)), st);
        if (req.reqId !== undefined) this.replays.store(account.uid, creationKey(req.reqId), "", CREATED_MARK, st);
        isNew = 1;
      } else if (this.isCreationResend(account.uid, account.reg, req, st)) {
        // The first reply was lost: a key the client brought is kept, a server-made one is made anew.
        openkey = this.accounts.keyMatches(account.uid, req.openkey) ? req.openkey : newToken();
        this.accounts.replaceKey(account.uid, openkey);
        isNew = 1;
      } else if (this.accounts.keyMatches(account.uid, req.openkey)) {
        openkey = req.openkey;
      } else if (this.options.localMode && peerIsLoopback) {
        openkey = newToken();
        this.accounts.replaceKey(account.uid, openkey);
      } else {
        throw new CommandError(ErrorCode.LOGIN_REFUSED, "open key does not match");
      }
      const session = this.accounts.openSession(account.uid, st, this.options.sessionTtlSeconds);
      return {
        uid: account.uid,
        gd_session: session,
        openid: account.openid,
        openkey,
        reg: account.reg,
        zoneid: 1,
        location: { city: "", region: "" },
        is_from_new: isNew,
      };
    });
    return login.immediate();
  }

  private isCreationResend(uid: number, reg: number, req: WireRequest, st: number): boolean {
    if (req.reqId === undefined || st - reg > CREATION_RESEND_SECONDS) return false;
    return this.replays.find(uid, creationKey(req.reqId), st)?.reply === CREATED_MARK;
  }

  /** A fresh guest identity for the native shell's first start; the account appears at its uid request. */
  guestOpenid(): Record<string, unknown> {
    return { openid: `guest_${randomBytes(12).toString("hex")}`, openkey: newToken() };
  }
}

function displayName(name: string): string {
  return printable(name.trim(), 32).replace(/…$/, "");
}

/** Replay key of the uid request that created an account; its reply text tells it from a batch's. */
function creationKey(reqId: string): string {
  return `uid:${reqId}`;
}
