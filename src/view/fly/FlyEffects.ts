import { BazelTween } from "../../boot/BazelTween";
import { GameCfg } from "../../boot/GameCfg";
import { bindAni, endAni } from "../../boot/utils/frameAni";
import { getGoodsUrl, handleTheGoods } from "../../boot/utils/goods";
import { playNamedSound, setScale } from "../../boot/utils/imageHelpers";
import type { RewardEntry } from "../../boot/utils/UtilsDeps";
import { GoodsKind } from "../../common/GoodsKind";
import { Handler } from "../../engine/core/Handler";
import { random } from "../../engine/core/Random";
import { timer } from "../../engine/core/Timer";
import { Tween } from "../../engine/core/Tween";
import { Point } from "../../engine/display/Point";
import { Sprite } from "../../engine/display/Sprite";
import { Engine } from "../../engine/Engine";
import { loader } from "../../engine/loader/Loader";
import { Image } from "../../engine/widgets/Image";
import { Label } from "../../engine/widgets/Label";
import { viewHud } from "../ViewDeps";
import { flyBoxMgr } from "./FlyBoxMgr";
import { getGoodsdest } from "./GoodsDest";

export const FLY_Z = 1000001;
export const FLY_TXT2_Z = 100000;
export const MAX_FLYING_ITEMS = 5;
export const ITEM_GAP_MS = 100;

/** Where a flight starts: a widget (its centre) or a stage point. */
export type FlyStart = Sprite | { x: number; y: number } | null | undefined;

export interface FlyBoxOptions {
  id?: number | string;
  src?: FlyStart;
  dest?: Sprite | null;
  url?: string;
  num?: number;
  scale?: number;
  wd?: number;
  duration?: number;
}

type Pt = { x: number; y: number };

function stageCentre(): Pt {
  const stage = Engine.stage;
  return { x: stage.width / 2, y: stage.height / 2 };
}

function centreOf(w: Sprite): Pt {
  return w.localToGlobal(new Point(w.width / 2, w.height / 2));
}

function startOf(src: FlyStart): Pt {
  if (src instanceof Sprite) return centreOf(src);
  if (src && Number.isFinite(src.x) && Number.isFinite(src.y)) return { x: src.x, y: src.y };
  return stageCentre();
}

/** The curve's control point: halfway down, 200 px short of the end on the start's side. */
export function controlPoint(start: Pt, end: Pt): Pt {
  return { x: end.x >= start.x ? end.x - 200 : end.x + 200, y: (start.y + end.y) / 2 };
}

/** Flights are timed by the engine clock, so one more update in a frame changes nothing. */
function ensureDriver(): void {
  if (!timer.hasTimer(BazelTween, BazelTween.update)) timer.frameLoop(1, BazelTween, BazelTween.update);
}

function entriesOf(reward: unknown): RewardEntry[] {
  if (Array.isArray(reward)) return reward.filter((e): e is RewardEntry => !!e && typeof e === "object" && "id" in e);
  return handleTheGoods(reward);
}

function countOf(e: RewardEntry): number {
  return Number(e.count ?? e.n ?? 1) || 1;
}

/**
 * Flights of gained goods and attributes to the HUD, and the rising texts of amounts. Items fly on the
 * stage along a Bézier curve; a flight to the shop or hire button waits for that button's hint.
 */
export class FlyEffects {
  /** Up to five images of the goods fly to their widget, 100 ms apart; `done` runs once, when the last lands. */
  static flyBox(opts: FlyBoxOptions, done?: (() => void) | null): void {
    if (!Engine.isInitialized) return;
    const dest = opts.dest ?? getGoodsdest(opts.id);
    if (!dest) return;
    if (opts.id === "coins" || opts.id === "cash") {
      FlyEffects.flyCoins(opts.src, opts.id);
      return;
    }
    const go = () => FlyEffects.launch(opts, dest, done ?? null);
    const wait = flyBoxMgr.checkAddFlyTarget(dest);
    if (wait) void wait.then(go);
    else go();
  }

  private static launch(opts: FlyBoxOptions, dest: Sprite, done: (() => void) | null): void {
    const start = startOf(opts.src);
    const end = dest.localToGlobal(new Point(0, 0));
    const url = opts.url ?? getGoodsUrl(opts.id ?? "");
    const count = Math.max(1, Math.min(MAX_FLYING_ITEMS, Math.floor(Number(opts.num ?? 1)) || 1));
    const duration = opts.duration ?? 1000;
    const ctrl = controlPoint(start, end);
    const owner = {};
    loader.loadPicture(url, () => {
      for (let k = 0; k < count; k++) {
        timer.once(
          k * ITEM_GAP_MS,
          owner,
          () => {
            const img = new Image(url);
            if (opts.scale !== undefined && opts.scale !== null) img.scale(opts.scale, opts.scale);
            else setScale(img, opts.wd ?? 70);
            img.pos(start.x, start.y);
            img.zOrder = FLY_Z;
            Engine.stage.addChild(img);
            ensureDriver();
            BazelTween.get(img)
              .toWithPoint(end.x, end.y, img.scaleX, duration, ctrl)
              .call(() => {
                endAni(img);
                img.destroy();
                if (k === count - 1) {
                  flyBoxMgr.checkRemoveFlyTarget(dest);
                  done?.();
                }
              });
          },
          null,
          false,
        );
      }
    });
  }

