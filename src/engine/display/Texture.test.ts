/*
 * Covers the pictures drawn before real art exists and the switch to real art. The first group
 * checks placeholder colours, labels and sizes; the second checks manifest path matching, then
 * follows a listed path through `Texture.get` and a fake loader to a loaded texture.
 */
import { afterEach, describe, expect, it } from "vitest";
import { ArtManifest, artManifest } from "./ArtManifest";
import { PlaceholderArt } from "./PlaceholderArt";
import { Texture } from "./Texture";

// Manifest, loader and texture cache are shared by all cases. A texture left in the cache would be
// returned by `Texture.get` without asking the next case's loader.
afterEach(() => {
  artManifest.clear();
  Texture.imageLoader = null;
  Texture.clearCache();
});

describe("placeholder art", () => {
  it("derives a stable colour from the path and labels with the base name", () => {
    const c = PlaceholderArt.colorFor("room/bed_2.png");
    expect(c).toMatch(/^#[0-9a-f]{6}$/);
    expect(PlaceholderArt.colorFor("room/bed_2.png")).toBe(c);
    expect(PlaceholderArt.colorFor("room/bed_3.png")).not.toBe(c);
    // Soft expectations let the remaining label checks run after one fails.
    expect.soft(PlaceholderArt.labelFor("room/bed_2.png?v=3")).toBe("bed_2");
    expect.soft(PlaceholderArt.labelFor("logo")).toBe("logo");
    expect.soft(PlaceholderArt.labelFor("a/.hidden")).toBe(".hidden");
  });

  it("sizes placeholders as asked or by the default", () => {
    expect([Texture.placeholder("x.png").width, Texture.placeholder("x.png").height]).toEqual([100, 100]);
    expect([Texture.placeholder("x.png", 30, 20).width, Texture.placeholder("x.png", 30, 20).height]).toEqual([30, 20]);
  });
});

describe("art manifest", () => {
  it("normalises paths and resolves them under the base path", () => {
    const m = new ArtManifest().add(["./map/small2.jpg", "/ui/btn.png"]);
    m.basePath = "update_pkg/110/pkg/";
    expect([m.has("map/small2.jpg?v=1"), m.has("ui/btn.png"), m.has("ui/other.png")]).toEqual([true, true, false]);
    expect(m.resolve("/ui/btn.png")).toBe("update_pkg/110/pkg/ui/btn.png");
  });

  it("requests only listed art, once, and turns the placeholder real when it arrives", () => {
    const requested: string[] = [];
    Texture.imageLoader = (address, t) => {
      requested.push(address);
      // Calling `setSource` synchronously makes the texture real before `Texture.get` returns, so
      // nothing needs awaiting.
      t.setSource({ fake: true }, 64, 32);
    };
    artManifest.add(["ui/real.png"]);
    const missing = Texture.get("ui/missing.png");
    const real = Texture.get("ui/real.png");
    // This repeat finds the cached texture, which keeps the request list at one entry.
    Texture.get("ui/real.png");
    expect(requested).toEqual(["ui/real.png"]);
    expect(missing.isPlaceholder).toBe(true);
    expect([real.isPlaceholder, real.width, real.height]).toEqual([false, 64, 32]);
  });
});
