import { createHash } from "node:crypto";
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { generateConfig } from "./configFiles";

describe("generateConfig", () => {
  it("writes the configuration, one table per language and a matching MD5 list", () => {
    const root = mkdtempSync(join(tmpdir(), "ossendrel-config-"));
    try {
      const { dir } = generateConfig(root);
      expect(dir).toBe(join(root, "config"));
      const md5 = JSON.parse(readFileSync(join(dir, "config_md5.txt"), "utf8")) as Record<string, string>;
      expect(Object.keys(md5).sort()).toEqual([
        "client_all_config.txt",
        "language_config_en.txt",
        "language_config_zh_CN.txt",
        "language_config_zh_TW.txt",
      ]);
      for (const [name, sum] of Object.entries(md5)) {
        const text = readFileSync(join(dir, name), "utf8");
        expect(createHash("md5").update(text).digest("hex"), name).toBe(sum);
      }
      const zhTW = JSON.parse(readFileSync(join(dir, "language_config_zh_TW.txt"), "utf8"));
      expect(zhTW.lang.langName_en.zh_TW).toBe("English");
    } finally {
      rmSync(root, { recursive: true, force: true });
    }
  });
});
