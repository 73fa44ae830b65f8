import { defineRoomLayouts } from "./layouts/RoomLayouts";

export { defineRoomLayouts, ROOM_LAYOUT_SCENES } from "./layouts/RoomLayouts";
export { getRoomClass, ROOM_CLASS_DEPTS, type RoomClassEntry } from "./RoomClassTable";
export { RoomView } from "./RoomView";
export { createRoomView } from "./RoomViews";

// The room layouts take their places in the screen registry when the rooms load.
defineRoomLayouts();
