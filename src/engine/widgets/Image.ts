import { Event } from "../display/Event";
import { Texture } from "../display/Texture";
import { nineSlice, parseSizeGrid, type Slice } from "./NineSlice";
import { cutTexture } from "./TextureCut";
import { UIComponent } from "./UIComponent";

/**
 * A picture. `skin` names it by path (placeholder art until real art arrives); without a set size the
 * image is as large as the picture. `sizeGrid` ("top,right,bottom,left") draws it nine-sliced, so a
 * panel background stretches without stretching its borders.
 */
export class Image extends UIComponent {
  private _skin = "";
  private _source: Texture | null = null;
  private _grid: number[] | null = null;
  private _gridText = "";
  /** The pieces of the last nine-slice drawing (empty when drawn whole). */
  slices: Slice[] = [];

  protected override get selfShaped(): boolean {
    return true;
  }

  constructor(skin = "") {
    super();
    if (skin) this.skin = skin;
  }

  get skin(): string {
    return this._skin;
  }
  set skin(url: string) {
    const v = url ?? "";
    if (v === this._skin) return;
    this._skin = v;
    this.source = v ? Texture.get(v) : null;
  }

  /** The picture drawn (set directly to show a texture that has no path). */
  get source(): Texture | null {
    return this._source;
  }
  set source(t: Texture | null) {
    if (t === this._source) return;
    this._source?.off(Event.COMPLETE, this, this.sourceReady);
    this._source = t;
    if (t?.isPlaceholder) t.once(Event.COMPLETE, this, this.sourceReady);
    this.sizeChanged();
  }

  get sizeGrid(): string {
    return this._gridText;
  }
  set sizeGrid(v: string) {
    this._gridText = v ?? "";
    this._grid = parseSizeGrid(this._gridText);
    this.invalidate();
  }

  protected override measureWidth(): number {
    return this._source?.width ?? 0;
  }

  protected override measureHeight(): number {
    return this._source?.height ?? 0;
  }

  protected override setDataValue(value: unknown): void {
    this.skin = String(value);
  }

  private sourceReady(): void {
    this.sizeChanged();
  }

  protected override redraw(): void {
    const g = this.graphics;
    g.clear();
    this.slices = [];
    const t = this._source;
    if (!t) return;
    const w = this.width;
    const h = this.height;
    if (w <= 0 || h <= 0) return;
    if (this._grid) {
      this.slices = nineSlice(t.width, t.height, w, h, this._grid);
      if (!t.isPlaceholder) {
        for (const s of this.slices) {
          const piece = cutTexture(t, s.sx, s.sy, s.sw, s.sh);
          if (!piece) break;
          g.drawTexture(piece, s.dx, s.dy, s.dw, s.dh);
        }
        if (!g.isEmpty) return;
      }
    }
    // A stretched picture is a frame or a panel whatever its name says.
    g.drawTexture(this._grid && t.isPlaceholder ? Texture.placeholderAs(t, "frame") : t, 0, 0, w, h);
  }

  override destroy(destroyChildren = true): void {
    this._source?.off(Event.COMPLETE, this, this.sourceReady);
    super.destroy(destroyChildren);
  }
}
