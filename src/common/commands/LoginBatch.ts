import { CurPersonAchieve } from "./AchieveCommands";
import { GetUserAdStat } from "./AdCommands";
import { type AnyCommand, type ArgsOf, commandOf, type WireCommand } from "./Command";
import { GetAllGoods } from "./GoodCommands";
import { GetAdventureDecorate, GetMap, GetMiniGameInfo, GetOfflineMessages, UserLogin } from "./LoginCommands";
import { GetClickPromoInfo, GetPromotionInfo } from "./PromotionCommands";
import { CurQuest, GetDayBoxes, GetQuest } from "./TaskCommands";

/** One command of a fixed batch with its arguments. */
export interface BatchEntry<C extends AnyCommand = AnyCommand> {
  readonly command: C;
  readonly args: ArgsOf<C>;
}

const entry = <C extends AnyCommand>(command: C, args: ArgsOf<C>): BatchEntry => ({ command, args });

/** The thirteen commands of the login batch, in sending order; each reply has its own reader on the client. */
export const LOGIN_BATCH: readonly BatchEntry[] = Object.freeze([
  entry(UserLogin, {}),
  entry(GetMap, {}),
  entry(GetUserAdStat, {}),
  entry(GetDayBoxes, {}),
  entry(GetQuest, { status: 5 }),
  entry(GetAllGoods, {}),
  entry(GetClickPromoInfo, { login: 1 }),
  entry(CurPersonAchieve, {}),
  entry(GetPromotionInfo, { refresh: 1 }),
  entry(GetOfflineMessages, { type: 0 }),
  entry(GetMiniGameInfo, {}),
  entry(CurQuest, {}),
  entry(GetAdventureDecorate, {}),
]);

/** The login batch as it goes on the wire, so the local game server's tests send exactly what the client sends. */
export const LOGIN_COMMANDS: readonly Readonly<WireCommand>[] = Object.freeze(
  LOGIN_BATCH.map(({ command, args }) => commandOf(command, args)),
);
