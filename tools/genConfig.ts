import { pathToFileURL } from "node:url";
import { DEFAULT_CONFIG_ROOT, generateConfig } from "../data/configFiles";

// npm run gen: writes the generated table files under the web root (public/ by default).
if (import.meta.url === pathToFileURL(process.argv[1] ?? "").href) {
  const { dir, files } = generateConfig(process.argv[2] ?? DEFAULT_CONFIG_ROOT);
  console.log(`Wrote ${Object.keys(files).length + 1} configuration files to ${dir}`);
}
