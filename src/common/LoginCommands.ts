/**
 * The thirteen commands of the login batch, in sending order. A pure list (no engine imports), so the
 * local game server's tests send exactly what the client sends.
 */
export const LOGIN_COMMANDS: readonly Readonly<{ cmd: string; method?: string; [arg: string]: unknown }>[] =
  Object.freeze([
    { cmd: "userLogin" },
    { cmd: "getMap" },
    { cmd: "adStat", method: "getUserStat" },
    { cmd: "ndayQuest", method: "getInfo" },
    { cmd: "getQuest", status: 5 },
    { cmd: "good", method: "getAll" },
    { cmd: "clickPromo", method: "getInfo", login: 1 },
    { cmd: "achieve", method: "curPersonAchieve" },
    { cmd: "clickPromo", method: "getPromotionInfo", refresh: 1 },
    { cmd: "offlineMsg", method: "getMsgList", type: 0 },
    { cmd: "mini_game", method: "getInfo" },
    { cmd: "curQuest" },
    { cmd: "adventure", method: "getDecorate" },
  ]);
