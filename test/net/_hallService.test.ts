/*
 * Checks which service answers which message code when all services exist side by side, and on
 * which socket. In plain mode everything runs over the game socket; in secure mode a second socket
 * serves the chat server, and some codes can arrive on both. The helpers choose the mode, create
 * the services and open the chat connection, in that order, and the tests then compare socket
 * traffic, handler ownership, bus events and log lines. The last group looks at the battle service
 * alone, in a world where the other services are not created by the helper.
 */
import { describe, expect, it, vi } from "vitest";
import { _BattleData } from "../../src/battle";
import { EventBus, WebParamInfo } from "../../src/core";
import { _hallData } from "../../src/hall";
import { _BattleService, _hallService, CSChatSocket, CSSocket, NetFacade } from "../../src/net";
import { worldWithGameSocket } from "../support/scriptedSockets";

/** Creates every service of the facade, as the start-up and login roads do. */
function createAll(): void {
  // The const assertion keeps the names as literal types, so indexing the facade with them is
  // type-checked.
  for (const name of [
    "battle",
    "gameMess",
    "emial",
    "bag",
    "gameLoad",
    "hall",
    "gameChat",
    "myDetail",
    "adv",
    "gamepay",
  ] as const) {
    // Reading the property is what creates the service. The value itself is not needed, and void
    // marks the bare read as intended.
    void NetFacade[name];
  }
}

/** A world in secure or plain mode with every service created and, in secure mode, the chat socket open. */
function servicesWorld(secure: boolean) {
  const env = worldWithGameSocket();
  // The mode is set before the services are created, because they choose their socket and register
  // their codes at that point.
  if (secure) WebParamInfo.https = 1;
  createAll();
  // Index 0 is the game socket. The chat socket exists only in secure mode, so chat is undefined
  // in plain mode.
  const chat = secure ? env.sockets.made[1] : undefined;
  if (chat) {
    // The address is given first and the connection opened after it; from then on hall requests
    // can leave through this socket.
    CSChatSocket.ins().loginNew("chat.example.org", 9001);
    chat.open();
  }
  return {
    ...env,
    chat,
    chatReply(cmdid: number, data: unknown) {
      // Usable in secure mode only, since there is no chat socket to receive anything otherwise.
      // The step afterwards lets the world deliver the message before the caller checks the
      // result.
      chat!.receive(cmdid, data);
      env.world.step(1);
    },
  };
}

describe("the registration table", () => {
  // A second registration of a code on the same socket writes this log line. Both modes are tried
  // because they give the services different sockets and codes.
  it.each([false, true])("refuses no code (secure mode %s)", (secure) => {
    const { world } = servicesWorld(secure);
    expect(world.console.find("重复注册协议接口")).toEqual([]);
  });

  it("in plain mode the hall uses the game socket and has no 24006, 24020 or 1930 of its own", () => {
    const { game, reply } = servicesWorld(false);
    const hall = _hallService.ins();
    expect(hall.clsIns).toBe(CSSocket.ins());
    hall.req_Match_start();
    expect(game.bodies(24005)).toEqual([{ type: 1 }]);
    hall.req21431(7);
    hall.req21432(9);
    expect([game.bodies(21431), game.bodies(21432)]).toEqual([[{ guid: 7 }], [{ guid: 9 }]]);
    const seen = vi.fn();
    EventBus.ins().on("SOCKET_24006", {}, seen);
    reply(24006, { ready: 8 });
    expect(seen).toHaveBeenCalledWith({ ready: 8 });
    // The bus event alone would not tell who handled the reply, so the handler table is asked for
    // the owner of 24006.
    expect(CSSocket.ins().PACK_HANDLER.get(24006)?.caller).toBe(_BattleService.ins());
  });

  it("in secure mode hall requests go to the chat server and 24006, 24020 arrive from either socket", () => {
    const { game, chat, reply, chatReply, world } = servicesWorld(true);
    const hall = _hallService.ins();
    hall.req_Match_start();
    hall.req24006();
    hall.reqCmdId(21431, { name: "" });
    // The chat socket also carries messages of its own, such as its login, so only the presence of
    // these codes is checked.
    expect(chat!.codes()).toEqual(expect.arrayContaining([24005, 24006, 21431]));
    expect(game.codes()).not.toContain(24005);

    // A single array collects both codes, so the comparison also covers the order in which the
    // replies reached the bus.
    const seen: unknown[] = [];
    for (const code of [24006, 24020]) EventBus.ins().on(`SOCKET_${code}`, {}, (d: unknown) => seen.push([code, d]));
    reply(24006, "game");
    chatReply(24006, "chat");
    chatReply(24020, "chat");
    reply(24020, "game");
    expect(seen).toEqual([
      [24006, "game"],
      [24006, "chat"],
      [24020, "chat"],
      [24020, "game"],
    ]);
    // The counts match the routes: the battle service logs the 24006 from the game socket, and the
    // hall logs the two messages that came through the chat socket.
    expect(world.console.find("= > [_BattleService] 24006 在外网要同时存在于战斗服和聊天服")).toHaveLength(1);
    expect(world.console.find("= > [_hallService] rec comid ")).toHaveLength(2);
  });

  it("in secure mode 1930 on the game socket is the message service's, on the chat socket the hall's (each shown once)", () => {
    const { reply, chatReply } = servicesWorld(true);
    const marquee = vi.spyOn(_hallData.ins(), "loop_msg");
    const bus = vi.fn();
    EventBus.ins().on("SOCKET_1930", {}, bus);
    reply(1930, { type: 11, msg: "a" });
    chatReply(1930, { type: 11, msg: "b" });
    expect(marquee.mock.calls).toEqual([["a"], ["b"]]);
    // Both messages reach the marquee, but only the one from the chat socket is published. If both
    // services handled one message, its text would appear twice.
    expect(bus.mock.calls).toEqual([[{ type: 11, msg: "b" }]]);
  });
});

