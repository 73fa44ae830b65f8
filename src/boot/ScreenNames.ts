import { ROOM_TYPE_DEPTS } from "../common/DeptId";
import { ALL_SCREENS } from "./screens/ScreenTable";

/** Every declared screen's key; rooms are listed by department below. */
export const SCREEN_NAMES: readonly string[] = ALL_SCREENS.map((screen) => screen.key);

/** Departments that have a room interior view (`ui.room.Room<id>UI`). */
export const ROOM_VIEW_DEPTS: readonly number[] = [
  10, 11, 12, 13, 14, 15, 20, 21, 22, 23, 24, 25, 29, 30, 32, 33, 34, 35, 36, 37, 38, 39, 40, 41, 42, 43, 44, 45, 46,
  47, 48, 49, 50, 51, 56,
];

/** Every screen name: the listed ones and the room views and templates of the departments. */
export function allScreenNames(): string[] {
  return [
    ...SCREEN_NAMES,
    ...ROOM_VIEW_DEPTS.map((id) => `ui.room.Room${id}UI`),
    ...ROOM_TYPE_DEPTS.map((id) => `ui.room.RoomType${id}UI`),
  ];
}
