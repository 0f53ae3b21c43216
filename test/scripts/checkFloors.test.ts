/*
 * Checks the import order between the folders of src/ and the registrations that features make on
 * loading. The order rules run both on this checkout, whose scanned imports are shared between
 * tests, and on small trees written to a temporary folder, where each expected breach is known.
 * The registration tests compare what the registries hold with the interface members read from
 * source, and the registering files with the inputs of the page's bundle.
 */
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join, resolve } from "node:path";
import ts from "typescript";
import { afterEach, describe, expect, it } from "vitest";
import { DesktopBundle } from "../../devserver/DesktopBundle";
import { BASELINE, checkFloors, FLOORS, floorBreaches, importCycles, valueImports } from "../../scripts/checkFloors";
import { ClassicHooks } from "../../src/battle/ClassicHooks";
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
/**
 * Filled on first use, so a test that works on a temporary tree does not pay for scanning this
 * checkout.
 */
let rootImports: ReturnType<typeof valueImports> | null = null;
/** The value imports of this checkout, read once. */
const imports = () => (rootImports ??= valueImports(ROOT));

/**
 * The member names of every declaration of the interface `name` under src/, the module
 * augmentations (`declare module`) included, with whether each is optional.
 */
function interfaceKeys(name: string, dir = join(ROOT, "src"), out = new Map<string, boolean>()): Map<string, boolean> {
  // Recursive calls write into the same map, which merges declarations from different files. If a
  // member is declared twice, the declaration read last decides whether it is optional.
  for (const entry of readdirSync(dir)) {
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) {
      interfaceKeys(name, path, out);
      continue;
    }
    if (!entry.endsWith(".ts")) continue;
    const text = readFileSync(path, "utf8");
    // A cheap text test that spares most files the parse. It also lets longer names through, such
    // as `FooBar` when looking for `Foo`; the exact comparison in `visit` sorts those out.
    if (!text.includes(`interface ${name}`)) continue;
    const visit = (node: ts.Node) => {
      if (ts.isInterfaceDeclaration(node) && node.name.text === name) {
        for (const member of node.members) {
          // Members with computed names are passed over, as their text cannot be read from the
          // syntax alone.
          if (member.name && (ts.isIdentifier(member.name) || ts.isStringLiteral(member.name))) {
            out.set(member.name.text, member.questionToken !== undefined);
          }
        }
      }
      // Descending into children is what reaches interfaces nested in a `declare module` block.
      ts.forEachChild(node, visit);
    };
    visit(ts.createSourceFile(path, text, ts.ScriptTarget.ES2022, true));
  }
  return out;
}

