/*
 * Sends the requests for friends, invitations, follow prompts, names and provinces to a new server
 * in each test and checks the messages that come back. One request can bring messages of several
 * codes, so the helper of picks the data of one code out of the list, and friends builds on it to
 * read the names in the latest friend list. Accounts differ from test to test, and the last test
 * logs in twice with one account to see what the server has kept.
 */
import { describe, expect, it } from "vitest";
import { MARQUEE_TEXT } from "../../devserver";
import { useGameServers } from "../support/loopback";
import { type Msg, roleClient } from "../support/scriptedClient";

const servers = useGameServers();

const of = (msgs: Msg[], code: number) => msgs.filter((m) => m.cmdid === code).map((m) => m.data);
const friends = (msgs: Msg[]): string[] => {
  // The last 21431 counts, since it holds the newest list, and no such message gives an empty
  // list. Entries with a rand other than 0 are strangers and are left out.
  const list: Array<{ name: string; rand: number }> = of(msgs, 21431).at(-1)?.list ?? [];
  return list.filter((e) => e.rand === 0).map((e) => e.name);
};

describe("the social road", () => {
  it("adds a known robot by name, lists the others as strangers and removes by guid", async () => {
    const server = await servers.start();
    const a = await roleClient(server, "social1");
    expect(friends(await a.send(21431, { name: "" }))).toEqual([]);
    // The blanks around the name must not stop the robot from being found.
    expect(friends(await a.send(21431, { name: " 墨羽 " }))).toEqual(["墨羽"]);
    // An unknown name leaves the friends as they were and brings a 1930 notice of type 0.
    const unknown = await a.send(21431, { name: "无名氏" });
    expect([friends(unknown), of(unknown, 1930)[0]?.type]).toEqual([["墨羽"], 0]);
    expect(friends(await a.send(21432, { guid: 990002 }))).toEqual([]);
    expect(server.faults).toEqual([]);
  });

  it("a robot accepts an invitation and the room is made; 24003 joins a positive id only", async () => {
    const server = await servers.start();
    const a = await roleClient(server, "social2");
    const invited = await a.send(24002, { uid: 990001 });
    expect(of(invited, 24000)[0]?.teamid).toBeGreaterThan(0);
    expect(of(invited, 1930)[0]?.msg).toContain("风吟");
    // uid 12 is not one of the robots, so nobody accepts and no 24000 with a room follows.
    expect(of(await a.send(24002, { uid: 12 }), 24000)).toEqual([]);
    expect(of(await a.send(24003, { teamid: "x" }), 24003)[0]?.result).toBe(0);
    expect(of(await a.send(24003, { teamid: 5001 }), 24003)[0]?.result).toBe(1);
  });

  it("counts follow prompts per kind and answers with the list; id 0 only asks", async () => {
    const server = await servers.start();
    const a = await roleClient(server, "social3");
    // Id 0 must not be counted, so the list is still empty after it.
    expect(of(await a.send(24022, { id: 0 }), 24022)).toEqual([{ list: [] }]);
    await a.send(24022, { id: 11 });
    // Two prompts for id 11 give one entry with times 2, not two entries.
    expect(of(await a.send(24022, { id: 11 }), 24022)).toEqual([{ list: [{ id: 11, times: 2 }] }]);
  });

  it.each([
    ["新名字", 1],
    ["  阿强 ", 1],
    ["", 0],
    ["一二三四五六七八", 0],
    ["a<b>", 0],
  ])("renaming to %j answers success %i and a 1401 with the name on success", async (name, success) => {
    const server = await servers.start();
    // The flag and the name's length keep the accounts of the five cases apart: "新名字" logs in as
    // social413, the empty name as social400.
    const a = await roleClient(server, `social4${success}${name.length}`);
    const got = await a.send(1321, { newname: name });
    expect(of(got, 1321)[0]?.success).toBe(success);
    // A refused name must send no 1401 at all. An accepted one comes back without its outer
    // blanks, so "  阿强 " gives "阿强".
    expect(of(got, 1401)).toEqual(success ? [{ name: name.trim() }] : []);
  });

  it("a province change answers success and a 1401 with the province, also after a reconnection", async () => {
    const server = await servers.start();
    const a = await roleClient(server, "social5");
    const got = await a.send(1324, { regionId: 7 });
    expect([of(got, 1324)[0]?.success, of(got, 1401)[0]]).toEqual([1, { regionId: 7, change_regionId_today: 1 }]);
    // The refused province -1 comes after the accepted 7, so the check after the reconnection also
    // shows that a refusal does not overwrite the stored province.
    expect(of(await a.send(1324, { regionId: -1 }), 1324)[0]?.success).toBe(0);
    a.close();
    const again = await roleClient(server, "social5");
    const detail = await again.send(1400);
    expect(of(detail, 1401).some((d) => d.regionId === 7)).toBe(true);
    expect(of(detail, 1930)).toEqual([]);
    // sendMarquee answers no request, so its message is read from what the next send returns. The
    // check before it makes sure that no 1930 came with the login details.
    server.social.sendMarquee();
    expect(of(await again.send(1408), 1930)).toEqual([{ type: 11, msg: MARQUEE_TEXT, inroom: 0 }]);
  });
});
