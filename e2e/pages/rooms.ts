// Demo page for the room interiors' browser test: the treatment room, the toilet and the coffee room, each
// furnished and with a guest in treatment, drawn as the game draws a room's inside. The frame loop is stopped;
// the test moves time through `__roomsDemo.advance`.
import { buildLanguageFile } from "../../data/languageFiles";
import { GameConfig } from "../../src/app/GameConfig";
import { registerViewScripts } from "../../src/app/ViewScripts";
import { GameCfg } from "../../src/boot/GameCfg";
import { uiMgr } from "../../src/boot/UIMgr";
import { Sprite } from "../../src/engine/display/Sprite";
import { Engine } from "../../src/engine/Engine";
import type { Image } from "../../src/engine/widgets/Image";
import { Label } from "../../src/engine/widgets/Label";
import { type GuestDouble, guestDouble, type RoomKit, roomKit, seat } from "../../src/rooms/views/testing/RoomViewKit";
import { registerRoomPiecePainter } from "../../src/ui/map/RoomPiecePainter";
import { initFixtureStage } from "./fixtureStage";

initFixtureStage();
GameCfg.lang = "en";
GameCfg.installLanguage(JSON.stringify(buildLanguageFile("en")));
GameConfig.init();
registerViewScripts();
registerRoomPiecePainter();

const backdrop = new Sprite().size(640, 1136);
backdrop.graphics.drawRect(0, 0, 640, 1136, "#2f4858");
uiMgr.showView(backdrop);

/** A guest figure standing in for the skeletons: a body and a head on its point. */
function figure(g: GuestDouble, x: number, y: number): Sprite {
  const body = Object.assign(new Sprite(), g);
  body.graphics.drawRect(-8, -34, 16, 24, "#e07a5f", "#333333", 1);
  body.graphics.drawCircle(0, -42, 8, "#f2cc8f", "#333333", 1);
  body.pos(x, y);
  return body;
}

const rooms: { kit: RoomKit; name: string }[] = [];

function show(dept: number, pos: number, x: number, y: number, scale: number, name: string): RoomKit {
  const kit = roomKit(dept, { furnish: 2, templatePoints: true });
  kit.view.init();
  const frame = new Sprite();
  frame.pos(x, y);
  frame.scale(scale, scale);
  frame.addChild(kit.view);
  const title = new Label();
  title.text = name;
  title.fontSize = 22;
  title.color = "#ffffff";
  title.pos(x, y - 34);
  backdrop.addChild(title);
  backdrop.addChild(frame);
  const point = kit.store.lServeoints[pos]!;
  const guest = guestDouble(1);
  const body = figure(guest, point.x, point.y);
  kit.view.room!.addChild(body);
  const slot = seat(kit, pos, body as unknown as GuestDouble);
  kit.view.onReachServePoint(slot);
  kit.view.cureAni(slot, true);
  rooms.push({ kit, name });
  return kit;
}

show(20, 0, 150, 110, 1.5, "Treatment room");
const toilet = show(29, 3, 150, 430, 1.5, "Toilet");
toilet.view.startWash(0);
const coffee = show(48, 3, 30, 760, 0.68, "Coffee room");
coffee.view.cureAni(seat(coffee, 6), true);

const demo = {
  advance(ms: number): void {
    for (let t = 0; t < ms; t += 20) {
      for (const { kit } of rooms) {
        kit.store.world.clock.frameMs = 20;
        kit.store.world.scheduler.tick(20);
      }
      Engine.advance(20);
    }
  },
  /** What each room shows of its treatment. */
  state() {
    const member = (kit: RoomKit, name: string) => (kit.view.room as unknown as Record<string, Image>)[name]!;
    const [treatment, wc, cafe] = rooms.map((r) => r.kit);
    return {
      bubble: ((treatment!.view as unknown as { bubble: Image | null }).bubble?.visible ?? false) as boolean,
      door: member(wc!, "fac5").skin,
      wash: member(wc!, "bubble1").visible,
      fridge: member(cafe!, "fac4").skin,
      coffee: member(cafe!, "coffee_7").visible,
      sounds: treatment!.log,
    };
  },
};
(window as unknown as { __roomsDemo: typeof demo }).__roomsDemo = demo;
Engine.step(1);
