/** The pictures of a department, a room and a satisfaction mark; they depend on nothing of a running hospital. */

export function getDeptUrl(dept: number | string): string {
  return `goods/dept/dept_${dept}.png`;
}

export function getRoomUrl(dept: number | string): string {
  return `goods/room/broom_${dept}.png`;
}

export function getSatisfyUrl(satisfied: boolean): string {
  return satisfied ? "game/img_good.png" : "game/img_bad.png";
}
