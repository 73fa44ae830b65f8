import { screen } from "../ScreenDescriptor";

/** The story screens, by the names their views are registered under. */
export const ConversationTipsScreen = screen({ key: "ui.spokesman.ConversationTipsUI", family: "game" });
export const MainDialBubbleItemScreen = screen({ key: "ui.MainDialBubbleItemUI", family: "game" });
export const MainDialBubbleScreen = screen({ key: "ui.MainDialBubbleUI", family: "talks" });
