import type { Event } from "../../engine/display/Event";
import { Button } from "../../engine/widgets/Button";

type ClickFn = NonNullable<Button["onClick"]>;

/** Where failures of asynchronous click handlers go; the start-up connects the client error report. */
export type ClickErrorReporter = (button: Button, error: unknown) => void;

let reporter: ClickErrorReporter = (button, error) => {
  console.error(`click handler of "${button.name}" failed`, error);
};

export function setClickErrorReporter(fn: ClickErrorReporter | null): void {
  reporter =
    fn ??
    ((button, error) => {
      console.error(`click handler of "${button.name}" failed`, error);
    });
}

function isThenable(v: unknown): v is PromiseLike<unknown> {
  return v !== null && typeof v === "object" && typeof (v as { then?: unknown }).then === "function";
}

let installed = false;

/**
 * Every button may carry an `onClick` function; a promise it returns keeps the button disabled until
 * it settles, at most 10000 ms. The engine's button does the locking (and unlocks at once when the
 * promise fails, so a failed request does not leave the button dead for ten seconds); this adds that
 * a failure is reported instead of vanishing.
 */
export function lockAsyncButtons(): void {
  if (installed) return;
  installed = true;
  const proto = Button.prototype as unknown as { clicked?: (this: Button, e: Event) => void };
  const clicked = proto.clicked;
  if (typeof clicked !== "function") {
    // The button still locks by itself; only the report of failures is missing (the tests catch this).
    console.warn("lockAsyncButtons: the button has no click step to extend");
    return;
  }
  proto.clicked = function reportingClicked(this: Button, e: Event): void {
    const fn = this.onClick;
    if (typeof fn !== "function") {
      clicked.call(this, e);
      return;
    }
    const button = this;
    const wrapper: ClickFn = function (this: Button, ev: Event) {
      const result = fn.call(this, ev);
      if (isThenable(result)) result.then(undefined, (error: unknown) => reporter(button, error));
      return result;
    };
    this.onClick = wrapper;
    try {
      clicked.call(this, e);
    } finally {
      // The handler may have replaced `onClick` itself; only our wrapper is taken back.
      if (this.onClick === wrapper) this.onClick = fn;
    }
  };
}
