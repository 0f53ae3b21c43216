import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join, resolve } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { DesktopBundle } from "../../devserver/DesktopBundle";
import { importCycles, upwardImports, valueImports } from "../../scripts/checkFloors";
import { HookRegistry } from "../../src/core/HookRegistry";
import { WebParamInfo } from "../../src/core/WebParamInfo";
import { ClassRegistry } from "../../src/engine/ClassRegistry";
import { NetFacade } from "../../src/net/NetFacade";
import { ServiceHooks } from "../../src/net/ServiceHooks";
import { APP_SDK } from "../../src/platform/APP_SDK";
import { RedDotMgr } from "../../src/ui/RedDotMgr";
import { StageRoot } from "../../src/ui/StageRoot";
import { UI_Config } from "../../src/ui/UI_Config";
import { UIResMgr } from "../../src/ui/UIResMgr";
import { windowWorld } from "../support/windowWorld";

const ROOT = resolve(import.meta.dirname, "../..");

/** The files under src/ that register something when they load (a top-level provide call). */
function registeringFiles(dir = join(ROOT, "src"), out: string[] = []): string[] {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) registeringFiles(path, out);
    else if (
      name.endsWith(".ts") &&
      /^[A-Za-z_$][\w$.]*\.provide(Class|ViewClass)?\(/m.test(readFileSync(path, "utf8"))
    ) {
      out.push(path.slice(ROOT.length + 1));
    }
  }
  return out;
}

describe("the floors of src/", () => {
  let tree: string | null = null;
  afterEach(() => {
    if (tree) rmSync(tree, { recursive: true, force: true });
    tree = null;
  });

  /** A small checkout: file path under the root → source. */
  function checkout(files: Record<string, string>): string {
    const root = mkdtempSync(join(tmpdir(), "floors-"));
    for (const [path, text] of Object.entries(files)) {
      mkdirSync(dirname(join(root, path)), { recursive: true });
      writeFileSync(join(root, path), text);
    }
    tree = root;
    return root;
  }

  it("has no foundation module that loads a game feature", () => {
    expect(upwardImports(valueImports(ROOT)).map((i) => `${i.from}:${i.line} ${i.spec}`)).toEqual([]);
  });

  it("keeps every import cycle on one side: none joins the foundation and the features", () => {
    const foundation = new Set(["host", "engine", "core", "config", "net", "ui", "platform"]);
    const mixed = importCycles(valueImports(ROOT)).filter((files) => {
      const sides = new Set(files.map((f) => foundation.has(f.split("/")[1]!)));
      return sides.size > 1;
    });
    expect(mixed).toEqual([]);
  });

  it("names each upward import that loads a feature, and only those", () => {
    const root = checkout({
      "src/hall/View.ts": "export class View {}\nexport type Row = { id: number };\n",
      "src/hall/index.ts": 'export { View } from "./View";\n',
      "src/ui/Loader.ts": [
        'import { View } from "../hall/View";',
        'import type { Row } from "../hall/View";',
        'import { type View as V } from "../hall";',
        'export * from "../hall";',
        'export type { Row as R } from "../hall/View";',
        'const later = () => import("../hall/View");',
        'import { Other } from "./Other";',
        "",
      ].join("\n"),
      "src/ui/Other.ts": "export class Other {}\n",
      "src/hall/Menu.ts": 'import { Other } from "../ui/Other";\n',
    });
    expect(upwardImports(valueImports(root)).map((i) => [i.from, i.line, i.spec, i.to])).toEqual([
      ["src/ui/Loader.ts", 1, "../hall/View", "src/hall/View.ts"],
      // Every name typed, but the module still loads under verbatim module syntax.
      ["src/ui/Loader.ts", 3, "../hall", "src/hall/index.ts"],
      ["src/ui/Loader.ts", 4, "../hall", "src/hall/index.ts"],
      ["src/ui/Loader.ts", 6, "../hall/View", "src/hall/View.ts"],
    ]);
  });

  it("finds the largest cycle, largest first", () => {
    const root = checkout({
      "src/a/A.ts": 'import "./B";\n',
      "src/a/B.ts": 'import "./C";\n',
      "src/a/C.ts": 'import "./A";\n',
      "src/b/D.ts": 'import "./E";\n',
      "src/b/E.ts": 'import "./D";\nimport "../a/A";\n',
    });
    expect(importCycles(valueImports(root))).toEqual([
      ["src/a/A.ts", "src/a/B.ts", "src/a/C.ts"],
      ["src/b/D.ts", "src/b/E.ts"],
    ]);
  });
});

describe("the registrations the game features make when they load", () => {
  it("leave no binder set, view class, service or hook unprovided", () => {
    windowWorld();
    const binders = [...UI_Config.winNameDic.keys()].filter((name) => name.endsWith("Binder"));
    expect(binders).toHaveLength(15);
    expect(binders.filter((name) => !ClassRegistry.hasClass(name))).toEqual([]);
    expect(
      UIResMgr.viewComponents().filter((key) => {
        const [pkg, component] = key.split("/");
        return UIResMgr.viewClassOf(pkg!, component!) === null;
      }),
    ).toEqual([]);
    expect(NetFacade.providedNames().sort()).toEqual(["bag", "cangpin", "emial"]);
    expect(ServiceHooks.names().sort()).toEqual([
      "battleData",
      "chatServerLine",
      "followLoginDays",
      "followMatches",
      "gameChatLine",
      "marquee",
      "roomNotice",
    ]);
    expect(WebParamInfo.road.names().sort()).toEqual(["account", "connectHttp", "hotUpdate"]);
    expect(StageRoot.starts.names()).toEqual(["publishHostGlobal"]);
    expect(APP_SDK.features.names()).toEqual(["miniGamePayment"]);
    expect(RedDotMgr.features.names()).toEqual(["welfare"]);
  });

  it("all load with the page's bundle", async () => {
    const files = registeringFiles();
    expect(files.length).toBeGreaterThan(100);
    const { inputs } = await DesktopBundle.build({ settings: {} });
    expect(files.filter((f) => !inputs.includes(f))).toEqual([]);
  });

  it("make a lookup of an entry nothing provided fail, naming the registry and the entry", () => {
    const registry = new HookRegistry<{ pay: () => void }>("Shop");
    expect(registry.has("pay")).toBe(false);
    expect(() => registry.get("pay")).toThrow(
      '= > [Shop] nothing provides "pay": the module that owns it has not loaded',
    );
    const pay = () => {};
    registry.provide("pay", pay);
    expect(registry.get("pay")).toBe(pay);
  });
});
