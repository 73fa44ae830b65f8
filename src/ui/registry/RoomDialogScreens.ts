import { defineScreen } from "../../boot/ScreenRegistry";
import {
  BuildDialogScreen,
  BuildScreen,
  MusicBoxDlgScreen,
  RoomDetailDialogScreen,
  RoomUpDialogScreen,
  RoomUpRwScreen,
  UnlockRoomItemScreen,
} from "../../boot/screens/RoomsScreenTable";
import { BuildDialogView } from "../rooms/building/BuildDialogView";
import { BuildUI } from "../rooms/building/BuildUI";
import { UnlockRoomItemUI } from "../rooms/building/UnlockRoomItemUI";
import { MusicBoxDlgView } from "../rooms/facilities/MusicBoxDlgView";
import { RoomDetailDialogView } from "../rooms/sheet/RoomDetailDialogView";
import { RoomUpDialogUI } from "../rooms/sheet/RoomUpDialogUI";
import { RoomUpRwUI } from "../rooms/sheet/RoomUpRwUI";
import { defineRoomSheetDialogs } from "./RoomSheetDialogs";

/** The templates of the dialogs around rooms and public facilities, by their full names. */
export function defineRoomDialogScreens(): void {
  defineScreen(RoomDetailDialogScreen, RoomDetailDialogView);
  defineScreen(RoomUpDialogScreen, RoomUpDialogUI);
  defineScreen(RoomUpRwScreen, RoomUpRwUI);
  defineScreen(UnlockRoomItemScreen, UnlockRoomItemUI);
  defineScreen(BuildDialogScreen, BuildDialogView);
  defineScreen(MusicBoxDlgScreen, MusicBoxDlgView);
  defineScreen(BuildScreen, BuildUI);
  defineRoomSheetDialogs();
}

defineRoomDialogScreens();
