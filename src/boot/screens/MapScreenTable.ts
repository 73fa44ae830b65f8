/*
 * Declares the descriptors of views shown on or over the map, such as bubbles, flows, rooms and
 * patients. Nearly all are in the family "game"; the one exception belongs to "staff". No
 * descriptor here carries a payload type, and the order of the declarations has no effect, since
 * none refers to another.
 */
import { screen } from "../ScreenDescriptor";

/** The map screens, by the names their views are registered under. */
export const BroomScreen = screen({ key: "ui.BroomUI", family: "game" });
export const CoinFlowScreen = screen({ key: "ui.flow.CoinFlowUI", family: "game" });
export const DeptStateScreen = screen({ key: "ui.dept.DeptStateUI", family: "game" });
/**
 * The key has a lower-case "d", unlike the other keys here, and must keep it because key strings
 * are case-sensitive.
 */
export const DialogScreen = screen({ key: "ui.dialogUI", family: "game" });
export const DoctorUpFlowScreen = screen({ key: "ui.flow.DoctorUpFlowUI", family: "game" });
export const ExpFlowScreen = screen({ key: "ui.flow.ExpFlowUI", family: "game" });
/**
 * Two constants here have keys ending in LikeFlowUI: this one under "ui.flow", and LikeFlowScreen
 * directly under "ui". The full keys keep them apart, but screenNamesOf in ScreenResLists cuts a
 * dotted name after its last dot, so both would come out as LikeFlowUI and share one file list.
 */
export const FlowLikeFlowScreen = screen({ key: "ui.flow.LikeFlowUI", family: "game" });
export const HotFunFlowScreen = screen({ key: "ui.flow.HotFunFlowUI", family: "game" });
export const HSitAreaScreen = screen({ key: "ui.HSitAreaUI", family: "game" });
export const LadyScreen = screen({ key: "ui.LadyUI", family: "game" });
export const LikeFlowScreen = screen({ key: "ui.LikeFlowUI", family: "game" });
export const MainBoxWelcomeItemScreen = screen({ key: "ui.MainBoxWelcomeItemUI", family: "game" });
export const MainScreen = screen({ key: "ui.MainUI", family: "game" });
export const PatientBubbleScreen = screen({ key: "ui.PatientBubbleUI", family: "game" });
export const PatientScreen = screen({ key: "ui.PatientUI", family: "game" });
/**
 * The one screen of this table outside "game", although StaffBubbleScreen has the same "ui.staff"
 * prefix and is in "game".
 */
export const QuitMoveStaffBtnScreen = screen({ key: "ui.staff.QuitMoveStaffBtnUI", family: "staff" });
export const RestEntryScreen = screen({ key: "ui.RestEntryUI", family: "game" });
export const RoomUpFlowScreen = screen({ key: "ui.flow.RoomUpFlowUI", family: "game" });
export const RubbishArrowScreen = screen({ key: "ui.RubbishArrowUI", family: "game" });
export const RubbishScreen = screen({ key: "ui.RubbishUI", family: "game" });
export const StaffBubbleScreen = screen({ key: "ui.staff.StaffBubbleUI", family: "game" });
export const StoreBusyItemScreen = screen({ key: "ui.StoreBusyItemUI", family: "game" });
export const StoreEffScreen = screen({ key: "ui.StoreEffUI", family: "game" });
export const StoreFacProBarScreen = screen({ key: "ui.dept.StoreFacProBarUI", family: "game" });
export const StoreScreen = screen({ key: "ui.StoreUI", family: "game" });
export const ToyBubbleScreen = screen({ key: "ui.guest.ToyBubbleUI", family: "game" });
export const VSitAreaScreen = screen({ key: "ui.VSitAreaUI", family: "game" });
/** A heal box or a reward bubble over a room that a guest left it. */
export const WaitBoxScreen = screen({ key: "ui.box.WaitBoxUI", family: "game" });
