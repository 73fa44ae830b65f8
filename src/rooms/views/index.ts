import { defineGenericRoomLayouts } from "./GenericRoomLayouts";

export { defineGenericRoomLayouts, genericRoomLayout } from "./GenericRoomLayouts";
export { getRoomClass, ROOM_CLASS_DEPTS, type RoomClassEntry } from "./RoomClassTable";
export { RoomView } from "./RoomView";

// The room layouts take their places in the screen registry when the rooms load.
defineGenericRoomLayouts();
