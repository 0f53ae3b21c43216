/*
 * Drives ConfigLoader from a file in the headless file system to filled LocalConfig slots. The
 * start helper begins a load and returns a record that the loader's callbacks fill in while a test
 * steps or advances the world. The cases cover the pace of decoding, the repeated request when the
 * file as a whole is unusable, and reading on when just one table or directory entry is damaged.
 * Loader, tables and engine settings are shared static state, so a fresh world is made before each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ConfigLoader, LocalConfig } from "../../src/config";
import { InflateLimitError, inflateConfigFile } from "../../src/config/configDecoding";
import { BuildSettings } from "../../src/core";
import { Engine, type HeadlessWorld } from "../../src/engine";
import { badType, CONFIG_URL, deflate, type TableSpec, tableOf, writeConfigFile } from "../support/configFile";
import { freshWorld } from "../support/world";

/**
 * The number of tables LocalConfig registers. A load that fills n of them reports 51 - n as
 * missing, so this must change together with the registrations.
 */
const REGISTERED = 51;

/**
 * Times are frame numbers. A progress entry is frame, value, maximum, and completedAt stays null
 * until the loader reports completion.
 */
interface Run {
  progress: Array<[number, number, number]>;
  completedAt: number | null;
}

/** Starts the loader on what is in the file system and records progress and completion by frame. */
function start(world: HeadlessWorld): Run {
  // The callbacks write into this object later, so it is still empty when start returns.
  const run: Run = { progress: [], completedAt: null };
  ConfigLoader.ins().loadConfig(
    CONFIG_URL,
    () => {
      run.completedAt = world.clock.frames;
    },
    (value, max) => run.progress.push([world.clock.frames, value, max]),
  );
  return run;
}

/**
 * The name is built from the id, so id 1 gives "g1".
 */
const goods = (...ids: number[]) =>
  tableOf(
    "tarvok_goods",
    ids.map((id) => ({ id, name: `g${id}` })),
  );

