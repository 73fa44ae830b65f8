/** Which map template draws a public facility, by facility id. */
export class PubFacViewMap {
  static readonly pubFacMap: Readonly<Record<number, string>> = {
    2801: "ui.pubFac.PubFac2801UI",
    2805: "ui.pubFac.PubFac2801UI",
    2811: "ui.pubFac.PubFac2801UI",
    2812: "ui.pubFac.PubFac2801UI",
    2802: "ui.pubFac.PubFac2802UI",
    2803: "ui.pubFac.PubFac2803UI",
    2804: "ui.pubFac.PubFac2804UI",
    2806: "ui.pubFac.PubFac2806UI",
    2807: "ui.pubFac.PubFac2807UI",
    2809: "ui.pubFac.PubFac2810UI",
    2810: "ui.pubFac.PubFac2810UI",
  };

  /** The template's full name, or null for an id no template draws. */
  static templateOf(id: number): string | null {
    return Object.hasOwn(PubFacViewMap.pubFacMap, id) ? PubFacViewMap.pubFacMap[id]! : null;
  }
}
