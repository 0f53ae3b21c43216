import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import type { HeadlessWorld } from "../../src/engine";
import type { PackageData } from "../../src/engine/ui";

const ROOT = resolve(import.meta.dirname, "../..");
const cache = new Map<string, PackageData>();

/** The data of a UI package of the client ("common", "mainUI", "gamelogin"), read from res/ui. */
export function packageData(name: string): PackageData {
  let d = cache.get(name);
  if (!d) {
    d = JSON.parse(readFileSync(resolve(ROOT, "res/ui", `${name}.json`), "utf8")) as PackageData;
    cache.set(name, d);
  }
  return structuredClone(d);
}

/**
 * Puts UI packages into the world's file system under "res/ui/" + name + ".json", where the
 * toolkit loads them from with the key "res/ui/" + name. Options delay or fail their reads.
 */
export function mountUiPackages(
  world: HeadlessWorld,
  names: readonly string[] = ["common", "mainUI", "gamelogin"],
  options: { delayMs?: number; failures?: number } = {},
): void {
  for (const name of names) world.vfs.put(`res/ui/${name}.json`, JSON.stringify(packageData(name)), options);
}