describe("_BattleService", () => {
  it("registers its 52 codes (the classic board's 2000-2018 among them) and forwards each reply on the bus", () => {
    const { reply } = worldWithGameSocket();
    const battle = _BattleService.ins();
    // The table maps a code to its handler entry, so filtering by caller gives the codes this
    // service owns.
    const codes = [...CSSocket.ins().PACK_HANDLER].filter(([, e]) => e.caller === battle).map(([c]) => c);
    expect(codes).toHaveLength(52);
    for (let code = 2000; code <= 2018; code++) expect(codes).toContain(code);
    const seen = vi.fn();
    EventBus.ins().on("SOCKET_25000", {}, seen);
    reply(25000, [1, 2]);
    // A list body is spread into separate arguments: [1, 2] arrives as (1, 2). Listeners of this
    // service must not expect one array, and the reply is not kept afterwards.
    expect(seen).toHaveBeenCalledWith(1, 2);
    expect(battle.getCmdidData(25000)).toBeUndefined();
  });

  it("builds its request bodies", () => {
    const { game } = worldWithGameSocket();
    const b = _BattleService.ins();
    // An id of 0 means no id and is left out of the body, while 17 in the next call is sent.
    b.req24007(2, 0);
    b.req24007(2, 17);
    b.req24008();
    // The begin and end variants are shorthands for req24010 with type 1 and type 2, so the first
    // two bodies of 24010 are equal.
    b.req24010_stopBegin();
    b.req24010(1);
    b.req24010_stopEnded();
    b.req24015(1, 3);
    b.req24019(2);
    b.req24021_reIn();
    b.req21667("1;2;3");
    b.req2001(1);
    expect(game.sent).toEqual([
      { cmdid: 24007, data: { type: 2 } },
      { cmdid: 24007, data: { type: 2, id: 17 } },
      { cmdid: 24008, data: {} },
      { cmdid: 24010, data: { type: 1 } },
      { cmdid: 24010, data: { type: 1 } },
      { cmdid: 24010, data: { type: 2 } },
      { cmdid: 24015, data: { type: 1, id: 3 } },
      { cmdid: 24019, data: { type: 2 } },
      { cmdid: 24021, data: { type: 1 } },
      { cmdid: 21667, data: { extras_params: "1;2;3" } },
      { cmdid: 2001, data: { id: 1 } },
    ]);
  });

  it("adding a watcher creates the battle data store once, which subscribes to nothing", () => {
    worldWithGameSocket();
    const battle = _BattleService.ins();
    // The store must not exist yet, otherwise the test could not show that adding a watcher is
    // what creates it.
    expect(_BattleData.hasIns()).toBe(false);
    battle.addWatcher({ doMsg() {} });
    const store = _BattleData.ins();
    battle.addWatcher({ doMsg() {} });
    expect(_BattleData.ins()).toBe(store);
    // The store gets its messages through the service. With a bus subscription of its own it would
    // see a reply twice.
    expect(EventBus.ins().hasListener("SOCKET_24009")).toBe(false);
  });

  it("clearDirtData keeps an empty record under 2004", () => {
    worldWithGameSocket();
    _BattleService.ins().clearDirtData();
    // An empty record stays in place of the old data, so code that reads fields of the kept 2004
    // does not meet undefined.
    expect(_BattleService.ins().getCmdidData(2004)).toEqual({});
  });
});
