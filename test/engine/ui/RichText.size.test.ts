/*
 * Pins down the upper limit on the font size that rich text markup may ask for. Parsing and a
 * field's look are checked against a limit of 40 px, and the JSON files of the UI packages are
 * scanned to show that the limit matches their largest text.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { GRichTextField, RichText } from "../../../src/engine/ui";

describe("rich text sizes", () => {
  // Undefined means that the size tag is dropped and the text keeps no size at all, which is
  // different from being capped.
  it.each([
    ["[size=199]大字[/size]", 40],
    ["[size=41]大字[/size]", 40],
    ["[size=40]大字[/size]", 40],
    ["[size=39]大字[/size]", 39],
    ["[size=99999999999]大字[/size]", 40],
    ["[size=0]大字[/size]", undefined],
    ["[size=-5]大字[/size]", undefined],
    ["[size=big]大字[/size]", undefined],
  ])("%s is drawn at %s px", (src, size) => {
    expect(RichText.parse(src)).toEqual([size === undefined ? { text: "大字" } : { text: "大字", size }]);
  });

  it("a notice asking for a huge size is drawn no larger than the largest package text", () => {
    const field = new GRichTextField();
    field.text = "[size=199][color=#ff0000]公告[/color][/size]正文";
    expect(field.look()).toMatchObject({
      text: '<span style="color:#ff0000;font-size:40px">公告</span>正文',
      html: true,
    });
  });

  it("shrinks no text of the UI packages: none is larger than the cap, and one is as large", () => {
    const dir = resolve(import.meta.dirname, "../../../res/ui");
    const sizes = readdirSync(dir)
      .filter((f) => f.endsWith(".json"))
      .flatMap((f) => [...readFileSync(join(dir, f), "utf8").matchAll(/"fontSize": *(\d+)/g)].map((m) => Number(m[1])));
    // Fails if a package gains larger text or loses its largest. With no sizes found, Math.max
    // gives -Infinity and the check fails as well.
    expect(Math.max(...sizes)).toBe(RichText.MAX_SIZE);
  });
});
