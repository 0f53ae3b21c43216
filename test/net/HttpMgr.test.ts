/*
 * Drives the HTTP pool against a headless world, where answers and failures are scripted per URL
 * and time passes only through advance(). Requests start with connectHttp, and their results come
 * back as events on the EventBus, which the listeners set up before each test collect in two
 * arrays. The tests compare those arrays with the world's record of sends and console lines. They
 * also read freeCount to see that request objects return to the pool after success, after failure
 * and after a listener throws.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { EventBus, EventName, WebParamInfo } from "../../src/core";
import type { HeadlessWorld } from "../../src/engine";
import { HttpMgr, PooledHttpRequest } from "../../src/net";
import { freshWorld } from "../support/world";

const URL_A = "https://api.example/a";
const URL_B = "https://api.example/b";

describe("HttpMgr", () => {
  let world: HeadlessWorld;
  let completed: Array<[number, unknown]>;
  let failed: Array<[number, string]>;

  beforeEach(() => {
    world = freshWorld();
    completed = [];
    failed = [];
    EventBus.ins().on(EventName.HTTP_COMPLETE, completed, (tag: number, answer: unknown) =>
      completed.push([tag, answer]),
    );
    EventBus.ins().on(HttpMgr.HTTP_ERROR, failed, (tag: number, url: string) => failed.push([tag, url]));
  });

  it("runs two concurrent requests on two objects and takes both back", () => {
    // B has the shorter delay, so its answer arrives first although it was sent second. Advancing
    // by 50 just reaches the longer delay of A.
    world.http.answer(URL_A, "a", { delayMs: 50 }).answer(URL_B, "b", { delayMs: 20 });
    const pool = HttpMgr.ins();
    pool.connectHttp(URL_A, 1);
    pool.connectHttp(URL_B, 2);
    // Both objects are still waiting for answers here. The count of 2 at the end shows that two
    // separate objects were in use.
    expect(pool.freeCount).toBe(0);
    world.advance(50);
    expect(completed).toEqual([
      [2, "b"],
      [1, "a"],
    ]);
    expect(pool.freeCount).toBe(2);
  });

  it("fail, fail, succeed publishes one answer, with the body of the successful send", () => {
    // The answer function receives the send it replies to, so the body "at 20" names the send that
    // succeeded. Failures take the 10 ms delay too: sends go out at 0, 10 and 20, which shows that
    // a resend follows a failure without an extra pause.
    world.http.answer(URL_A, (sent: { at: number }) => `at ${sent.at}`, { failures: 2, delayMs: 10 });
    HttpMgr.ins().connectHttp(`${URL_A}?uid=secret-user&x=1`, 7);
    world.advance(100);
    expect(world.http.sentTo(URL_A).map((s) => s.at)).toEqual([0, 10, 20]);
    expect(completed).toEqual([[7, "at 20"]]);
    expect(failed).toEqual([]);
    const errors = world.console.find("HttpRequestError:::", "error");
    // One line is written per failed send, so the successful third send adds none. The uid value
    // is masked while the parameter after it stays readable.
    expect(errors).toHaveLength(2);
    expect(errors[0]!.text).toContain("uid=***&x=1");
    expect(world.console.lines.some((l) => l.text.includes("secret-user"))).toBe(false);
  });

  it("a request that always fails is sent eleven times, then publishes its failure and goes back", () => {
    world.http.fail(URL_A);
    const pool = HttpMgr.ins();
    pool.connectHttp(URL_A, 9);
    world.advance(100);
    // One first send plus ten resends makes eleven. The failure event is published once, after the
    // last of them.
    expect(world.http.sentTo(URL_A)).toHaveLength(11);
    expect(completed).toEqual([]);
    expect(failed).toEqual([[9, URL_A]]);
    expect(pool.freeCount).toBe(1);
  });

  it("a reused object has its ten resends again", () => {
    // Ten failures use up every resend, and the eleventh send succeeds. If the counter were not
    // reset on reuse, the second request would give up too early. The final freeCount of 1 shows
    // that one object served both.
    world.http.answer(URL_A, "first", { failures: 10 });
    const pool = HttpMgr.ins();
    pool.connectHttp(URL_A, 1);
    world.advance(10);
    world.http.answer(URL_B, "second", { failures: 10 });
    pool.connectHttp(URL_B, 2);
    world.advance(10);
    expect(completed).toEqual([
      [1, "first"],
      [2, "second"],
    ]);
    expect(pool.freeCount).toBe(1);
  });

  it("posts a JSON body with flat headers and answers parsed JSON", () => {
    world.http.answer(URL_A, { code: 0, msg: "ok" });
    // Headers are a flat list in which names and values alternate, and the body is still an object
    // when it reaches the world's record of sends.
    HttpMgr.ins().connectHttp(URL_A, 1302, { a: 1 }, "post", "json", [
      "Content-Type",
      "application/json",
      "App-Id",
      "9",
    ]);
    world.advance(1);
    const [sent] = world.http.sent;
    expect([sent!.method, sent!.body, sent!.headers]).toEqual([
      "post",
      { a: 1 },
      ["Content-Type", "application/json", "App-Id", "9"],
    ]);
    expect(completed).toEqual([[1302, { code: 0, msg: "ok" }]]);
  });

  it("logs answers only in debug mode", () => {
    world.http.answer(URL_A, "x");
    HttpMgr.ins().connectHttp(URL_A, 1);
    world.advance(1);
    expect(world.console.find("<===http:::")).toHaveLength(0);
    WebParamInfo.debug = 1;
    HttpMgr.ins().connectHttp(URL_A, 1);
    world.advance(1);
    expect(world.console.find("<===http::: 1 data::: x")).toHaveLength(1);
  });

  it("masks tokens and open ids of a JSON answer in its debug line", () => {
    WebParamInfo.debug = 1;
    world.http.answer(URL_A, { code: 0, data: { openid: "o-1", token: "t-1", name: "n" } });
    HttpMgr.ins().connectHttp(URL_A, 1400, null, "get", "json");
    world.advance(1);
    // All lines are joined, so a value leaking through any log line fails the test, not just one
    // in the debug line.
    const text = world.console.lines.map((l) => l.text).join("\n");
    expect(text).toContain("<===http:::");
    expect(text).not.toContain("o-1");
    expect(text).not.toContain("t-1");
  });

  it("takes the request back even when a listener fails", () => {
    world.http.answer(URL_A, "x");
    EventBus.ins().on(EventName.HTTP_COMPLETE, null, () => {
      throw new Error("listener fault");
    });
    HttpMgr.ins().connectHttp(URL_A, 1);
    // The listener's error passes through the pool and out of advance(), so the object has to be
    // taken back even when publishing throws.
    expect(() => world.advance(1)).toThrow("listener fault");
    expect(HttpMgr.ins().freeCount).toBe(1);
  });

  // The value is replaced up to the next &, percent escapes included. The last row shows that the
  // whole parameter name must match: openuid merely ends in uid and stays as it is.
  it.each([
    ["https://h/x?uid=u1", "https://h/x?uid=***"],
    ["https://h/x?pf=a&uid=u%201&r=0.5", "https://h/x?pf=a&uid=***&r=0.5"],
    ["https://h/x?pf=a&openuid=7", "https://h/x?pf=a&openuid=7"],
  ])("hides the user id of %s in log lines", (url, shown) => {
    expect(PooledHttpRequest.redactUrl(url)).toBe(shown);
  });
});
