import { afterEach, beforeEach } from "vitest";
import { localServer, type OpLogHost } from "../../net/LocalServer";
import { OpLogTestRig } from "../../net/testing/OpLogTestKit";
import { releaseStoreMaps } from "./StoreTestKit";

/**
 * The op log the stores of each test report to: a rig of its own (a player model and its log) stands in for
 * the game's host until the test ends, which forgets the tables too.
 */
export function useStoreOpLog(): { readonly rig: OpLogTestRig } {
  let rig: OpLogTestRig | null = null;
  let host: OpLogHost;
  beforeEach(() => {
    rig = new OpLogTestRig();
    host = localServer.host;
    localServer.host = rig.log.host;
    localServer.ops = [];
  });
  afterEach(() => {
    localServer.host = host;
    localServer.ops = [];
    rig?.dispose();
    rig = null;
    releaseStoreMaps();
  });
  return {
    get rig() {
      if (!rig) throw new Error("no test is running");
      return rig;
    },
  };
}
