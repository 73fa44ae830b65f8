/*
 * Opens the cure failure notice on a fake patient map and taps its button, with the guest present,
 * gone before the tap or gone before the opening. In each case the notice must end closed with the
 * showing flag cleared, since a flag left set would hold back the next notice.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { buildLanguageFile } from "../../../data/languageFiles";
import { GameCfg } from "../../boot/GameCfg";
import { Utils } from "../../boot/Utils";
import { Engine } from "../../engine/Engine";
import { bubbleOf, installPatientFakes, patientMap, releasePatientMaps } from "../../guests/testing/PatientTestKit";
import { openDialog, startStage, stopStage } from "../rooms/sheet/testing/RoomDialogKit";
import { GuestCureFailTipsView } from "./GuestCureFailTipsView";

/**
 * Sets the showing flag by hand, as nothing in these tests raises it before the dialog is opened.
 * The English texts are installed so that the whole sentence can be compared.
 */
function failed(guest = 101) {
  const s = installPatientFakes();
  const map = patientMap({ 17: 10, 1: 11 });
  GameCfg.lang = "en";
  GameCfg.installLanguage(JSON.stringify(buildLanguageFile("en")));
  const p = map.bring(guest);
  s.cureFailShowing = true;
  return { s, map, p };
}

beforeEach(startStage);
// The maps are released while the stage still stands.
afterEach(() => {
  releasePatientMaps();
  stopStage();
});

describe("the cure failure notice", () => {
  it("names the guest, takes the camera to it with its arrow, and lets the next notice show once closed", () => {
    // Guest 203's number is also Dr. Zhou's among the goods: the notice names the guest.
    const { s, map, p } = failed(203);
    const d = openDialog(GuestCureFailTipsView, p);
    const name = GameCfg.translate(String(p.model!.config.name));
    expect(name).not.toBe("");
    expect(d.lbDesc.text).toBe(`${name} was not cured`);
    // Proves that the two tables differ for this number; otherwise the check of the text could not
    // tell which one was used.
    expect(name).not.toBe(Utils.getGoodsName(203));
    expect(s.cureFailShowing).toBe(true);
    d.btnGoClick();
    Engine.advance(400);
    expect([map.t.cameraMoves, bubbleOf(p).arrows, d.isClosed, s.cureFailShowing]).toEqual([[p], 1, true, false]);
  });

  it("for a guest gone from the map by the tap only closes", () => {
    const { s, map, p } = failed();
    const d = openDialog(GuestCureFailTipsView, p);
    // Recycled after the opening, so the dialog still holds a guest that has left the map.
    p.recycle();
    d.btnGoClick();
    Engine.advance(400);
    expect([map.t.cameraMoves, d.isClosed, s.cureFailShowing]).toEqual([[], true, false]);
  });

  it("closes at once for a guest gone before it showed", () => {
    const { s, p } = failed();
    p.recycle();
    const d = openDialog(GuestCureFailTipsView, p);
    Engine.advance(400);
    expect([d.isClosed, s.cureFailShowing]).toEqual([true, false]);
  });
});
