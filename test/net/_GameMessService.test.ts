/*
 * Tests the service for general game messages in both directions: incoming replies are sent on to
 * the marquee, toasts, room log or chat store, and outgoing requests are recorded by the scripted
 * socket. Spies are set before each reply, because the targets are called while it is handled. The
 * bullet-comment setting joins both directions: a request is sent only if it differs from the last
 * known value, which replies and earlier requests both update.
 */
import { describe, expect, it, vi } from "vitest";
import { RoomSystemMessageLog } from "../../src/battle_ui";
import { _hallData, ChatFrameMgr } from "../../src/hall";
import { _GameMessService, NetHooks } from "../../src/net";
import { FlyTextMgr } from "../../src/ui/FlyTextMgr";
import { worldWithGameSocket } from "../support/scriptedSockets";

function messWorld() {
  const env = worldWithGameSocket();
  return { ...env, mess: _GameMessService.ins() };
}

describe("_GameMessService replies", () => {
  it("a notice of type 11 goes to the marquee, any other to a toast, and inroom ones to the room log", () => {
    const { reply } = messWorld();
    const marquee = vi.spyOn(_hallData.ins(), "loop_msg");
    const toast = vi.spyOn(FlyTextMgr.ins(), "showMsg");
    const room = vi.spyOn(RoomSystemMessageLog.ins(), "setMessData");

    reply(1930, { type: 11, msg: "维护预告" });
    // inroom adds the room log to the toast and does not replace it. The first notice lacks it, so
    // the log gets only this one.
    reply(1930, { type: 3, msg: "恭喜", inroom: 1 });

    expect(marquee.mock.calls).toEqual([["维护预告"]]);
    expect(toast.mock.calls).toEqual([["恭喜"]]);
    expect(room.mock.calls).toEqual([[{ type: 3, msg: "恭喜", inroom: 1 }, 3]]);
  });

  it("chat lines and backlogs of the game server go to the chat store", () => {
    const { reply } = messWorld();
    const chat = vi.spyOn(ChatFrameMgr.ins(), "setMessData");
    reply(1902, { guid: 1, msg: "hi", channel: 2 });
    reply(1903, { list: [] });
    expect(chat.mock.calls).toEqual([
      // The store marks a room line with its sender's seat (0: not seated in this match).
      [{ guid: 1, msg: "hi", channel: 2, ordKey: 0 }, 2],
      [{ list: [] }, 1],
    ]);
  });

  // A tier counts as claimed when its value is 2, as a number or as text, and one value of 1 is
  // enough to spoil the set. The empty list needs its own rule, because "every" on an empty list
  // is true and would report all tiers as claimed.
  it.each([
    [{ 1: 2, 2: 2, 3: 2 }, 1],
    [{ 1: 2, 2: 2, 3: 1 }, 0],
    [{ 1: "2", 2: "2" }, 1],
    [{}, 0],
  ])("25019 with list %j marks every tier claimed %d times", (list, times) => {
    const { reply, mess } = messWorld();
    const setAllState = vi.fn();
    NetHooks.share = { ref_good_id: 0, setAllState };
    reply(25019, { list });
    expect(setAllState).toHaveBeenCalledTimes(times);
    if (times) expect(setAllState).toHaveBeenCalledWith(true);
    // The reply is stored in each case, whether or not the share hook was called.
    expect(mess.getCmdidData(25019)).toEqual({ list });
  });

  it.each([24022, 25018, 25020, 2490, 2491])("keeps %d", (code) => {
    const { reply, mess } = messWorld();
    reply(code, { n: code });
    expect(mess.getCmdidData(code)).toEqual({ n: code });
  });
});

describe("_GameMessService bullet-comment setting", () => {
  it("sends 2491 only when the value differs from the one last sent or confirmed", () => {
    const { reply, mess, game } = messWorld();
    // Nothing is sent before the first 2490 reply, since there is no known value to compare with
    // yet.
    mess.setdanmu_playerReq_SET(1);
    expect(game.bodies(2491)).toEqual([]);

    // From here the known value is 1, so asking for 1 sends nothing. Asking for 2 sends once and
    // then becomes the known value, so the second 2 is silent and the return to 1 is sent.
    reply(2490, { type1: 1 });
    mess.setdanmu_playerReq_SET(1);
    mess.setdanmu_playerReq_SET(2);
    mess.setdanmu_playerReq_SET(2);
    mess.setdanmu_playerReq_SET(1);
    expect(game.bodies(2491)).toEqual([{ type1: 2 }, { type1: 1 }]);

    // The server's answer of 2 replaces the 1 sent last, so asking for 1 is a change again and
    // makes the third request.
    reply(2491, { type1: 2 });
    mess.setdanmu_playerReq_SET(1);
    expect(game.bodies(2491)).toHaveLength(3);
  });

  it("a 2490 of 2 and a wish of 1 sends 2491 {type1: 1}", () => {
    const { reply, mess, game } = messWorld();
    // The setting may arrive as text; the request still carries a number.
    reply(2490, { type1: "2" });
    mess.setdanmu_playerReq_SET(1);
    expect(game.bodies(2491)).toEqual([{ type1: 1 }]);
  });
});

describe("_GameMessService requests", () => {
  it("builds the bodies of its requests", () => {
    const { mess, game } = messWorld();
    mess.req24022(11);
    mess.req25018(0);
    mess.req25018(2, 5);
    // Zero ids are left out of the body, while a type of 0 is kept. In the call with 2, 0, 7 the
    // id is dropped and only reward_id remains.
    mess.req25019(0, 0, 0);
    mess.req25019(1, 99);
    mess.req25019(2, 0, 7);
    mess.req25020(0);
    mess.req2490();
    expect(game.sent).toEqual([
      { cmdid: 24022, data: { id: 11 } },
      { cmdid: 25018, data: { type: 0 } },
      { cmdid: 25018, data: { type: 2, id: 5 } },
      { cmdid: 25019, data: { type: 0 } },
      { cmdid: 25019, data: { type: 1, id: 99 } },
      { cmdid: 25019, data: { type: 2, reward_id: 7 } },
      { cmdid: 25020, data: { type: 0 } },
      { cmdid: 2490, data: {} },
    ]);
  });

  it("sends no empty chat line and replaces emoji in the others", () => {
    const { mess, game, world } = messWorld();
    mess.req1902(2, "");
    // The emoji takes two UTF-16 units in the string but must become a single [emoji], not two.
    mess.req1902(2, "好😀");
    expect(world.console.find("= > [_GameMessService] 不能发空消息")).toHaveLength(1);
    expect(game.bodies(1902)).toEqual([{ channel: 2, msg: "好[emoji]" }]);
  });
});
