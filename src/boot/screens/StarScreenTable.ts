import { screen } from "../ScreenDescriptor";

/** The star screens, by the names their views are registered under. */
export const StarScreen = screen({ key: "ui.StarUI", family: "stars" });
export const StarTipScreen = screen({ key: "ui.StarTipUI", family: "stars" });
