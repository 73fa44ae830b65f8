// What start-up and the server link use of the hospital map until the map views exist.

/** A widget whose stage position and size a flight aims at. */
export interface StageTarget {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The main map view as others see it: the HUD and two flight destinations. */
export interface MainViewRef {
  ui: unknown;
  btnHome: StageTarget | null;
  btnChallenge: StageTarget | null;
}

/** The built-in map editor; off unless the editor mode is switched on. */
export class MapEditor {
  enabled = false;
}

export const Editor = new MapEditor();
