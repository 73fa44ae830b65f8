import { isDevBuild } from "../boot/BuildFlags";

// One development flag for the whole client: the build's own.

/**
 * Settings that exist only for development builds. A release build has no built-in identity: a player
 * without a platform login or an "openid" in the address has none.
 */
export const devSettings = {
  /** Open id of a local run that names none. */
  get testOpenId(): string {
    return isDevBuild() ? "dev_player_1" : "";
  },
};
