// A player of the room dialogs' live-server tests: logged in to the local game server in a language, with the
// reception (17) and the consultation room (1) built and done building, shaped further by the test.
import { afterEach, beforeEach, vi } from "vitest";
import { buildLanguageFile } from "../../../../../data/languageFiles";
import type { PlayerState } from "../../../../../server/player/PlayerState";
import { GameCfg } from "../../../../boot/GameCfg";
import type { LangCode } from "../../../../common/Language";
import { Engine } from "../../../../engine/Engine";
import { TraceReporter } from "../../../../net/TraceReporter";
import { userModel } from "../../../../net/UserModel";
import { type LocalGame, RoomCommandRig, useLocalGame } from "../../../../rooms/testing/RoomCommandKit";
import { taskMgr } from "../../../../tasks/TaskMgr";
import { attachToGame } from "../../../testing/GameWorldKit";
import { installScreenFakes, resetScreenFakes } from "../../../testing/ScreenFakes";

export async function roomPlayer(
  game: LocalGame,
  openId: string,
  lang: LangCode,
  shape: (state: PlayerState) => void = () => {},
): Promise<RoomCommandRig> {
  const rig = new RoomCommandRig(game);
  // The screens reach the room commands through the game controller, as in the running game.
  attachToGame(rig.map.world);
  GameCfg.lang = lang;
  GameCfg.installLanguage(JSON.stringify(buildLanguageFile(lang)));
  vi.spyOn(TraceReporter, "newTrace").mockImplementation(() => {});
  vi.spyOn(taskMgr, "currTaskId", "get").mockReturnValue(undefined);
  await rig.login(openId);
  for (const rid of [17, 1]) await rig.send({ cmd: "dept", method: "unlockRoom", rid });
  game.shape(rig.uid, (state) => {
    for (const room of Object.values(state.map.room.list)) room.lvt = 0;
    shape(state);
  });
  await rig.reloadMap();
  userModel.attr = { ...userModel.attr, ...game.stored(rig.uid).attr };
  return rig;
}

/**
 * A test file of the room dialogs: its own local game, a headless stage with the screens' fakes for each test,
 * and a new account for each `player` (named `prefix` and a count), let go when its test ends.
 */
export function useRoomPlayers(prefix: string): {
  game: LocalGame;
  player(lang: LangCode, shape?: (state: PlayerState) => void): Promise<RoomCommandRig>;
} {
  const game = useLocalGame();
  let rig: RoomCommandRig | null = null;
  let account = 0;
  beforeEach(() => {
    Engine.init(640, 1136, { headless: true });
    installScreenFakes();
  });
  afterEach(() => {
    vi.restoreAllMocks();
    rig?.dispose();
    rig = null;
    resetScreenFakes();
    Engine.shutdown();
  });
  return {
    game,
    player: async (lang, shape) => {
      rig = await roomPlayer(game, `${prefix}_${++account}`, lang, shape);
      return rig;
    },
  };
}
