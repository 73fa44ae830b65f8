import { GameCfg } from "../../boot/GameCfg";
import { resMgr } from "../../boot/ResMgr";
import { atlas, image as imageEntry, type ResEntry } from "../../boot/res/ResEntry";
import { Ease } from "../../engine/core/Ease";
import { Handler } from "../../engine/core/Handler";
import { Tween } from "../../engine/core/Tween";
import { Image } from "../../engine/widgets/Image";
import { LevelUpAniItemUI } from "./LevelUpAniItemUI";

/** A letter picture's size; neighbours overlap by `overlap`. */
export const LETTER = { width: 60, height: 76, overlap: 10 } as const;
/** Letters of the wording: the English word is spelt out, the others take four pictures. */
export const letterCount = (lang: string) => (lang === "en" ? 7 : 4);
/** The letters' fall: from `rise` higher at `scale`, elastic, one after another; then their fade. */
export const LETTER_DROP = { y: 38, rise: 100, scale: 1.2, ms: 700, staggerMs: 70, fadeMs: 1000 } as const;
/** The plate and the glow: in, then out; a spinning glow turns this far. */
export const PLATE = { inMs: 1000, outMs: 700 } as const;
export const GLOW_TURN = { degrees: 170, ms: 1700 } as const;
const GLOW_SIZE = 260;

/** The skin of letter `n` (from 1) in the language, with the level-up or the unlock wording. */
export function letterSkin(lang: string, n: number, unlock: boolean): string {
  return `staff/up/${lang}/${unlock ? "unlock" : "level"}_${n}.png`;
}

/**
 * The level-up letters: a plate and a glow behind a word whose letters drop in one after another and fade.
 * The first two letters may read "unlock" instead (never in English, whose word is spelt out). It loads its
 * language's letters and the glow when it wakes and releases both when destroyed.
 */
export class LevelUpAniItemView extends LevelUpAniItemUI {
  readonly letters: Image[] = [];
  private readonly files: ResEntry[];

  constructor() {
    super();
    const lang = GameCfg.lang;
    this.files = [atlas(`res/atlas/staff/up/${lang}.atlas`), imageEntry("unpack/img_guang1.png")];
    resMgr.loadRes(this.files, null);
    this.visible = false;
    const { width, height, overlap } = LETTER;
    for (let i = 0; i < letterCount(lang); i++) {
      const letter = new Image(letterSkin(lang, i + 1, false));
      letter.size(width, height);
      letter.anchorX = letter.anchorY = 0.5;
      letter.pos(i * (width - overlap) + width / 2, height / 2);
      this.boxAni.addChild(letter);
      this.letters.push(letter);
    }
    const count = this.letters.length;
    this.boxAni.size(count * (width - overlap) + overlap, height);
    this.boxAni.x = (this.width - this.boxAni.width) / 2;
    // The glow stays behind the word, not over the dialog it plays in.
    this.imgGuang.size(GLOW_SIZE, GLOW_SIZE);
  }

  /** Plays the word once; `done` runs when the plate has faded out. */
  createTween(unlock: boolean, glow: boolean, done?: () => void): void {
    const lang = GameCfg.lang;
    this.visible = true;
    this.letters.forEach((letter, i) => {
      letter.skin = letterSkin(lang, i + 1, unlock && i < 2 && lang !== "en");
      Tween.clearAll(letter);
      letter.visible = true;
      letter.alpha = 1;
      letter.scale(1, 1);
      letter.y = LETTER_DROP.y;
      const fade = Handler.create(this, () => Tween.to(letter, { alpha: 0 }, LETTER_DROP.fadeMs, Ease.strongIn));
      Tween.from(
        letter,
        { y: LETTER_DROP.y - LETTER_DROP.rise, scaleX: LETTER_DROP.scale, scaleY: LETTER_DROP.scale },
        LETTER_DROP.ms,
        Ease.elasticOut,
        fade,
        i * LETTER_DROP.staggerMs,
      );
    });
    this.fadeInOut(this.imgLevelDi, () => done?.());
    const light = this.imgGuang;
    Tween.clearAll(light);
    if (glow) {
      light.visible = true;
      light.alpha = 1;
      light.rotation = 0;
      Tween.to(
        light,
        { rotation: GLOW_TURN.degrees },
        GLOW_TURN.ms,
        Ease.elasticOut,
        Handler.create(this, () => (light.visible = false)),
      );
    } else this.fadeInOut(light);
  }

  private fadeInOut(target: Image, then?: () => void): void {
    Tween.clearAll(target);
    target.visible = true;
    target.alpha = 0;
    const out = Handler.create(this, () =>
      Tween.to(target, { alpha: 0 }, PLATE.outMs, Ease.strongIn, then ? Handler.create(this, then) : null),
    );
    Tween.to(target, { alpha: 1 }, PLATE.inMs, Ease.elasticOut, out);
  }

  override destroy(destroyChild = true): void {
    for (const target of [...this.letters, this.imgLevelDi, this.imgGuang]) Tween.clearAll(target);
    resMgr.clearRes(this.files, true);
    super.destroy(destroyChild);
  }
}
