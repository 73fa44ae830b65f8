/*
 * Picks the view class for a department from the kind of its family. Families with settings pass
 * them to their view along with the row, and a new view is made on each call.
 */
import { CureRoomView } from "./families/CureRoomView";
import { HiderRoomView } from "./families/HiderRoomView";
import { CanteenRoomView, ReceptionRoomView, ToiletRoomView } from "./families/OwnRoomViews";
import { PublicRoomView } from "./families/PublicRoomView";
import { SickRoomView } from "./families/SickRoomView";
import type { RoomClassEntry } from "./RoomClassTable";
import { RoomView } from "./RoomView";

/** The room view of a department's row: the view of its family, set up with the family's parameters. */
export function createRoomView(entry: RoomClassEntry): RoomView {
  const f = entry.family;
  switch (f.kind) {
    case "cure":
      return new CureRoomView(entry, f);
    case "hider":
      return new HiderRoomView(entry, f);
    case "public":
      return new PublicRoomView(entry, f);
    case "sick":
      return new SickRoomView(entry, f);
    // The toilet, canteen and reception keep their behaviour in their own classes, so they need
    // only the row.
    case "toilet":
      return new ToiletRoomView(entry);
    case "canteen":
      return new CanteenRoomView(entry);
    case "reception":
      return new ReceptionRoomView(entry);
    default:
      return new RoomView(entry);
  }
}
