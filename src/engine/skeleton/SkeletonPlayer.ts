import { Sprite } from "../display/Sprite";
import type { Skeleton } from "./Skeleton";
import { Templet } from "./Templet";

/**
 * A skeleton placed by a scene tree: give it a `url` and it loads the file, builds an instance as its
 * child and plays it looping for ever. Nothing needs to start or stop it: like every skeleton it only
 * advances while it is shown, so hiding the box that holds it pauses it.
 */
export class SkeletonPlayer extends Sprite {
  private _url = "";
  private _animation: string | number = "";
  private templet: Templet | null = null;
  /** The instance, once the file has loaded. */
  skeleton: Skeleton | null = null;

  get url(): string {
    return this._url;
  }
  set url(v: string) {
    const url = v ?? "";
    if (url === this._url) return;
    this._url = url;
    this.rebuild();
  }

  /** Animation to loop: a name or index; empty plays "heal" when the file has it, else the first. */
  get animation(): string | number {
    return this._animation;
  }
  set animation(v: string | number) {
    this._animation = v ?? "";
    this.startPlaying();
  }

  override destroy(destroyChildren = true): void {
    this.detachTemplet();
    super.destroy(destroyChildren);
  }

  private rebuild(): void {
    this.detachTemplet();
    this.skeleton?.destroy();
    this.skeleton = null;
    if (!this._url) return;
    const t = Templet.load(this._url);
    this.templet = t;
    if (t.isLoaded) this.build();
    else t.once(Templet.COMPLETE, this, this.build);
  }

  private build(): void {
    const t = this.templet;
    if (!t || this.destroyed) return;
    this.skeleton = this.addChild(t.buildInstance());
    this.startPlaying();
  }

  private startPlaying(): void {
    const sk = this.skeleton;
    if (!sk) return;
    const wanted = this._animation;
    if (wanted !== "" && sk.play(wanted, true)) return;
    if (!sk.play("heal", true)) sk.play(0, true);
  }

  private detachTemplet(): void {
    this.templet?.off(Templet.COMPLETE, this, this.build);
    this.templet = null;
  }
}
