import { defineRoomLayouts } from "./layouts/RoomLayouts";

// The room layouts take their places in the screen registry when the rooms load.
defineRoomLayouts();
