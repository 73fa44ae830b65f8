// Declares the game's own font for the host page: a face per Unicode slice, each fetched from our
// origin only when a text needs one of its characters. Imported by the page's entry, so the faces
// are declared by the page's stylesheet before any program module runs or any text is drawn.
import "@fontsource/noto-sans-sc/400.css";

/** The family those faces declare, for the launcher's own page text (the engine names it first too). */
export const PAGE_FONT_FAMILY = "'Noto Sans SC', sans-serif";
