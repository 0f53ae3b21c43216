/*
 * Tests the groups that record picture addresses under short names so that their textures can be
 * freed together. A group turns a name into an address below its folder, remembers it, and on
 * cleanRes drops both the loaded textures and the record. Each test starts in a fresh world and
 * expects to find its group empty.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Engine, type HeadlessWorld } from "../../src/engine";
import { cacheCDN } from "../../src/ui/cacheCDN";
import { freshWorld } from "../support/world";

describe("cacheCDN", () => {
  let world: HeadlessWorld;
  beforeEach(() => {
    world = freshWorld();
  });

  it("keeps the first address recorded under a name, also one of another folder", () => {
    const g = cacheCDN.G_mainUI;
    const badge = g.markUrl_otherFolder("mainUI/huizhang", "hz3");
    expect(badge).toBe("res/local/web/asset/mainUI/huizhang/hz3.png");
    // The recorded address wins over the group's own folder, which would have given
    // mainUI/hz3.png. Asking for bg twice adds one key, hence the size of 2.
    expect(g.markUrl("hz3")).toBe(badge);
    expect(g.markUrl("bg")).toBe("res/local/web/asset/mainUI/bg.png");
    expect(g.markUrl("bg")).toBe("res/local/web/asset/mainUI/bg.png");
    expect(g.keys.size()).toBe(2);
  });

  it("names each group after its folder and hands out the same group every time", () => {
    expect([cacheCDN.G_jika, cacheCDN.G_fuli, cacheCDN.G_cangpin, cacheCDN.G_rank].map((g) => g.folder)).toEqual([
      "jika",
      "welfare",
      "cangpin",
      "rank",
    ]);
    expect(cacheCDN.G_fuli).toBe(cacheCDN.G_fuli);
    expect(cacheCDN.G_fuli.markUrl("b1")).toBe("res/local/web/asset/welfare/b1.png");
  });

  it("frees only the loaded textures of its record, then records afresh", () => {
    const g = cacheCDN.G_cangpin;
    const loaded = g.markUrl("bg_big");
    // Three cases: bg_big is recorded and loaded, frame is recorded but not loaded, and other.png
    // is loaded but not recorded, so it must survive.
    const never = g.markUrl("frame");
    const other = "res/local/web/asset/cangpin/other.png";
    world.vfs.put(loaded, "png").put(other, "png");
    Engine.loader.load(loaded, "image");
    Engine.loader.load(other, "image");
    world.step(1);
    g.cleanRes();
    expect([Engine.loader.hasRes(loaded), Engine.loader.hasRes(never), Engine.loader.hasRes(other)]).toEqual([
      false,
      false,
      true,
    ]);
    expect(g.keys.size()).toBe(0);
    // The name can now take another folder, which the old entry would have prevented.
    expect(g.markUrl_otherFolder("mainUI", "bg_big")).toBe("res/local/web/asset/mainUI/bg_big.png");
  });

  it("records nothing for a name that gives no path", () => {
    expect(cacheCDN.G_rank.markUrl("../x")).toBe("");
    expect(cacheCDN.G_rank.keys.size()).toBe(0);
  });
});
