/*
 * Declares the descriptors of the main screen's top bar, icons, messages and reports. All of them
 * belong to the family "game", and none declares a payload type.
 */
import { screen } from "../ScreenDescriptor";

/** The hud screens, by the names their views are registered under. */
export const ChallengeReportScreen = screen({ key: "ui.challenge.ChallengeReportUI", family: "game" });
export const DecLandTopScreen = screen({ key: "ui.decorateland.DecLandTopUI", family: "game" });
export const GameTopScreen = screen({ key: "ui.GameTopUI", family: "game" });
export const GameUIActIconItemScreen = screen({ key: "ui.GameUIActIconItemUI", family: "game" });
export const GameUIActIconScreen = screen({ key: "ui.GameUIActIconUI", family: "game" });
export const GameUIMsgScreen = screen({ key: "ui.GameUIMsgUI", family: "game" });
/**
 * The doubled ending is regular: constants replace the key's final "UI" with "Screen", so
 * GameUIScreen comes from GameUIUI, just as GameTopScreen comes from GameTopUI.
 */
export const GameUIScreen = screen({ key: "ui.GameUIUI", family: "game" });
export const GameViewScreen = screen({ key: "ui.GameViewUI", family: "game" });
export const HospitalSatisifyItemScreen = screen({ key: "ui.HospitalSatisifyItemUI", family: "game" });
export const StoreStateScreen = screen({ key: "ui.StoreStateUI", family: "game" });
export const SystemCureReportScreen = screen({ key: "ui.SystemCureReportUI", family: "game" });
