import { type AnyClass, ClassUtils } from "../engine/core/ClassUtils";
import { type ChunkRemedy, type LazyChunk, loadChunk, remedyOf } from "./ChunkLoader";
import { keyOf, type ScreenRef } from "./ScreenDescriptor";
import { allScreenNames } from "./ScreenNames";

/** The `ui` namespace tree: each generated screen class under its namespace and class name. */
export type UiNamespace = { [name: string]: AnyClass | UiNamespace };
export const ui: UiNamespace = {};

/** Where the program's base dialog is registered; scene trees name it by the dialog type "BaseDialog". */
export const BASE_DIALOG_CLASS = "dialog.BaseDialog";
export const BASE_DIALOG_ALIAS = "BaseDialog";

/** The empty scene description placeholders carry until the screen's own is built. */
export interface PlaceholderUiView {
  type: "View";
  props: { width: number; height: number; name: string };
  child: [];
  loadList: [];
}

/** Stands in for a screen whose subsystem is not built yet, so the registry is complete. */
export class PlaceholderScreen {
  static readonly isPlaceholder = true;
  static screenName = "";
  static uiView: PlaceholderUiView = placeholderView("");
  readonly screenName: string;

  constructor() {
    this.screenName = (this.constructor as typeof PlaceholderScreen).screenName;
  }
}

function placeholderView(name: string): PlaceholderUiView {
  return { type: "View", props: { width: 640, height: 1136, name }, child: [], loadList: [] };
}

export function isPlaceholderScreen(cls: unknown): boolean {
  return typeof cls === "function" && (cls as { isPlaceholder?: unknown }).isPlaceholder === true;
}

function placeholderFor(fullName: string): AnyClass {
  const cls = class extends PlaceholderScreen {};
  cls.screenName = fullName;
  cls.uiView = placeholderView(fullName);
  Object.defineProperty(cls, "name", { value: fullName.slice(fullName.lastIndexOf(".") + 1) });
  return cls;
}

/**
 * Puts a screen class into the `ui` tree under its key's dotted name ("ui.room.Room23UI") and registers it
 * with the engine's class registry, replacing whatever stood there (a placeholder, typically).
 */
export function defineScreen(screen: ScreenRef, cls: AnyClass): void {
  const fullName = keyOf(screen);
  const parts = fullName.split(".");
  if (parts.length < 2 || parts[0] !== "ui" || parts.some((p) => p === "")) {
    throw new Error(`defineScreen: "${fullName}" is not a ui.<namespace>.<Class> name`);
  }
  let ns = ui;
  for (const part of parts.slice(1, -1)) {
    const next = ns[part];
    if (typeof next === "function") throw new Error(`defineScreen: "${part}" of "${fullName}" is a class`);
    ns = next ?? (ns[part] = {});
  }
  ns[parts[parts.length - 1] as string] = cls;
  ClassUtils.regClass(fullName, cls);
}

/**
 * A screen whose code is in a chunk of its own, fetched when it is first opened: its name stands registered
 * with this stand-in until its family's chunk has loaded and defined the real class in its place.
 */
export class LazyScreen {
  static readonly isLazy = true;
  static screenName = "";
  static family: LazyFamily | null = null;

  constructor() {
    const name = (this.constructor as typeof LazyScreen).screenName;
    throw new Error(`${name} is loaded on first open: open it through uiMgr or load it with loadScreen first`);
  }
}

/** Screens that load together, and how their chunk defines them. */
export interface LazyFamily {
  readonly name: string;
  readonly screens: readonly string[];
  /** The family's module. */
  readonly chunk: LazyChunk<unknown>;
  /** Imports the family's chunk through the program's chunk loader and defines its screens. */
  readonly load: () => Promise<void>;
}

/** A family whose chunk `chunk` defines its screens with `define`. */
export function lazyFamily<M>(
  name: string,
  screens: readonly string[],
  chunk: LazyChunk<M>,
  define: (module: M) => void,
): LazyFamily {
  return { name, screens, chunk, load: () => loadChunk(chunk).then(define) };
}

/**
 * A family's chunk could not be fetched or run: offline (worth a retry), or a build replaced under the
 * player (the page must reload into the new one); `remedy` says which.
 */
export class ScreenChunkError extends Error {
  readonly remedy: ChunkRemedy;

  constructor(family: string, screen: string, cause: unknown) {
    const why = cause instanceof Error ? cause.message : String(cause);
    super(`the screens "${family}" (for ${screen}) could not be loaded: ${why}`);
    this.name = "ScreenChunkError";
    this.remedy = remedyOf(cause);
  }
}

const familyLoads = new Map<LazyFamily, Promise<void>>();

export function isLazyScreen(cls: unknown): cls is typeof LazyScreen {
  return typeof cls === "function" && (cls as { isLazy?: unknown }).isLazy === true;
}

/**
 * Registers a stand-in for each of a family's screens that has no class yet; the first open of any of them
 * loads the whole family.
 */
export function defineLazyScreens(family: LazyFamily): void {
  for (const fullName of family.screens) {
    if (ClassUtils.hasClass(fullName) && !isPlaceholderScreen(ClassUtils.getClass(fullName))) continue;
    const cls = class extends LazyScreen {};
    cls.screenName = fullName;
    cls.family = family;
    Object.defineProperty(cls, "name", { value: fullName.slice(fullName.lastIndexOf(".") + 1) });
    defineScreen(fullName, cls);
  }
}

/** Loads a family's chunk once; one that failed is tried again on the next call (see `ChunkLoader`). */
export function loadFamily(family: LazyFamily): Promise<void> {
  let load = familyLoads.get(family);
  if (!load) {
    load = family.load();
    familyLoads.set(family, load);
    load.catch(() => familyLoads.delete(family));
  }
  return load;
}

/**
 * The real class of a screen: a lazy one's family chunk is loaded first (once; a failed load is tried
 * again on the next call). Fails with the screen's and family's names when the chunk cannot be fetched or
 * does not define the screen.
 */
export async function loadScreen(cls: AnyClass): Promise<AnyClass> {
  if (!isLazyScreen(cls) || !cls.family) return cls;
  const family = cls.family;
  try {
    await loadFamily(family);
  } catch (err) {
    throw new ScreenChunkError(family.name, cls.screenName, err);
  }
  const real = ClassUtils.getClass(cls.screenName);
  if (!real || isLazyScreen(real)) {
    throw new Error(`the screens "${family.name}" loaded but do not define ${cls.screenName}`);
  }
  return real;
}

/**
 * Registers a placeholder for every screen that has no class yet, and the base dialog's alias.
 * Screens defined before or after this keep or take their place.
 */
export function registerScreens(baseDialog: AnyClass | null = null): void {
  for (const name of allScreenNames()) {
    if (!ClassUtils.hasClass(name)) defineScreen(name, placeholderFor(name));
  }
  if (baseDialog) ClassUtils.regClass(BASE_DIALOG_CLASS, baseDialog);
  else if (!ClassUtils.hasClass(BASE_DIALOG_CLASS))
    ClassUtils.regClass(BASE_DIALOG_CLASS, placeholderFor(BASE_DIALOG_CLASS));
  ClassUtils.alias(BASE_DIALOG_ALIAS, BASE_DIALOG_CLASS);
}
