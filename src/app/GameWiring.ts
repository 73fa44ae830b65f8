import { ConversationTipsScreen } from "../boot/screens/StoryScreenTable";
import "../ui/registry/MapScreens";
import { defineScreen } from "../boot/ScreenRegistry";
import { defineScreenViews } from "../boot/ScreenViews";
import { DeptStateScreen, PatientScreen, StoreBusyItemScreen, StoreScreen } from "../boot/screens/MapScreenTable";
import { AdRewardItemScreen } from "../boot/screens/PendingScreenTable";
import { UnlockRoomItemScreen } from "../boot/screens/RoomsScreenTable";
import { DoctorScreen } from "../boot/screens/StaffScreenTable";
import { TaskOpenFlyIconScreen } from "../boot/screens/TasksScreenTable";
import { soundFacts } from "../boot/sound/SoundDeps";
import { replaceChildSkin } from "../boot/utils/skinLang";
import { utilsFeatures } from "../boot/utils/UtilsDeps";
import { isRecord } from "../common/ConfigLookup";
import { ClassUtils } from "../engine/core/ClassUtils";
import { loader } from "../engine/loader/Loader";
import { SceneBuilder } from "../engine/scene/SceneBuilder";
import { SkeletonPlayer } from "../engine/skeleton/SkeletonPlayer";
import { netAchievements, netGame, netTasks } from "../net/deps";
import { modelEconomy, modelFeatures, modelGame } from "../net/model/ModelDeps";
import { userModel } from "../net/UserModel";
import type { StaffRecordInput } from "../staff/DoctorModel";
import { achieveMgr } from "../tasks/AchieveMgr";
import { taskMgr } from "../tasks/TaskMgr";
import { PATIENT_MAP_VIEWS } from "../ui/guests/PatientMapScreens";
import { GAME_VIEWS } from "../ui/hud/GameViews";
import { gameCtrl } from "../ui/hud/gameCtrl";
import { registerRoomPiecePainter } from "../ui/map/RoomPiecePainter";
import { defineAdPointMapScreens } from "../ui/registry/AdPointMapScreens";
import { defineCommonScreens } from "../ui/registry/CommonScreens";
import { defineFlowScreens } from "../ui/registry/FlowScreens";
import { defineHosStateScreens } from "../ui/registry/HosStateScreens";
import { defineMapObjectScreens } from "../ui/registry/MapObjectScreens";
import { defineOfflineScreens } from "../ui/registry/OfflineScreens";
import { definePubFacScreens } from "../ui/registry/PubFacScreens";
import { defineRootScreens } from "../ui/registry/RootScreens";
import { defineRushScreens } from "../ui/registry/RushScreens";
import { defineStoreScreens } from "../ui/registry/StoreScreens";
import { defineTipScreens } from "../ui/registry/TipScreens";
import { defineVideoScreens } from "../ui/registry/VideoScreens";
import { UnlockRoomItemUI } from "../ui/rooms/building/UnlockRoomItemUI";
import { DEPT_MAP_VIEWS } from "../ui/rooms/flows/DeptMapScreens";
import { defineStaffMapViews } from "../ui/staff/StaffMapScreens";
import { ConversationTipsView } from "../ui/story/ConversationTipsView";
import { JsonBitmapFont } from "../view/JsonBitmapFont";
import { installBackKey } from "./BackKey";
import { installFacilityWiring } from "./FacilityWiring";
import { installFeatureControllers } from "./FeatureWiring";
import { installGuidanceWiring } from "./GuidanceWiring";
import { installHospital } from "./HospitalWiring";
import { installMainScreen } from "./MainScreenWiring";
import { installGuestScreens } from "./NewGuestWiring";
import { installOpLogServices } from "./OpLogWiring";
import { installPromotionWiring } from "./PromotionWiring";
import { setFontRegistration } from "./StartFonts";
import { installStarWiring } from "./StarWiring";
import { installTaskDialogWiring } from "./TaskDialogWiring";
import { installTaskWiring } from "./TaskWiring";
import { installTutorialWiring } from "./TutorialWiring";
import { installCommonTips, installHud, installUiServices } from "./UiWiring";
import { registerViewScripts } from "./ViewScripts";

/** Screen trees that carry language-bound pictures and are converted once, when they are defined. */
const LANGUAGE_TREES = [
  PatientScreen,
  DoctorScreen,
  TaskOpenFlyIconScreen,
  DeptStateScreen,
  StoreScreen,
  StoreBusyItemScreen,
  UnlockRoomItemScreen,
  AdRewardItemScreen,
] as const;

let installed = false;

