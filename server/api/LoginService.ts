import { randomBytes } from "node:crypto";
import type { GameTables } from "../config/GameTables";
import { type Account, type AccountStore, digest, newToken } from "../db/AccountStore";
import type { Db } from "../db/GameDb";
import type { PlayerStore } from "../db/PlayerStore";
import type { ReplayStore } from "../db/ReplayStore";
import { printable } from "../log/Redact";
import { newPlayerState } from "../player/PlayerState";
import { CommandError, ErrorCode } from "../protocol/ErrorCode";
import type { WireRequest } from "../protocol/WireRequest";
import type { LoginThrottle } from "./LoginThrottle";
import { isRandomKey } from "./OpenKeyForm";
import { openReply, sealReply } from "./SealedReply";

/**
 * The client resends its uid request with the same request id when the reply was lost. A resend of
 * the request that created the account is answered with that first reply, for this long after the
 * account was made.
 */
export const CREATION_RESEND_SECONDS = 600;

export interface LoginOptions {
  localMode: boolean;
  sessionTtlSeconds: number;
}

/** What a uid request reads of the form (never its command list). */
export type LoginRequest = Pick<WireRequest, "openid" | "openkey" | "name" | "reqId">;

/** Who sent a uid request. */
export interface LoginPeer {
  loopback: boolean;
  address: string | undefined;
}

/**
 * The uid request and the guest open id request.
 *
 * An open id seen for the first time creates its account (with the open key the client brought,
 * or a new one) and its player record. A returning open id must bring the account's open key,
 * except in local mode: there a bare open id logs in (a development convenience: the server is
 * bound to the loopback address, so only this machine can reach it) and the account gets a new key.
 * Every login starts a new session and ends the previous one, except the resend of the request that
 * created the account, which gets the stored first reply as it was: no new key, no new session.
 * Keys and sessions are stored as SHA-256 digests only (the first reply sealed, see SealedReply).
 */
export class LoginService {
  constructor(
    private readonly db: Db,
    private readonly accounts: AccountStore,
    private readonly players: PlayerStore,
    private readonly replays: ReplayStore,
    private readonly tables: GameTables,
    private readonly throttle: LoginThrottle,
    private readonly options: LoginOptions,
  ) {}

  /** Refuses a uid request without an open id, or while its open id or address is throttled. */
  admit(req: Pick<LoginRequest, "openid">, peer: LoginPeer, st: number): void {
    if (req.openid === "") throw new CommandError(ErrorCode.LOGIN_REFUSED, "openid is missing");
    this.throttle.checkLogin(req.openid, peer.address, st);
  }

  uid(req: LoginRequest, peer: LoginPeer, st: number): Record<string, unknown> {
    this.admit(req, peer, st);
    const address = peer.address;
    const login = this.db.transaction((): Record<string, unknown> => {
      const account = this.accounts.find(req.openid);
      if (!account) return this.create(req, address, st);
      const first = this.creationReply(account, req, st);
      if (first) return first;
      if (this.accounts.keyMatches(account.uid, req.openkey)) return this.reply(account, req.openkey, 0, st);
      if (this.options.localMode && peer.loopback) {
        // Outside local mode this login would have failed: its address counts it, so a bot on this machine
        // cannot take over account after account.
        this.throttle.keyless(address, st);
        const openkey = newToken();
        this.accounts.replaceKey(account.uid, openkey);
        return this.reply(account, openkey, 0, st);
      }
      this.throttle.failed(req.openid, address, st);
      throw new CommandError(ErrorCode.LOGIN_REFUSED, "open key does not match");
    });
    return this.replays.guard(() => login.immediate());
  }

  private create(req: LoginRequest, address: string | undefined, st: number): Record<string, unknown> {
    this.throttle.checkNewAccount(address, st);
    // A fault, not a refusal: the server cannot make accounts until its tables say how they start.
    const start = this.tables.startingAttr();
    if (!start) throw new Error("the configuration lacks a new account's starting attributes");
    // A key the client brings (a shell's stored key) is kept only when it can be a random secret.
    const openkey = isRandomKey(req.openkey) ? req.openkey : newToken();
    const account = this.accounts.create(req.openid, openkey, st);
    this.players.saveText(account.uid, JSON.stringify(newPlayerState(displayName(req.name), start, st)), st);
    this.throttle.created(address, st);
    const reply = this.reply(account, openkey, 1, st);
    if (req.reqId !== undefined) {
      this.replays.store(account.uid, creationKey(req.reqId), "", sealReply(req.reqId, reply), st);
    }
    return reply;
  }

  /** The stored first reply when this request is a timely resend of the one that created the account. */
  private creationReply(account: Account, req: LoginRequest, st: number): Record<string, unknown> | undefined {
    if (req.reqId === undefined || st - account.reg > CREATION_RESEND_SECONDS) return undefined;
    const stored = this.replays.find(account.uid, creationKey(req.reqId), st);
    return stored ? openReply(req.reqId, stored.reply) : undefined;
  }

  private reply(account: Account, openkey: string, isNew: number, st: number): Record<string, unknown> {
    return {
      uid: account.uid,
      gd_session: this.accounts.openSession(account.uid, st, this.options.sessionTtlSeconds),
      openid: account.openid,
      openkey,
      reg: account.reg,
      zoneid: 1,
      location: { city: "", region: "" },
      is_from_new: isNew,
    };
  }

  /** A fresh guest identity for the native shell's first start; the account appears at its uid request. */
  guestOpenid(): Record<string, unknown> {
    return { openid: `guest_${randomBytes(12).toString("hex")}`, openkey: newToken() };
  }
}

function displayName(name: string): string {
  return printable(name.trim(), 32).replace(/…$/, "");
}

/** Replay key of the uid request that created an account: the digest of its id, never the id itself. */
function creationKey(reqId: string): string {
  return `uid:${digest(reqId)}`;
}
