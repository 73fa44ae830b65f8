/** True in a development build (the Vite dev server and the test runner), false in a release build. */
export function isDevBuild(): boolean {
  const meta = import.meta as unknown as { env?: { DEV?: boolean } };
  return meta.env?.DEV === true;
}

/**
 * Settings that exist only for development builds. A release build has no built-in identity: a player
 * without a platform login or an "openid" in the address has none.
 */
export const devSettings = {
  /** Open id of a local run that names none. */
  testOpenId: isDevBuild() ? "dev_player_1" : "",
};
