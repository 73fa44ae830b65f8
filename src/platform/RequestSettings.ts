/** The login and server settings the platform adapter fills in for the request layer. */
export interface RequestSettings {
  /** Address of the game server, ending in "/"; "" for the page's own origin. */
  SERVER_DOMAIN: string;
  G_PFNO: number;
  G_PF: string;
  G_PWD: string;
  G_OPEN_ID: string;
  G_OPEN_KEY: string;
  G_NAME: string;
}

/** The platform number of a plain browser (local runs). */
export const BROWSER_PFNO = 101;

export function defaultRequestSettings(): RequestSettings {
  return { SERVER_DOMAIN: "", G_PFNO: BROWSER_PFNO, G_PF: "web", G_PWD: "", G_OPEN_ID: "", G_OPEN_KEY: "", G_NAME: "" };
}

/** The fields the adapter writes; the request layer's own record has this shape. */
export type RequestSettingsTarget = { G_PFNO: number | string; G_PWD: string; G_OPEN_ID: string; G_PF?: string };
