import { defineScreenClass } from "../../../boot/ScreenRegistry";
import { roomLayoutName } from "../../../common/DeptId";
import { SceneBuilder } from "../../../engine/scene/SceneBuilder";
import type { SceneNodeData } from "../../../engine/scene/SceneNodeData";
import { SkeletonPlayer } from "../../../engine/skeleton/SkeletonPlayer";
import { View } from "../../../engine/widgets/View";
import { roomLayoutScene } from "./RoomLayoutScene";
import { ROOM_LAYOUT_TABLES } from "./RoomLayoutTables";

/** The scene data of every room layout, by department (0: the empty room of cells without a department). */
export const ROOM_LAYOUT_SCENES: ReadonlyMap<number, SceneNodeData> = new Map(
  Object.entries(ROOM_LAYOUT_TABLES).map(([dept, table]) => [Number(dept), roomLayoutScene(Number(dept), table)]),
);

/** A layout class built from its scene data: each instance builds a fresh tree with its named members. */
function layoutClass(dept: number, scene: SceneNodeData): typeof View {
  const cls = class extends View {
    static readonly screenPath = roomLayoutName(dept);
    static readonly uiView = scene;
  };
  Object.defineProperty(cls, "name", { value: `Room${dept}UI` });
  return cls;
}

/** Registers every room layout under its name; the room views build them by that name only. */
export function defineRoomLayouts(): void {
  // The canteen's kitchen and tables hold skeleton players.
  SceneBuilder.registerType("SkeletonPlayer", SkeletonPlayer);
  for (const [dept, scene] of ROOM_LAYOUT_SCENES) defineScreenClass(roomLayoutName(dept), layoutClass(dept, scene));
}
