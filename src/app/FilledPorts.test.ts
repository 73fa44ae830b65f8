import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { eventMgr } from "../boot/EventMgr";
import { EventName } from "../boot/EventName";
import { GameCfg } from "../boot/GameCfg";
import { uiMgr } from "../boot/UIMgr";
import { Event } from "../engine/display/Event";
import type { Node } from "../engine/display/Node";
import { Point } from "../engine/display/Point";
import { Sprite } from "../engine/display/Sprite";
import { Engine } from "../engine/Engine";
import { page } from "../engine/page/Page";
import { Image } from "../engine/widgets/Image";
import type { Rubbish } from "../guests/rubbish/Rubbish";
import { Role } from "../map/role/Role";
import { hospitalFigures } from "../net/figures/HospitalFigures";
import { playerCommands } from "../net/model/commands/PlayerCommands";
import { succeeded } from "../net/Rewards";
import { userModel } from "../net/UserModel";
import type { RoleDoctor } from "../staff/RoleDoctor";
import { gameCtrl } from "../ui/hud/gameCtrl";
import { DoctorUpFlowView } from "../ui/map/flows/LevelUpFlows";
import type { MainView } from "../ui/map/MainView";
import { deptScreenServices } from "../ui/rooms/DeptScreenDeps";
import { StoreInfoView } from "../ui/rooms/sheet/StoreInfoView";
import { StaffInfoView } from "../ui/staff/StaffInfoView";
import { flyBoxMgr } from "../view/fly/FlyBoxMgr";
import { FlyEffects } from "../view/fly/FlyEffects";
import { Main } from "./Main";
import type { SplashView } from "./SplashView";
import { type HeadlessStart, prepareHeadlessStart, runUntil } from "./testing/HeadlessStartKit";
import { findWidget } from "./UiWiring";

// What the start-up fills the ports with, at work in a grown hospital started whole and headless against the
// local server: the map's taps, the floating views, the HUD's hints, the figures and the room refresh.

/** A draw ticket: its flight ends at the HUD's hire button. */
const DRAW_TICKET = 2101;
/** A doctor's room of level 5, complete enough for its features; its first feature shortens the cures. */
const FEATURE_ROOM = 6;
const CURE_TIME_FEATURE = 1;

let start: HeadlessStart;

beforeAll(async () => {
  start = await prepareHeadlessStart("headless_filled_ports", { grown: true });
  const main = new Main({ globals: {}, query: (n) => page.query(n), engine: { headless: true } });
  await runUntil(() => (main.boot.splashView as SplashView).destroyed);
  await runUntil(() => map().initOk);
});

afterAll(async () => {
  await start.close();
});

afterEach(() => {
  uiMgr.forceCloseAllDialog();
});

function map(): MainView {
  if (!gameCtrl.main) throw new Error("the start did not make the map view");
  return gameCtrl.main;
}

function doctor(): RoleDoctor {
  const first = gameCtrl.hospital.doctorRoles()[0];
  if (!first) throw new Error("the grown hospital has no doctor");
  return first;
}

/** Runs the frames until a reply of the server came back. */
async function reply(send: (done: (ok: boolean) => void) => void): Promise<boolean> {
  let ok: boolean | undefined;
  send((answer) => {
    ok = answer;
  });
  await runUntil(() => ok !== undefined, 600);
  return ok === true;
}

