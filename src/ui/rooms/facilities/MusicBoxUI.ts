import { MusicBoxScreen } from "../../../boot/screens/RoomsScreenTable";
import { bindAni } from "../../../boot/utils/frameAni";
import { sceneNode as n, numberScene, type SceneNodeData } from "../../../engine/scene/SceneNodeData";
import type { Image } from "../../../engine/widgets/Image";
import type { Label } from "../../../engine/widgets/Label";
import { caption, image, m } from "../../scene/SceneNodes";
import { CommonViewUI } from "../../tips/CommonDialogUI";

export const MUSIC_BOX_UI_PATH = MusicBoxScreen.key;
/** Frames of the glowing ring around the music box. */
export const MUSIC_BOX_RING = { prefix: "pubFac/musicbox_circle/", first: 1, last: 8, frameMs: 100 } as const;

/** The music box on the map: its countdown over it, the shadow, the glowing ring and the box. */
export function musicBoxUIData(): SceneNodeData {
  return numberScene(
    n("View", { width: 100, height: 100, anchorX: 0.5, anchorY: 0.5 }, [
      m(caption("lbTime", "", { x: -10, y: -30, width: 120, height: 28, fontSize: 22 })),
      m(image("shadow", "pubFac/common/shadow1.png", { x: 10, y: 76, width: 80, height: 24 })),
      m(
        image("animGuang", `${MUSIC_BOX_RING.prefix}${MUSIC_BOX_RING.first}.png`, {
          x: -20,
          y: -20,
          width: 140,
          height: 140,
        }),
      ),
      m(image("musicbox", "animation/musicbox1_1.png", { x: 10, y: 6, width: 80, height: 84 })),
    ]),
  );
}

export class MusicBoxUI extends CommonViewUI {
  static readonly screenPath: string = MUSIC_BOX_UI_PATH;
  static readonly uiView = musicBoxUIData();
  declare lbTime: Label;
  declare shadow: Image;
  declare animGuang: Image;
  declare musicbox: Image;

  constructor() {
    super();
    // The ring turns for as long as the box lives; the box decides when it shows.
    const ring = MUSIC_BOX_RING;
    bindAni(this.animGuang, ring.prefix, ring.first, ring.last, ring.frameMs);
  }
}
