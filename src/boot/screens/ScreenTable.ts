import type { ScreenDescriptor } from "../ScreenDescriptor";
import * as ads from "./AdsScreenTable";
import * as economy from "./EconomyScreenTable";
import * as guests from "./GuestsScreenTable";
import * as hospital from "./HospitalScreenTable";
import * as hud from "./HudScreenTable";
import * as map from "./MapScreenTable";
import * as pending from "./PendingScreenTable";
import * as rooms from "./RoomsScreenTable";
import * as staff from "./StaffScreenTable";
import * as star from "./StarScreenTable";
import * as start from "./StartScreenTable";
import * as story from "./StoryScreenTable";
import * as tasks from "./TasksScreenTable";
import * as tips from "./TipsScreenTable";

/** Every screen of the game, from each feature's table. */
export const ALL_SCREENS: readonly ScreenDescriptor[] = [
  ...Object.values(ads),
  ...Object.values(economy),
  ...Object.values(guests),
  ...Object.values(hospital),
  ...Object.values(hud),
  ...Object.values(map),
  ...Object.values(pending),
  ...Object.values(rooms),
  ...Object.values(staff),
  ...Object.values(star),
  ...Object.values(start),
  ...Object.values(story),
  ...Object.values(tasks),
  ...Object.values(tips),
];