describe("the ports the start fills, in a grown hospital", () => {
  it("open a doctor's staff sheet when it is tapped on its way across the map", async () => {
    const d = doctor();
    map().moveToRole(d, 1.5);
    await runUntil(() => false, 120);
    uiMgr.forceCloseAllDialog();
    d.updateFloor(d.floor!);
    const at = d.localToGlobal(new Point(d.width / 2, d.height / 2));
    expect(Engine.input.hitTest(at.x, at.y)).toBe(d);
    Engine.input.tap(at.x, at.y);
    await runUntil(() => uiMgr.dialogList.some((v) => v instanceof StaffInfoView), 300);
    const sheet = uiMgr.dialogList.find((v) => v instanceof StaffInfoView);
    expect(sheet?.doctor).toBe(d);
  });

  it("set the broom on a pile tapped by the entry, wherever there it lies: no facility takes its taps", async () => {
    const rubbish = gameCtrl.hospital.rubbish;
    const limits = GameCfg.rubbish;
    // A pile on every free cell by the entry, with the camera there so the facilities near it are shown.
    GameCfg.rubbish = { ...limits, scene_limit: 100, day_limit: 100 };
    try {
      rubbish.addSomeRubbish(100);
    } finally {
      GameCfg.rubbish = limits;
    }
    const piles = [...rubbish.pieces];
    map().moveToRole(piles[0]!, 0.8);
    await runUntil(() => false, 120);
    uiMgr.forceCloseAllDialog();
    const centre = (pile: Rubbish) => pile.localToGlobal(new Point(pile.width / 2, pile.height / 2));
    // A guest walking over a pile may take a tap meant for it; nothing else may.
    const takenElsewhere = piles.flatMap((pile) => {
      const at = centre(pile);
      const hit = Engine.input.hitTest(at.x, at.y);
      let owner: Node | null = hit;
      while (owner && owner !== pile && !(owner instanceof Role)) owner = owner.parent;
      return owner ? [] : [`${pile.cell.h},${pile.cell.v}: ${hit.constructor.name} of ${hit.parent?.constructor.name}`];
    });
    expect(piles.length).toBeGreaterThan(10);
    expect(takenElsewhere).toEqual([]);
    const at = centre(piles[0]!);
    Engine.input.tap(at.x, at.y);
    expect(rubbish.isBroomOnWorking()).toBe(true);
  });

  it("open a room's sheet on a tap that came down on its floor, though the press swelled a picture under it", async () => {
    const store = gameCtrl.hospital.activeStores.find((s) => s.isActive && s.doctor && !s.onGround)!;
    map().moveToStore(store, 1.5);
    await runUntil(() => false, 120);
    uiMgr.forceCloseAllDialog();
    // Headless the room's pictures have no art: one takes the size its art gives it in the browser, and a guest
    // among them (a role that listens to taps) makes their box take the taps where they draw.
    const layer = store.roomUI!.getChildAt(0)!.getChildByName("1") as Sprite;
    const picture = layer.children.find((c): c is Image => c instanceof Image)!;
    picture.size(60, 60);
    const guest = layer.addChild(new Sprite());
    guest.on(Event.CLICK, null, () => {});
    // A point of the floor, just beside the picture, where the press's swell brings the picture under the finger.
    const area = store.clickArea!;
    const r = picture.getStageRect();
    let found: Point | null = null;
    for (let y = r.y - 8; y < r.y + r.height + 8 && !found; y += 2) {
      for (let x = r.x - 8; x < r.x + r.width + 8 && !found; x += 2) {
        if (Engine.input.hitTest(x, y) !== area) continue;
        Engine.input.down(x, y);
        if (Engine.input.hitTest(x, y) === layer) found = new Point(x, y);
        else {
          Engine.input.out();
          Engine.input.reset();
        }
      }
    }
    expect(found).not.toBeNull();
    Engine.input.up(found!.x, found!.y);
    await runUntil(() => uiMgr.dialogList.some((v) => v instanceof StoreInfoView), 300);
    expect(uiMgr.dialogList.find((v) => v instanceof StoreInfoView)?.store).toBe(store);
    guest.removeSelf();
  });

  it("float a doctor's new level and ability gain over it after a level-up", async () => {
    const d = doctor();
    const lv = d.data.lv + 1;
    d.upgradeToLevel(lv);
    const flow = () => map().upper.children.find((c): c is DoctorUpFlowView => c instanceof DoctorUpFlowView);
    await runUntil(() => flow() !== undefined, 120);
    expect(flow()?.lb_level.text).toBe(String(lv));
    // Put 60 px over the doctor, and rising since.
    const over = map().upper.globalToLocal(d.localToGlobal(new Point(0, 0)));
    expect(flow()!.y).toBeLessThanOrEqual(over.y - 60);
    expect(flow()!.x).toBeCloseTo(over.x, 0);
  });

  it("slide the HUD's hire-button hint in while a draw ticket flies there, and out once it landed", async () => {
    const hire = findWidget("btnHire");
    expect(flyBoxMgr.hintButtons.map((h) => h.button)).toEqual([findWidget("btnShop"), hire]);
    FlyEffects.flyBox({ id: DRAW_TICKET, num: 1 });
    expect(flyBoxMgr.shown.map((s) => s.button)).toEqual([hire]);
    await runUntil(() => flyBoxMgr.pending.length === 0, 600);
    await runUntil(() => flyBoxMgr.shown.length > 0, 60);
    expect(flyBoxMgr.shown).toEqual([]);
  });

  it("keep the per-second production equal to the rooms' cure coins, above 0, saved with the server", async () => {
    const rooms = gameCtrl.hospital.activeStores.filter((s) => s.storeModel?.usable);
    const sum = rooms.reduce((n, s) => n + (s.storeModel?.getCureRw().coins ?? 0), 0);
    let saved = 0;
    eventMgr.on(EventName.SEC_PRODUCT_CHANGE, null, () => saved++);
    // A figure out of step with the rooms is set right within the second and sent.
    (userModel.comminfo as { produce: { coins: number } }).produce.coins = 0;
    await runUntil(() => saved > 0, 300);
    eventMgr.offAll(EventName.SEC_PRODUCT_CHANGE);
    expect([hospitalFigures.product, saved]).toEqual([sum, 1]);
    expect(sum).toBeGreaterThan(0);
  });

  it("refresh a room's figures when one of its features levels up", async () => {
    const store = gameCtrl.hospital.getStoreByRid(FEATURE_ROOM)!;
    expect(store.storeModel?.roomEffect.reduce_time).toBeUndefined();
    const ok = await reply((done) =>
      playerCommands.storeFeatureUp(FEATURE_ROOM, CURE_TIME_FEATURE, 1, (r) => done(succeeded(r))),
    );
    expect([ok, store.storeModel?.roomEffect.reduce_time]).toEqual([true, 1]);
  });

  it("hand the department chooser the busy ticker's list and count each cure failure's tip with the flash data", () => {
    map().ticker.busyStore = [{ deptId: 11, queueNum: 6 }];
    expect(deptScreenServices.busyList()).toEqual([{ deptId: 11, queueNum: 6 }]);
    const player = gameCtrl.hospital.ports.patients.player;
    const shown = player.failTipsShown();
    player.countFailTip();
    expect([player.failTipsShown(), userModel.flashData.popCureFailTime]).toEqual([shown + 1, shown + 1]);
  });
});