/**
 * Connects the hospital and the features around it to the services below: every lower layer calls the
 * higher ones only through the interfaces it declares, and this is where the game's own services go in,
 * over the start's stand-ins of the same ports. Runs once, after the start's wiring, when the hospital's
 * module has arrived.
 */
export function installGameWiring(): void {
  if (installed) return;
  installed = true;
  gameCtrl.useViews(GAME_VIEWS);
  installFeatureControllers();
  installNetServices();
  installOpLogServices();
  installUiServices();
  installModelServices();
  installUtilsFeatures();
  installTaskWiring();
  installTaskDialogWiring();
  installGuidanceWiring();
  installFacilityWiring();
  installPromotionWiring();
  installTutorialWiring();
  defineCommonScreens();
  defineTipScreens();
  defineFlowScreens();
  defineRootScreens();
  // Defined now, so their language-bound pictures are converted below; the other room dialogs load on first open.
  defineScreen(UnlockRoomItemScreen, UnlockRoomItemUI);
  defineMapObjectScreens();
  defineScreenViews(PATIENT_MAP_VIEWS);
  installGuestScreens();
  defineStoreScreens();
  defineScreenViews(DEPT_MAP_VIEWS);
  definePubFacScreens();
  installStarWiring();
  registerRoomPiecePainter();
  defineVideoScreens();
  defineStaffMapViews();
  defineAdPointMapScreens();
  // The assistant's spoken hint comes with the map's hint bubble; the talks load on first open.
  defineScreen(ConversationTipsScreen, ConversationTipsView);
  defineRushScreens();
  defineOfflineScreens();
  defineHosStateScreens();
  installMainScreen();
  installCommonTips();
  installBackKey();
  installHud();
  registerViewScripts();
  soundFacts.install({
    switches: () => userModel.flashData,
    // Configured effects play only while the game view shows the hospital.
    isMainView: () => gameCtrl.game?.isMain() ?? true,
  });
  setFontRegistration((_loader, done) => {
    JsonBitmapFont.init().then(done, done);
  });
  installHospital();
  // Skeletons play in the hospital's scenes only: their player comes with its module.
  loader.manifestKinds.add("skeleton");
  SceneBuilder.registerType("SkeletonPlayer", SkeletonPlayer);
  for (const screen of LANGUAGE_TREES) {
    const tree = (ClassUtils.getClass(screen.key) as { uiView?: unknown } | null)?.uiView;
    if (tree) replaceChildSkin(tree);
  }
}

/** The request layer reaches the task and achievement managers and the game. */
function installNetServices(): void {
  netTasks.install({
    getQuests: (commands) => taskMgr.getQuests(commands),
    refreshTask: (list, flag) => taskMgr.refreshTask(list, flag),
  });
  netAchievements.install({ refreshTask: (record, announce) => achieveMgr.refreshTask(record, announce) });
  netGame.install({ isGameStarted: () => gameCtrl.isGameStarted });
}

/** The player model reaches the game controller, the economy and the features' records. */
function installModelServices(): void {
  modelGame.install({
    pauseGame: () => gameCtrl.pauseGame(),
    resumeGame: () => gameCtrl.resumeGame(),
    checkDeptState: () => gameCtrl.checkDeptState(),
    addDoctor: (record, isNew) => {
      if (isRecord(record)) gameCtrl.hospital.addDcotor(record as StaffRecordInput, isNew);
    },
    setHighFrequencyGuest: (on) => gameCtrl.hospital.waves.setHighFrequencyGuest(on),
    addWaveGuests: (count) => gameCtrl.hospital.waves.addWaveGuests(count),
    restartFirstCreateTask: () => gameCtrl.hospital.waves.restartFirstCreateTask(),
  });
  modelEconomy.install(gameCtrl.features.economyHooks.forModel());
  modelFeatures.install({
    decorateScore: () => gameCtrl.features.home.homeData.getAllRoomTotalScore(),
    takeMapRecords: (body) => {
      gameCtrl.hospital.guestCtrl.flip = body.flip ?? null;
      gameCtrl.hospital.staffCtrl.staff_draw = body.staff_draw ?? null;
    },
  });
}

/** `Utils` reaches the features: videos, the flip board's items, the rooms' price factor. */
function installUtilsFeatures(): void {
  utilsFeatures.install({
    playVideo: (result, adPoint) => gameCtrl.features.rewardedVideo.playVideo(result, adPoint),
    flipItem: (id) => gameCtrl.features.flipBoard.gcItem(id),
    roomPriceFactor: () => gameCtrl.features.buffs.roomPrice,
  });
}
