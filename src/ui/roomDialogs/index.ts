/*
 * Registers the dialogs around rooms on import, seven directly and the rest through
 * defineRoomSheetDialogs. The names are path constants exported by the layout modules beside this
 * one, not entries of a boot screen table.
 */
import { defineScreen } from "../../boot/ScreenRegistry";
import { BuildDialogView } from "../dept/BuildDialogView";
import { MusicBoxDlgView } from "../pubFac/MusicBoxDlgView";
import { BUILD_DIALOG_UI_PATH } from "./BuildDialogUI";
import { BUILD_UI_PATH, BuildUI } from "./BuildUI";
import { MUSIC_BOX_DLG_UI_PATH } from "./MusicBoxDlgUI";
import { ROOM_DETAIL_DIALOG_UI_PATH } from "./RoomDetailDialogUI";
import { RoomDetailDialogView } from "./RoomDetailDialogView";
import { defineRoomSheetDialogs } from "./RoomSheetDialogs";
import { ROOM_UP_DIALOG_UI_PATH, RoomUpDialogUI } from "./RoomUpDialogUI";
import { ROOM_UP_RW_UI_PATH, RoomUpRwUI } from "./RoomUpRwUI";
import { UNLOCK_ROOM_ITEM_UI_PATH, UnlockRoomItemUI } from "./UnlockRoomItemUI";

/** The templates of the dialogs around rooms and public facilities, by their full names. */
export function defineRoomDialogScreens(): void {
  // The path comes from the UI module but the class from the View module; registering the UI class
  // instead would show the layout without the view's behaviour.
  defineScreen(ROOM_DETAIL_DIALOG_UI_PATH, RoomDetailDialogView);
  defineScreen(ROOM_UP_DIALOG_UI_PATH, RoomUpDialogUI);
  defineScreen(ROOM_UP_RW_UI_PATH, RoomUpRwUI);
  defineScreen(UNLOCK_ROOM_ITEM_UI_PATH, UnlockRoomItemUI);
  defineScreen(BUILD_DIALOG_UI_PATH, BuildDialogView);
  defineScreen(MUSIC_BOX_DLG_UI_PATH, MusicBoxDlgView);
  defineScreen(BUILD_UI_PATH, BuildUI);
  // Keeps the room sheet's dialogs in the same import.
  defineRoomSheetDialogs();
}

defineRoomDialogScreens();
