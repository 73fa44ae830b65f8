// Goods pictures fitted into slots, red dots, arrows, sounds and rolling numbers.

import type { SoundChannel } from "../../engine/audio/SoundChannel";
import { soundManager } from "../../engine/audio/SoundManager";
import { Ease } from "../../engine/core/Ease";
import { Handler } from "../../engine/core/Handler";
import { Tween } from "../../engine/core/Tween";
import type { Sprite } from "../../engine/display/Sprite";
import { loader } from "../../engine/loader/Loader";
import { Image } from "../../engine/widgets/Image";

/** One uniform scale that fits the image into a size × size square. */
export function setScale(img: Sprite | null | undefined, size = 60): void {
  if (!img || !(img.width > 0) || !(img.height > 0)) return;
  const k = Math.min(size / img.width, size / img.height);
  img.scale(k, k);
}

/** Loads the picture, then (if the image is still alive) shows it fitted; `hFactor` -1 mirrors it. */
export function loadImage(img: Image | null | undefined, path: string, size = 60, hFactor = 1): void {
  if (!img) return;
  loader.loadPicture(path, () => {
    if (img.destroyed) return;
    img.skin = path;
    setScale(img, size);
    img.scaleX *= hFactor;
  });
}

const RED_DOT = "redDot";

/** Shows (creating it when missing) or hides the sprite's red dot. */
export function addRedPoint(
  sprite: Sprite | null | undefined,
  pos: { x: number; y: number } | null,
  show: boolean,
  scale = 1,
): Image | null {
  if (!sprite || sprite.destroyed) return null;
  let dot = sprite.getChildByName(RED_DOT) as Image | null;
  if (!show) {
    if (dot) dot.visible = false;
    return dot;
  }
  if (!dot) {
    dot = new Image("main/imgRed.png");
    dot.name = RED_DOT;
    dot.anchor(0.5, 0.5);
    dot.scale(scale, scale);
    dot.pos(pos ? pos.x : sprite.width, pos ? pos.y : 0);
    sprite.addChild(dot);
  }
  dot.visible = true;
  return dot;
}

export function createArrow(scale = 1): Image {
  const arrow = new Image("unpack/arrow_purple.png");
  arrow.anchor(0.5, 1);
  arrow.scale(scale, scale);
  return arrow;
}

export function playSoundWithNative(path: string, volume = 1, loops = 1): SoundChannel | null {
  const channel = soundManager.playSound(path, loops);
  if (channel) channel.volume = volume;
  return channel;
}

/** An effect of the sound folder by its name ("sound23" plays "sound/sound23.mp3"). */
export function playNamedSound(name: string, volume = 1): void {
  playSoundWithNative(`sound/${name}.mp3`, volume);
}

/** What a rolling number needs of its widget. */
export interface RollingNumber {
  now: number;
  next: number;
  hasInit: boolean;
  refresh(): void;
}

/** Rolls the widget's number to the value; the first value is shown at once. */
export function updateDisplay(widget: RollingNumber, value: number, duration = 600): void {
  if (!widget.hasInit) {
    widget.now = widget.next = value;
    widget.hasInit = true;
    widget.refresh();
    return;
  }
  if (value === widget.next) return;
  widget.next = value;
  Tween.clearAll(widget);
  Tween.to(
    widget,
    { now: value, update: Handler.create(widget, widget.refresh, null, false) },
    duration,
    Ease.sineInOut,
  );
}
