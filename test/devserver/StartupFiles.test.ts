/*
 * Reads the files that StartupFiles makes the way the client does and checks that they load and
 * fit together. The binary config goes through the real ConfigLoader in a headless world, and the
 * getters of LocalConfig then show that its rows arrived. The JSON and text files are read
 * straight from the map that all() returns, by their path under res/config/.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { StartupFiles } from "../../devserver/StartupFiles";
import { ConfigLoader, LocalConfig } from "../../src/config";
import { SoundId, StringUtil } from "../../src/core";
import type { HeadlessWorld } from "../../src/engine";
import { CONFIG_URL } from "../support/configFile";
import { freshWorld } from "../support/world";

describe("StartupFiles", () => {
  let world: HeadlessWorld;
  beforeEach(() => {
    // A new world for each test keeps the console lines and files of one test out of the next.
    world = freshWorld();
  });

  it("makes a config.cfg that holds every registered table and nothing the registry does not know", () => {
    const file = StartupFiles.all().get(CONFIG_URL);
    expect(file).toBeInstanceOf(Uint8Array);
    // The file must be in the world's file system before loadConfig asks for this URL.
    world.vfs.put(CONFIG_URL, file!);
    let done = false;
    ConfigLoader.ins().loadConfig(CONFIG_URL, () => {
      done = true;
    });
    // The load moves on as the world is stepped. The limit of 200 steps turns a load that never
    // ends into a failed check below instead of an endless loop.
    for (let i = 0; i < 200 && !done; i++) world.step();
    expect(done).toBe(true);
    expect(world.console.lines.filter((l) => l.level === "error").map((l) => l.text)).toEqual([]);
    // This is the console text for a table the program does not know, so finding it means the file
    // holds one too many.
    expect(world.console.find("策划有个程序不认识的表格")).toEqual([]);
    expect(LocalConfig.gettarvok_common_data_str(1)).toBe("100");
    expect(LocalConfig.gettarvok_goods(2)?.name).toBe("钻石");
  });

  it("gives the start-up JSON files the fields their readers take", () => {
    const files = StartupFiles.all();
    const read = (name: string) => JSON.parse(files.get(`res/config/${name}`) as string);
    const tips = read("client_tips.json");
    for (const [key, row] of Object.entries<any>(tips))
      expect(row).toEqual({ id: Number(key), words: expect.any(String) });
    StringUtil.setReplaceJSON(tips);

    const sounds = read("sound_common.json");
    expect(sounds).toHaveProperty("序号");
    // Each SoundId needs a row with a sound name that is not empty, except SOUND_SHOP, which must
    // have no row.
    const named = Object.values(SoundId as unknown as Record<string, number>).filter((id) => id !== SoundId.SOUND_SHOP);
    for (const id of named) expect(sounds[String(id)]).toMatchObject({ id, sound: expect.stringMatching(/.+/) });
    expect(sounds[String(SoundId.SOUND_SHOP)]).toBeUndefined();

    const notices = read("gonggao.json");
    const gifts = read("gift_s.json");
    const goods = read("goods.json");
    const shown = Object.values<any>(notices).filter((n) => Number.isInteger(n.id));
    expect(shown.length).toBeGreaterThan(0);
    // An empty gifts field means a notice without a gift, so there is nothing to look up.
    for (const n of shown.filter((n) => n.gifts !== "")) {
      const gift = gifts[String(n.gifts)];
      // Entries of item are separated by "|" and begin with the goods id before the first ";", so
      // a text such as "2;10|5;1" would ask for goods 2 and 5.
      for (const entry of gift.item.split("|")) expect(goods[entry.split(";")[0]]).toBeDefined();
    }
  });

  it.each(["yinsi.txt", "yonghu.txt"])("writes %s with CR LF line ends", (name) => {
    const text = StartupFiles.all().get(`res/config/${name}`) as string;
    expect(text.split("\r\n").length).toBeGreaterThan(3);
    // Once the pairs are taken out, any CR or LF still left stood alone.
    expect(text.replaceAll("\r\n", "")).not.toMatch(/[\r\n]/);
  });

  it("writes the age advice as four numbered paragraphs", () => {
    const text = StartupFiles.all().get("res/config/age_tp.txt") as string;
    // The comparison also rules out a line end after the last paragraph, because that would add an
    // empty fifth piece.
    expect(text.split("\r\n").map((p) => p.slice(0, 2))).toEqual(["1.", "2.", "3.", "4."]);
  });
});
