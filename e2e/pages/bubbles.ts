// Demo page for the patient bubble's browser test: a row of stand-in guests, each with its bubble showing one
// kind from the game's own tables, and an uncured and a cured guest side by side in their looks. The test taps
// a face box and the waiting special guest's face, and keeps a screenshot.
import { buildClientConfig } from "../../data/clientConfig";
import { buildLanguageFile } from "../../data/languageFiles";
import { GameCfg } from "../../src/boot/GameCfg";
import { Point } from "../../src/engine/display/Point";
import { Sprite } from "../../src/engine/display/Sprite";
import { Engine } from "../../src/engine/Engine";
import { loader } from "../../src/engine/loader/Loader";
import type { Skeleton } from "../../src/engine/skeleton/Skeleton";
import { Templet } from "../../src/engine/skeleton/Templet";
import { BubbleKind } from "../../src/guests/PatientBubble";
import { dressInLook, lookAtlas } from "../../src/guests/PatientLooks";
import { registerBubblePainters } from "../../src/ui/map/bubbles/BubblePainters";
import { BubbleCounter } from "../../src/view/guest/BubbleCounter";
import type { PatientBubbleView } from "../../src/view/guest/PatientBubbleView";
import { bubbleOver, type FakeOwner, fakeOwner } from "../../src/view/guest/testing/BubbleTestKit";

const stage = Engine.init(640, 1136, { scaleMode: "fixedwidth", alignH: "left", alignV: "top", bgColor: "#8fbf7a" });
GameCfg.parseConfig(JSON.stringify(buildClientConfig()));
GameCfg.lang = "en";
GameCfg.installLanguage(JSON.stringify(buildLanguageFile("en")));
registerBubblePainters();

const ground = stage.addChild(new Sprite());
const icons = stage.addChild(new Sprite());
const counter = new BubbleCounter();

/** A guest standing at (x, y), its bubble over its head on the icon layer. */
function guestAt(x: number, y: number): FakeOwner & { x: number; y: number } {
  // The icon layer places at the role's top-left corner: its 45 × 110 box at scale 1.2 stands on its feet.
  const o = Object.assign(fakeOwner(), { x: x - 27, y: y - 132 });
  o.draw = 0;
  o.world.ports.view.addIcons = (view, target, dx, dy) => {
    const t = target as { x: number; y: number };
    icons.addChild(view as Sprite);
    (view as Sprite).pos(t.x + dx, t.y + dy);
  };
  const feet = ground.addChild(new Sprite());
  feet.graphics.drawCircle(0, 0, 14, "rgba(0,0,0,0.25)");
  feet.pos(x, y);
  return o;
}

const KINDS: [string, number, (o: FakeOwner) => void][] = [
  ["enter", BubbleKind.enter, () => {}],
  ["queue_ground", BubbleKind.queue_ground, () => {}],
  ["want_wc", BubbleKind.want_wc, () => {}],
  ["cure_fail_mood", BubbleKind.cure_fail_mood, () => {}],
  ["lack_of_dept", BubbleKind.lack_of_dept, () => {}],
  ["queue_floor", BubbleKind.queue_floor, () => {}],
  ["satisfied", BubbleKind.cure_success_satisify, () => {}],
  ["unsatisfied", BubbleKind.cure_success_unSatisify, (o) => (o.cureMood = -6)],
  ["wait_click_special", BubbleKind.wait_click_special, () => {}],
  ["special_box", BubbleKind.special_box, () => {}],
  ["ability_pro", BubbleKind.ability_pro, (o) => (o.model.ability = 6)],
  ["new_guest", BubbleKind.new_guest, () => {}],
  ["cure_success_all_good", BubbleKind.cure_success_all_good, () => {}],
  ["want_coffee", BubbleKind.want_coffee, () => {}],
];

const bubbles = new Map<string, { bubble: PatientBubbleView; owner: FakeOwner }>();
KINDS.forEach(([name, kind, arrange], i) => {
  const owner = guestAt(70 + (i % 4) * 160, 260 + Math.floor(i / 4) * 200);
  arrange(owner);
  const bubble = bubbleOver(owner, counter);
  bubble.placeBox();
  bubble.show(kind);
  if (kind === BubbleKind.wait_click_special) bubble.showArrow(600000);
  bubbles.set(name, { bubble, owner });
});
bubbles.get("want_wc")!.bubble.setCurePro(20, true);

// An uncured guest beside a cured one: the same figure in its first and its second look.
const LOOKS = [1, 3] as const;
for (const look of LOOKS) loader.load(lookAtlas(101, look));
const figures: Skeleton[] = [];
const templets = LOOKS.map((look) => Templet.load("spine/gongyongguge.sk", `101_${look}`));
let ready = false;
const build = (): void => {
  if (!templets.every((t) => t.isLoaded)) {
    requestAnimationFrame(build);
    return;
  }
  templets.forEach((t, i) => {
    const sk = ground.addChild(t.buildInstance());
    sk.pos(230 + i * 180, 1080);
    sk.scale(1.3, 1.3);
    dressInLook(sk, 101, LOOKS[i]!, false);
    sk.play("idle", true);
    figures.push(sk);
  });
  ready = true;
};
build();

function globalOf(s: Sprite): { x: number; y: number } {
  const p = s.localToGlobal(new Point(s.width / 2, s.height / 2));
  const k = (document.querySelector("canvas") as HTMLCanvasElement).getBoundingClientRect().width / stage.width;
  return { x: p.x * k, y: p.y * k };
}

(window as unknown as { __bubbles: unknown }).__bubbles = {
  get ready() {
    return ready;
  },
  /** The page point of a kind's face box. */
  faceBox: (name: string) => globalOf(bubbles.get(name)!.bubble.box_2),
  captionShown: (name: string) => bubbles.get(name)!.bubble.imgFaceDesc.visible,
  taps: (name: string) => bubbles.get(name)!.owner.taps,
  shown: () => [...bubbles].filter(([, b]) => b.bubble.isShowing).map(([name]) => name),
  /** The clothes' picture of each figure: its look's folder. */
  looks: () => figures.map((sk) => sk.getSlot("body1")?.texture?.url ?? ""),
};
