import type { AnyClass } from "../engine/core/ClassUtils";
import { defineScreenRes, type ScreenResBuilder } from "./res/ScreenResLists";
import type { ScreenDescriptor } from "./ScreenDescriptor";
import { defineScreen } from "./ScreenRegistry";

/**
 * A screen's view half, declared beside its view in the feature's folder: the class its descriptor's key is
 * registered as and the files it needs before it is built. The descriptor (key, family, payload) stays in the
 * screen tables, where the world's modules and the start can name it without reaching the views.
 */
export interface ScreenView {
  readonly screen: ScreenDescriptor;
  readonly view: AnyClass;
  readonly res?: ScreenResBuilder;
}

/** Binds a screen to its view, with the files it needs when it has any of its own. */
export function screenView(screen: ScreenDescriptor, view: AnyClass, res?: ScreenResBuilder): ScreenView {
  return res ? { screen, view, res } : { screen, view };
}

/** The name a screen's files are listed under: its key's last part, as its generated class is named. */
export function resNameOf(screen: ScreenDescriptor): string {
  return screen.key.slice(screen.key.lastIndexOf(".") + 1);
}

/** Registers each screen as its view and gives its files, as a family's chunk does when it loads. */
export function defineScreenViews(views: readonly ScreenView[]): void {
  for (const { screen, view, res } of views) {
    if (res) defineScreenRes(resNameOf(screen), res);
    defineScreen(screen, view);
  }
}