  /** One animated attribute icon flies from the widget's centre to the attribute's widget; false when it has none. */
  static fly(id: string, from: Sprite, done?: Handler | (() => void) | null): boolean {
    const dest = getGoodsdest(id);
    if (!dest || !Engine.isInitialized) return false;
    const start = centreOf(from);
    const end = centreOf(dest);
    const img = new Image();
    img.pivot(63.5, 63);
    img.pos(start.x, start.y);
    img.zOrder = FLY_Z;
    Engine.stage.addChild(img);
    bindAni(img, `animation/fly${id}`, 1, 3, 120, true);
    ensureDriver();
    BazelTween.get(img)
      .toWithPoint(end.x, end.y, 1, 1500, controlPoint(start, end))
      .call(() => {
        endAni(img);
        img.destroy();
        if (done instanceof Handler) done.run();
        else done?.();
      });
    return true;
  }

  /** Six coins (or cash notes) burst out and each flies to the top bar. */
  static flyCoins(src?: FlyStart, id: "coins" | "cash" = "coins"): void {
    if (!Engine.isInitialized) return;
    playNamedSound("sound23");
    let start: Pt;
    if (src instanceof Sprite) {
      const parent = src.parent;
      start = parent instanceof Sprite ? parent.localToGlobal(new Point(src.x, src.y)) : { x: src.x, y: src.y };
    } else start = startOf(src);
    const url = getGoodsUrl(id);
    for (let k = 0; k < 6; k++) {
      const piece = new Image(url);
      piece.size(25, 25);
      piece.pos(start.x, start.y);
      piece.zOrder = FLY_Z;
      Engine.stage.addChild(piece);
      const dx = random.next() * 40 - 20;
      const dy = random.next() * 20;
      Tween.to(
        piece,
        { x: start.x + dx, y: start.y + dy },
        240,
        null,
        Handler.create(null, () => {
          piece.visible = false;
          // Without a top bar to fly to, the hidden piece must not stay behind.
          if (!FlyEffects.fly(id, piece, () => piece.destroy())) piece.destroy();
        }),
        k * 50,
      );
    }
  }

  /** Every entry of a reward flies from the start; guest chips and guest cards do not. */
  static handleTheGoodsFly(reward: unknown, src: FlyStart, scale = 1): void {
    for (const e of entriesOf(reward)) {
      const item = GameCfg.getItem(e.id);
      const sub = Number(item?.subcate);
      if (Number(item?.cate) === GoodsKind.guest && (sub === 2 || sub === 3)) continue;
      FlyEffects.flyBox({ id: e.id, src, url: getGoodsUrl(e.id), num: countOf(e), scale });
    }
  }

  /** Every entry of a reward flies from the HUD's task box, fitted to the default square. */
  static floatTheGoods(reward: unknown): void {
    const src = viewHud.get().widget("box_task");
    for (const e of entriesOf(reward)) FlyEffects.flyBox({ id: e.id, src, num: countOf(e) });
  }

  /** "+amount" rises 200 px from above the widget, fading to half over 2500 ms. */
  static flyTxt(w: Sprite, amount: number | string): Label | null {
    return FlyEffects.risingText(w, amount, 2500, null);
  }

  /** The same in the bitmap font "font17", above the flights' neighbours, over 2000 ms. */
  static flyTxt2(w: Sprite, amount: number | string): Label | null {
    return FlyEffects.risingText(w, amount, 2000, "font17");
  }

  private static risingText(w: Sprite, amount: number | string, ms: number, font: string | null): Label | null {
    if (!Engine.isInitialized || w.destroyed) return null;
    const label = new Label(`+${amount}`);
    if (font) {
      label.font = font;
      label.zOrder = FLY_TXT2_Z;
    } else {
      label.color = "#ffffff";
      label.fontSize = 26;
      label.bold = true;
      label.strokeColor = "#000000";
      label.stroke = 4;
    }
    const parent = w.parent;
    const at = parent instanceof Sprite ? parent.localToGlobal(new Point(w.x, w.y)) : { x: w.x, y: w.y };
    label.pos(at.x - w.width / 2 + 20, at.y - w.height);
    Engine.stage.addChild(label);
    Tween.to(
      label,
      { y: label.y - 200, alpha: 0.5 },
      ms,
      null,
      Handler.create(null, () => label.destroy()),
    );
    return label;
  }
}

export const flyEffects = FlyEffects;
