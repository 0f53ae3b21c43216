/*
 * Checks the order in which `findChromium` tries its sources, handing it a made-up environment
 * each time so the machine's own variables play no part.
 */
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { findChromium } from "./chromiumBinary";

describe("findChromium", () => {
  const dir = mkdtempSync(join(tmpdir(), "chromium-path-"));
  // An empty file is enough: the PATH search only asks whether a regular file exists and never
  // runs it.
  writeFileSync(join(dir, "chromium"), "");
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it("takes $CHROMIUM first, then a chromium on the PATH, then the one npm ci brought", async () => {
    await expect(findChromium({ CHROMIUM: "/opt/c/chrome", PATH: dir })).resolves.toEqual({
      path: "/opt/c/chrome",
      source: "CHROMIUM",
    });
    // `/nowhere` yields no match, so the search moves on to the second entry.
    await expect(findChromium({ PATH: `/nowhere:${dir}` })).resolves.toEqual({
      path: join(dir, "chromium"),
      source: "PATH",
    });
    const packed = await findChromium({ PATH: "/nowhere" });
    expect(packed.source).toBe("package");
    expect(packed.path).toMatch(/node_modules\/\.cache\/chromium\/[\d.]+\/chromium$/);
  });
});
