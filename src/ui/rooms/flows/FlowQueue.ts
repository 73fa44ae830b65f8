/**
 * Short-lived popups that show one at a time: a request made while one is on screen waits its turn, first
 * in first out, and each popup that ends starts the next waiting one.
 */
export class FlowQueue<T> {
  private readonly waiting: T[] = [];
  private busy = false;

  /** `show` gets the request and a function to call when its popup is gone. */
  constructor(private readonly show: (request: T, ended: () => void) => void) {}

  add(request: T): void {
    this.waiting.push(request);
    this.next();
  }

  get size(): number {
    return this.waiting.length + (this.busy ? 1 : 0);
  }

  private next(): void {
    if (this.busy) return;
    const request = this.waiting.shift();
    if (request === undefined) return;
    this.busy = true;
    let done = false;
    this.show(request, () => {
      if (done) return;
      done = true;
      this.busy = false;
      this.next();
    });
  }
}
