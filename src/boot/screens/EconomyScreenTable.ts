import { screen } from "../ScreenDescriptor";

/** The economy screens, by the names their views are registered under. */
export const OfflineScreen = screen({ key: "ui.OfflineUI", family: "game" });
