// biome-ignore lint/suspicious/noExplicitAny: the registry holds classes of every shape
export type AnyClass = new (...args: any[]) => unknown;

const MAX_ALIAS_DEPTH = 16;

/**
 * Registry of classes by name, so scene data can name the class of a node: dotted names
 * (`ui.room.Room23UI`) or script paths ("comp/ScaleButtonScript"; a trailing ".ts"/".js" is ignored).
 * An alias points at another name and is resolved when looked up, so it may be declared first.
 */
export class ClassUtils {
  private static readonly classes = new Map<string, AnyClass>();
  private static readonly aliases = new Map<string, string>();

  static regClass(name: string, cls: AnyClass): void {
    if (typeof cls !== "function") throw new TypeError(`ClassUtils.regClass: "${name}" is not a class`);
    ClassUtils.classes.set(normalise(name), cls);
  }

  static alias(alias: string, name: string): void {
    const from = normalise(alias);
    const to = normalise(name);
    if (from === to) throw new Error(`ClassUtils.alias: "${alias}" cannot name itself`);
    ClassUtils.aliases.set(from, to);
  }

  /** The class registered under `name` (or under what the alias names), or null. */
  static getClass(name: string): AnyClass | null {
    let key = normalise(name);
    for (let depth = 0; depth <= MAX_ALIAS_DEPTH; depth++) {
      const cls = ClassUtils.classes.get(key);
      if (cls) return cls;
      const next = ClassUtils.aliases.get(key);
      if (next === undefined) return null;
      key = next;
    }
    return null; // an alias loop
  }

  static hasClass(name: string): boolean {
    return ClassUtils.getClass(name) !== null;
  }

  /** A new instance of the class named `name`, or null when none is registered. */
  static getInstance<T = unknown>(name: string, ...args: unknown[]): T | null {
    const cls = ClassUtils.getClass(name);
    return cls ? (new cls(...args) as T) : null;
  }
}

function normalise(name: string): string {
  return name
    .trim()
    .replace(/\\/g, "/")
    .replace(/\.(ts|js)$/, "");
}
