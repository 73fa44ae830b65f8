/** How the loader reads a listed file; without a kind it goes by the file's extension. */
export type ResKind = "atlas" | "image";

/** One file of a start-up group or a screen's list. */
export interface ResEntry {
  url: string;
  type?: ResKind;
}

/** Where the atlases live. */
export const ATLAS_ROOT = "res/atlas";

export const atlas = (url: string): ResEntry => ({ url, type: "atlas" });
export const image = (url: string): ResEntry => ({ url, type: "image" });
/** The loader decides the kind from the extension. */
export const byExt = (url: string): ResEntry => ({ url });

/** The path of a listed item, whether given as a bare path or an entry. */
export function pathOf(item: string | ResEntry): string {
  return typeof item === "string" ? item : item.url;
}
