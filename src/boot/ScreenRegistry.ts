import { type AnyClass, ClassUtils } from "../engine/core/ClassUtils";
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
 * Puts a screen class into the `ui` tree under its dotted name ("ui.room.Room23UI") and registers it
 * with the engine's class registry, replacing whatever stood there (a placeholder, typically).
 */
export function defineScreen(fullName: string, cls: AnyClass): void {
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
