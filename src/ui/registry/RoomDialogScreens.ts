/*
 * Registers the dialogs and item templates around rooms and facilities under the path constants
 * their layout modules export. Where a separate view class exists, it is bound to the layout's
 * path in place of the layout. The room sheet's own dialogs are added through
 * defineRoomSheetDialogs, and importing the module runs everything.
 */
import { defineScreen } from "../../boot/ScreenRegistry";
import { BUILD_DIALOG_UI_PATH } from "../rooms/building/BuildDialogUI";
import { BuildDialogView } from "../rooms/building/BuildDialogView";
import { BUILD_UI_PATH, BuildUI } from "../rooms/building/BuildUI";
import { UNLOCK_ROOM_ITEM_UI_PATH, UnlockRoomItemUI } from "../rooms/building/UnlockRoomItemUI";
import { MUSIC_BOX_DLG_UI_PATH } from "../rooms/facilities/MusicBoxDlgUI";
import { MusicBoxDlgView } from "../rooms/facilities/MusicBoxDlgView";
import { ROOM_DETAIL_DIALOG_UI_PATH } from "../rooms/sheet/RoomDetailDialogUI";
import { RoomDetailDialogView } from "../rooms/sheet/RoomDetailDialogView";
import { ROOM_UP_DIALOG_UI_PATH, RoomUpDialogUI } from "../rooms/sheet/RoomUpDialogUI";
import { ROOM_UP_RW_UI_PATH, RoomUpRwUI } from "../rooms/sheet/RoomUpRwUI";
import { defineRoomSheetDialogs } from "./RoomSheetDialogs";

/** The templates of the dialogs around rooms and public facilities, by their full names. */
export function defineRoomDialogScreens(): void {
  defineScreen(ROOM_DETAIL_DIALOG_UI_PATH, RoomDetailDialogView);
  // This template, the reward item, the room item and BuildUI are bound to their layout classes
  // directly.
  defineScreen(ROOM_UP_DIALOG_UI_PATH, RoomUpDialogUI);
  defineScreen(ROOM_UP_RW_UI_PATH, RoomUpRwUI);
  defineScreen(UNLOCK_ROOM_ITEM_UI_PATH, UnlockRoomItemUI);
  defineScreen(BUILD_DIALOG_UI_PATH, BuildDialogView);
  defineScreen(MUSIC_BOX_DLG_UI_PATH, MusicBoxDlgView);
  defineScreen(BUILD_UI_PATH, BuildUI);
  defineRoomSheetDialogs();
}

// Registers at import time, the room sheet's dialogs included.
defineRoomDialogScreens();
