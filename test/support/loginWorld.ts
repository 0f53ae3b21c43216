import { BuildSettings, type BuildSettingsConfig, WebParamInfo } from "../../src/core";
import type { HeadlessWorld, HeadlessWorldOptions } from "../../src/engine";
import { FetchHttpClient } from "../../src/host";
import { GameLoginMgr, type NewGameLoginMain } from "../../src/login";
import { APP_SDK } from "../../src/platform";
import { mountUiPackages } from "./uiPackages";
import { windowWorld } from "./windowWorld";

/** The start-up data files of the login road, by path: small, with one notice and one sound row. */
export const LOGIN_STARTUP_FILES: Readonly<Record<string, unknown>> = {
  "res/config/client_tips.json": { "1": { id: 1, words: "{0}分{1}秒" } },
  "res/config/sound_common.json": {
    "1": { id: 1, type: 1, sound: "fight_1", loop: 0 },
    "2": { id: 2, type: 1, sound: "theme_1", loop: 0 },
  },
  "res/config/gonggao.json": {
    "1": { id: 1, name: "更新公告", type: 1, txt: "新版本", order: 1, time1: "", time2: "", xianshi: 0, xianshi1: 0 },
  },
  "res/config/goods.json": { "1": { id: 1, name: "金币", icon: "1", quality: 1 } },
  "res/config/gift_s.json": { "1": { id: 1, item: "1;100" } },
};

/** A server-list entry of the file's form. */
export function serverEntry(serverid: number, fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 1,
    serverid,
    qu: 1,
    ip: `10.0.0.${serverid % 250}`,
    port: 8100,
    server_name: `s${serverid}`,
    fu_name: `服${serverid}`,
    status: 1,
    isnew: 1,
    opentime: 0,
    fenzhi: "v1",
    hefuid: String(serverid),
    ...fields,
  };
}

/** Puts the start-up data files into the world's file system, behind `base` (the edition root in remote mode). */
export function putStartupFiles(world: HeadlessWorld, base = "", options: { delayMs?: number } = {}): void {
  for (const [path, data] of Object.entries(LOGIN_STARTUP_FILES))
    world.vfs.put(base + path, JSON.stringify(data), options);
  // Secure builds also read the channel's server list; the tests that need entries put their own.
  world.vfs.put(`${BuildSettings.serverListHost}/gameConfig/config/serverList_tarvok.json`, "{}", options);
  // The tracks of the login screen and the hall, so that their playing can be seen.
  for (const name of ["fight_1", "theme_1"]) world.vfs.put(`${base}res/local/sound/theme_music/${name}.mp3`, "mp3");
}

/** Answers the login road's HTTP requests: server time, step and login reports, the mini-game reports. */
export function answerLoginHttp(world: HeadlessWorld): void {
  world.http.answer(WebParamInfo.GET_BEIJING_TIME, { code: 0, time: 1 });
  world.http.answer(WebParamInfo.GET_LAST_SERVER_URL, { last_server_list: {}, last_server: 0, must_join: 0 });
  world.http.answer(WebParamInfo.REQ_10037_URL, { code: 0 });
  world.http.answer(WebParamInfo.REQ_10038_URL, { code: 0 });
  for (const path of ["reportRegUser", "reportLoginLogUser", "reportCreateRole"]) {
    world.http.answer(`${BuildSettings.makerReportHost}/reportMinigame/${path}`, { code: 0, msg: "ok" });
  }
}

/**
 * A fresh world for the login road: the stage root and registry built (debug 1), a development
 * build (release off, the query may set `debug`) with the given further settings, the UI
 * packages and start-up files in place, the login road's HTTP answered and the platform facade
 * started. Nothing runs until the test calls `initMgr` and moves the clock.
 */
export function loginWorld(options: HeadlessWorldOptions = {}, settings: BuildSettingsConfig = {}): HeadlessWorld {
  const world = windowWorld(options);
  BuildSettings.apply({ release: false, queryDebug: true, ...settings });
  mountUiPackages(world);
  putStartupFiles(world);
  answerLoginHttp(world);
  APP_SDK.Init();
  return world;
}

/** Runs frames until `check` holds (at most `maxMs` of clock time); gives its value. */
export function stepFor<T>(world: HeadlessWorld, check: () => T | null | undefined | false, maxMs = 5000): T {
  const end = world.clock.now() + maxMs;
  for (;;) {
    const v = check();
    if (v !== null && v !== undefined && v !== false) return v;
    if (world.clock.now() >= end) throw new Error("condition not reached in time");
    world.step(1);
  }
}

/** Starts the login road and runs it until the login main window stands; gives the window. */
export function openLoginWindow(world: HeadlessWorld): NewGameLoginMain {
  GameLoginMgr.ins().initMgr();
  return stepFor(world, () => GameLoginMgr.ins().loginMain);
}

/**
 * Makes the world's HTTP requests real (`fetch`), for runs against the local game server; the
 * other host parts stay the world's.
 */
export function useRealHttp(world: HeadlessWorld): void {
  world.useHttp(new FetchHttpClient());
}