describe("ConfigLoader", () => {
  let world: HeadlessWorld;
  beforeEach(() => {
    world = freshWorld();
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it("completes an empty file on the first step and reports every registered table missing", () => {
    world.vfs.put(CONFIG_URL, writeConfigFile([]));
    const run = start(world);
    world.step(10);
    // With n readable tables the maximum is 40 + 2n and the first value is 20 + n; n = 0 gives 20
    // of 40.
    expect(run.progress).toEqual([[2, 20, 40]]);
    expect(run.completedAt).toBe(2);
    expect(world.console.find("= > [LocalConfig] 程序多注册的表格是策划没有打包的 : ", "error")).toHaveLength(
      REGISTERED,
    );
    expect(world.console.find("程序多注册的表格是策划没有打包的 : tarvok_fuli_guagngaodali")).toHaveLength(1);
  });

  it("decodes one table every 2 unscaled frames, from the end of the directory, with the stated progress", () => {
    const parsed: string[] = [];
    // Keep the real function before the spy replaces it, so tables are still stored. It is called
    // below without its class, which works as long as parseConfig does not rely on "this".
    const real = LocalConfig.parseConfig;
    vi.spyOn(LocalConfig, "parseConfig").mockImplementation((name, table) => {
      parsed.push(`${world.clock.frames}:${name}`);
      real(name, table);
    });
    const tables = [goods(1), tableOf("tarvok_pet", [{ id: 5 }]), tableOf("tarvok_shengfen", [{ id: 1 }, { id: 2 }])];
    world.vfs.put(CONFIG_URL, writeConfigFile(tables));
    // A doubled time scale must not change the pace: decoding follows unscaled frames, so the
    // steps stay 2 frames apart.
    Engine.timeScale = 2;
    const run = start(world);
    world.step(2);
    // The last table in the file can already be queried after the first step, long before the load
    // completes.
    expect(LocalConfig.getConfigName("tarvok_shengfen")?.size).toBe(2);
    world.step(20);
    // Three tables give a maximum of 40 + 2 × 3 = 46 and a start of 20 + 3 = 23. The value is
    // reported before that step's table counts, so the fourth report, 26, comes when nothing is
    // left to decode.
    expect(run.progress).toEqual([
      [2, 23, 46],
      [4, 24, 46],
      [6, 25, 46],
      [8, 26, 46],
    ]);
    expect(parsed).toEqual(["2:tarvok_shengfen", "4:tarvok_pet", "6:tarvok_goods"]);
    expect(run.completedAt).toBe(8);
    expect(ConfigLoader.ins().m_nMaxCout).toBe(3);
    expect(LocalConfig.gettarvok_goods(1)).toEqual({ id: 1, name: "g1" });
    expect(world.console.find("程序多注册的表格是策划没有打包的", "error")).toHaveLength(REGISTERED - 3);
    // The frame handler must be gone from the timer after completion. The cast reaches a member
    // the type does not expose.
    expect(Engine.systemTimer.has(ConfigLoader.ins(), (ConfigLoader.ins() as any).onFrame)).toBe(false);
  });

  it("stores the duplicate table nearer the end and reports the other as unknown", () => {
    // Decoding starts at the end of the directory, so goods(2) takes the slot and goods(1) then
    // finds its name no longer awaited.
    world.vfs.put(CONFIG_URL, writeConfigFile([goods(1), goods(2)], { physicalOrder: [0, 1], gap: 3 }));
    start(world);
    world.step(10);
    expect(LocalConfig.gettarvok_goods(2)).toBeDefined();
    expect(LocalConfig.gettarvok_goods(1)).toBeUndefined();
    expect(world.console.find("= > [LocalConfig] 注意 : 策划有个程序不认识的表格tarvok_goods")).toHaveLength(1);
  });

  it.each([
    [
      "a file that cannot be read",
      (w: HeadlessWorld, good: Uint8Array) => w.vfs.put(CONFIG_URL, good, { failures: 2 }),
    ],
    [
      "an empty file",
      (w: HeadlessWorld, good: Uint8Array) => {
        w.vfs.put(CONFIG_URL, new Uint8Array(0));
        // 150 ms lies between the second request at about 100 ms and the third at about 200 ms, so
        // exactly two attempts meet the bad content.
        w.clock.setTimeout(() => w.vfs.put(CONFIG_URL, good), 150);
      },
    ],
    [
      "a file that does not inflate",
      (w: HeadlessWorld, good: Uint8Array) => {
        w.vfs.put(CONFIG_URL, new Uint8Array([9, 9, 9, 9, 9, 9]));
        w.clock.setTimeout(() => w.vfs.put(CONFIG_URL, good), 150);
      },
    ],
    [
      "a file cut in half",
      (w: HeadlessWorld, good: Uint8Array) => {
        w.vfs.put(CONFIG_URL, good.slice(0, good.length >> 1));
        w.clock.setTimeout(() => w.vfs.put(CONFIG_URL, good), 150);
      },
    ],
  ])("asks again every 100 ms of unscaled time after %s", (_label, prepare) => {
    prepare(world, writeConfigFile([goods(1)]));
    // If the wait followed scaled time, it would be over after 50 real ms and the check at 90 ms
    // would already count two reads.
    Engine.timeScale = 2;
    const run = start(world);
    world.advance(90);
    expect(world.vfs.readCount(CONFIG_URL)).toBe(1);
    world.advance(20);
    expect(world.vfs.readCount(CONFIG_URL)).toBe(2);
    world.advance(100);
    expect(world.vfs.readCount(CONFIG_URL)).toBe(3);
    // One error is logged per failed attempt, and the third attempt succeeds.
    expect(world.console.find("= > [ConfigLoader] 配置表未正确加载", "error")).toHaveLength(2);
    world.step(10);
    expect(run.completedAt).not.toBeNull();
    expect(LocalConfig.gettarvok_goods(1)).toBeDefined();
    // Success ends the requests: the extra frames bring no fourth read.
    expect(world.vfs.readCount(CONFIG_URL)).toBe(3);
  });

  it.each([
    [
      "an unknown type code",
      {
        name: "tarvok_goods",
        columns: ["id", "v"],
        rows: [
          [1, "a"],
          [2, "b"],
          [3, badType(7)],
          [4, "d"],
        ],
      },
      /不存在的属性类型 7/,
    ],
    [
      "a table cut short",
      {
        name: "tarvok_goods",
        columns: ["id", "v"],
        rows: [
          [1, "a"],
          [2, "b"],
          [3, "c"],
        ],
        cutTo: 40,
      },
      /ends early/,
    ],
  ] as Array<[string, TableSpec, RegExp]>)(
    "after %s logs the table and row, keeps the rows before it and reads on",
    (_l, bad, message) => {
      // The bad table sits between two good ones. Since decoding runs from the end, tarvok_buff
      // comes before it and tarvok_pet after it, so finding pet 5 proves that reading went on.
      const tables = [tableOf("tarvok_pet", [{ id: 5 }]), bad, tableOf("tarvok_buff", [{ id: 1, refId: 9 }])];
      world.vfs.put(CONFIG_URL, writeConfigFile(tables));
      const run = start(world);
      world.step(20);
      // Taking the rest of the list as well makes sure the damage is logged once, not for every
      // later row.
      const [line, ...more] = world.console.find("table tarvok_goods, row 3", "error");
      expect(more).toEqual([]);
      expect(line!.text).toMatch(message);
      expect([...LocalConfig.getConfigName("tarvok_goods")!.keys()]).toEqual(["1", "2"]);
      expect(LocalConfig.gettarvok_buffByrefId(9)).toEqual({ id: 1, refId: 9 });
      expect(LocalConfig.gettarvok_pet(5)).toEqual({ id: 5 });
      // Frame 8 is also when three undamaged tables finish, so the damage costs no extra step.
      expect(run.completedAt).toBe(8);
      // The damaged table still counts as delivered, which leaves 48 missing.
      expect(world.console.find("程序多注册的表格是策划没有打包的", "error")).toHaveLength(REGISTERED - 3);
    },
  );

  it("reads the tables before a damaged directory entry and logs the damage", () => {
    // The header claims three tables while two are written, so the third directory entry cannot be
    // read.
    const good = writeConfigFile([goods(1), tableOf("tarvok_pet", [{ id: 5 }])], { tableCount: 3 });
    world.vfs.put(CONFIG_URL, good);
    const run = start(world);
    world.step(20);
    expect(world.console.find("= > [ConfigLoader] damaged directory: entry 3", "error")).toHaveLength(1);
    // The maximum of 44 is 40 + 2 × 2: the unreadable entry does not count towards progress.
    expect(run.progress.map(([, v, m]) => [v, m])).toEqual([
      [22, 44],
      [23, 44],
      [24, 44],
    ]);
    expect(LocalConfig.gettarvok_pet(5)).toBeDefined();
  });

  it("drops the compressed file from the loader's cache once read", () => {
    world.vfs.put(CONFIG_URL, deflate(new Uint8Array(4)));
    start(world);
    world.step(5);
    expect(Engine.loader.hasRes(CONFIG_URL)).toBe(false);
  });

  it("refuses a file that inflates past the size limit, and asks again", () => {
    // 4 MB of zeros deflate to about 4 KB.
    const bomb = deflate(new Uint8Array(4 * 1024 * 1024));
    // The limit is inclusive: output of exactly 4 MB passes a 4 MB limit, while a 1 MB limit
    // throws.
    expect(() => inflateConfigFile(bomb, 1024 * 1024)).toThrow(InflateLimitError);
    expect(inflateConfigFile(bomb, 4 * 1024 * 1024)).toHaveLength(4 * 1024 * 1024);
    // Set this before the load starts, so that the loader's first attempt already runs under the
    // limit of 1048576 bytes.
    BuildSettings.apply({ maxConfigBytes: 1024 * 1024 });
    world.vfs.put(CONFIG_URL, bomb);
    const run = start(world);
    // 50 ms stays below the 100 ms wait, so just one attempt has failed so far.
    world.advance(50);
    const [line, ...more] = world.console.find("= > [ConfigLoader] 配置表未正确加载", "error");
    expect(more).toEqual([]);
    expect(line!.text).toContain("inflates to more than 1048576 bytes");
    world.vfs.put(CONFIG_URL, writeConfigFile([goods(1)]));
    // 50 + 60 = 110 ms passes the wait once, and the second request finds the small file.
    world.advance(60);
    expect(world.vfs.readCount(CONFIG_URL)).toBe(2);
    world.step(10);
    expect(run.completedAt).not.toBeNull();
    expect(LocalConfig.gettarvok_goods(1)).toBeDefined();
  });
});
