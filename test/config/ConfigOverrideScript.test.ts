/*
 * Checks how entries attached to a scene node overwrite single fields of config rows that are
 * already loaded. A test builds a small stage, hands it to applyAtHallEntry, and then looks at the
 * rows in LocalConfig and at the console lines. The shared setup loads two tables, empties the
 * console and sets debug to 1, without which the override does nothing.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { ConfigOverrideScript, ExcelDataEntry, LocalConfig } from "../../src/config";
import { WebParamInfo } from "../../src/core";
import { ClassRegistry, DisplayNode, type HeadlessWorld } from "../../src/engine";
import { loadConfigFixture, tableOf } from "../support/configFile";
import { freshWorld } from "../support/world";

/**
 * The four fields are strings, and value is written to the row as it stands, so a number in the
 * table turns into text.
 */
function entry(name: string, keyId: string, keyName: string, value: string): ExcelDataEntry {
  return Object.assign(new ExcelDataEntry(), { name, keyId, keyName, value });
}

/** The start-up scene: stage → "root" → "Scene2D", with the override script on it when given. */
function scene(props?: Partial<ConfigOverrideScript>, names = ["root", "Scene2D"]): DisplayNode {
  const stage = new DisplayNode();
  let parent = stage;
  for (const name of names) {
    const node = new DisplayNode();
    node.name = name;
    // addChild hands back the child, so the names form a chain and parent ends as the last node.
    parent = parent.addChild(node);
  }
  // The script goes on the last node whatever its name is, which lets a test put it on a node
  // called "x".
  if (props) parent.addComponent(ConfigOverrideScript, props);
  return stage;
}

describe("ConfigOverrideScript", () => {
  let world: HeadlessWorld;
  beforeEach(() => {
    world = freshWorld();
    loadConfigFixture(world, [
      tableOf("tarvok_pet", [
        { id: 7, hp: 100, name: "cat" },
        { id: 8, hp: 50, name: "dog" },
      ]),
      tableOf("tarvok_fuli_shouchong", [{ id: 1, reward: "a" }]),
    ]);
    // Lines written while the fixture loads have to go, because tests below compare the whole
    // console.
    world.console.clearLines();
    WebParamInfo.debug = 1;
  });

  it("applies the list in order at hall entry: the later entry wins, the value becomes text", () => {
    // Fetched before the override on purpose: seeing "300" through this reference shows that the
    // row is changed in place, so code already holding a row sees the new value.
    const held = LocalConfig.gettarvok_pet(7)!;
    ConfigOverrideScript.applyAtHallEntry(
      scene({
        ExcelData: [
          entry("tarvok_pet", "7", "hp", "200"),
          entry("tarvok_pet", "7", "hp", "300"),
          entry("tarvok_fuli_1", "1", "reward", "b"),
          entry("tarvok_pet", "8", "id", "8"),
        ],
      }),
    );
    expect(held.hp).toBe("300");
    // The entry names the slot tarvok_fuli_1, while the file calls that table
    // tarvok_fuli_shouchong.
    expect(LocalConfig.gettarvok_fuli_1()?.reward).toBe("b");
    expect(LocalConfig.gettarvok_pet(8)?.id).toBe("8");
    expect(world.console.find("已将tarvok_pet表中，id为7，字段为hp的值修改为300", "log")).toHaveLength(1);
    // Four entries give four lines: the value 200 that is overwritten at once is logged too.
    expect(world.console.lines.filter((l) => l.level === "log")).toHaveLength(4);
  });

  it("logs each missing table, row or field and goes on with the next entry", () => {
    // "x7" has no leading digits to read as an id, and "toString" exists on every object but is
    // not a field of the row, so both must be refused.
    ConfigOverrideScript.applyAtHallEntry(
      scene({
        ExcelData: [
          entry("tarvok_nope", "7", "hp", "1"),
          entry("tarvok_pet", "99", "hp", "1"),
          entry("tarvok_pet", "x7", "hp", "1"),
          entry("tarvok_pet", "7", "mp", "1"),
          entry("tarvok_pet", "7", "toString", "1"),
          entry("tarvok_pet", "7", "name", "tiger"),
        ],
      }),
    );
    expect(world.console.lines.map((l) => [l.level, l.text])).toEqual([
      ["error", "没有此表名:tarvok_nope"],
      ["error", "在tarvok_pet表中找不到id99"],
      ["error", "在tarvok_pet表中找不到idx7"],
      ["error", "在tarvok_pet表中找不到字段mp"],
      ["error", "在tarvok_pet表中找不到字段toString"],
      ["log", "已将tarvok_pet表中，id为7，字段为name的值修改为tiger"],
    ]);
    const row = LocalConfig.gettarvok_pet(7)!;
    // A failed entry must not add its field: mp is absent from the row.
    expect(Object.keys(row)).toEqual(["id", "hp", "name"]);
    expect(row.name).toBe("tiger");
  });

  // The entry would turn hp from 100 into "1", so an untouched 100 shows that nothing ran.
  it.each([
    ["debug is not 1", () => scene({ ExcelData: [entry("tarvok_pet", "7", "hp", "1")] }), 0],
    ["there is no node Scene2D", () => scene({ ExcelData: [entry("tarvok_pet", "7", "hp", "1")] }, ["root", "x"]), 1],
    ["the node has no override script", () => scene(undefined), 1],
    ["the script is off", () => scene({ isActive: false, ExcelData: [entry("tarvok_pet", "7", "hp", "1")] }), 1],
  ])("changes nothing and logs nothing when %s", (_label, make, debug) => {
    WebParamInfo.debug = debug;
    ConfigOverrideScript.applyAtHallEntry(make());
    expect(LocalConfig.gettarvok_pet(7)?.hp).toBe(100);
    expect(world.console.lines).toEqual([]);
  });

  it("is registered by name for scene files, also in a fresh world", () => {
    // A second fresh world shows that the registrations survive the reset that comes with it.
    freshWorld();
    expect(ClassRegistry.getClass("ConfigOverrideScript")).toBe(ConfigOverrideScript);
    expect(ClassRegistry.getClass("ExcelDataEntry")).toBe(ExcelDataEntry);
  });
});
