import { describe, expect, it } from "vitest";
import { LogRedact } from "../../src/net";

describe("LogRedact", () => {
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
    expect(body.data.openid).toBe("o-1");
    expect(LogRedact.json({ unionid: "u-1" })).toBe('{"unionid":"***"}');
  });
});
