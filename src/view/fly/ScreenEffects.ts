import { TweenChain } from "../../boot/TweenChain";
import { bindAniWithTime } from "../../boot/utils/frameAni";
import { Handler } from "../../engine/core/Handler";
import { Pool } from "../../engine/core/Pool";
import { random } from "../../engine/core/Random";
import { timer } from "../../engine/core/Timer";
import { Tween } from "../../engine/core/Tween";
import type { Sprite } from "../../engine/display/Sprite";
import { Engine } from "../../engine/Engine";
import { Image } from "../../engine/widgets/Image";

export const CLICK_RIPPLE_Z = 100000000;
export const BOWEN_POOL = "bowen";

type Alive = { destroyed: boolean };

/** A looping effect's record: the view and what it swings by; a field given as 0 takes its default. */
export interface FloatRecord {
  tview: Sprite;
  fy?: number;
  sc?: number;
  sc_change?: number;
  fa?: number;
  duration?: number;
}

const or = (v: number | undefined, d: number) => (v === undefined || v === 0 ? d : v);

/** Small effects of the screens: sparkles, bobbing, pulsing, spinning, ripples and the tap ripple. */
export class ScreenEffects {
  /** Rising sparkles from the parent's bottom edge; from `min` to `max` − 1 of them. Returns the count. */
  static showStarEffect(
    parent: Sprite | null | undefined,
    min = 2,
    max = 8,
    image = "game/img_hana_1.png",
    shrink = true,
    size = 16,
    spread = 600,
  ): number {
    const count = Math.floor(random.next() * (max - min)) + min;
    const owner = {};
    for (let k = 0; k < count; k++) {
      timer.once(
        spread * random.next() + k * 100,
        owner,
        () => {
          if (!parent || parent.destroyed) return;
          const img = new Image(image);
          img.size(size, size);
          img.anchorX = img.anchorY = 0.5;
          img.x = random.next() * parent.width;
          // Bottom distance -size: the sparkle starts just below the parent's bottom edge.
          const yOfBottom = (b: number) => parent.height - b - size / 2;
          img.y = yOfBottom(-size);
          parent.addChild(img);
          const rise = 1000 + random.next() * 2500;
          const target = yOfBottom(parent.height / 2 + random.next() * parent.height);
          const props: Record<string, unknown> = { y: target };
          if (shrink) props.scaleX = props.scaleY = 0;
          else Tween.to(img, { scaleX: 0, scaleY: 0 }, 1000 + random.next() * 100);
          Tween.to(
            img,
            props,
            rise,
            null,
            Handler.create(null, () => img.destroy()),
          );
        },
        null,
        false,
      );
    }
    return count;
  }

  /** Endless bobbing on y by `fy` and scaling between `sc` ± `sc_change`, while the view lives. */
  static floatEffect(rec: FloatRecord): Tween | null {
    const view = rec.tview;
    const sc = or(rec.sc, 1);
    const duration = or(rec.duration, 500);
    const step = (fy: number, dc: number): Tween | null => {
      if (!view || view.destroyed) return null;
      return Tween.to(
        view,
        { y: view.y + fy, scaleX: sc + dc, scaleY: sc + dc },
        duration,
        null,
        Handler.create(null, () => step(-fy, -dc)),
      );
    };
    return step(rec.fy ?? 0, rec.sc_change ?? 0);
  }

  /** The same bobbing on y only. */
  static floatEffect2(rec: FloatRecord): Tween | null {
    const view = rec.tview;
    const duration = or(rec.duration, 500);
    const step = (fy: number): Tween | null => {
      if (!view || view.destroyed) return null;
      return Tween.to(
        view,
        { y: view.y + fy },
        duration,
        null,
        Handler.create(null, () => step(-fy)),
      );
    };
    return step(rec.fy ?? 0);
  }

  /** Endless pulsing of alpha by `fa` and back, while the view lives. */
  static alphaEffect(rec: FloatRecord): Tween | null {
    const view = rec.tview;
    const duration = or(rec.duration, 500);
    const step = (fa: number): Tween | null => {
      if (!view || view.destroyed) return null;
      return Tween.to(
        view,
        { alpha: view.alpha + fa },
        duration,
        null,
        Handler.create(null, () => step(-fa)),
      );
    };
    return step(or(rec.fa, -0.7));
  }

  /** Endless spin until the owner (or the sprite) is destroyed. */
  static quanEffect(sprite: Sprite, owner: Alive | null = null, duration = 1000): void {
    const turn = () => {
      if (sprite.destroyed || owner?.destroyed) return;
      sprite.rotation = 0;
      Tween.to(sprite, { rotation: 360 }, duration, null, Handler.create(null, turn));
    };
    turn();
  }

  /** Ripples from the parent's centre, each growing for 600 ms, the next 300 ms later. */
  static playBoWen(i: number, count: number, parent: Sprite, start = 0.5, end = 1.2, yOffset = 0): void {
    if (i >= count || parent.destroyed) return;
    const s = start || 0.5;
    const e = end || 1.2;
    const img = Pool.get(BOWEN_POOL, () => new Image());
    img.visible = true;
    img.skin = "animation/bowen.png";
    img.pivot(46, 46);
    img.pos(parent.width / 2, parent.height / 2 + yOffset);
    parent.addChild(img);
    TweenChain.get(img)
      .from({ scaleX: s, scaleY: s })
      .to({ scaleX: e, scaleY: e }, 600)
      .call(
        Handler.create(null, () => {
          img.removeSelf();
          Pool.recover(BOWEN_POOL, img);
        }),
      );
    timer.once(300, {}, () => ScreenEffects.playBoWen(i + 1, count, parent, start, end, yOffset), null, false);
  }

  /** The tap ripple at a stage point: four frames, once, then it leaves the stage. */
  static playClick(x: number, y: number): Image | null {
    if (!Engine.isInitialized) return null;
    const img = new Image("animation/click1.png");
    img.pivot(100, 101.5);
    img.pos(x, y);
    img.zOrder = CLICK_RIPPLE_Z;
    Engine.stage.addChild(img);
    bindAniWithTime(
      img,
      "animation/click",
      1,
      4,
      80,
      1,
      Handler.create(null, () => img.destroy()),
    );
    return img;
  }
}
