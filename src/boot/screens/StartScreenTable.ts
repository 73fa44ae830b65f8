import { screen } from "../ScreenDescriptor";

/** The start screens, by the names their views are registered under. */
export const LoadingScreen = screen({ key: "ui.loadingUI", family: "game" });
export const ServerScreen = screen({ key: "ui.ServerUI", family: "game" });
export const SplashScreen = screen({ key: "ui.SplashUI", family: "game" });
