/**
 * Whether this is a development build. Development controls (account switcher, GM panel, keyboard
 * shortcuts, protocol "2.0", test purchases) exist only there; a production build, whatever page
 * serves it, behaves as a release web build.
 *
 * Under Vite the flag is fixed at build time (`npm run dev` and the test runner: on; `vite build`: off).
 * Under plain Node (tools, the local server) there is no build: the environment variable
 * `OSSENDREL_DEV=1` switches it on explicitly.
 */

interface BuildEnv {
  env?: { DEV?: boolean };
}

function fromBuild(): boolean {
  // Read through a cast so the project needs no Vite client types. The text `import.meta.env` must
  // stay whole: Vite finds and replaces it (a constant false in a release bundle).
  const env = (import.meta as unknown as BuildEnv).env;
  if (env && typeof env.DEV === "boolean") return env.DEV;
  const proc = (globalThis as { process?: { env?: Record<string, string | undefined> } }).process;
  return proc?.env?.OSSENDREL_DEV === "1";
}

const built = fromBuild();
let forced: boolean | null = null;

export const BuildFlags = {
  /** True in a development build. */
  get dev(): boolean {
    return forced ?? built;
  },
  /** What the build itself says, whatever a test forced. */
  get builtDev(): boolean {
    return built;
  },
  /** Forces the flag (tests, a headless harness); `null` returns to what the build says. */
  setDev(value: boolean | null): void {
    forced = value;
  },
};

export function isDevBuild(): boolean {
  return BuildFlags.dev;
}
