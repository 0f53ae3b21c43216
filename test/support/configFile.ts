// `config.cfg` fixtures: the writer lives with the dev server (which serves such a file); this
// module re-exports it and adds loading a file into a headless world.

import { type ConfigFileOptions, type TableSpec, writeConfigFile } from "../../devserver/configCfgWriter";
import { ConfigLoader } from "../../src/config";
import type { HeadlessWorld } from "../../src/engine";

export {
  badType,
  buildConfigData,
  bytes,
  type CellSpec,
  type ConfigFileOptions,
  deflate,
  encodeTable,
  json,
  jsonText,
  type TableSpec,
  tableOf,
  writeConfigFile,
} from "../../devserver/configCfgWriter";

/** Where the loading window reads the file in local mode. */
export const CONFIG_URL = "res/config/config.cfg";

/**
 * Puts a file made of `tables` into the world's file system and reads it into `LocalConfig`
 * through `ConfigLoader`, stepping frames until the loader calls back. Gives the frames stepped.
 */
export function loadConfigFixture(
  world: HeadlessWorld,
  tables: readonly TableSpec[],
  options: ConfigFileOptions = {},
): number {
  world.vfs.put(CONFIG_URL, writeConfigFile(tables, options));
  let done = false;
  ConfigLoader.ins().loadConfig(CONFIG_URL, () => {
    done = true;
  });
  let frames = 0;
  const limit = 2 * tables.length + 1000;
  while (!done && frames < limit) {
    world.step();
    frames++;
  }
  if (!done) throw new Error("configFile: the loader did not finish");
  return frames;
}
