// The platform facts the request layer reads at every send, answered by `Utils`. `isLocal` there
// picks protocol "2.0", the test server id and the open-id history: development runs only.

import * as pf from "./platformFacts";

export interface NativeFacts {
  authType: string;
  country: string;
}

let native: NativeFacts = { authType: "tolvermaine", country: "CN" };

/** The native shell's login channel and country (the shell manager installs itself). */
export function setNativeFacts(facts: NativeFacts): void {
  native = facts;
}

export const utilsNetPlatform = {
  isLocal: (): boolean => pf.protocolVersion() === "2.0",
  isDebug: pf.isDebug,
  isQQ: pf.isQQ,
  isWechat: pf.isWechat,
  isVivo: pf.isVivo,
  isGPH5: pf.isGPH5,
  acctType: (): string => native.authType,
  country: (): string => native.country,
};
