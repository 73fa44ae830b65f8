import { screen } from "../ScreenDescriptor";

/** The economy screens, by the names their views are registered under. */
export const OfflineScreen = screen({ key: "ui.OfflineUI", family: "game" });
/** The local checkout that stands in for a payment platform. */
export const StandInCheckoutScreen = screen({ key: "ui.pay.StandInCheckoutUI", family: "economy" });
