/*
 * Checks that log output hides secrets in two ways: by the name of the key that holds them, and by
 * value wherever a known secret turns up later. Known values come from the account, the page's
 * open id and anything already seen under a secret key. The second group therefore sets or logs
 * the secret first, writes further lines, then searches the world's console for the raw value.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { WebParamInfo } from "../../src/core";
import { GameLoginMgr } from "../../src/login";
import { CSSocket, LogRedact, NetFacade } from "../../src/net";
import { worldWithGameSocket } from "../support/scriptedSockets";
import { freshWorld } from "../support/world";

describe("LogRedact", () => {
  // Matching ignores case and underscores and also covers names such as comToken and loginKey. It
  // is no plain substring search for short words: signature_time begins with sign and guid
  // contains uid, yet both stay visible.
  it.each([
    ["password", true],
    ["passwd", true],
    ["loginKey", true],
    ["sign", true],
    ["comToken", true],
    ["session_key", true],
    ["openid", true],
    ["openId", true],
    ["unionid", true],
    ["union_id", true],
    ["signature_time", false],
    ["accout", false],
    ["name", false],
    ["guid", false],
  ])("%s is masked: %s", (key, masked) => {
    expect(LogRedact.isSecretKey(key)).toBe(masked);
  });

  it("masks at any depth and leaves the message itself alone", () => {
    const body = { name: "n", data: { openid: "o-1", list: [{ token: "t-1", id: 3 }] } };
    expect(LogRedact.body(body)).toEqual({ name: "n", data: { openid: "***", list: [{ token: "***", id: 3 }] } });
    // Masking works on a copy, so the caller can still use the real value after logging it.
    expect(body.data.openid).toBe("o-1");
    expect(LogRedact.json({ unionid: "u-1" })).toBe('{"unionid":"***"}');
  });
});

describe("LogRedact by value", () => {
  const OPEN_ID = "oX9k2Lq7Tz_openid_28charsxxx";
  let world: ReturnType<typeof worldWithGameSocket>["world"];
  beforeEach(() => {
    ({ world } = worldWithGameSocket());
    WebParamInfo.debug = 1;
  });

  /** Lines that still show `value` whole. */
  const showing = (value: string) => world.console.lines.filter((l) => l.text.includes(value)).map((l) => l.text);

  // Each row gives a name, an action that logs, and a marker that finds its line. The actions are
  // functions because they must run after the account is set.
  it.each([
    [
      "the 1301 frame line's uid",
      () => CSSocket.ins().sendJson(1301, { uid: GameLoginMgr.ins().mAccount, server: 3 }),
      "[SocketBase]===>>:::",
    ],
    ["the 10033 URL line", () => WebParamInfo.reqHttps({}, 10033), "10033发送数据::"],
    [
      "the create-role line's playerId",
      () => GameLoginMgr.ins().weixinCreateRole(NetFacade.myDetail.myDetail),
      "= > [GameLoginMgr] 微信创角 1400",
    ],
    ["a plain text line", () => world.console.warn(`uid=${OPEN_ID}&x=1`), "uid=***&x=1"],
  ])("once the account is known, %s masks it", (_name, log, marker) => {
    GameLoginMgr.ins().mAccount = OPEN_ID;
    log();
    // Without this check the test would also pass if the action had logged nothing.
    expect(world.console.find(marker).length).toBeGreaterThan(0);
    expect(showing(OPEN_ID)).toEqual([]);
  });

  it("masks the page's open id and every value once seen under a secret key, in records and lists too", () => {
    world.page.setGlobal("openid", "wx-open-id-77");
    // Passing through LogRedact.json under the key token is what makes this value known. The next
    // line carries it under an ordinary key and inside a longer text.
    world.console.log("line-a", LogRedact.json({ token: "tok-123456789" }));
    world.console.log("line-b", { who: "wx-open-id-77", list: ["pre tok-123456789 post", 7] });
    // Only the matching part of a text is replaced, so pre and post survive, and the number is
    // left alone.
    expect(world.console.find("line-b")[0]!.text).toBe('line-b {"who":"***","list":["pre *** post",7]}');
    expect([...showing("wx-open-id-77"), ...showing("tok-123456789")]).toEqual([]);
  });

  it("leaves short values, other lines and the logged objects themselves alone", () => {
    // Values as short as these 4 and 3 characters are not masked by value, as they could match
    // unrelated text. The 10 characters of player-007 further down are masked.
    GameLoginMgr.ins().mAccount = "acc9";
    world.console.log("line-a", LogRedact.json({ sign: "abc" }));
    const record = { who: "acc9 abc" };
    world.console.log("line-b", record);
    expect(world.console.find("line-b")[0]!.text).toBe('line-b {"who":"acc9 abc"}');
    GameLoginMgr.ins().mAccount = "player-007";
    const kept = { who: "player-007", n: 1 };
    world.console.log("line-c", kept);
    // The console keeps a masked copy as its argument, while the logged object keeps its own
    // value. Logging must not change live data.
    expect(world.console.find("line-c")[0]!.args[1]).toEqual({ who: "***", n: 1 });
    expect(kept.who).toBe("player-007");
  });

  it("forgets remembered values with a fresh world", () => {
    // This makes the token known. If it were still remembered in the fresh world, the line below
    // would be masked and the search would find nothing.
    world.console.log(LogRedact.json({ token: "tok-123456789" }));
    const fresh = freshWorld();
    fresh.console.log("tok-123456789");
    expect(fresh.console.find("tok-123456789")).toHaveLength(1);
  });
});
