import { defineConfig, type Plugin } from "vite";
import { atomicOutput } from "./tools/atomicOutput";
import { hospitalChunk } from "./tools/hospitalChunk";
import { HOSPITAL_MODULE, launcherPlugin, PROGRAM_ENTRY } from "./tools/launcherManifest";

const FONT_FILE = /\.woff2?$/;

/**
 * Every browser the game runs in reads WOFF2, so the shipped font's WOFF copies stay out of the
 * package: the stylesheet's second source of each face is dropped before Vite resolves its files.
 */
function woff2Only(): Plugin {
  return {
    name: "ossendrel-woff2-only",
    enforce: "pre",
    transform(code, id) {
      if (!id.includes("/@fontsource/") || !id.endsWith(".css")) return null;
      return code.replace(/,\s*url\([^)]*\.woff\)\s*format\('woff'\)/g, "");
    },
  };
}

// The client build. `npm run dev` adds a local game server on top (vite.dev.config.ts).
export default defineConfig({
  server: { host: "127.0.0.1" },
  build: {
    outDir: "dist",
    target: "es2022",
    // The build is what players download: no source maps in it (and the server refuses to send any, should an
    // older build have left some in dist/).
    sourcemap: false,
    // The hospital's chunk is one file of about 650 KB by choice (fetched beside the login, see
    // tools/hospitalChunk.ts); the warning is kept for anything that grows past it.
    chunkSizeWarningLimit: 720,
    // Font slices stay files of their own, fetched only when a text needs them, not inlined into the stylesheet.
    assetsInlineLimit: (file) => (FONT_FILE.test(file) ? false : undefined),
    rolldownOptions: {
      output: { codeSplitting: { groups: [hospitalChunk(PROGRAM_ENTRY, HOSPITAL_MODULE)] } },
    },
  },
  // The build is written beside dist/ and moved in file by file, so a running server never sends a torn file.
  plugins: [woff2Only(), launcherPlugin(), atomicOutput()],
});
