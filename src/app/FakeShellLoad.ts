/** The stores the fake native shell can stand for. */
const FAKE_STORES = new Set(["ios", "gp"]);

/**
 * A development build opened with `?fakeshell=ios` or `?fakeshell=gp` runs inside the fake native shell, which
 * is fetched and installed before the program starts. The test reads the build-time development constant itself,
 * so a release bundle neither holds the fake shell nor fetches it.
 */
export function startWithFakeShell(search: string, start: () => void): void {
  const store = new URLSearchParams(search).get("fakeshell");
  if ((import.meta as unknown as { env: { DEV: boolean } }).env.DEV && store !== null && FAKE_STORES.has(store)) {
    import("../platform/hostdouble/FakeShell").then(
      (m) => {
        m.installFakeShell({ store: store as "ios" | "gp" });
        start();
      },
      (err) => {
        console.warn("the fake shell did not load", err);
        start();
      },
    );
    return;
  }
  start();
}
