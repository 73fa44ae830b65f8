/*
 * Maps a start-up group number to the list of files to fetch for it. The caller passes the
 * language, level and front-game flag in a context, so the function reads no outside state and
 * builds a new array on each call. The language picks the localised atlases, while the other two
 * fields only add entries to groups 2 and 3.
 */
import { atlas, byExt, image, type ResEntry } from "./ResEntry";

/** What the start-up groups depend on, read when a group is asked for. */
export interface GroupContext {
  lang: string;
  playerLevel: number;
  isFrontGame: boolean;
}

export const STARTUP_GROUP_COUNT = 6;

/** The files of a start-up group (0 to 5); any other number has none. */
export function startupGroup(group: number, ctx: GroupContext): ResEntry[] {
  const { lang } = ctx;
  switch (group) {
    case 0:
      return [byExt("res/atlas/game_top.atlas"), byExt(`res/atlas/game_top/${lang}.atlas`)];
    case 2: {
      const list = [
        byExt("res/atlas/main.atlas"),
        byExt(`res/atlas/main/${lang}.atlas`),
        atlas("res/atlas/buttons.atlas"),
        atlas("res/atlas/game.atlas"),
        atlas(`res/atlas/game/${lang}.atlas`),
        atlas("res/atlas/game/coins.atlas"),
        byExt("res/atlas/role/203_bad_f.atlas"),
        byExt("res/atlas/role/203_bad_b.atlas"),
      ];
      // Level 1 gets ten entries, the eight above plus these two; from level 2 on the list stays
      // at eight.
      if (ctx.playerLevel < 2) list.push(image("tutorial/mask.png"), image("tutorial/npc2.png"));
      return list;
    }
    case 3: {
      const list = [atlas("res/atlas/home/view/top.atlas"), atlas("res/atlas/home/view/select.atlas")];
      if (ctx.isFrontGame) {
        list.push(
          image("home/default/img_roof.png"),
          image("home/default/img_wall.png"),
          image("home/default/img_floor.png"),
          image("home/rid1/11008.png"),
          image("home/rid1/11108.png"),
          image("home/rid1/11208.png"),
          image("portraits/102.png"),
          atlas("res/atlas/tutorial.atlas"),
        );
      }
      return list;
    }
    case 4:
      // The background numbers have gaps, so they are listed one by one: 10 gives
      // pay/shop/img_bg10.png. With the atlas the group has seven entries.
      return [atlas("res/atlas/pay/shop.atlas"), ...[0, 1, 2, 3, 10, 13].map((n) => image(`pay/shop/img_bg${n}.png`))];
    case 5:
      return [atlas("res/atlas/decorateland/view.atlas")];
    // Group 1 has no case of its own and ends here too, with an empty list.
    default:
      return [];
  }
}
