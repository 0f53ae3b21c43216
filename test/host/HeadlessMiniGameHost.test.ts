import { describe, expect, it, vi } from "vitest";
import { HeadlessMiniGameHost, Host } from "../../src/host";
import { freshWorld } from "../support/world";

describe("HeadlessMiniGameHost", () => {
  it("offers each flavour's own calls only", () => {
    const wx = HeadlessMiniGameHost.wx();
    const tt = HeadlessMiniGameHost.tt();
    expect(typeof wx.api.requestMidasPayment).toBe("function");
    expect(wx.api.requestGamePayment).toBeUndefined();
    expect(wx.api.checkScene).toBeUndefined();
    expect(typeof tt.api.openAwemeCustomerService).toBe("function");
    expect(tt.api.getEnterOptionsSync).toBeUndefined();
    expect(tt.launchOptions.extra?.aid).toBe(1128);
    // Removing a call leaves it undefined, just like a call the flavour does not have.
    tt.remove("createContactButton");
    expect(tt.api.createContactButton).toBeUndefined();
  });

  it("is the world's mini-game host", () => {
    const world = freshWorld({ miniGame: "tt" });
    expect(Host.miniGame).toBe(world.miniGame);
    expect(Host.miniGame?.flavour).toBe("tt");
    // A world made without a mini game also clears the host left by the one before.
    freshWorld();
    expect(Host.miniGame).toBeNull();
  });

  it("answers scripted calls in order after their delay, then succeeds by default", () => {
    const world = freshWorld({ miniGame: "wx" });
    const host = world.miniGame!;
    // The first login fails after 50 ms, the second is never answered, and the third finds no
    // script left and succeeds with code-3.
    host.script("login", { fail: { errMsg: "login:fail" }, delayMs: 50 }, { never: true });
    const calls: string[] = [];
    const options = {
      success: (r: { code: string }) => calls.push(`ok ${r.code}`),
      fail: (e: { errMsg: string }) => calls.push(e.errMsg),
    };
    host.api.login!(options);
    host.api.login!(options);
    host.api.login!(options);
    // One millisecond short of the scripted delay: only the unscripted third call has answered,
    // ahead of the two made before it.
    world.advance(49);
    expect(calls).toEqual(["ok code-3"]);
    world.advance(1);
    expect(calls).toEqual(["ok code-3", "login:fail"]);
    world.advance(10000);
    // Even after ten more seconds the second call stays silent: two results for three recorded
    // calls.
    expect(calls).toHaveLength(2);
    expect(host.callsTo("login")).toHaveLength(3);
  });

  // The last column is the time in ms at which the answer is due. A status of 500 still goes to
  // `success`; only a timeout or a connection error goes to `fail`. The timeout row takes its 3000
  // from the request's own `timeout`.
  it.each([
    [{ status: 200, data: { code: 0 } }, "success", { statusCode: 200, data: { code: 0 } }, 0],
    [{ status: 500, data: "oops" }, "success", { statusCode: 500, data: "oops" }, 0],
    [{ timeout: true as const }, "fail", { errMsg: "request:fail timeout" }, 3000],
    [{ error: "dns", delayMs: 20 }, "fail", { errMsg: "request:fail dns" }, 20],
  ])("answers a request %j with %s", (answer, road, result, at) => {
    const world = freshWorld({ miniGame: "wx" });
    const host = world.miniGame!;
    host.scriptRequest("/api", answer);
    const success = vi.fn();
    const fail = vi.fn();
    host.api.request!({ url: "https://h/api", method: "post", data: { a: 1 }, timeout: 3000, success, fail });
    expect(host.requests[0]).toMatchObject({ method: "POST", body: '{"a":1}', data: { a: 1 } });
    // Stops 1 ms before the answer is due: for the 20 ms row the clock stands at 19 and neither
    // callback may have run. The single millisecond below then brings it.
    world.advance(at === 0 ? 0 : at - 1);
    if (at > 0) expect(success.mock.calls.length + fail.mock.calls.length).toBe(0);
    world.advance(1);
    expect((road === "success" ? success : fail).mock.calls[0]![0]).toMatchObject(result);
  });

  it("gives 404 to an unanswered request, and nothing after an abort", () => {
    const world = freshWorld({ miniGame: "tt" });
    const host = world.miniGame!;
    const success = vi.fn();
    const fail = vi.fn();
    // Both requests share the `success` spy, so exactly one call to it shows that the aborted
    // request did not succeed as well.
    host.api.request!({ url: "https://h/none", success });
    const task = host.api.request!({ url: "https://h/none", success, fail });
    task!.abort();
    world.advance(0);
    expect(success).toHaveBeenCalledTimes(1);
    expect(success.mock.calls[0]![0].statusCode).toBe(404);
    // The abort is reported once through `fail`, with its own message.
    expect(fail).toHaveBeenCalledWith({ errMsg: "request:fail abort" });
  });

  it("keeps storage, with the empty text for a missing key", () => {
    const host = HeadlessMiniGameHost.wx();
    host.api.setStorageSync!("version", 14);
    // The number comes back as a number, not as text.
    expect(host.api.getStorageSync!("version")).toBe(14);
    expect(host.api.getStorageSync!("nothing")).toBe("");
  });

  it("makes an inner audio context ready after its source is set", () => {
    const world = freshWorld({ miniGame: "wx" });
    const host = world.miniGame!;
    host.audioCanplayMs = 30;
    const ctx = host.api.createInnerAudioContext!({ useWebAudioImplement: true });
    const ready = vi.fn();
    ctx.onCanplay(ready);
    ctx.src = "a.mp3";
    // Playing is asked for before the source is ready. Nothing is heard until the 30 ms have
    // passed, and then the sound starts without a second call.
    ctx.play();
    expect(host.heardAudio()).toBeNull();
    world.advance(30);
    expect(ready).toHaveBeenCalledTimes(1);
    expect(host.heardAudio()).toBe("a.mp3");
    ctx.destroy();
    expect(host.heardAudio()).toBeNull();
  });
});
