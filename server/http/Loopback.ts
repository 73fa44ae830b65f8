import { isIP } from "node:net";

/** True for a loopback host name or address (127.0.0.0/8, ::1, "localhost", IPv4-mapped loopback). */
export function isLoopback(host: string | undefined): boolean {
  if (!host) return false;
  let h = host.toLowerCase();
  if (h.startsWith("[") && h.endsWith("]")) h = h.slice(1, -1);
  if (h === "localhost") return true;
  if (h.startsWith("::ffff:")) h = h.slice(7);
  if (h === "::1") return true;
  return isIP(h) === 4 && h.startsWith("127.");
}

/** An Origin header that names a page served from this machine (the Vite dev server, another port). */
export function isLoopbackOrigin(origin: string | undefined): boolean {
  if (!origin) return false;
  try {
    const url = new URL(origin);
    return (url.protocol === "http:" || url.protocol === "https:") && isLoopback(url.hostname);
  } catch {
    return false;
  }
}
