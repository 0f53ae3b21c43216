/*
 * Checks how ResPath turns resource names into paths, in local mode and in remote mode, where the
 * edition root is put in front. One example table drives both modes, so a path builder added there
 * is covered twice. The mode is read from WebParamInfo at the moment a path is built, which is why
 * tests change it first and build afterwards. Names that do not fit yield an empty path, and Init
 * copies delivery settings from the app shell into WebParamInfo.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { BuildSettings } from "../../src/core/BuildSettings";
import { ResPath } from "../../src/core/ResPath";
import { WebParamInfo } from "../../src/core/WebParamInfo";
import type { HeadlessWorld } from "../../src/engine";
import { HeadlessAppShell } from "../../src/host";
import { freshWorld } from "../support/world";

/**
 * The builders are stored as functions so that a path is computed inside the test, after its mode
 * is set, and not while the module loads.
 */
const EXAMPLES: Array<[string, () => string, string]> = [
  ["goods icon", () => ResPath.getgoodsiconByName("a1"), "res/local/web/icon/goods_icon/a1.png"],
  ["common picture", () => ResPath.getCommonImg("p3"), "res/local/web/asset/common/p3.png"],
  ["theme music", () => ResPath.getmusicByName("bg"), "res/local/sound/theme_music/bg.mp3"],
  ["skeleton in a sub-folder", () => ResPath.spineUrl("card/90005"), "res/spine/card/90005.skel"],
  ["hero skeleton by id", () => ResPath.getChessSkelPath(1001), "res/spine/chess/hero/1001.skel"],
  ["sound with its extension", () => ResPath.getSoundByName("ui", "tap", ".ogg"), "res/local/sound/ui/tap.ogg"],
  ["big chess skeletons", () => ResPath.getChessSpineBySize("x"), "res/spine/chess/xxx/"],
  ["small chess skeletons", () => ResPath.getChessSpineBySize(), "res/spine/chess/sss/"],
  ["prefab folder", () => ResPath.getPrefabsPath(), "res/prefabs/"],
  ["hero prefab", () => ResPath.getPrefabsPath("hero/1001.lh"), "res/prefabs/hero/1001.lh"],
  ["font folder", () => ResPath.getFontPath(), "res/bitmapFont/"],
  ["privacy text", () => ResPath.getYinSiPath(), "res/config/yinsi.txt"],
];

describe("ResPath", () => {
  let world: HeadlessWorld;
  beforeEach(() => {
    world = freshWorld();
  });

  it.each(EXAMPLES)("local mode: %s", (_what, build, path) => {
    expect(build()).toBe(path);
  });

  it.each(EXAMPLES)("remote mode: %s behind the edition root", (_what, build, path) => {
    // Local mode is the default of a new world, so the next beforeEach undoes this switch.
    WebParamInfo.local = 0;
    expect(build()).toBe(BuildSettings.editionRoot + path);
  });

  it("gives the Android root for kind 1 in both modes, the edition root only remotely for kind 0", () => {
    expect([ResPath.getBaseUrlbyLocal(), ResPath.getBaseUrlbyLocal(1)]).toEqual(["", BuildSettings.androidRoot]);
    // The text "0", as it would arrive from a page query, counts as the number 0. Kind 7 shows
    // that an unknown kind is handled like kind 0.
    WebParamInfo.local = "0";
    expect([ResPath.getBaseUrlbyLocal(0), ResPath.getBaseUrlbyLocal(1), ResPath.getBaseUrlbyLocal(7)]).toEqual([
      BuildSettings.editionRoot,
      BuildSettings.androidRoot,
      BuildSettings.editionRoot,
    ]);
    expect(ResPath.share_icon.endsWith("/")).toBe(true);
  });

  it.each([
    ["a folder climb", "../../secret"],
    ["a path", "a/b"],
    ["a backslash", "a\\b"],
    ["a query", "p1?x=1"],
    ["a fragment", "p1#x"],
    ["a fraction", 1.5],
    ["no name", null],
  ])("refuses %s from a table or the server: logged, no path", (_what, name) => {
    expect(ResPath.getgoodsiconByName(name as string)).toBe("");
    expect(ResPath.getChessSkelPath(name as string)).toBe("");
    // Two warnings, one for each of the two refused calls above.
    expect(world.console.find("= > [ResPath] refused resource name", "warn")).toHaveLength(2);
  });

  // Unlike single names, relative paths may contain slashes, as "card/90005" does. A climb, a
  // leading slash, an empty segment or a query mark still refuses the whole path.
  it.each(["card/../../x", "/abs", "card//x", "a?b"])("refuses the relative path %j", (path) => {
    expect([ResPath.spineUrl(path), ResPath.getPrefabsPath(path)]).toEqual(["", ""]);
  });

  it("gives item icons no path", () => {
    expect(ResPath.getitemiconByName("a1")).toBe("");
  });

  it("takes the app shell's content-delivery settings at Init", () => {
    const shell = HeadlessAppShell.android();
    Object.assign(shell.answers, { getAssetCnd: "https://assets.example/", getCDNVersion: 12, getRVersion: 3 });
    freshWorld({ appShell: shell, globals: { baseVLib: "v9" } });
    ResPath.Init();
    expect([WebParamInfo.assetCnd, WebParamInfo.CDNVersion, WebParamInfo.appRVersion, WebParamInfo.baseVLib]).toEqual([
      "https://assets.example/",
      12,
      3,
      "v9",
    ]);
  });

  it("leaves the start-up parameters alone without the shell's getAssetCnd", () => {
    // The page global is set here too, yet baseVLib stays undefined: without getAssetCnd, Init
    // takes over none of the values checked here.
    freshWorld({ appShell: HeadlessAppShell.android().removeQ7("getAssetCnd"), globals: { baseVLib: "v9" } });
    ResPath.Init();
    expect([WebParamInfo.assetCnd, WebParamInfo.CDNVersion, WebParamInfo.baseVLib]).toEqual(["", -1, undefined]);
  });
});
