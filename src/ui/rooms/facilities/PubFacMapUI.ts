import { sceneNode as n, numberScene, type SceneNodeData } from "../../../engine/scene/SceneNodeData";
import type { Box } from "../../../engine/widgets/Box";
import type { Label } from "../../../engine/widgets/Label";
import { box, caption, hitRect, image, m, type Props } from "../../scene/SceneNodes";
import { CommonViewUI } from "../../tips/CommonDialogUI";

/** One image slot of a map template: its editor picture, and whether it is drawn mirrored or hidden. */
export interface PubFacSlot {
  art: string;
  mirrored: boolean;
  hidden: boolean;
}

const slot = (art: string, flags = ""): PubFacSlot => ({
  art,
  mirrored: flags.includes("m"),
  hidden: flags.includes("h"),
});

/**
 * The image slots of the map templates in drawing order. The map object replaces every picture by the
 * facility level's own, so what sets the templates apart is how many slots they have and which are
 * mirrored.
 */
export const PUB_FAC_SLOTS: Readonly<Record<number, readonly PubFacSlot[]>> = {
  2801: [slot("3002_5")],
  2802: [slot("game/pubfac_3011_1.png")],
  2803: [
    slot("3013_1"),
    slot("3050_1", "m"),
    slot("3050_1", "m"),
    slot("3005_5", "m"),
    slot("3003_5", "m"),
    slot("3003_5", "m"),
    slot("3009_5", "m"),
    slot("3010_4"),
    slot("3010_4"),
  ],
  2804: [
    slot("3051_1"),
    slot("3050_1"),
    slot("3050_1"),
    slot("3010_4"),
    slot("3005_2", "mh"),
    slot("3008_5"),
    slot("3005_5", "m"),
  ],
  2806: [
    slot("3053_1", "m"),
    slot("3053_1", "m"),
    slot("3053_1", "m"),
    slot("3052_1"),
    slot("3052_1"),
    slot("3001_5", "m"),
    slot("3001_5", "m"),
  ],
  2807: [
    slot("3054_1"),
    slot("3054_1"),
    slot("3056_1"),
    slot("3004_5"),
    slot("3004_5"),
    slot("3004_5", "m"),
    slot("3004_5", "m"),
  ],
  2810: [slot("3012_1"), slot("3057_1"), slot("3003_5", "m"), slot("3003_5"), slot("3009_5", "m")],
};

export const pubFacMapUIPath = (id: number) => `ui.pubFac.PubFac${id}UI`;

const PIGGY_BANK = 2802;
const SLOT_SIZE = 100;
/** Slots of the ground groups stand on a loose lattice, three to a row, each on its bottom centre. */
const SLOTS_PER_ROW = 3;

function slotImage(s: PubFacSlot, props: Props): SceneNodeData {
  const skin = s.art.includes("/") ? s.art : `pubFac/map_fac/${s.art}.png`;
  return image("", skin, {
    ...props,
    ...(s.mirrored ? { scaleX: -1 } : {}),
    ...(s.hidden ? { visible: false } : {}),
  });
}

function groupSlots(slots: readonly PubFacSlot[]): SceneNodeData[] {
  return slots.map((s, i) =>
    slotImage(s, {
      x: (i % SLOTS_PER_ROW) * SLOT_SIZE + SLOT_SIZE / 2,
      y: Math.floor(i / SLOTS_PER_ROW) * (SLOT_SIZE / 2) + SLOT_SIZE,
      width: SLOT_SIZE,
      height: SLOT_SIZE,
      anchorX: 0.5,
      anchorY: 1,
    }),
  );
}

/** A ground group: its slots, the empty point box and the area the build fog plays over. */
function groupUIData(id: number): SceneNodeData {
  return numberScene(
    n("View", {}, [
      m(box("boxImage", { x: 0, y: 0 }, groupSlots(PUB_FAC_SLOTS[id]!))),
      m(box("boxPoints", { x: 0, y: 0 })),
      m(box("boxFog", { x: 0, y: 0, width: id === 2801 ? 110 : 166, height: 106, mouseEnabled: false })),
    ]),
  );
}

/** The piggy bank on the map: its picture at the top centre, the coins bubble and its tap area. */
function piggyBankUIData(): SceneNodeData {
  const [picture] = PUB_FAC_SLOTS[PIGGY_BANK]!;
  return numberScene(
    n("View", { width: 100, height: 110 }, [
      m(
        box("boxImage", { x: 19, y: 0, width: 62, height: 87 }, [
          slotImage(picture!, { x: 0, y: 0, width: 62, height: 87 }),
        ]),
      ),
      m(box("boxPoints", { x: 0, y: 0 })),
      m(box("boxFog", { x: -33, y: 4, width: 166, height: 106, mouseEnabled: false })),
      m(
        box("boxCoins", { x: -10, y: -52, width: 120, height: 48, visible: false }, [
          image("", "game/img_24.png", { x: 0, y: 0, width: 120, height: 48, sizeGrid: "15,15,15,15" }),
          image("", "game/coins.png", { x: 8, y: 8, width: 32, height: 32 }),
          m(caption("lbCoins", "", { x: 42, y: 6, width: 72, height: 36, fontSize: 22, align: "left" })),
        ]),
      ),
      m(box("clickArea", { x: -8, y: -21 }, [hitRect(0, 0, 117, 131)])),
    ]),
  );
}

/** What the map object reads of every map template. */
export class PubFacMapUI extends CommonViewUI {
  declare boxImage: Box;
  declare boxPoints: Box;
  declare boxFog: Box;
}

/** The piggy bank's template, with the coins bubble and its own tap area. */
export class PubFac2802UI extends PubFacMapUI {
  static readonly screenPath: string = pubFacMapUIPath(PIGGY_BANK);
  static readonly uiView = piggyBankUIData();
  declare boxCoins: Box;
  declare lbCoins: Label;
  declare clickArea: Box;
}

function groupTemplate(id: number): typeof PubFacMapUI {
  const cls = class extends PubFacMapUI {
    static readonly screenPath: string = pubFacMapUIPath(id);
    static readonly uiView = groupUIData(id);
  };
  Object.defineProperty(cls, "name", { value: `PubFac${id}UI` });
  return cls;
}

/** Every map template class by the id in its name. */
export const PUB_FAC_MAP_TEMPLATES: Readonly<Record<number, typeof PubFacMapUI>> = {
  ...Object.fromEntries(
    Object.keys(PUB_FAC_SLOTS)
      .map(Number)
      .filter((id) => id !== PIGGY_BANK)
      .map((id) => [id, groupTemplate(id)]),
  ),
  [PIGGY_BANK]: PubFac2802UI,
};
