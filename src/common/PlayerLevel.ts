/**
 * The level reachable with `exp`: the level rows counted in order while the experience covers them.
 * `levelExp` lists the experience each level needs, in level order.
 */
export function levelFromExp(exp: number, levelExp: readonly number[]): number {
  let count = 0;
  for (const need of levelExp) {
    if (!(exp >= need)) break;
    count++;
  }
  return count;
}
