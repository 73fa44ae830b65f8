import { screen } from "../ScreenDescriptor";

/** The ads screens, by the names their views are registered under. */
export const FakeVideoScreen = screen({ key: "ui.FakeVideoUI", family: "game" });
