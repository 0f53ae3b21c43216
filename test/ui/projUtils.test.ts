import { describe, expect, it } from "vitest";
import { projUtils } from "../../src/ui/projUtils";
import { freshWorld } from "../support/world";

describe("projUtils.del_emoji", () => {
  it.each([
    ["plain text", "plain text", 0],
    ["中文，标点。「」", "中文，标点。「」", 0],
    ["1\uFE0F\u20E3", "[emoji]", 1],
    ["#\u20E3!", "[emoji]!", 1],
    ["\u00A9 2024", "[emoji] 2024", 1],
    ["a😀\u200Db", "a[emoji]b", 1],
    ["\u2764\uFE0F\u200D", "[emoji]", 1],
    ["\u2122\u3030", "[emoji][emoji]", 1],
  ])("%j becomes %j", (text, out, logs) => {
    const world = freshWorld();
    expect(projUtils.del_emoji(text)).toBe(out);
    expect(world.console.find("= > [projUtils] 不能有emoji")).toHaveLength(logs);
  });
});
