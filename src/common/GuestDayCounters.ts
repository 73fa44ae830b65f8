/**
 * Today's guest counters of the operation log's guest record, by their wire names. A pure list (no
 * imports), shared with the local game server, which bounds each of them.
 */
export const GUEST_DAY_COUNTERS = [
  "todayCureGuest",
  "todayFailGuest",
  "todaySatisifyGuest",
  "todayUnsatisifyGuest",
  "todayToyStarGuest",
  "todayHireGuest",
] as const;
