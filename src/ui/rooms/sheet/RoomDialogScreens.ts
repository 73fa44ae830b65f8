import { atlas, image } from "../../../boot/res/ResEntry";
import { LADY_FILES } from "../../../boot/res/ScreenResLists";
import { type ScreenView, screenView } from "../../../boot/ScreenViews";
import {
  BuildDialogScreen,
  BuildScreen,
  DeleteDeptScreen,
  GuestSatisifyDialogScreen,
  MusicBoxDlgScreen,
  RoomDetailDialogScreen,
  RoomUpDialogScreen,
  RoomUpRwScreen,
  StoreFeatureTipsScreen,
  StoreQueueScreen,
  UnlockLandSuccessScreen,
  UnlockRoomItemScreen,
} from "../../../boot/screens/RoomsScreenTable";
import { BuildDialogView } from "../building/BuildDialogView";
import { BuildUI } from "../building/BuildUI";
import { DeleteDeptView } from "../building/DeleteDeptView";
import { UnlockLandSuccessView } from "../building/UnlockLandSuccessView";
import { UnlockRoomItemUI } from "../building/UnlockRoomItemUI";
import { MusicBoxDlgView } from "../facilities/MusicBoxDlgView";
import { GuestSatisifyDialogView } from "./GuestSatisifyDialogView";
import { RoomDetailDialogView } from "./RoomDetailDialogView";
import { RoomUpDialogUI } from "./RoomUpDialogUI";
import { RoomUpRwUI } from "./RoomUpRwUI";
import { StoreFeatureTipsView } from "./StoreFeatureTipsView";
import { StoreQueueView } from "./StoreQueueView";

/** The dialogs the room sheet opens around one room, and the land unlock's result; their layouts give their files. */
export const ROOM_SHEET_DIALOG_VIEWS: readonly ScreenView[] = [
  screenView(StoreFeatureTipsScreen, StoreFeatureTipsView),
  screenView(GuestSatisifyDialogScreen, GuestSatisifyDialogView),
  screenView(DeleteDeptScreen, DeleteDeptView, LADY_FILES),
  screenView(StoreQueueScreen, StoreQueueView),
  screenView(UnlockLandSuccessScreen, UnlockLandSuccessView),
];

/** The room dialogs family's chunk: the templates of the dialogs around rooms and public facilities. */
export const ROOM_DIALOG_VIEWS: readonly ScreenView[] = [
  screenView(RoomDetailDialogScreen, RoomDetailDialogView, () => [
    atlas("res/atlas/room_detail.atlas"),
    image("unpack/bg8.png"),
  ]),
  screenView(RoomUpDialogScreen, RoomUpDialogUI, (lang) => [
    atlas("res/atlas/roomup.atlas"),
    atlas(`res/atlas/roomup/${lang}.atlas`),
  ]),
  screenView(RoomUpRwScreen, RoomUpRwUI),
  screenView(UnlockRoomItemScreen, UnlockRoomItemUI),
  screenView(BuildDialogScreen, BuildDialogView, (lang) => [
    atlas("res/atlas/build.atlas"),
    atlas(`res/atlas/build/${lang}.atlas`),
    image("unpack/buildDialog_bg.png"),
  ]),
  screenView(MusicBoxDlgScreen, MusicBoxDlgView, LADY_FILES),
  screenView(BuildScreen, BuildUI),
  ...ROOM_SHEET_DIALOG_VIEWS,
];
