/**
 * A call into a higher layer, declared beside the module that makes it and filled once by the
 * start-up. Reading a port nobody filled is a wiring fault, so it throws with the port's name instead of
 * quietly doing nothing; tests fill their own fakes.
 */
export class Port<T extends object> {
  private impl: T | null = null;

  constructor(readonly name: string) {}

  /** The implementation; throws when the start-up (or the test) has not filled the port. */
  get(): T {
    if (this.impl === null) throw new Error(`port ${this.name} is not filled`);
    return this.impl;
  }

  get filled(): boolean {
    return this.impl !== null;
  }

  /** Fills the port, replacing whatever filled it before. */
  install(impl: T): void {
    this.impl = impl;
  }

  /** Empties the port again (tests). */
  reset(): void {
    this.impl = null;
  }
}

const defined: Port<object>[] = [];

export function definePort<T extends object>(name: string): Port<T> {
  const port = new Port<T>(name);
  defined.push(port);
  return port;
}

/** Every port the loaded modules declare, so a test can see that the start-up fills them all. */
export function definedPorts(): readonly Port<object>[] {
  return defined;
}
