/*
 * Runs skeleton requests against a simulated file system and records who is served. Requests wait
 * under their category and URL until the load finishes, and each served request then receives a
 * skeleton of its own. Failure, a wrong file or clearing the category leaves the waiting callers
 * without any call. Time moves only through world.step and world.advance, so each test decides
 * when a load completes.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { HeadlessWorld, Skeleton } from "../../src/engine";
import { SkeletonLoader } from "../../src/ui/SkeletonLoader";
import { SkeletonUtils } from "../../src/ui/SkeletonUtils";
import { putSkel, skelData } from "../support/skeletonFixtures";
import { freshWorld } from "../support/world";

const URL = "res/spine/card/90005.skel";

describe("SkeletonLoader", () => {
  let world: HeadlessWorld;
  let served: Array<{ param: unknown; skeleton: Skeleton; url: string; category: string }>;
  // Each callback records the values handed back to it, so a test can tell which request was
  // served, and in what order.
  const request = (param: unknown, category?: string, url = URL) =>
    SkeletonLoader.I.loadSpineAni(
      url,
      (skeleton, p, u, c) => served.push({ param: p, skeleton, url: u, category: c }),
      null,
      param,
      category,
    );

  beforeEach(() => {
    world = freshWorld();
    served = [];
  });

  it("serves two early requests of one URL newest first, one load each, each with its own skeleton", () => {
    putSkel(world, URL, skelData(), { delayMs: 50 });
    request("first");
    request("second");
    expect(served).toEqual([]);
    world.advance(50);
    // The waiting requests are taken from the end, as from a stack.
    expect(served.map((s) => s.param)).toEqual(["second", "first"]);
    expect(served[0]!.skeleton).not.toBe(served[1]!.skeleton);
    expect(served[0]!.skeleton.templet).not.toBe(served[1]!.skeleton.templet);
    expect(served.map((s) => [s.url, s.category])).toEqual([
      [URL, "def"],
      [URL, "def"],
    ]);
    expect(world.console.find("= > [SpineLoaderer] spine 加载完成 ")).toHaveLength(2);
  });

  it("builds a later request from the engine's cache at once", () => {
    putSkel(world, URL);
    request(1);
    world.step(1);
    request(2);
    // No frame passes after the second request, so its callback ran inside the call itself, and
    // the file was still read only once.
    expect(served.map((s) => s.param)).toEqual([1, 2]);
    expect(world.vfs.readCount(URL)).toBe(1);
  });

  it("drops every waiting request of a URL that fails, with one log line", () => {
    world.vfs.fail(URL);
    for (const p of [1, 2, 3]) request(p);
    world.step(1);
    expect(served).toEqual([]);
    expect(world.console.find("= > [SpineLoaderer] spine 加载异常 , 失败 ", "error")).toHaveLength(1);
    putSkel(world, URL);
    request(4);
    world.step(1);
    // The failure is not remembered for the URL, and requests 1 to 3 are gone for good: the later
    // success serves only number 4.
    expect(served.map((s) => s.param)).toEqual([4]);
  });

  it("drops the waiting requests of a file that is no skeleton, with one log line", () => {
    // Reading this file succeeds but its content is no skeleton, which is reported with a
    // different message than a failed load.
    world.vfs.put(URL, '{"kind":"picture"}');
    request(1);
    request(2);
    world.step(1);
    expect(served).toEqual([]);
    expect(world.console.find("= > [SpineLoaderer] spine 加载失败 ", "error")).toHaveLength(1);
  });

  it("serves nobody from a load that completes after its category was cleared", () => {
    putSkel(world, URL, skelData(), { delayMs: 30 });
    request(1, "hall");
    // Clearing does not cancel the running load. It still completes at 30 ms, finds its category
    // missing and only logs that.
    SkeletonUtils.I().clearRes("hall");
    world.advance(30);
    expect(served).toEqual([]);
    expect(world.console.find("= > [SpineLoaderer] 缺少了spine类别  hall")).toHaveLength(1);
  });

  it("keeps categories apart and forgets only the cleared one's templates", () => {
    putSkel(world, URL);
    request("a", "battle");
    request("b", "hall");
    world.step(1);
    const factory = SkeletonLoader.I.mSpineFactory;
    // Zero means that the list for the URL still exists but is empty, since each served request
    // has used up its template.
    expect([factory.get("battle")?.get(URL)?.length, factory.get("hall")?.get(URL)?.length]).toEqual([0, 0]);
    SkeletonLoader.I.clearRes("battle");
    expect([factory.has("battle"), factory.has("hall")]).toEqual([false, true]);
  });
});

describe("SkeletonUtils", () => {
  it("lists a skeleton's skins in the template's order and shows one by name", () => {
    const world = freshWorld();
    putSkel(world, URL, skelData({ idle: 1 }, ["default", "s1", "s2"]));
    let sk: Skeleton | null = null;
    SkeletonLoader.I.loadSpineAni(URL, (s) => {
      sk = s;
    });
    // The callback runs during this step; before it sk is still null.
    world.step(1);
    expect(SkeletonUtils.I().aniSkinList(sk!)).toEqual(["default", "s1", "s2"]);
    SkeletonUtils.I().skinName("s2", sk!);
    expect(sk!.currentSkin).toBe("s2");
  });
});
