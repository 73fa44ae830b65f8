import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { RoomId } from "../../../data/dept";
import { buildLanguageFile } from "../../../data/languageFiles";
import { GameCfg } from "../../boot/GameCfg";
import { Dialog } from "../../engine/dialog/Dialog";
import {
  installPatientFakes,
  patientMap,
  releasePatientMaps,
  standInDoctor,
} from "../../guests/testing/PatientTestKit";
import { testHospital } from "../../hospital/testing/MapTestKit";
import type { CommandObject } from "../../net/CommandRecord";
import { modelGame } from "../../net/model/ModelDeps";
import { useLiveTablesServer } from "../../net/testing/LiveTablesSuite";
import { installModelFakes } from "../../net/testing/NetFakes";
import { gameCtrl } from "../hud/gameCtrl";
import { openDialog } from "../rooms/sheet/testing/RoomDialogKit";
import { attachToGame } from "../testing/GameWorldKit";
import { installScreenFakes, resetScreenFakes } from "../testing/ScreenFakes";
import { stubMembers } from "../testing/StubMembers";
import { FailDialogView } from "./FailDialogView";
import { failRemedies } from "./FailRemedyDeps";

// The failure dialog's first quality upgrade against the real local game server on the game's own tables: the
// video is recorded with the server, the purchase is the staff controller's, and the doctor the reply adds comes
// onto the map as the game makes it, at once or a moment later. The room must have a doctor at every step.

const live = useLiveTablesServer("fail-upgrade", Date.UTC(2027, 0, 1));
const send = (cmd: CommandObject) => live.send(cmd);
let players = 0;

beforeEach(() => {
  installScreenFakes();
  installModelFakes();
  attachToGame(testHospital().world);
});
afterEach(() => {
  vi.restoreAllMocks();
  Dialog.manager.closeAll();
  vi.restoreAllMocks();
  releasePatientMaps();
  resetScreenFakes();
  GameCfg.reset();
});

async function newPlayer(): Promise<void> {
  await live.login(`fail_upgrade_${++players}`);
  await send({ cmd: "userLogin" });
  await send({ cmd: "dept", method: "unlockRoom", rid: RoomId.Reception });
  await send({ cmd: "dept", method: "unlockRoom", rid: RoomId.First });
  live.ms += 3600 * 1000;
}

interface StaffRecord {
  id: number;
  no: number;
  qlt: number;
}

/** The player's doctors as the server keeps them. */
async function serverStaff(): Promise<StaffRecord[]> {
  const map = (await send({ cmd: "getMap" })).body as { staff?: { list?: StaffRecord[] } };
  return map.staff?.list ?? [];
}

describe("the failure dialog's upgrade against the local game server", () => {
  it.each<[string, number]>([
    ["the new doctor's figure on the map with the reply", 0],
    ["the new doctor's figure a second after the reply", 1000],
  ])("with %s, the room keeps a doctor and ends with the bought one", async (_case, figureDelayMs) => {
    await newPlayer();
    const before = await serverStaff();
    installPatientFakes();
    const map = patientMap({ [RoomId.Reception]: 10, [RoomId.First]: 11 });
    GameCfg.lang = "en";
    GameCfg.installLanguage(JSON.stringify(buildLanguageFile("en")));
    const room = map.store(RoomId.First);
    // The player's first doctor works in the room.
    const first = before.find((s) => s.qlt === 1)!;
    const old = map.staff(RoomId.First, standInDoctor(first.id, 1));
    old.model.data.no = first.no;
    // A staff record the reply adds becomes a doctor on the map, as the game controller makes one.
    modelGame.install({
      ...modelGame.get(),
      addDoctor: (record) => {
        const come = () => {
          const rec = record as StaffRecord;
          const fresh = standInDoctor(rec.id, rec.qlt);
          fresh.model.data.no = rec.no;
          map.world.joinDoctor(fresh as never);
        };
        if (figureDelayMs === 0) come();
        else map.world.scheduler.once(figureDelayMs, null, come, null, false);
      },
    });
    let views = 0;
    stubMembers(failRemedies, {
      moveToStore: () => {},
      guideBuildDept: () => {},
      showGameView: () => {},
      showShop: () => {},
      openDialog: () => {},
      // The video is watched to the end: the server records the view the purchase then spends.
      watchVideo: (adPoint, done) => {
        void send({ cmd: "adStat", method: "addStat", adid: adPoint, num: 1, seq: views++ }).then(() => done(0));
      },
      buyStaff: (qlt, ad, done) => gameCtrl.hospital.staffCtrl.buyStaff(qlt, ad, done),
      openUpQuality: () => {},
    });
    const role = map.bring(101);
    const model = role.model!;
    Object.assign(model, { dept: [10, 11], pro: 2 });
    const stay = { role, model, storeList: [map.store(RoomId.Reception), room], nextDept: -1 };
    const d = openDialog(FailDialogView, stay as never);
    const refused = vi.spyOn(room, "refuseAllGuests");
    const card = d.cards.find((c) => c.kind === "doctor" && c.room.store === room)!;
    // Which doctor works in the room, sampled every step: one bound to it and standing in it.
    type Doctor = { store: unknown; model: { data: { no: number; qlt: number } } };
    const working = () => {
      const doctor = (room as unknown as { doctor: Doctor | null }).doctor;
      return doctor && doctor.store === room ? doctor.model.data : null;
    };
    const seen: (number | null)[] = [];
    d.upgradeQuality(card);
    await live.pump(() => {
      map.world.step(50, () => {});
      const doctor = working();
      seen.push(doctor?.no ?? null);
      return doctor?.qlt === 2;
    });
    expect(seen.filter((no) => no === null)).toEqual([]);
    expect([seen[0], old.store, working()?.qlt, refused.mock.calls.length]).toEqual([first.no, null, 2, 0]);
    // The server sold exactly that doctor, for the recorded video.
    const after = await serverStaff();
    const added = after.filter((s) => !before.some((b) => b.no === s.no));
    expect(added.map((s) => [s.no, s.qlt])).toEqual([[working()?.no, 2]]);
  });
});
