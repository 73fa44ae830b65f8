/** A level suffix ("_lv3") just before the file extension. */
const LEVEL_SUFFIX = /_lv\d+(?=\.[^./]+$)/;
const EXTENSION = /(?=\.[^./]+$)/;

/** The suffix a facility level's images carry: none at level 1, "_lv<L>" from level 2 on. */
export function levelSuffix(level: number): string {
  return level > 1 ? `_lv${level}` : "";
}

export function hasLevelSuffix(skin: string): boolean {
  return LEVEL_SUFFIX.test(skin);
}

/** The skin with its level suffix replaced by `suffix`, or `suffix` put before its extension when it has none. */
export function withLevelSuffix(skin: string, suffix: string): string {
  if (LEVEL_SUFFIX.test(skin)) return skin.replace(LEVEL_SUFFIX, suffix);
  return EXTENSION.test(skin) ? skin.replace(EXTENSION, suffix) : `${skin}${suffix}`;
}

/**
 * The skins of a slot and of its direct children at a level: a slot whose own skin carries a level suffix changes
 * only the children that carry one too; a slot without one gives the suffix to every child.
 */
export function levelSkins(slot: string, children: readonly string[], level: number): [string, string[]] {
  const suffix = levelSuffix(level);
  const marked = hasLevelSuffix(slot);
  return [
    withLevelSuffix(slot, suffix),
    children.map((c) => (c === "" || (marked && !hasLevelSuffix(c)) ? c : withLevelSuffix(c, suffix))),
  ];
}
