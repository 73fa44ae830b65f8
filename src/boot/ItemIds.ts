/** Player attribute names and the few goods ids that code names directly. */
export class ItemIds {
  /** Amounts that live on the player record rather than in the goods backpack. */
  static readonly attrList: readonly string[] = [
    "cash",
    "coins",
    "exp",
    "egy",
    "hlv",
    "hlv_req",
    "decorate_score",
    "star",
  ];
  static readonly Cash = "cash";
  static readonly Coins = "coins";
  static readonly Ability = "ability";
  static readonly Mood = "mood";
  static readonly Star = "star";
  static readonly DecorateScore = "decorate_score";
  /** Home-decoration currency; its flights end at the home button. */
  static readonly Decorate = 1950;
  static readonly ShopChip = 1983;
  static readonly ChallengeScore = 1984;
  /** Its flights end at the skill button. */
  static readonly cake = 9301;

  /** Whether a cost or reward key is a player attribute (a goods id never is). */
  static isAttr(name: unknown): boolean {
    return typeof name === "string" && ItemIds.attrList.includes(name);
  }
}
