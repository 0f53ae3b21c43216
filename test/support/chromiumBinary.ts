import { randomBytes } from "node:crypto";
import { createReadStream, createWriteStream, mkdirSync, readFileSync, renameSync, rmSync, statSync } from "node:fs";
import { delimiter, dirname, join, resolve } from "node:path";
import { pipeline } from "node:stream/promises";
import { createBrotliDecompress } from "node:zlib";

const PROJECT_ROOT = resolve(import.meta.dirname, "../..");

/** The dev dependency that carries a headless Chromium build inside its registry tarball. */
const PACKAGE_DIR = join(PROJECT_ROOT, "node_modules/@sparticuz/chromium");

/** Where the packed build is unpacked, once per package version: inside the checkout, never a shared /tmp. */
const CACHE_DIR = join(PROJECT_ROOT, "node_modules/.cache/chromium");

export const NO_CHROMIUM =
  "no Chromium found: set CHROMIUM=/path/to/chromium, put a `chromium` on the PATH, " +
  "or run `npm ci` (the dev dependency @sparticuz/chromium carries one)";

export type ChromiumSource = "CHROMIUM" | "PATH" | "package";

export interface FoundChromium {
  readonly path: string;
  readonly source: ChromiumSource;
}

/**
 * The Chromium the browser tests and the renderer benchmark drive, in this order: $CHROMIUM, a
 * "chromium" (or "chromium-browser") on the PATH, then the build that `npm ci` brought with
 * @sparticuz/chromium, unpacked on first use. Nothing is downloaded. Throws `NO_CHROMIUM` when
 * none is there.
 */
export async function findChromium(env: NodeJS.ProcessEnv = process.env): Promise<FoundChromium> {
  if (env.CHROMIUM) return { path: env.CHROMIUM, source: "CHROMIUM" };
  const onPath = chromiumOnPath(env.PATH ?? "");
  if (onPath) return { path: onPath, source: "PATH" };
  const packed = await unpackedChromium();
  if (packed) return { path: packed, source: "package" };
  throw new Error(NO_CHROMIUM);
}

function chromiumOnPath(path: string): string | null {
  for (const dir of path.split(delimiter)) {
    if (!dir) continue;
    for (const name of ["chromium", "chromium-browser"]) {
      const file = join(dir, name);
      if (isFile(file)) return file;
    }
  }
  return null;
}

/**
 * The package's Chromium, unpacked into the checkout's cache: a brotli stream written to a file of
 * its own and renamed into place, so parallel test workers never run a half-written binary. Null
 * when the package is not installed.
 */
export async function unpackedChromium(): Promise<string | null> {
  const packed = join(PACKAGE_DIR, "bin/chromium.br");
  if (!isFile(packed)) return null;
  const version = (JSON.parse(readFileSync(join(PACKAGE_DIR, "package.json"), "utf8")) as { version: string }).version;
  const target = join(CACHE_DIR, version, "chromium");
  if (isFile(target)) return target;
  mkdirSync(dirname(target), { recursive: true });
  const part = `${target}.${process.pid}.${randomBytes(4).toString("hex")}.part`;
  try {
    await pipeline(createReadStream(packed), createBrotliDecompress(), createWriteStream(part, { mode: 0o700 }));
    renameSync(part, target);
  } catch (e) {
    rmSync(part, { force: true });
    throw e;
  }
  return target;
}

function isFile(file: string): boolean {
  try {
    return statSync(file).isFile();
  } catch {
    return false;
  }
}
