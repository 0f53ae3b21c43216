/*
 * Tests that the analytics client posts events as JSON through the world's HTTP client, and only
 * once it has both an app id and an endpoint. Login and super properties are set first and then
 * appear in the event tracked after them.
 */
import { describe, expect, it } from "vitest";
import { HttpAnalyticsClient } from "../../src/host";
import { AnalyticsReporter } from "../../src/platform";
import { freshWorld } from "../support/world";

describe("HttpAnalyticsClient", () => {
  it("posts each event with the player and super properties once started with an app id and endpoint", () => {
    const world = freshWorld();
    const client = new HttpAnalyticsClient(world.http, world.clock);
    client.track({ eventName: "early", properties: {} });
    client.init({ ...AnalyticsReporter.config, appId: "", serverUrl: "https://ta.example/sync" });
    client.track({ eventName: "no app id", properties: {} });
    client.init({ ...AnalyticsReporter.config, appId: "abc", serverUrl: "https://ta.example/sync" });
    client.login("g1");
    client.setSuperProperties({ serverName: "tarvok", version: 14 });
    client.track({ eventName: "client_error", properties: { error_text: "x", version: 15 } });
    client.reportCrash(new Error("uncaught"));
    // Four reports were made but only two sent: those from before the start and from the start
    // without an app id are dropped, not held back for later.
    expect(world.http.sent).toHaveLength(2);
    const [sent, crash] = world.http.sent;
    expect([sent!.method, sent!.url, sent!.headers]).toEqual([
      "post",
      "https://ta.example/sync",
      ["Content-Type", "application/json"],
    ]);
    // The event's own properties win over the super properties: version is 14 there and 15 here,
    // and 15 is sent.
    expect(sent!.body).toEqual({
      appid: "abc",
      distinct_id: "g1",
      event: "client_error",
      time: new Date(world.clock.wallNow()).toISOString(),
      properties: { serverName: "tarvok", version: 15, error_text: "x" },
    });
    expect((crash!.body as { event: string }).event).toBe("app_crash");
  });
});
