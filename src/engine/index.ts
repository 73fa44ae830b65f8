// The engine's public surface: the core (clock, timers, tweens, pools, registry) and the display,
// input and application layers built on it.
export * from "./core/index";
export { ArtManifest, artManifest } from "./display/ArtManifest";
export { Event, type TouchPoint } from "./display/Event";
export { BlurFilter, ColorFilter, type Filter, GlowFilter } from "./display/Filter";
export { type Color, Graphics, type GraphicsCommand, type TextAlign } from "./display/Graphics";
export { HitArea, type HitShape } from "./display/HitArea";
export { Matrix } from "./display/Matrix";
export { Node } from "./display/Node";
export { PlaceholderArt } from "./display/PlaceholderArt";
export { Point } from "./display/Point";
export { Rectangle } from "./display/Rectangle";
export { type CacheAs, type Completion, Sprite } from "./display/Sprite";
export { type AlignH, type AlignV, type ScaleMode, Stage } from "./display/Stage";
export { fontSizeOf, measureText, setTextMeasurer, type TextMeasurer, type TextSize } from "./display/TextMeasure";
export { type ImageLoader, Texture } from "./display/Texture";
export { Engine, type EngineOptions } from "./Engine";
export { Dragger, dragger } from "./input/Dragger";
export { hitTest } from "./input/hitTest";
export { InputManager, type PointerOptions } from "./input/InputManager";
export { Canvas2DRenderer } from "./render/Canvas2DRenderer";
export { FrameStats } from "./render/FrameStats";
export { NullRenderer } from "./render/NullRenderer";
export type { Renderer } from "./render/Renderer";
