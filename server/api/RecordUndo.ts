import type { PlayerState } from "../player/PlayerState";
import { copyPlain, isRecord, type Rec } from "../protocol/PlainValues";

/** A field the record did not have before the command: undone by deleting it. */
const ABSENT = Symbol("absent");

/** Fields of the record that are seen through a view of their own, field by field: the hospital's map is most of it. */
const NESTED: ReadonlySet<string> = new Set(["map"]);
const NONE: ReadonlySet<string> = new Set();

/**
 * Undo of one command's changes to the player's record, field by field. The command sees the record through a
 * view whose top-level fields (and the map's) put a copy of themselves aside the first time they are read,
 * written, added or deleted, so a refused command is undone by putting back only the fields it reached: a deep
 * copy of the whole record before every command was a good part of a batch's cost. The undo is the view's
 * handler itself, so a command's view makes no functions.
 */
export class RecordUndo implements ProxyHandler<Rec> {
  readonly view: PlayerState;
  /** What each field reached was: a copy, ABSENT, or for a nested field the object itself (see `inner`). */
  private readonly saved = new Map<string, unknown>();
  /** The views of nested fields, over the objects the record had before the command. */
  private readonly inner = new Map<string, RecordUndo>();

  constructor(
    readonly record: PlayerState,
    private readonly nested = NESTED,
  ) {
    this.view = new Proxy(record as unknown as Rec, this) as unknown as PlayerState;
  }

  get(raw: Rec, key: string | symbol): unknown {
    if (typeof key === "string" && this.nested.has(key)) {
      if (!this.saved.has(key) && isRecord(raw[key])) {
        const own = raw[key] as Rec;
        this.saved.set(key, own);
        this.inner.set(key, new RecordUndo(own as unknown as PlayerState, NONE));
      }
      // Once the command put another object there, that one is seen as it is: the undo puts back the old one.
      const inner = this.inner.get(key);
      if (inner && raw[key] === inner.record) return inner.view;
    }
    this.save(raw, key);
    return Reflect.get(raw, key);
  }

  set(raw: Rec, key: string | symbol, value: unknown): boolean {
    this.save(raw, key);
    return Reflect.set(raw, key, value);
  }

  defineProperty(raw: Rec, key: string | symbol, descriptor: PropertyDescriptor): boolean {
    this.save(raw, key);
    return Reflect.defineProperty(raw, key, descriptor);
  }

  deleteProperty(raw: Rec, key: string | symbol): boolean {
    this.save(raw, key);
    return Reflect.deleteProperty(raw, key);
  }

  /** Puts every field the command reached back as it was before the command. */
  undo(): void {
    for (const inner of this.inner.values()) inner.undo();
    const raw = this.record as unknown as Rec;
    for (const [key, value] of this.saved) {
      if (value === ABSENT) delete raw[key];
      else raw[key] = value;
    }
  }

  private save(raw: Rec, key: string | symbol): void {
    if (typeof key !== "string" || this.saved.has(key)) return;
    if (!Object.hasOwn(raw, key)) this.saved.set(key, ABSENT);
    // A nested field replaced before it was seen is unchanged inside: putting the object back undoes it.
    else this.saved.set(key, this.nested.has(key) && isRecord(raw[key]) ? raw[key] : copyPlain(raw[key]));
  }
}
