import { vi } from "vitest";
import { fakeUtilsFeatures, fakeUtilsPlayer } from "../../../boot/testing/BootFakes";
import { uiMgr } from "../../../boot/UIMgr";
import { utilsFeatures, utilsPlayer } from "../../../boot/utils/UtilsDeps";
import type { CommandObject, CommandReply } from "../../../net/CommandRecord";
import { playerCommands } from "../../../net/model/commands/PlayerCommands";
import { userModel } from "../../../net/UserModel";
import { gameSurroundings, RewardedVideoMgr } from "../../../platform/PlatformServices";
import { defineVideoScreens } from "../../registry/VideoScreens";
import type { FakeVideoView } from "../FakeVideoView";

/**
 * Videos as the game plays them where no advertising network stands behind it: the game's video manager opens
 * the stand-in screen against the views the login's ad record gives (asked of the server here, as the login
 * batch asks), and a view watched to its end is reported to the server, whose reply pays. Answers the stand-ins
 * shown, for the test to tap.
 */
export async function playVideosWithTheStandIn(
  send: (cmd: CommandObject) => Promise<CommandReply>,
): Promise<FakeVideoView[]> {
  defineVideoScreens();
  const shown: FakeVideoView[] = [];
  vi.spyOn(uiMgr, "showDialog").mockImplementation((intent) => {
    const d = new (intent.dialog as unknown as new (i: typeof intent) => FakeVideoView)(intent);
    d.popup();
    shown.push(d);
  });
  const videos = new RewardedVideoMgr(gameSurroundings);
  utilsFeatures.install({ ...fakeUtilsFeatures(), playVideo: (result, ad) => videos.playVideo(result, ad) });
  utilsPlayer.install({
    ...fakeUtilsPlayer(),
    watchAdComplete: (adPoint, reply) =>
      playerCommands.watchAdComplete(adPoint, (r) =>
        reply({ ...r, body: (r.body as Record<string, unknown> | undefined) ?? null }),
      ),
    setAd: (record) => {
      userModel.ad = record;
    },
    parseRet: (r) => userModel.parseRet(r as never),
  });
  userModel.applyAdStat(await send({ cmd: "adStat", method: "getUserStat" }));
  return shown;
}
