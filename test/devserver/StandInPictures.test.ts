/*
 * Asks StandInPictures for paths under res/local/ and checks the SVG or sound it makes for them,
 * without a server or a browser. Most tests share one instance named from the tables; the escaping
 * test builds its own from names written by hand. svgOf fetches a picture and checks its type,
 * then wordsOf and colorOf read the drawn words and the first fill colour out of the markup with
 * regular expressions. Paths that must not be answered have to give null.
 */
import { describe, expect, it } from "vitest";
import { escapeXml, type StandInNames, StandInPictures } from "../../devserver/StandInPictures";

const pictures = StandInPictures.fromTables();

/** The SVG answered for a picture path below res/local/web/. */
function svgOf(path: string, from = pictures): string {
  // A null answer stops at the type check below, which prints the path, before body is read.
  const made = from.answer(`/res/local/web/${path}`);
  expect(made?.type, path).toContain("image/svg+xml");
  return made!.body as string;
}

/** The words an SVG shows, line by line, joined with "/". */
/** The words an SVG draws: as text, or as the outlines of the page's font, named by their label. */
function wordsOf(svg: string): string {
  // The first group catches plain text, the second the label of outlined words, and ?? takes
  // whichever matched. Two lines "金币" and "药水" give "金币/药水". Entities are left as they are in the
  // markup.
  return [...svg.matchAll(/<text[^>]*>([^<]*)<\/text>|aria-label="([^"]*)"/g)].map((m) => m[1] ?? m[2]).join("/");
}

/** The colour of the first shape an SVG draws (its fill, or its stroke for a frame). */
function colorOf(svg: string): string {
  // The lookahead passes over fill="none", and [^>] keeps the search inside one tag. Without a
  // coloured fill the result is an empty string.
  return /<(?:rect|circle)[^>]*?(?:fill="(?!none)([^"]+)")/.exec(svg)?.[1] ?? "";
}

