import { Text } from "../../engine/ui/Text";

/** The engine's plain text object under the name scene trees use for it. */
export class GameRichText extends Text {}
