import { lazyChunk } from "../../boot/ChunkLoader";
import { defineLazyScreens, type LazyFamily, lazyFamily, loadFamily } from "../../boot/ScreenRegistry";
import { defineScreenViews } from "../../boot/ScreenViews";
import { ALL_SCREENS } from "../../boot/screens/ScreenTable";

/** The keys of the screens whose descriptors name `family`. */
function screensOf(family: string): string[] {
  return ALL_SCREENS.filter((screen) => screen.family === family).map((screen) => screen.key);
}

/**
 * The feature screens the start does not show, by family: each family's code is a chunk of its own, fetched
 * the first time one of its screens opens (behind the dialog manager's loading lock), so the start fetches,
 * parses and runs only what the hospital's map needs. The names must be those the family's definitions
 * register (the descriptors that name the family); a test holds them together.
 */
export const LAZY_FAMILIES: readonly LazyFamily[] = [
  lazyFamily(
    "staff",
    screensOf("staff"),
    lazyChunk("src/ui/staff/StaffScreens.ts", () => import("../staff/StaffScreens")),
    (m) => m.defineStaffViews(),
  ),
  lazyFamily(
    "heal props",
    screensOf("heal props"),
    lazyChunk("src/ui/staff/skills/HealPropScreens.ts", () => import("../staff/skills/HealPropScreens")),
    (m) => defineScreenViews(m.HEAL_PROP_VIEWS),
  ),
  lazyFamily(
    "hospital profile",
    screensOf("hospital profile"),
    lazyChunk("src/ui/hospital/HospitalScreens.ts", () => import("../hospital/HospitalScreens")),
    (m) => defineScreenViews(m.HOSPITAL_PROFILE_VIEWS),
  ),
  lazyFamily(
    "stars",
    screensOf("stars"),
    lazyChunk("src/ui/star/StarScreens.ts", () => import("../star/StarScreens")),
    (m) => defineScreenViews(m.STAR_VIEWS),
  ),
  lazyFamily(
    "tasks",
    screensOf("tasks"),
    lazyChunk("src/ui/tasks/TaskScreens.ts", () => import("../tasks/TaskScreens")),
    (m) => defineScreenViews(m.TASK_VIEWS),
  ),
  lazyFamily(
    "manage panel",
    screensOf("manage panel"),
    lazyChunk("src/ui/rooms/manage/ManageScreens.ts", () => import("../rooms/manage/ManageScreens")),
    (m) => m.defineManagePanelViews(),
  ),
  lazyFamily(
    "construction",
    screensOf("construction"),
    lazyChunk(
      "src/ui/rooms/construction/ConstructionScreens.ts",
      () => import("../rooms/construction/ConstructionScreens"),
    ),
    (m) => defineScreenViews(m.CONSTRUCTION_VIEWS),
  ),
  lazyFamily(
    "guest kinds",
    screensOf("guest kinds"),
    lazyChunk("src/ui/guests/GuestScreens.ts", () => import("../guests/GuestScreens")),
    (m) => defineScreenViews(m.GUEST_KIND_VIEWS),
  ),
  lazyFamily(
    "patients' dialogs",
    screensOf("patients' dialogs"),
    lazyChunk("src/ui/guests/PatientScreens.ts", () => import("../guests/PatientScreens")),
    (m) => m.definePatientDialogViews(),
  ),
  lazyFamily(
    "room sheet and building",
    screensOf("room sheet and building"),
    lazyChunk("src/ui/rooms/building/BuildingScreens.ts", () => import("../rooms/building/BuildingScreens")),
    (m) => m.defineRoomSheetAndBuildingViews(),
  ),
  lazyFamily(
    "talks",
    screensOf("talks"),
    lazyChunk("src/ui/story/StoryScreens.ts", () => import("../story/StoryScreens")),
    (m) => defineScreenViews(m.TALK_VIEWS),
  ),
  lazyFamily(
    "room dialogs",
    screensOf("room dialogs"),
    lazyChunk("src/ui/rooms/sheet/RoomDialogScreens.ts", () => import("../rooms/sheet/RoomDialogScreens")),
    (m) => defineScreenViews(m.ROOM_DIALOG_VIEWS),
  ),
  lazyFamily(
    "economy",
    screensOf("economy"),
    lazyChunk("src/ui/registry/EconomyScreens.ts", () => import("./EconomyScreens")),
    (m) => m.defineEconomyScreens(),
  ),
];

/**
 * Loads every family now, so their screens are defined before the start: for headless runs, whose frames
 * step a virtual clock and must not depend on how long a module takes to arrive.
 */
export async function loadLazyScreens(): Promise<void> {
  await Promise.all(LAZY_FAMILIES.map(loadFamily));
}

/** Stand-ins for every lazy family's screens, until each is first opened. */
export function defineLazyFamilies(): void {
  for (const family of LAZY_FAMILIES) defineLazyScreens(family);
}
