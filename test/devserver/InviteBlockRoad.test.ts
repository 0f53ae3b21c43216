/*
 * Talks to a game server through scripted clients to check that the setting read by 2490 and
 * written by 2491 belongs to the account and outlives its connection.
 */
import { describe, expect, it } from "vitest";
import { useGameServers } from "../support/loopback";
import { roleClient } from "../support/scriptedClient";

const servers = useGameServers();

describe("the invitation-block road", () => {
  it("answers 2490 with the account's setting, keeps 2491 across connections and ignores other values", async () => {
    const server = await servers.start();
    const a = await roleClient(server, "invite1");
    expect(await a.send(2490)).toEqual([{ cmdid: 2490, data: { type1: 0 } }]);
    expect(await a.send(2491, { type1: 1 })).toEqual([{ cmdid: 2491, data: { type1: 1 } }]);
    // An unknown value is answered with the setting in force, here still the 1 stored just before,
    // rather than with an error.
    expect(await a.send(2491, { type1: 7 })).toEqual([{ cmdid: 2491, data: { type1: 1 } }]);
    a.close();
    const again = await roleClient(server, "invite1");
    const other = await roleClient(server, "invite2");
    expect(await again.send(2490)).toEqual([{ cmdid: 2490, data: { type1: 1 } }]);
    expect(await other.send(2490)).toEqual([{ cmdid: 2490, data: { type1: 0 } }]);
    expect(server.faults).toEqual([]);
  });
});
