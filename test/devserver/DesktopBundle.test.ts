/*
 * Builds small pages with DesktopBundle from source files written to a temporary folder. One group
 * of cases expects the build to fail when Node-only code is reached; the other test loads the
 * finished bundle and looks at what it exports.
 */
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { DesktopBundle, PROJECT_ROOT } from "../../devserver/DesktopBundle";

describe("DesktopBundle", () => {
  const dir = mkdtempSync(join(tmpdir(), "desktop-bundle-test-"));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  function entry(name: string, source: string): string {
    const file = join(dir, name);
    writeFileSync(file, source);
    return file;
  }

  // The sources import by absolute path because the entry lies outside the project. Each import is
  // also used in console.log, since TypeScript drops imports whose value is never used, and then
  // nothing Node-only would be reached.
  it.each([
    [
      "the host's Node-only index",
      `import { NodeSocketFactory } from "${PROJECT_ROOT}/src/host/node";\nconsole.log(NodeSocketFactory);`,
      '"ws"',
    ],
    [
      "the headless world",
      `import { HeadlessWorld } from "${PROJECT_ROOT}/src/engine/node";\nconsole.log(HeadlessWorld);`,
      '"ws"',
    ],
    ["a Node built-in", `import { readFileSync } from "node:fs";\nconsole.log(readFileSync);`, '"node:fs"'],
  ])("fails the build of a page that imports %s", async (_what, source, module) => {
    const file = entry(`page${Math.random().toString(36).slice(2)}.ts`, source);
    await expect(DesktopBundle.build({ entry: file, settings: {} })).rejects.toThrow(
      `the Node-only module ${module} must not reach the page`,
    );
  });

  it("keeps the names of same-named classes from different modules and bakes the settings in", async () => {
    // Two modules sharing one bundle scope cannot both declare Item, so one gets renamed; its name
    // property must still read "Item".
    entry("a.ts", "export class Item {}\n");
    entry("b.ts", "export class Item {}\n");
    const file = entry(
      "named.ts",
      'import { Item as A } from "./a";\nimport { Item as B } from "./b";\n' +
        "declare const __DESKTOP_BUILD_SETTINGS__: Record<string, unknown>;\n" +
        "export const names = [A.name, B.name];\nexport const settings = __DESKTOP_BUILD_SETTINGS__;\n",
    );
    const out = await DesktopBundle.build({ entry: file, settings: { queryDebug: true } });
    expect([...out.files.keys()].sort()).toEqual(["main.js", "main.js.map"]);
    // A data URL lets Node import the bundle straight from memory. Relative imports cannot resolve
    // from such a URL, so this also needs main.js to be complete in itself.
    const js = Buffer.from(out.files.get(out.script)!).toString("base64");
    const bundle = await import(`data:text/javascript;base64,${js}`);
    expect(bundle.names).toEqual(["Item", "Item"]);
    expect(bundle.settings).toEqual({ queryDebug: true });
  });
});
