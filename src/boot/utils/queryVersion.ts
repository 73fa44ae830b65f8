// The page's query string and version comparison.

import { page } from "../../engine/page/Page";

function escapePattern(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
}

/**
 * The raw (undecoded) value of a query parameter: the name stands at the start of the query or right
 * after "&". Null without a query or such a parameter. The name is matched literally.
 */
export function getQueryString(name: string): string | null {
  let search: string;
  try {
    search = page.search;
  } catch {
    return null;
  }
  if (!search || search.length < 2 || !name) return null;
  const match = new RegExp(`(?:^|&)${escapePattern(String(name))}=([^&]*)`).exec(search.slice(1));
  return match ? (match[1] ?? "") : null;
}

/** 1 when a is greater, -1 when smaller, 0 when equal; parts compared as whole numbers, missing ones as 0. */
export function compareVer(a: string | number, b: string | number): number {
  const pa = String(a ?? "").split(".");
  const pb = String(b ?? "").split(".");
  const n = Math.max(pa.length, pb.length);
  for (let i = 0; i < n; i++) {
    const x = Number.parseInt(pa[i] ?? "0", 10) || 0;
    const y = Number.parseInt(pb[i] ?? "0", 10) || 0;
    if (x !== y) return x > y ? 1 : -1;
  }
  return 0;
}

/** Whether version a is at least b; false when either is missing. */
export function checkVer(a: string | number | null | undefined, b: string | number | null | undefined): boolean {
  if (a === null || a === undefined || a === "" || b === null || b === undefined || b === "") return false;
  return compareVer(a, b) >= 0;
}
