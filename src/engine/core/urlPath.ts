/** The path part of an address, without query and fragment: what names the file ("a/b.png?v=3#x" gives "a/b.png"). */
export function urlPath(url: string): string {
  return url.split(/[?#]/)[0] ?? "";
}