/** The files under src/ that register something when they load (a top-level provide call). */
function registeringFiles(dir = join(ROOT, "src"), out: string[] = []): string[] {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    // The pattern is anchored to the start of a line, so `Foo.bar.provideClass(` at the margin
    // counts while an indented call inside a function does not.
    if (statSync(path).isDirectory()) registeringFiles(path, out);
    else if (
      name.endsWith(".ts") &&
      /^[A-Za-z_$][\w$.]*\.provide(Class|ViewClass)?\(/m.test(readFileSync(path, "utf8"))
    ) {
      // Cuts the root and the separator after it: `/repo/src/a.ts` becomes `src/a.ts`, the form in
      // which the bundle's inputs are compared.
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
    // A fresh folder per call keeps trees apart when one test builds several.
    const root = mkdtempSync(join(tmpdir(), "floors-"));
    for (const [path, text] of Object.entries(files)) {
      mkdirSync(dirname(join(root, path)), { recursive: true });
      writeFileSync(join(root, path), text);
    }
    tree = root;
    return root;
  }

  it("holds the floor order, with only the exceptions the baseline lists", () => {
    const report = checkFloors(ROOT);
    // Breaches are turned into text first, so a failure prints the file, line and reason of each
    // offending import.
    expect(report.breaches.map((b) => `${b.from}:${b.line} ${b.spec}: ${b.reason}`)).toEqual([]);
    expect(report.stale).toEqual([]);
  });

  it("puts every folder under src/ on a floor, once", () => {
    const folders = readdirSync(join(ROOT, "src")).filter((name) => statSync(join(ROOT, "src", name)).isDirectory());
    const placed = FLOORS.flat();
    // A folder listed on two floors would make the set smaller than the list.
    expect(new Set(placed).size).toBe(placed.length);
    expect(folders.filter((f) => !placed.includes(f))).toEqual([]);
  });

  it("breaks no net-to-ui or battle-to-classic_battle import, not even in the baseline", () => {
    // Paths start with `src`, so the second segment is the folder: `src/net/Sock.ts` gives `net`.
    const folder = (path: string) => path.split("/")[1];
    // Works on the raw breaches, before the baseline is applied, so listing such an import as an
    // exception would not make this test pass.
    const pairs = floorBreaches(imports()).map((b) => `${folder(b.from)}>${folder(b.to)}`);
    expect(pairs.filter((p) => p === "net>ui" || p === "battle>classic_battle")).toEqual([]);
  });

  it("keeps every import cycle on one side: none joins the foundation and the features", () => {
    const foundation = new Set(["host", "engine", "core", "config", "net", "ui", "platform"]);
    // Each file maps to true for the foundation or false for a feature, so a cycle is mixed when
    // both values occur. One through `src/ui/A.ts` and `src/hall/B.ts` gives a set of size 2 and
    // is reported.
    const mixed = importCycles(imports()).filter((files) => {
      const sides = new Set(files.map((f) => foundation.has(f.split("/")[1]!)));
      return sides.size > 1;
    });
    expect(mixed).toEqual([]);
  });

  it("names each import against the order that loads a module, and only those", () => {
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
        'import { Conf } from "../config/Conf";',
        "",
      ].join("\n"),
      "src/ui/Other.ts": "export class Other {}\n",
      "src/hall/Menu.ts": 'import { Other } from "../ui/Other";\nimport { Pay } from "../shop/Pay";\n',
      "src/config/Conf.ts": 'import { Other } from "../ui/Other";\nexport class Conf {}\n',
      "src/shop/Pay.ts": 'import { View } from "../hall/View";\nexport class Pay {}\n',
      "src/rewards/Mail.ts": 'import { Fight } from "../battle_ui/Fight";\nimport { Menu } from "../hall/Menu";\n',
      "src/battle_ui/Fight.ts": 'import { Mail } from "../rewards/Mail";\nexport class Fight {}\n',
      "src/extra/Thing.ts": 'import { Other } from "../ui/Other";\n',
      "src/main.ts": 'import { Menu } from "./hall/Menu";\n',
    });
    const found = floorBreaches(valueImports(root)).map((b) => [b.from, b.line, b.to, b.reason]);
    // Both sides are sorted the same way, so the order in which breaches are found does not
    // matter.
    expect(found.sort()).toEqual(
      [
        [
          "src/battle_ui/Fight.ts",
          1,
          "src/rewards/Mail.ts",
          '"battle_ui" and "rewards" share a floor and import neither of each other',
        ],
        ["src/config/Conf.ts", 1, "src/ui/Other.ts", '"config" stands below "ui"'],
        ["src/extra/Thing.ts", 1, "src/ui/Other.ts", '"extra" is on no floor: add it to FLOORS'],
        [
          "src/rewards/Mail.ts",
          1,
          "src/battle_ui/Fight.ts",
          '"rewards" and "battle_ui" share a floor and import neither of each other',
        ],
        ["src/shop/Pay.ts", 1, "src/hall/View.ts", '"shop" stands below "hall"'],
        ["src/ui/Loader.ts", 1, "src/hall/View.ts", '"ui" stands below "hall"'],
        // Every name typed, but the module still loads under verbatim module syntax.
        ["src/ui/Loader.ts", 3, "src/hall/index.ts", '"ui" stands below "hall"'],
        ["src/ui/Loader.ts", 4, "src/hall/index.ts", '"ui" stands below "hall"'],
        ["src/ui/Loader.ts", 6, "src/hall/View.ts", '"ui" stands below "hall"'],
      ].sort(),
    );
  });

  it("passes an import the baseline lists, fails a new one, and fails a baseline line no import needs", () => {
    const files = {
      "src/ui/Other.ts": "export class Other {}\n",
      "src/config/Conf.ts": 'import { Other } from "../ui/Other";\nexport class Conf {}\n',
      "src/net/Sock.ts": 'import { Conf } from "../config/Conf";\nexport class Sock {}\n',
    };
    // The heading and the blank line are there to show that neither is taken for an entry, as
    // either would otherwise turn up as stale.
    const listed = "# kept for now\n\nsrc/config/Conf.ts -> src/ui/Other.ts\n";
    expect(checkFloors(checkout({ ...files, [BASELINE]: listed }))).toEqual({ breaches: [], stale: [] });

    // A bare import binds no name but still loads the module, so it counts. The listed Conf.ts
    // breach stays silent beside it.
    const added = checkFloors(checkout({ ...files, "src/net/Late.ts": 'import "../ui/Other";\n', [BASELINE]: listed }));
    expect(added.breaches.map((b) => `${b.from}:${b.line} ${b.to}`)).toEqual(["src/net/Late.ts:1 src/ui/Other.ts"]);

    // The later key replaces Conf.ts from the spread with a version that imports nothing, so the
    // baseline line no longer matches an import and becomes stale.
    const mended = checkFloors(
      checkout({ ...files, "src/config/Conf.ts": "export class Conf {}\n", [BASELINE]: listed }),
    );
    expect(mended).toEqual({ breaches: [], stale: ["src/config/Conf.ts -> src/ui/Other.ts"] });

    // Without a baseline file the check still runs and treats no breach as excepted.
    expect(checkFloors(checkout(files)).breaches.map((b) => b.from)).toEqual(["src/config/Conf.ts"]);
  });

  it("finds the largest cycle, largest first", () => {
    // E.ts also imports A.ts, but nothing in `src/a` leads back to `src/b`, so that link joins no
    // cycle and the two groups stay separate.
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
    // An empty list would let the next check pass without having examined a single binder.
    expect(binders.length).toBeGreaterThan(0);
    expect(binders.filter((name) => !ClassRegistry.hasClass(name))).toEqual([]);
    expect(
      UIResMgr.viewComponents().filter((key) => {
        // Each key has the form `package/component`; a null class means that no feature provided
        // one for that view.
        const [pkg, component] = key.split("/");
        return UIResMgr.viewClassOf(pkg!, component!) === null;
      }),
    ).toEqual([]);
  });

  // Each registry's map, read from the code: every member a feature must provide is provided.
  it.each([
    ["NetServiceMap", () => NetFacade.providedNames()],
    ["ServiceHookMap", () => ServiceHooks.names()],
    ["StartupRoadMap", () => WebParamInfo.road.names()],
    ["StageStartMap", () => StageRoot.starts.names()],
    ["PlatformFeatureMap", () => APP_SDK.features.names()],
    ["RedDotFeatureMap", () => RedDotMgr.features.names()],
    ["ClassicHookMap", () => ClassicHooks.hooks.names()],
  ])("provide every member of %s", (map, names) => {
    windowWorld();
    const keys = interfaceKeys(map);
    // Guards against a renamed interface, for which both comparisons below would have no declared
    // members to work with.
    expect(keys.size, `no member of ${map} found`).toBeGreaterThan(0);
    const required = [...keys].filter(([, optional]) => !optional).map(([key]) => key);
    const provided = names().map(String);
    // The two checks run in opposite directions. With members `a` and `b?`, providing just `a`
    // passes, providing just `b` fails here, and providing `a` and `c` fails on the next line
    // because `c` is not declared.
    expect(required.filter((key) => !provided.includes(key))).toEqual([]);
    expect(provided.filter((key) => !keys.has(key))).toEqual([]);
  });

  it("all load with the page's bundle", async () => {
    const files = registeringFiles();
    // Keeps the bundle comparison from passing on a nearly empty list if the pattern in
    // `registeringFiles` stops matching.
    expect(files.length).toBeGreaterThan(100);
    const { inputs } = await DesktopBundle.build({ settings: {} });
    // A file that the bundle leaves out would never run its top-level provide call in the page.
    expect(files.filter((f) => !inputs.includes(f))).toEqual([]);
  });

  it("make a lookup of an entry nothing provided fail, naming the registry and the entry", () => {
    const registry = new HookRegistry<{ pay: () => void }>("Shop");
    expect(registry.has("pay")).toBe(false);
    // The lookup has to throw instead of returning undefined, so a missing module shows up by name
    // at the point of use.
    expect(() => registry.get("pay")).toThrow(
      '= > [Shop] nothing provides "pay": the module that owns it has not loaded',
    );
    const pay = () => {};
    registry.provide("pay", pay);
    expect(registry.get("pay")).toBe(pay);
  });
});
