/*
 * Builds the descriptors of tip, notice and small dialog views, as pairs of view key and family.
 * `ScreenTable` collects the module's export values into `ALL_SCREENS`, where they come in
 * alphabetical order of export name, so moving a line here changes nothing there. The key is a
 * plain string, so the compiler does not notice a misspelt one.
 */
import { screen } from "../ScreenDescriptor";

/** The tips screens, by the names their views are registered under. */
export const AutoCloseScreen = screen({ key: "ui.AutoCloseUI", family: "game" });
export const BeautyUpScreen = screen({ key: "ui.BeautyUpUI", family: "game" });
export const BuyGoodsTipScreen = screen({ key: "ui.common.BuyGoodsTipUI", family: "game" });
export const CommonRewardTipScreen = screen({ key: "ui.common.CommonRewardTipUI", family: "game" });
export const CommonTipScreen = screen({ key: "ui.common.CommonTipUI", family: "game" });
export const ExcessiveGuestTipScreen = screen({ key: "ui.common.ExcessiveGuestTipUI", family: "game" });
export const GoodsSourceDialogScreen = screen({ key: "ui.common.GoodsSourceDialogUI", family: "game" });
/**
 * The one entry of this table outside the "game" family; keep that in mind when copying a
 * neighbouring line.
 */
export const GuideTipScreen = screen({ key: "ui.GuideTipUI", family: "guest kinds" });
export const HotInfoDialogScreen = screen({ key: "ui.HotInfoDialogUI", family: "game" });
export const InstantTipScreen = screen({ key: "ui.InstantTipUI", family: "game" });
export const InvestScreen = screen({ key: "ui.InvestUI", family: "game" });
export const LackOfTipsScreen = screen({ key: "ui.common.LackOfTipsUI", family: "game" });
export const PhoneTipScreen = screen({ key: "ui.PhoneTipUI", family: "game" });
export const SystemMsgItemScreen = screen({ key: "ui.SystemMsgItemUI", family: "game" });
export const TipsFlowScreen = screen({ key: "ui.common.TipsFlowUI", family: "game" });
export const UnlockTipsScreen = screen({ key: "ui.common.UnlockTipsUI", family: "game" });
