import { pubFacMapUIPath } from "./PubFacMapUI";

/** Which map template draws a public facility, by facility id. */
export class PubFacViewMap {
  static readonly pubFacMap: Readonly<Record<number, string>> = {
    2801: pubFacMapUIPath(2801),
    2805: pubFacMapUIPath(2801),
    2811: pubFacMapUIPath(2801),
    2812: pubFacMapUIPath(2801),
    2802: pubFacMapUIPath(2802),
    2803: pubFacMapUIPath(2803),
    2804: pubFacMapUIPath(2804),
    2806: pubFacMapUIPath(2806),
    2807: pubFacMapUIPath(2807),
    2809: pubFacMapUIPath(2810),
    2810: pubFacMapUIPath(2810),
  };

  /** The template's full name, or null for an id no template draws. */
  static templateOf(id: number): string | null {
    return Object.hasOwn(PubFacViewMap.pubFacMap, id) ? PubFacViewMap.pubFacMap[id]! : null;
  }
}
