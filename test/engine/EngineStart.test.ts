/*
 * Runs the engine's start on a headless world with a virtual file system and a clock moved by
 * hand. startWorld puts the root package's files in first; a test then delays or removes one of
 * them and calls openStartScene, so the change is in place before the first read. What the player
 * would see of the start is the list of splash calls, and the reads, the console and the stage
 * tell the rest.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { StartupFiles } from "../../devserver/StartupFiles";
import { ConfigOverrideScript } from "../../src/config";
import { Engine, EngineStart, Scene } from "../../src/engine";
import { GameLoginMgr, StartupScript } from "../../src/login";
import { freshWorld } from "../support/world";

/** A fresh world whose page records the splash hooks; the root package and the start scene are put in as the dev server serves them. */
function startWorld(query = "") {
  // Both hooks write to one list, so it also shows that the splash is hidden after the last
  // progress.
  const splash: Array<number | "hide"> = [];
  const world = freshWorld({
    query,
    hooks: { onSplashProgress: (p) => splash.push(p), hideSplashScreen: () => splash.push("hide") },
  });
  for (const [path, content] of StartupFiles.rootPackage()) world.vfs.put(path, content);
  return { world, splash };
}

describe("EngineStart", () => {
  beforeEach(() => {
    // The spies sit on prototypes that all tests here share, so one left over would still replace
    // the method in the next test.
    vi.restoreAllMocks();
  });

  it("loads the root package, then opens the start scene, whose script starts the game, then hides the splash", () => {
    const { world, splash } = startWorld();
    world.vfs.delay("fileconfig.json", 100);
    const onStart = vi.spyOn(StartupScript.prototype, "onStart").mockImplementation(() => {});
    EngineStart.openStartScene("Scene.ls");
    world.advance(99);
    // At 99 ms the manifest, delayed by 100, is still under way, and the scene must not have been
    // asked for yet.
    expect([world.vfs.readCount("Scene.ls"), splash]).toEqual([0, []]);
    world.advance(20);
    expect(splash).toEqual([1 / 1.5, 1, "hide"]);
    expect(onStart).toHaveBeenCalledTimes(1);
    const root = Engine.stage.getChildByName("root");
    expect(root).toBe(Scene.current);
    expect(root?.getComponent(StartupScript)).not.toBeNull();
    expect(root?.getChildByName("Scene2D")?.getComponent(ConfigOverrideScript)).toMatchObject({ ExcelData: [] });
  });

  it("notes the missing debug panel, and opens the scene even without the package's manifest", () => {
    const { world, splash } = startWorld("?debug=true");
    world.vfs.remove("fileconfig.json");
    vi.spyOn(GameLoginMgr.prototype, "initMgr").mockImplementation(() => {});
    EngineStart.openStartScene("Scene.ls");
    world.advance(50);
    expect(world.console.find("debug panel", "warn")).toHaveLength(1);
    expect(world.console.find("root package cannot be read", "error")).toHaveLength(1);
    expect(splash.at(-1)).toBe("hide");
  });

  it("reads a missing start scene three times, 1 s apart, then stops with an error and keeps the splash", () => {
    const { world, splash } = startWorld();
    world.vfs.remove("Scene.ls");
    EngineStart.openStartScene("Scene.ls");
    world.advance(1990);
    // With 1 s between them the first two reads fall before 1990 ms and the third after it. The 5
    // s that follow leave room for a fourth, which must not come.
    expect(world.vfs.readCount("Scene.ls")).toBe(2);
    world.advance(5000);
    expect(world.vfs.readCount("Scene.ls")).toBe(3);
    expect(world.console.find("the game does not start", "error")).toHaveLength(1);
    expect(splash).not.toContain("hide");
  });
});
