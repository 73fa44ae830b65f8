import { DEFAULT_FONT_STACK } from "../text/FontFaces";

/**
 * Settings shared by every widget and the dialog layer. The game's start-up sets them once, before
 * any screen is built.
 */
export class UIConfig {
  /** Alpha of the backdrop drawn behind a modal dialog. */
  static popupBgAlpha = 0.6;
  /** Colour of that backdrop. */
  static popupBgColor = "#000000";
  /** Whether a tap on the backdrop beside a modal dialog closes it. */
  static closeDialogOnSide = false;
  /** Whether lists and panels scroll by dragging their content. */
  static touchScrollEnable = true;
  /** Whether lists and panels scroll by the mouse wheel. */
  static mouseWheelEnable = true;
  /** How far a dragged list or panel may be pulled past its ends, in pixels. */
  static elasticDistance = 50;
  /** How long an over-pulled list or panel takes to spring back, in ms. */
  static elasticBackTime = 300;
  /** Default font family and size of text widgets: the shipped family, then the system's. */
  static defaultFont = DEFAULT_FONT_STACK;
  static defaultFontSize = 20;
}