describe("StandInPictures", () => {
  // The second and third columns serve the test's title; the words in the fourth are what is
  // compared. The number in the file name picks the table row, also behind a prefix as in t1008,
  // head_3 or equip_1. A tile breaks a name of four characters into two lines and keeps three in
  // one, while the month card writes its four in a single line.
  it.each([
    // Icons by id, named from the tables.
    ["icon/goods_icon/5.png", "金币药水", "a goods tile with its name in two lines", "金币/药水"],
    ["icon/goods_icon/3.png", "改名卡", "a goods tile", "改名卡"],
    ["icon/new_hero_icon/1001.png", "剑客", "a hero's head", "剑客"],
    ["icon/new_hero_icon/t1008.png", "狂战士", "a hero's head by its t-name", "狂战士"],
    ["icon/new_hero_icon/head_3.png", "青衫头像", "an avatar, named from the collection", "青衫/头像"],
    ["icon/new_hero_icon/.png", "头像", "the head of a player without an avatar", "头像"],
    ["icon/hero_skill_icon/10011.png", "剑客被动", "a hero skill", "剑客/被动"],
    ["icon/genre_icon/skill_106.png", "狂怒之书", "a genre skill", "狂怒/之书"],
    ["icon/equip_icon/equip_1.png", "铁剑", "a piece of equipment", "铁剑"],
    ["icon/artifact_icon/artifact_6.png", "流派之心", "an artifact", "流派/之心"],
    ["asset/common/buff_genre_6.png", "狂怒", "a genre's mark", "狂怒"],
    ["asset/jika/1002.png", "弓手", "a hero's card picture", "弓手"],
    ["asset/dazhao/closeup_1001.png", "剑客", "a hero's close-up", "剑客"],
    ["asset/mainUI/q9.png", "月卡", "a main menu entry's picture", "月卡"],
    ["asset/yueka/yk2.png", "至尊月卡", "a month card's background, its name along the bottom", "至尊月卡"],
    ["asset/battlemap/1.png", "对战场景", "a battle scene's picture", "对战场景"],
    ["asset/welfare/fl_jl2.png", "钻石礼包", "a first-purchase day's gift", "钻石/礼包"],
    ["asset/mainUI/huizhang/hz_dw_3.png", "黄金", "a tier badge", "黄金"],
    // Currencies, stamps and marks.
    ["icon/goods_icon/1.png", "金", "gold", "金"],
    ["icon/goods_icon/600001.png", "金", "the gold of a price", "金"],
    ["icon/goods_icon/2.png", "钻", "diamonds", "钻"],
    ["icon/goods_icon/600002.png", "钻", "the diamonds of a price", "钻"],
    ["icon/goods_icon/603102.png", "券", "the ticket of a price", "券"],
    ["asset/common/img_chuan.png", "已穿戴", "the worn stamp", "已穿戴"],
    ["asset/zhandou_new/ready_1.png", "已准备", "the ready mark", "已准备"],
    ["asset/zhandou_new/ready_2.png", "未准备", "the not-ready mark", "未准备"],
    ["asset/yueka/adv_active.png", "已激活", "an active privilege", "已激活"],
    ["asset/cangpin/ic_p2.png", "史诗", "a collection quality mark", "史诗"],
    ["asset/zhandou_new/star_2.png", "★", "a lit star", "★"],
    ["asset/mainUI/huizhang/star_dw_1.png", "☆", "an unlit tier star", "☆"],
    ["asset/rank/phb_1.png", "1", "the first place's medal", "1"],
  ])("%s shows %s: %s", (path, _shown, _what, words) => {
    expect(wordsOf(svgOf(path))).toBe(words);
  });

  // The number at the end of the name picks the colour, whatever the folder: p4 is the same colour
  // under common and cangpin.
  it.each([
    ["asset/common/p1.png", "#b8bfcc"],
    ["asset/common/p3.png", "#3d8bfd"],
    ["asset/common/p4.png", "#b05cf0"],
    ["asset/zhandou_new/frame_icon/quality_2.png", "#4cc26a"],
    ["asset/cangpin/p4.png", "#b05cf0"],
  ])("the quality frame %s is a border in %s that fills its box", (path, color) => {
    const svg = svgOf(path);
    expect(svg).toContain(`stroke="${color}"`);
    // Without a viewBox or a width on the root tag the drawing takes the size of its box, so the
    // border follows the edges of any frame instead of being scaled.
    expect(svg).not.toMatch(/<svg[^>]*(viewBox|width=)/);
    expect(wordsOf(svg)).toBe("");
  });

  it.each([
    "asset/common/bg_ty1.png",
    "asset/mainUI/img_bg3.png",
    "asset/zhandou_new/frame_icon/frame_10.png",
    "asset/gamelogin/bg3.png",
    "asset/nosuchpackage/anything.png",
  ])("the background %s is a plain panel without words", (path) => {
    // An unknown package is answered like a known background, with a panel and not with null.
    const svg = svgOf(path);
    expect(wordsOf(svg)).toBe("");
    expect(svg).toContain('<rect width="100%" height="100%"');
  });

  it("gives each id its own colour and the same id the same colour everywhere", () => {
    const heads = ["1001", "1002", "1003", "1004"].map((id) => colorOf(svgOf(`icon/new_hero_icon/${id}.png`)));
    // A set of four means that no two of these heroes share a colour. The card of 1001 is compared
    // below with the head of 1001, so the colour must come from the id and not from the folder.
    expect(new Set(heads).size).toBe(4);
    expect(colorOf(svgOf("asset/jika/1001.png"))).toBe(heads[0]);
  });

  it("answers a sound with a second of valid silence", () => {
    // The path ends in .mp3, but the answer is a WAV file, and its type has to say so.
    const made = pictures.answer("/res/local/sound/theme_music/theme_1.mp3")!;
    expect(made.type).toBe("audio/wav");
    const wav = Buffer.from(made.body as Uint8Array);
    // A WAV header has "RIFF" at byte 0, "WAVEfmt " at byte 8 and the sample rate at byte 24.
    expect([wav.toString("ascii", 0, 4), wav.toString("ascii", 8, 16), wav.readUInt32LE(24)]).toEqual([
      "RIFF",
      "WAVEfmt ",
      8000,
    ]);
    // Byte 40 holds the length of the sample data. 8000 bytes at 8000 samples a second, with one
    // byte a sample, last one second.
    expect(wav.readUInt32LE(40)).toBe(8000);
    // Samples of 8 bits are unsigned, so silence is the middle value 0x80 and not 0.
    expect(wav.subarray(44).every((b) => b === 0x80)).toBe(true);
  });

  // The encoded cases must be refused like their plain forms: %2e stands for a dot, %2f for a
  // slash and %5c for a backslash. The broken escape makes decodeURIComponent throw, and the
  // answer must still be null and not an exception.
  it.each([
    ["a climb out of the folder", "/res/local/web/icon/../../../package.json"],
    ["an encoded climb", "/res/local/web/asset/%2e%2e/%2e%2e/package.png"],
    ["an encoded slash", "/res/local/web/icon/goods_icon%2f..%2f..%2fx.png"],
    ["a backslash", "/res/local/web/icon/goods_icon/..%5c..%5cx.png"],
    ["a dot in a name", "/res/local/web/icon/goods_icon/a.b.png"],
    ["an empty folder", "/res/local/web/icon//1.png"],
    ["a folder too deep", "/res/local/web/asset/a/b/c/d/e.png"],
    ["a name too long", `/res/local/web/icon/goods_icon/${"x".repeat(65)}.png`],
    ["a broken escape", "/res/local/web/icon/goods_icon/%E0%A4%A.png"],
    ["another kind of file", "/res/local/web/icon/goods_icon/1.json"],
    ["a skeleton", "/res/local/spine/1001.skel"],
    ["a sound outside its folders", "/res/local/sound/a/b/c/d.mp3"],
  ])("draws nothing for %s", (_what, path) => {
    expect(pictures.answer(path)).toBeNull();
  });

  it("escapes every text it takes from a table and cuts long ones", () => {
    const hostile = '<script>alert("x")</script>&\'';
    // Two of the maps have an entry, both under id 9, because the test asks for one goods tile and
    // one hero's head.
    const names: StandInNames = {
      goods: new Map([["9", hostile]]),
      heroes: new Map([["9", "一二三四五六七八九十"]]),
      avatars: new Map(),
      heroSkills: new Map(),
      genreSkills: new Map(),
      genres: new Map(),
      equips: new Map(),
      artifacts: new Map(),
      tiers: new Map(),
      monthCards: new Map(),
      firstPurchaseDays: new Map(),
    };
    const from = new StandInPictures(names);
    const goods = svgOf("icon/goods_icon/9.png", from);
    expect(goods).not.toContain("<script");
    expect(goods).not.toContain('"x"');
    // The name is cut to eight characters first and escaped afterwards: "<script>" is split into
    // "<scr" and "ipt>", then the brackets become entities. Escaping first could cut an entity in
    // half.
    expect(wordsOf(goods)).toBe("&#60;scr/ipt&#62;");
    // Ten characters are cut to eight, in two lines of four.
    expect(wordsOf(svgOf("icon/new_hero_icon/9.png", from))).toBe("一二三四/五六七八");
    expect(escapeXml(`a<b>&"c'`)).toBe("a&#60;b&#62;&#38;&#34;c&#39;");
  });
});
