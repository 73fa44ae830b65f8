import { isDevBuild } from "../boot/BuildFlags";
import { eventMgr } from "../boot/EventMgr";
import { EventName } from "../boot/EventName";
import { isRecord } from "../common/ConfigLookup";
import type { AnyCommand, ArgsOf, BodyOf } from "../common/commands/Command";
import { GetBoxRw, GetRandBoxRw, RandBoxRw } from "../common/commands/HealBoxCommands";
import { requestMgr } from "../net/RequestManager";
import { succeeded } from "../net/Rewards";

/** A heal box waiting to be opened, as the main screen's list holds it: the box and the guest who left it. */
export interface PendingBox {
  box_id: number | string;
  model: unknown;
}

/** What the heal boxes read and change of the player model. */
export interface BoxPlayer {
  parseRet(reply: unknown): boolean;
  box_drop?: unknown;
}

export interface BoxPorts {
  player: BoxPlayer;
  /** A copy of the model of the first guest in the hospital, for a box made by hand. */
  firstPatientModel(): unknown;
}

/** The box a box made by hand is, unless another is named. */
const DEFAULT_BOX = 2050;

/**
 * The heal boxes' server side: a box opened where it dropped, one that waited rolled and then claimed. Each
 * command goes alone on the must-succeed queue behind the loading lock; an accepted reply settles its goods,
 * keeps the server's box record, then calls back. A refused or lost one calls only `failed`, where given.
 */
export class BoxCtrl {
  /** Development builds only: a heal box flies into the main screen's list as if a guest had left it. */
  readonly addBox?: (id?: number) => void;

  constructor(private readonly ports: BoxPorts) {
    if (isDevBuild()) {
      this.addBox = (id = DEFAULT_BOX) => eventMgr.event(EventName.FOOD_BOX, [id, ports.firstPatientModel()]);
    }
  }

  /** Opens boxes where they dropped (`ad` 1 after a video); `done` gets the reply's `the_good`. */
  getBoxRw(ids: readonly number[], ad = 0, done?: (theGood: unknown) => void, failed?: () => void): void {
    this.send(GetBoxRw, { boxes: ids.map(Number), ad }, (body) => done?.(body.the_good), failed);
  }

  /** Rolls the contents of the waiting boxes of `entries`; `done` gets the roll (goods id to count). */
  randBoxRw(entries: readonly PendingBox[], done?: (roll: unknown) => void, failed?: () => void): void {
    const boxes = entries.map((e) => Number(e.box_id));
    this.send(
      RandBoxRw,
      { boxes },
      (body) => done?.(isRecord(body.box_drop) ? body.box_drop.box_rw : undefined),
      failed,
    );
  }

  /** Claims the rolled box, doubled with `ad` 1 after a video; `done` gets the reply's `the_good`. */
  getRandBoxRw(ad = 0, done?: (theGood: unknown) => void, failed?: () => void): void {
    this.send(GetRandBoxRw, { ad }, (body) => done?.(body.the_good), failed);
  }

  private send<C extends AnyCommand>(
    command: C,
    args: ArgsOf<C>,
    done: (body: BodyOf<C>) => void,
    failed: (() => void) | undefined,
  ): void {
    requestMgr.send(
      command,
      args,
      (reply) => {
        if (!succeeded(reply) || !isRecord(reply.body)) {
          failed?.();
          return;
        }
        this.ports.player.parseRet(reply);
        if (reply.body.box_drop !== undefined) this.ports.player.box_drop = reply.body.box_drop;
        done(reply.body as BodyOf<C>);
      },
      { onLost: () => failed?.() },
    );
  }
}
