import { describe, expect, it } from "vitest";
import { useGameServers } from "../support/loopback";
import { roleClient } from "../support/scriptedClient";

const servers = useGameServers();

describe("the meta road's card edits (26001)", () => {
  it("answers upgrade, decompose and wear with a partial card list, and refuses what the cards cannot pay", async () => {
    const server = await servers.start();
    const c = await roleClient(server, "cards1");
    // Hero 1002 owns two copies of its level-1 card, which needs 2 to upgrade.
    expect(await c.send(26001, { id: 10021, type: 1 })).toEqual([
      {
        cmdid: 26000,
        data: {
          list: [
            { id: 10021, num: 0, type: 1 },
            { id: 10022, num: 1, type: 0 },
          ],
        },
      },
    ]);
    // One copy is not enough: nothing changes.
    expect(await c.send(26001, { id: 10011, type: 1 })).toEqual([
      { cmdid: 26000, data: { list: [{ id: 10011, num: 1, type: 0 }] } },
    ]);
    expect(await c.send(26001, { id: 10012, type: 2 })).toEqual([
      { cmdid: 11912, data: { list: [{ entry: 1, num: 50 }] } },
      { cmdid: 1401, data: { gold: 1050 } },
      { cmdid: 26000, data: { list: [{ id: 10012, num: 0, type: 1 }] } },
    ]);
    // Wearing takes the hero's worn card off.
    expect(await c.send(26001, { id: 10011, type: 3 })).toEqual([
      {
        cmdid: 26000,
        data: {
          list: [
            { id: 10011, num: 1, type: 1 },
            { id: 10012, num: 0, type: 0 },
          ],
        },
      },
    ]);
    // A card without copies can be neither decomposed nor worn.
    expect(await c.send(26001, { id: 10012, type: 2 })).toEqual([
      { cmdid: 26000, data: { list: [{ id: 10012, num: 0, type: 0 }] } },
    ]);
    const { list } = (await c.send(26000))[0]!.data;
    expect(list.find((x: { id: number }) => x.id === 10022)).toEqual({ id: 10022, num: 1, type: 0 });
    c.close();
  });
});
