// Stand-ins for the world's visitor and rubbish ports: they answer from plain fields and write down what
// the story lady, the toy guest and the rubbish asked of them.

import type { CommandReply } from "../../net/CommandRecord";
import type { ToyEntry } from "../GuestDeps";
import type {
  GuestTask,
  HospitalRubbish,
  HospitalVisitors,
  RubbishArrow,
  RubbishRecord,
  RubbishTarget,
  SpecialGuestTasks,
} from "../SpecialGuestPorts";

/**
 * Keeps the rubbish record in memory and logs each request in call order. The reply of `pickUp`
 * and the result of `applyReply` both read `coinsPerPile` when called, so changing it between the
 * two gives different amounts.
 */
export class FakeRubbishPorts implements HospitalRubbish {
  rec: RubbishRecord = { n: 0, t: 0 };
  firstLogin = false;
  /** Coins each pick-up draws. */
  coinsPerPile = 10;
  picks = 0;
  applied: CommandReply[] = [];
  arrows: { target: RubbishTarget; destroyed: boolean }[] = [];
  flights: { coins: number; from: object }[] = [];
  hints: string[] = [];

  /**
   * Hands out the live record, not a copy: a caller that keeps it sees `n` rise with the next
   * pick-up.
   */
  record(): RubbishRecord {
    return this.rec;
  }
  isAccountFirstLogin(): boolean {
    return this.firstLogin;
  }
  /**
   * Answers before it returns, with the count already raised: starting from `n` 0, `done` runs
   * while `n` is 1.
   */
  pickUp(done: (reply: CommandReply) => void): void {
    this.picks++;
    this.rec.n++;
    done({ ret: 0, body: { the_good: { add_uattr: { coins: this.coinsPerPile } } } });
  }
  applyReply(reply: CommandReply): number {
    this.applied.push(reply);
    return this.coinsPerPile;
  }
  createArrow(target: RubbishTarget): RubbishArrow {
    // The log and the returned handle share this object, so `destroy` flags the entry in `arrows`
    // and leaves it listed.
    const arrow = { target, destroyed: false };
    this.arrows.push(arrow);
    return {
      destroy: () => {
        arrow.destroyed = true;
      },
    };
  }
  flyCoins(coins: number, from: object): void {
    this.flights.push({ coins, from });
  }
  showHint(): void {
    this.hints.push("show");
  }
  finishHint(): void {
    this.hints.push("finish");
  }
}

export class FakeVisitors implements HospitalVisitors {
  mainTasks: GuestTask[] = [];
  toyTask: GuestTask | undefined = undefined;
  finished: [number, number | undefined, readonly number[] | undefined][] = [];
  unlockedToys: ToyEntry[] = [];
  nextToys: ToyEntry[] = [];
  cameraCalls: string[] = [];
  readonly tasks: SpecialGuestTasks;

  constructor() {
    // Inside the `toyGuestTask` getter `this` would be the `tasks` object, so the fake is reached
    // through `self`. Being a getter, it also follows a `toyTask` set after construction.
    const self = this;
    this.tasks = {
      filterTask: (type) => (type === 2 ? self.mainTasks : []),
      get toyGuestTask() {
        return self.toyTask;
      },
      clientFinishQuest: (type, n, qids) => {
        self.finished.push([type, n, qids]);
      },
    };
  }

  /**
   * Both lists are looked up at call time, so a test may replace either array later.
   */
  readonly toys = {
    unlockedToyList: () => this.unlockedToys,
    nextToyList: () => this.nextToys,
  };
  readonly camera = {
    // Only the zoom is kept, as text: zoom 2 is logged as "role 2".
    moveToRole: (_role: object, zoom: number) => {
      this.cameraCalls.push(`role ${zoom}`);
    },
    moveToRoom: (rid: number) => {
      this.cameraCalls.push(`room ${rid}`);
    },
    followStop: () => {
      this.cameraCalls.push("followStop");
    },
    recover: () => {
      this.cameraCalls.push("recover");
    },
  };
}
