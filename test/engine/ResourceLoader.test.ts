/*
 * Loads files through the engine's loader from a virtual file system that records its reads and
 * can delay or fail them. A load that has to read answers through its callback once the world
 * moves on, so the tests ask first, then step or advance, then look at what came. The loader's
 * cache, its queue of waiting requests and its remote packages are checked through the order of
 * those reads and answers.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Engine, type HeadlessWorld, Texture } from "../../src/engine";
import { freshWorld } from "../support/world";

describe("resource loader over the virtual file system", () => {
  let world: HeadlessWorld;
  beforeEach(() => {
    world = freshWorld();
  });

  it("answers later, parses by type, caches, and answers a cached URL at once", () => {
    world.vfs.put("res/config/a.json", '{"a":1}');
    world.vfs.put("res/config/b.txt", new TextEncoder().encode("文本"));
    world.vfs.put("res/config/c.bin", "AB");
    const got: unknown[] = [];
    Engine.loader.load("res/config/a.json", "json", (r) => got.push(r));
    Engine.loader.load("res/config/b.txt", "text", (r) => got.push(r));
    Engine.loader.load("res/config/c.bin", "binary", (r) => got.push(Array.from(r as Uint8Array)));
    // Even a file without a delay is not answered within the call; the answers come with the step.
    expect(got).toEqual([]);
    world.step();
    expect(got).toEqual([{ a: 1 }, "文本", [65, 66]]);
    let cached: unknown;
    Engine.loader.load("res/config/a.json", "json", (r) => {
      cached = r;
    });
    // No step in between: a cached resource calls back before load returns, so a caller must be
    // ready for both cases.
    expect(cached).toEqual({ a: 1 });
    expect(world.vfs.readCount("res/config/a.json")).toBe(1);
  });

  it("shares one read between concurrent loads and finds a URL without its query", () => {
    world.vfs.put("res/x.json", "[1]", { delayMs: 100 });
    const got: unknown[] = [];
    Engine.loader.load("res/x.json?t=5", "json", (r) => got.push(r));
    Engine.loader.load("res/x.json?t=5", "json", (r) => got.push(r));
    world.advance(99);
    expect(got).toEqual([]);
    world.advance(2);
    expect(got).toEqual([[1], [1]]);
    // The file was put in without a query and is found all the same, while the read is recorded
    // with the URL as it was asked for. Two loads leave one read.
    expect(world.vfs.reads).toEqual(["res/x.json?t=5"]);
  });

  it("answers null for a missing file, a failing file and bad JSON, and caches none of them", () => {
    // Fails the first read and gives the file on the next, so the second load below can succeed.
    world.vfs.put("flaky.json", "{}", { failures: 1 });
    world.vfs.put("bad.json", "{nope");
    const got: unknown[] = [];
    for (const url of ["missing.json", "flaky.json", "bad.json"]) Engine.loader.load(url, "json", (r) => got.push(r));
    world.step();
    expect(got).toEqual([null, null, null]);
    Engine.loader.load("flaky.json", "json", (r) => got.push(r));
    world.step();
    // Had the null been cached, this load would have got it again instead of the object.
    expect(got[3]).toEqual({});
    expect(world.console.find("bad JSON", "error")).toHaveLength(1);
  });

  it("drops a load whose resource is cleared while it is under way", () => {
    world.vfs.put("s.json", "{}", { delayMs: 50 });
    const got: unknown[] = [];
    Engine.loader.load("s.json", "json", (r) => got.push(r));
    // The read goes on, but its result is neither handed to the callback nor kept.
    Engine.loader.clearRes("s.json");
    world.advance(100);
    expect(got).toEqual([]);
    expect(Engine.loader.getRes("s.json")).toBeUndefined();
  });
});

describe("resource loader with a remote package", () => {
  it("reads the package's files behind its remote root, keyed by the relative URL", () => {
    const world = freshWorld();
    world.vfs.put("https://cdn.example/wxGame/nubo/res/config/a.json", '{"remote":1}');
    world.vfs.put("other/b.txt", "local");
    const progress: number[] = [];
    // From here on a URL under res/ is read behind the remote root; "other/b.txt" belongs to no
    // package and is still read as it stands.
    Engine.loader.loadPackage("res", "https://cdn.example/wxGame/nubo/", (p) => progress.push(p));
    const got: unknown[] = [];
    Engine.loader.load("res/config/a.json", "json", (r) => got.push(r));
    Engine.loader.load("other/b.txt", "text", (r) => got.push(r));
    world.step();
    expect(progress).toEqual([1]);
    expect(got).toEqual([{ remote: 1 }, "local"]);
    // The cache goes by the relative URL, so callers need not know where the package lies.
    expect(Engine.loader.getRes("res/config/a.json")).toEqual({ remote: 1 });
    // The name begins with "res" but lies in another folder: a package is matched by its whole
    // folder name.
    expect(Engine.loader.resolveUrl("resources/x")).toBe("resources/x");
  });
});

describe("resource loader connections, priorities and textures", () => {
  let world: HeadlessWorld;
  beforeEach(() => {
    world = freshWorld();
  });

  it("starts waiting requests by priority, in request order within one, as connections free up", () => {
    Engine.loader.maxConnections = 2;
    for (const n of ["a", "b", "c", "d", "e"]) world.vfs.put(`${n}.txt`, n, { delayMs: 10 });
    const got: unknown[] = [];
    Engine.loader.load("a.txt", "text", (r) => got.push(r));
    Engine.loader.load("b.txt", "text", (r) => got.push(r));
    // Asked for before d and e but with priority 1, so it waits behind their 0: a smaller number
    // goes first.
    Engine.loader.load("c.txt", "text", (r) => got.push(r), undefined, 1);
    Engine.loader.load("d.txt", "text", (r) => got.push(r), undefined, 0);
    Engine.loader.load("e.txt", "text", (r) => got.push(r), undefined, 0);
    expect(world.vfs.reads).toEqual(["a.txt", "b.txt"]);
    expect(Engine.loader.queuedUrls).toEqual(["d.txt", "e.txt", "c.txt"]);
    // Two at a time and about 10 ms each, the five files need three turns, for which 60 ms is
    // ample.
    world.advance(60);
    expect(world.vfs.reads).toEqual(["a.txt", "b.txt", "d.txt", "e.txt", "c.txt"]);
    expect(got).toEqual(["a", "b", "d", "e", "c"]);
  });

  it("drops a waiting request on clearRes without blocking the ones behind it", () => {
    Engine.loader.maxConnections = 1;
    for (const n of ["a", "b", "c"]) world.vfs.put(`${n}.txt`, n, { delayMs: 10 });
    const got: unknown[] = [];
    for (const n of ["a", "b", "c"]) Engine.loader.load(`${n}.txt`, "text", (r) => got.push(r));
    // Cleared while it waits, b is never read. a is already being read when it is cleared, so its
    // read stays on record but gives no answer. Its connection must still become free afterwards,
    // or c would wait for good.
    Engine.loader.clearRes("b.txt");
    Engine.loader.clearRes("a.txt");
    world.advance(50);
    expect(world.vfs.reads).toEqual(["a.txt", "c.txt"]);
    expect(got).toEqual(["c"]);
  });

  it("gives a texture that tells its URL, and disposes its bitmap out of the cache", () => {
    world.vfs.put("res/t/1_2.jpg", { width: 256, height: 128 });
    let tex: Texture | null = null;
    Engine.loader.load("res/t/1_2.jpg", "texture", (r) => {
      tex = r as Texture;
    });
    world.step();
    // The compiler does not follow the assignment inside the callback and still takes the variable
    // for null, hence the cast.
    const t = tex as unknown as Texture;
    expect(t).toBeInstanceOf(Texture);
    expect([t.url, t.width, t.height, t.disposed]).toEqual(["res/t/1_2.jpg", 256, 128, false]);
    // Takes the texture out of the cache as well, so that a later load does not get one without
    // its bitmap.
    Engine.loader.disposeTexture(t);
    expect([t.disposed, t.bitmap, Engine.loader.hasRes("res/t/1_2.jpg")]).toEqual([true, null, false]);
  });
});
