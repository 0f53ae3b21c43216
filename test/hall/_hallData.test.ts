/*
 * Tests the hall state against scripted sockets: a case sends server messages by code, steps the
 * world and reads the state, the toasts, the bus events and the requests sent back. hallWorld
 * builds that setting, with the game socket alone in plain mode and a chat socket beside it in
 * secure mode, where hall requests leave on the chat socket. Two clocks matter throughout: server
 * time, which the cases set by hand, and the world's own clock, which moves as it is stepped. The
 * groups follow a match in order, from room and team through the ready check and friends to hero
 * selection.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { _BattleData, CricketBattleMgr } from "../../src/battle";
import { EventBus, EventName, GameGlobals, WebParamInfo } from "../../src/core";
import { ClassRegistry, type HeadlessWorld } from "../../src/engine";
import { _hallCom, _hallData } from "../../src/hall";
import { FollowPromptMgr } from "../../src/hall/FollowPromptMgr";
import { Host } from "../../src/host";
import { CSChatSocket, CSSocket, type LoginManagerHook, NetFacade, NetHooks } from "../../src/net";
import { FlyTextMgr, UI_Config, WinMgr } from "../../src/ui";
import { ScriptedSockets, type ScriptedTransport } from "../support/scriptedSockets";
import { probeWindow, windowWorld } from "../support/windowWorld";

/** The own player id. */
const ME = 7;
/** Server time at the start of every test, ms. */
const T0 = 5_000_000;

/**
 * A fresh world with the stage root built, an open game socket and, in secure mode, an open chat
 * socket; the hall and battle services and the hall state made as the login road makes them,
 * and the player detail arrived (own id `ME`, server time `T0`).
 */
function hallWorld(secure = false) {
  // The scripted transports are kept in the order they are made: the game login makes entry 0 and
  // the chat login, if there is one, entry 1. Swapping the logins would swap the two in all cases.
  const sockets = new ScriptedSockets();
  const world: HeadlessWorld = windowWorld({ sockets });
  CSSocket.ins().loginNew("127.0.0.1", 4000);
  const game = sockets.made[0]!;
  game.open();
  // Switched on before the services and the hall state are created, so that they come into being
  // in the mode the case is about.
  if (secure) WebParamInfo.https = 1;
  // These reads have no use for the value; the access itself creates the service, which has to
  // exist before its first message arrives.
  void NetFacade.myDetail;
  void NetFacade.hall;
  void NetFacade.battle;
  let chat: ScriptedTransport | undefined;
  if (secure) {
    CSChatSocket.ins().loginNew("chat.example.org", 9001);
    chat = sockets.made[1]!;
    chat.open();
  }
  const hall = _hallData.ins();
  const toast = vi.spyOn(FlyTextMgr.ins(), "showMsg");
  const open = vi.spyOn(WinMgr.ins(), "open");
  // A received message is handled on a later frame, so the step is needed before a case can look
  // at the result. It also moves the world clock a little.
  const reply = (cmdid: number, data: unknown) => {
    game.receive(cmdid, data);
    world.step(1);
  };
  const chatReply = (cmdid: number, data: unknown) => {
    chat!.receive(cmdid, data);
    world.step(1);
  };
  // Sent last, when the services exist. Without it the state would not know which list entry is
  // the own player, nor any server time.
  reply(1400, { guid: ME, time: T0, paiwei_dw: 3, paiwei_point: 40 });
  /** The socket the hall requests go out on. */
  const hallSocket = chat ?? game;
  return {
    world,
    game,
    chat,
    hallSocket,
    hall,
    toast,
    reply,
    chatReply,
    /** Sets the server time to `T0 + ms`. */
    serverAt(ms: number) {
      // Written straight into the stored detail, which leaves the world clock where it is. Cases
      // can thus move the gap between automatic answers and the window for double messages apart
      // from each other.
      NetFacade.myDetail.myDetail.time = T0 + ms;
    },
    /** The toasts shown since the start, as texts. */
    toasts(): string[] {
      return toast.mock.calls.map((c) => String(c[0]));
    },
    /** How often the window manager was asked to open that window (most of these classes do not exist yet). */
    asked(id: number): number {
      // Counts requests to open and not windows shown, so a repeated request for the same window
      // counts again.
      return open.mock.calls.filter((c) => c[0] === id).length;
    },
  };
}

/** Records every firing of a bus event with its arguments. */
function record(type: string): unknown[][] {
  // The array is returned at once and keeps growing, so a case can start recording first and
  // compare after its messages.
  const seen: unknown[][] = [];
  EventBus.ins().on(type, {}, (...args: unknown[]) => seen.push(args));
  return seen;
}

function member(id: number, extra: object = {}) {
  return { id, faction: 1, name: `p${id}`, duanwei: 2, point: 50, ...extra };
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe("_hallData creation", () => {
  it("asks for the friend list once and listens for its codes without warnings", () => {
    const { game, world } = hallWorld();
    // Creation already sent this request before any case code ran, so later cases that look at
    // 21431 have to count it in.
    expect(game.bodies(21431)).toEqual([{ name: "" }]);
    expect(world.console.find("= > [_hallData] 注册警告", "warn")).toEqual([]);
  });
});

describe("room and team", () => {
  it("24000 fills the room, the marks and the series; an empty list leaves no members and leader 0", () => {
    const { hall, reply } = hallWorld();
    const flashes = record(EventName.HALL_FLASH_MSG);
    // Leftovers of an earlier match are planted here; the room message must clear both the enemies
    // and the player list, which the checks below read as [] and 0.
    hall.heroEnemy = [{ hero: 1, hero_fashion: 0, name: "x" }];
    hall.playerList = [{ id: 1, status: 0, name: "a", faction: 1 }];
    reply(24000, {
      teamid: 12,
      leader: ME,
      status: 1,
      type: 1,
      jinji_num: 2,
      jj1: 3,
      jj2: 1,
      jj3: 0,
      list: [member(ME), member(9, { duanwei: 5, point: 100 })],
    });
    expect([hall.teamID(), hall.leaderUID, hall.hall_team().map((m) => m.id)]).toEqual([12, ME, [ME, 9]]);
    expect([hall.inTeam(), hall.hasTeamMember(9), hall.teamStatus_fitting(), hall.hall_playerNum()]).toEqual([
      true,
      true,
      true,
      0,
    ]);
    // The score index starts at 0, so index 0 reads jj1 (3) and index 1 reads jj2 (1).
    expect([hall.type_atJinji(), hall.ord_jinji(), hall.score_jinji(0), hall.score_jinji(1)]).toEqual([true, 2, 3, 1]);
    expect(hall.msg_mark_duanwei(9)).toEqual({ duanwei: 5, point: 100 });
    expect(hall.hero_enemy()).toEqual([]);

    reply(24000, { teamid: 0, list: [], status: 0, type: 0 });
    expect([hall.teamID(), hall.leaderUID, hall.hasTeam(), hall.teamWaiting]).toEqual([0, 0, false, 0]);
    expect([hall.type_atJinji(), hall.ord_jinji(), hall.score_jinji(0)]).toEqual([false, 0, 0]);
    // Marks outlive the room.
    expect(hall.msg_mark_duanwei(9)).toEqual({ duanwei: 5, point: 100 });
    expect(flashes).toHaveLength(2);
  });

  // Result 1 is silent success and 0 is a failure, which is toasted just when xinshou is 1. Any
  // other number is toasted as an anomaly whatever xinshou says: type 1 with result 5 gives the
  // same text for 0 and 1. An unknown type is named by its number.
  it.each([
    [1, 0, 1, ["创建开黑队伍:失败"]],
    [1, 0, 0, []],
    [1, 5, 0, ["创建开黑队伍:异常5"]],
    [1, 5, 1, ["创建开黑队伍:异常5"]],
    [2, 0, 1, ["离开开黑队伍:失败"]],
    [3, 7, 0, ["开启晋级赛 异常7"]],
    [9, 0, 1, ["未知的开黑队伍操作9:失败"]],
    [1, 1, 1, []],
  ])("24001 type %d result %d with xinshou %d toasts %j", (type, result, xinshou, toasts) => {
    const env = hallWorld();
    env.reply(1401, { xinshou });
    env.reply(24001, { type, result });
    expect(env.toasts()).toEqual(toasts);
  });

  // Going by the failure texts, type 1 creates, 2 leaves and 3 starts the promotion series.
  // Creating does not ask for the room state afterwards; the other two do.
  it.each([
    [1, false],
    [2, true],
    [3, true],
  ])("24001 type %d with result 1 asks for the room state: %s", (type, asks) => {
    const { game, reply } = hallWorld();
    reply(24001, { type, result: 1 });
    expect(game.bodies(24000)).toEqual(asks ? [{}] : []);
  });

  it("an invitation pending for its room adds nothing but opens the invitation dialog again", () => {
    const { hall, reply, asked } = hallWorld();
    const flashes = record(EventName.HALL_FLASH_MSG);
    reply(24002, { teamid: 30, name: "ann", faction: 2 });
    reply(24002, { teamid: 30, name: "ann", faction: 2 });
    reply(24002, { teamid: 31, name: "bob", faction: 3 });
    // Three messages but two rooms: the repeat for 30 is not stored again, though it does ask for
    // the dialog and fire the flash like the others.
    expect(hall.teamInvite.map((t) => t.teamID)).toEqual([30, 31]);
    expect(hall.hasTeamWaiting(30)).toBe(true);
    expect(asked(UI_Config.Win_tc_team_ask)).toBe(3);
    expect(flashes).toHaveLength(3);
    // Taking an invitation removes it, and the newest goes first: 31 is returned and 30 stays.
    expect(hall.getTeam_msg()).toEqual({ teamID: 31, name: "bob", faction: 3 });
    expect(hall.teamInvite).toHaveLength(1);
  });

  it("invitations are dropped while the player blocks them, and cleared by a removal", () => {
    const { hall, reply, asked, toasts } = hallWorld();
    GameGlobals.danmu_playerReq_SET = true;
    reply(24002, { teamid: 30, name: "ann", faction: 2 });
    expect([hall.teamInvite.length, asked(UI_Config.Win_tc_team_ask)]).toEqual([0, 0]);
    GameGlobals.danmu_playerReq_SET = false;
    reply(24002, { teamid: 30, name: "ann", faction: 2 });
    // Result 0 empties the pending invitations without a word; result 1 on the next message is
    // what produces the toast about being removed.
    reply(24004, { result: 0 });
    expect(hall.teamInvite).toEqual([]);
    reply(24004, { result: 1 });
    reply(24003, { result: 1 });
    expect(toasts()).toEqual(["你已被请离队伍", "成功加入开黑队伍"]);
  });

  // The counterpart of the success table: types 2 and 3 ask for the room after result 1, and must
  // not do so after 0, a positive anomaly or a negative one.
  it.each([
    [2, 0],
    [3, 0],
    [2, 5],
    [3, -1],
  ])("a failed 24001 of type %d (result %d) does not ask for the room again", (type, result) => {
    const { game, reply } = hallWorld();
    reply(24001, { type, result });
    expect(game.bodies(24000)).toEqual([]);
  });

  // Blanks around the number are trimmed and a plain number is accepted too. What is left must be
  // digits giving a positive id that a number can hold exactly, so "1.5", "0" and the twenty-digit
  // text are refused. Blank input has a message of its own.
  it.each([
    ["", [], ["请先填写好友UID"]],
    ["   ", [], ["请先填写好友UID"]],
    [" 12 ", [{ uid: 12 }], []],
    [34, [{ uid: 34 }], []],
    ["12a", [], ["好友UID格式不对"]],
    ["-3", [], ["好友UID格式不对"]],
    ["1.5", [], ["好友UID格式不对"]],
    ["0", [], ["好友UID格式不对"]],
    ["99999999999999999999", [], ["好友UID格式不对"]],
  ])("an invitation typed as %j sends %j", (typed, sent, toasts) => {
    const env = hallWorld();
    env.hall.teamInvite = [{ teamID: 1, name: "x", faction: 0 }];
    env.hall.teamEdit_inv2Team(typed);
    expect(env.game.bodies(24002)).toEqual(sent);
    expect(env.toasts()).toEqual(toasts);
    // Pending invitations are given up just when a request really goes out; a typing mistake must
    // leave the list as it was.
    expect(env.hall.teamInvite).toHaveLength(sent.length ? 0 : 1);
  });

  // The same strict reading applies to room numbers: "8e1" would convert to 80 but is refused
  // because it is not made of digits. Unlike the friend id, an empty entry gets the same message
  // as a malformed one.
  it.each([
    [" 88", [{ teamid: 88 }]],
    ["", []],
    ["8e1", []],
    [null, []],
  ])("joining the room typed as %j sends %j", (typed, sent) => {
    const env = hallWorld();
    env.hall.teamEdit_join(typed);
    expect(env.game.bodies(24003)).toEqual(sent);
    expect(env.toasts()).toEqual(sent.length ? [] : ["房间号格式不对"]);
  });

  it("creating and leaving follow membership; leaving with a member record but not as a member forces it", () => {
    const { hall, game, reply, toasts } = hallWorld();
    hall.teamEdit_leave();
    expect(game.bodies(24001)).toEqual([]);
    hall.teamEdit_create();
    expect(game.bodies(24001)).toEqual([{ type: 1 }]);
    reply(24000, { teamid: 3, list: [member(ME)], status: 0 });
    hall.teamEdit_create();
    // The room id is still 3 but the own player is missing from the list. Leaving then reports
    // that the player is not a member, and still sends type 2 to get rid of the record.
    reply(24000, { teamid: 3, list: [member(9)], status: 0 });
    hall.teamEdit_leave();
    expect(game.bodies(24001)).toEqual([{ type: 1 }, { type: 2 }]);
    expect(toasts()).toEqual([
      "无法离开 , 不在在队伍中",
      "无法创建 , 已经在队伍中",
      "无法离开 , 不在在队伍中",
      "有队伍记录, 尝试强退",
    ]);
  });
});

describe("matching and the ready check", () => {
  it("a ranked start answers the first ready ask at once, then at most once a second of server time", () => {
    const env = hallWorld();
    const { hall, reply, game } = env;
    const asks = record(EventName.PIPEI_ask_ready);
    // A recent answer is planted. The ranked start resets it to 0, so the first ask at T0 lies far
    // more than a second later and is answered.
    hall.time_lastJoin = T0;
    reply(24005, { result: 0 });
    expect([hall.time_lastJoin, hall.pipei_type, FollowPromptMgr.ins().isBattle]).toEqual([0, 1, true]);
    expect(env.asked(UI_Config.Win_tc_pipei)).toBe(1);
    expect(asks).toEqual([[1]]);

    const list = (other: number) => [
      { id: ME, status: 0, name: "me", faction: 1 },
      { id: 9, status: other, name: "p9", faction: 1 },
    ];
    env.serverAt(0);
    reply(24006, { result: 0, time: T0 + 15000, list: list(0) });
    // The gap must be more than 1000 ms: at exactly T0 + 1000 the ask is left unanswered, and at
    // T0 + 1001 the next answer goes out and becomes the new starting point.
    env.serverAt(1000);
    reply(24006, { result: 0, time: T0 + 15000, list: list(1) });
    env.serverAt(1001);
    reply(24006, { result: 0, time: T0 + 15000, list: list(0), is_ready: false });
    expect(game.bodies(24006)).toEqual([{ type: 1 }, { type: 1 }]);
    expect([hall.teamWaiting, hall.pipei_type, hall.time_lastJoin]).toEqual([1, 2, T0 + 1001]);
    expect(hall.hero_timeStamp_24006()).toBe(T0 + 15000);
    // The 1 comes from the start of the search. Three asks followed but just two more firings, and
    // these carry no argument.
    expect(asks).toEqual([[1], [], []]);
    expect(env.world.console.find("= > [_hallData] 加人中 , 还需要等待")).toHaveLength(1);
  });

  it("a ready ask whose own entry is already ready opens nothing and sends nothing", () => {
    const env = hallWorld();
    // First the own entry is ready, then it is missing altogether. Neither is a reason to answer,
    // but both still put the state into waiting.
    env.reply(24006, { result: 0, list: [{ id: ME, status: 1 }] });
    env.reply(24006, { result: 0, list: [{ id: 9, status: 0 }] });
    expect(env.game.bodies(24006)).toEqual([]);
    expect(env.asked(UI_Config.Win_tc_pipei)).toBe(0);
    expect(env.hall.teamWaiting).toBe(1);
  });

  it("a gold start takes the server time, so an ask within a second of it is not answered", () => {
    const env = hallWorld();
    env.reply(24023, { type: 1, num: 3 });
    // Gold matching stores the current server time where a ranked start stores 0. The first ask
    // therefore has to wait out the gap: at 1000 ms it is dropped, at 1001 ms answered.
    expect([env.hall.time_lastJoin, env.hall.pipei_type, env.hall.jbs_num]).toEqual([T0, 1, 3]);
    expect(env.asked(UI_Config.Win_tc_goldMatch_m)).toBe(1);
    env.serverAt(1000);
    env.reply(24006, { result: 0, list: [{ id: ME, status: 0 }] });
    expect(env.game.bodies(24006)).toEqual([]);
    env.serverAt(1001);
    env.reply(24006, { result: 0, list: [{ id: ME, status: 0 }, { id: 9 }] });
    expect(env.game.bodies(24006)).toEqual([{ type: 1 }]);
  });

  it.each([
    [{ type: 0, num: 0 }, ["已退出匹配"], false, 1, 0],
    [{ type: 2, num: 8 }, ["匹配成功"], true, 8, 1],
  ])("gold matching %j", (body, toasts, isBattle, num, asks) => {
    const env = hallWorld();
    const seen = record(EventName.PIPEI_ask_ready);
    const close = vi.spyOn(WinMgr.ins(), "close");
    // Set to true first, so that the row for leaving shows the flag being cleared and not merely
    // left at its default.
    FollowPromptMgr.ins().isBattle = true;
    env.reply(24023, body);
    expect(env.toasts()).toEqual(toasts);
    expect(close).toHaveBeenCalledWith(UI_Config.Win_tc_goldMatch_m);
    expect([FollowPromptMgr.ins().isBattle, env.hall.jbs_num, seen.length]).toEqual([isBattle, num, asks]);
  });

  it.each([
    [1, ["已退出匹配"]],
    [4, ["匹配异常"]],
  ])("ranked matching result %d closes the pop-up", (result, toasts) => {
    const env = hallWorld();
    const close = vi.spyOn(WinMgr.ins(), "close");
    // A finished selection from an earlier match is planted; a search that ends must not leave it
    // behind, or a later step could jump into a battle on old data.
    env.hall._hero_selDone_canJump = true;
    env.reply(24005, { result });
    expect(env.toasts()).toEqual(toasts);
    expect(close).toHaveBeenCalledWith(UI_Config.Win_tc_pipei);
    expect(env.hall.hero_selDone_canJump()).toBe(false);
  });

  it("a ready time-out closes the pop-up, toasts, fires the auto leave once and leaves a room of one", () => {
    const env = hallWorld();
    const close = vi.spyOn(WinMgr.ins(), "close");
    const leaves = record(EventName.AUTO_LEAVE_PIPEI);
    // One member and status 0 are the two conditions under which the auto leave gives the room up;
    // the next case breaks them one at a time.
    env.reply(24000, { teamid: 4, list: [member(ME)], status: 0 });
    env.reply(24006, { result: 0, list: [{ id: ME, status: 0 }] });
    env.reply(24006, { result: 2, time: 0, list: [] });
    expect(close).toHaveBeenCalledWith(UI_Config.Win_tc_pipei);
    expect(env.toasts()).toEqual(["准备超时结束匹配"]);
    expect(leaves).toHaveLength(1);
    // The time-out itself does not send this. It fires the auto leave event, and the listener on
    // that event leaves the room.
    expect(env.game.bodies(24001)).toEqual([{ type: 2 }]);
    expect([env.hall.teamWaiting, env.hall.hall_playerNum(), FollowPromptMgr.ins().isBattle]).toEqual([0, 0, false]);
  });

  it("the auto leave keeps a room of two and a room in a match", () => {
    const env = hallWorld();
    env.reply(24000, { teamid: 4, list: [member(ME), member(9)], status: 0 });
    env.reply(24006, { result: 9, list: [] });
    env.reply(24000, { teamid: 4, list: [member(ME)], status: 1 });
    // The event is fired by hand to test the second condition alone: the player is now the sole
    // member, but status 1 marks the room as being in a match.
    EventBus.ins().event(EventName.AUTO_LEAVE_PIPEI);
    expect(env.game.bodies(24001)).toEqual([]);
    expect(env.toasts()).toEqual(["匹配异常"]);
  });

  it("all ready sets the pending hand-over and clears a line switch; a second one is logged", () => {
    const env = hallWorld();
    // A line switch with its deadline still ahead is planted. The completed ready check confirms
    // the connection, so the switch has to end here and not at its deadline.
    env.hall._24020_switch_time = T0 + 9000;
    env.reply(24006, { result: 1, list: [] });
    expect([env.hall.is_pipei_24006_Jump(), env.hall.teamWaiting, env.hall.is_switching()]).toEqual([true, 1, false]);
    // Plain mode does not filter repeats, so the second result finds the flag still set, which is
    // logged as an error. The flag stays until pipei_24006_Jump takes it back.
    env.reply(24006, { result: 1, list: [] });
    expect(env.world.console.find("匹配状态异常 , 多次跳转结果", "error")).toHaveLength(1);
    env.hall.pipei_24006_Jump();
    expect(env.hall.is_pipei_24006_Jump()).toBe(false);
  });

  it("in secure mode a ready check delivered on both sockets is handled once", () => {
    const env = hallWorld(true);
    const leaves = record(EventName.AUTO_LEAVE_PIPEI);
    env.chatReply(24000, { teamid: 4, list: [member(ME)], status: 0 });
    const ask = { result: 0, time: T0 + 15000, list: [{ id: ME, status: 0 }] };
    env.reply(24006, ask);
    // The same body over the second connection. If it were handled too, there would be a double
    // answer, the error about repeated hand-overs, a second toast and a second auto leave; the
    // checks below rule these out one by one.
    env.chatReply(24006, ask);
    env.reply(24006, { result: 1, list: [] });
    env.chatReply(24006, { result: 1, list: [] });
    env.reply(24006, { result: 2, time: 0, list: [] });
    env.chatReply(24006, { result: 2, time: 0, list: [] });
    expect(env.chat!.bodies(24006)).toEqual([{ type: 1 }]);
    expect(env.world.console.find("多次跳转结果", "error")).toEqual([]);
    expect(env.toasts()).toEqual(["准备超时结束匹配"]);
    expect(leaves).toHaveLength(1);
    expect(env.chat!.bodies(24001)).toEqual([{ type: 2 }]);
    // Leaving goes out on the chat socket, which carries the hall requests in secure mode; the
    // game socket must stay silent, or the server would get the request twice.
    expect(env.game.bodies(24001)).toEqual([]);
  });

  it("in secure mode the same ready check more than a second later is a new one", () => {
    const env = hallWorld(true);
    env.reply(24006, { result: 3, list: [] });
    // Just over the one-second window in which an equal message from the other connection counts
    // as a copy.
    env.world.advance(1100);
    env.chatReply(24006, { result: 3, list: [] });
    expect(env.toasts()).toEqual(["都准备好了", "都准备好了"]);
  });

  it("in secure mode a copy 0.9 s after the ready ask gets no answer; one 1.1 s after it is answered again", () => {
    const env = hallWorld(true);
    const ask = { result: 0, time: T0 + 15000, list: [{ id: ME, status: 0 }] };
    // Each copy is handled on the frame after it arrives; after each reply: when, and the answers so far.
    const seen: Array<[number, number]> = [];
    // Sends the same ask after a wait on the world clock and notes how many answers have gone out
    // by then. The reply adds a step of its own, which is why the waits are 880 and 180 and not
    // 900 and 200.
    const copy = (waitMs: number, serverMs: number, reply: typeof env.reply) => {
      env.world.advance(waitMs);
      // Server time moves on too, so the automatic ready's own gap lets every copy through.
      env.serverAt(serverMs);
      reply(24006, ask);
      seen.push([Host.clock.now(), env.chat!.bodies(24006).length]);
    };
    copy(0, 0, env.reply);
    copy(880, 2000, env.chatReply);
    copy(180, 4000, env.chatReply);
    // Times are taken from the first copy and rounded to 100 ms to absorb the frame length. The
    // third copy comes just 200 ms after the second, yet is answered: a dropped copy does not
    // extend the window, which runs from the message that was handled.
    expect(seen.map(([t, answers]) => [Math.round((t - seen[0]![0]) / 100) * 100, answers])).toEqual([
      [0, 1],
      [900, 1],
      [1100, 2],
    ]);
    expect(env.world.console.find("24006 另一条连接的同一条, 忽略")).toHaveLength(1);
    // Another ask within the second is not a copy.
    env.serverAt(6000);
    // The deadline differs by a second, and that is enough to make it a message of its own,
    // because the bodies are compared and not just the code.
    env.reply(24006, { ...ask, time: T0 + 16000 });
    expect(env.chat!.bodies(24006)).toEqual([{ type: 1 }, { type: 1 }, { type: 1 }]);
  });

  it("a ready check's list gives the players' tier marks; an entry without a tier keeps its mark", () => {
    const env = hallWorld();
    env.reply(24006, {
      result: 3,
      list: [
        { id: ME, status: 1, duanwei: 4, point: 70 },
        { id: 9, status: 1, duanwei: "6", point: "15" },
      ],
    });
    // This entry has no tier, so 6 and 15 from the first list, where they came as texts, stay as
    // numbers. Player 10 was in no list and has no mark at all.
    env.reply(24006, { result: 3, list: [{ id: 9, status: 1 }] });
    expect([env.hall.msg_mark_duanwei(ME), env.hall.msg_mark_duanwei(9), env.hall.msg_mark_duanwei(10)]).toEqual([
      { duanwei: 4, point: 70 },
      { duanwei: 6, point: 15 },
      undefined,
    ]);
  });

  it.each([
    [false, 1],
    [true, 0],
  ])("the automatic ready with the matching pop-up showing %s opens it %d times", (showing, opens) => {
    const env = hallWorld();
    // The original is bound before the spy replaces it; calling the method inside the replacement
    // would call the replacement itself without end.
    const isShow = WinMgr.ins().isShow.bind(WinMgr.ins());
    vi.spyOn(WinMgr.ins(), "isShow").mockImplementation((id) => (id === UI_Config.Win_tc_pipei ? showing : isShow(id)));
    env.reply(24006, { result: 0, list: [{ id: ME, status: 0 }] });
    expect(env.asked(UI_Config.Win_tc_pipei)).toBe(opens);
    // The ready goes out in both rows: a pop-up that is already showing saves the opening but not
    // the answer.
    expect(env.game.bodies(24006)).toEqual([{ type: 1 }]);
  });

  it("plain mode handles a repeated ready check as sent", () => {
    const env = hallWorld(false);
    env.reply(24006, { result: 3, list: [] });
    // With a single connection there is no second copy to expect, so an equal message straight
    // after the first is taken as meant.
    env.reply(24006, { result: 3, list: [] });
    expect(env.toasts()).toEqual(["都准备好了", "都准备好了"]);
  });
});

describe("friends, seats, marquee, line switch and re-entry", () => {
  it("the first friend list toasts nothing; a later one once per new friend; online entries first", () => {
    const env = hallWorld();
    const flashes = record(EventName.FRIENDS_FLASH_LIST);
    const friend = (guid: number, online: number, extra: object = {}) => ({
      guid,
      name: `f${guid}`,
      faction: 1,
      online,
      ...extra,
    });
    // An entry without a guid is dropped, and rand marks a stranger, who is listed but is not a
    // friend. Online entries move to the front and the rest keep their order: 1, 2, 3 with just 2
    // online becomes 2, 1, 3.
    env.reply(21431, { list: [friend(1, 0), friend(2, 1), friend(3, 0, { rand: 1 }), { name: "no guid", online: 1 }] });
    expect(env.hall.getFriendList().map((f) => f.guid)).toEqual([2, 1, 3]);
    expect([env.hall.isdata_21431_init(), env.hall.isFriend(1), env.hall.isFriend(3)]).toEqual([true, true, false]);
    expect(env.world.console.find("添加[")).toEqual([]);

    // Being new is judged among friends: 4 is unknown and 3 was a stranger before, so both are
    // toasted, while 5 is new but a stranger and is not. With 1 and 5 online the order becomes 1,
    // 5, 2, 4, 3.
    env.reply(21431, { list: [friend(1, 1), friend(2, 0), friend(4, 0), friend(5, 1, { rand: 1 }), friend(3, 0)] });
    expect(env.hall.getFriendList().map((f) => f.guid)).toEqual([1, 5, 2, 4, 3]);
    // The stranger 3 became a friend: it is new as a friend.
    expect(env.toasts()).toEqual(["添加[f4]为好友", "添加[f3]为好友"]);
    // A reply without a list counts as an empty one and clears the friends; it still fires the
    // flash.
    env.reply(21431, {});
    expect(env.hall.getFriendList()).toEqual([]);
    expect(flashes).toHaveLength(3);
  });

  it("24010 replaces the seats, which the chat store reads", () => {
    const env = hallWorld();
    env.reply(24010, { player_list: [{ id: 9, number: 3 }] });
    // No player list in this message, so the seats stay. A later list replaces them as a whole:
    // player 9 then reads as 0 in one getter and undefined in the other.
    env.reply(24010, { round: 2 });
    expect([env.hall.hall_playerOrd(9), env.hall.getOrdKey(9)]).toEqual([3, 3]);
    env.reply(24010, { player_list: [{ id: 8, number: 1 }] });
    expect([env.hall.hall_playerOrd(9), env.hall.getOrdKey(9), env.hall.hall_playerOrd(8)]).toEqual([0, undefined, 1]);
  });

  it("the marquee text runs three passes, then the empty text; after 30 minutes the empty text at once", () => {
    const env = hallWorld();
    const wins = record(EventName.HALL_SYSMSG);
    env.hall.loop_msg("维护通知");
    expect(env.asked(UI_Config.win_sysMsg)).toBe(1);
    expect([1, 2, 3, 4].map(() => env.hall.loop_msg_done())).toEqual(["维护通知", "维护通知", "维护通知", ""]);
    env.hall.loop_msg("新公告");
    // The age is measured on the wall clock, which is moved by 30 minutes (1,800,000 ms) here;
    // stepping the world is not needed.
    env.world.clock.setWallNow(Host.wallNow() + 1_800_000);
    expect(env.hall.has_loop_msg()).toBe(false);
    expect(env.hall.loop_msg_done()).toBe("");
    expect(wins).toHaveLength(2);
  });

  // The limit itself is already too old: 1,799,999 ms still shows the text, 1,800,000 ms does not.
  it.each([
    [0, true],
    [1_799_999, true],
    [1_800_000, false],
    [3_600_000, false],
  ])("a marquee text %i ms old is shown: %s", (age, shown) => {
    const env = hallWorld();
    env.hall.loop_msg("维护通知");
    env.world.clock.setWallNow(Host.wallNow() + age);
    expect([env.hall.has_loop_msg(), env.hall.loop_msg_done()]).toEqual([shown, shown ? "维护通知" : ""]);
  });

  it("a marquee text that has run its three passes is no longer waiting", () => {
    const env = hallWorld();
    env.hall.loop_msg("维护通知");
    const waiting = [env.hall.has_loop_msg()];
    for (let pass = 0; pass < 4; pass++) {
      env.hall.loop_msg_done();
      waiting.push(env.hall.has_loop_msg());
    }
    // The text still counts as waiting after the third pass. The fourth call, which returns the
    // empty text, is what ends it, so a caller has to ask once more after the last pass.
    expect(waiting).toEqual([true, true, true, true, false]);
  });

  it("in secure mode the hall service's 1930 is the hall's: type 11 the marquee, other types a toast", () => {
    const env = hallWorld(true);
    env.chatReply(1930, { type: 11, msg: "跑马灯" });
    env.chatReply(1930, { type: 5, msg: "提示" });
    expect(env.hall.sysMsg?.msg).toBe("跑马灯");
    expect(env.toasts()).toEqual(["提示"]);
  });

  it("a line switch asks the login manager for the server id and toasts once when its deadline passes", () => {
    const env = hallWorld();
    const swithLine = vi.fn();
    NetHooks.login = { swithLine } as unknown as LoginManagerHook;
    // The deadline comes in seconds, 5005 here, and is compared with server time in milliseconds.
    // The server id is sent as text and must reach the login manager as the number 3.
    env.reply(24020, { time: (T0 + 5000) / 1000, server: "3" });
    expect(swithLine.mock.calls).toEqual([[3]]);
    expect(env.hall.is_switching()).toBe(true);
    // Frames pass while server time is still T0, so a check that ignored the deadline would toast
    // here already. Once it reaches T0 + 5000 the check toasts and stops, and the further frames
    // add nothing.
    env.world.step(5);
    env.serverAt(5000);
    env.world.step(5);
    expect(env.toasts()).toEqual(["请稍后，正在尝试重连房间. "]);
    expect(env.hall.is_switching()).toBe(false);

    // Confirmed by the hand-over: the check ends without a toast.
    env.serverAt(6000);
    env.reply(24020, { time: (T0 + 9000) / 1000, server: 3 });
    env.reply(24006, { result: 1, list: [] });
    env.serverAt(10000);
    env.world.step(5);
    expect(env.toasts()).toHaveLength(1);
  });

  it("24021 goes unchanged to the battle manager's reconnection", () => {
    const env = hallWorld();
    const re = vi.spyOn(CricketBattleMgr.ins(), "reconnection").mockImplementation(() => {});
    env.reply(24021, { type: 1, x: 2 });
    // The reconnection is stubbed, so the body is seen exactly as it was handed over, including a
    // field the hall state has no use for.
    expect(re.mock.calls).toEqual([[{ type: 1, x: 2 }]]);
  });
});

describe("hero-selection state", () => {
  // Each row sends its bodies in order and reads the state after the last one. Empty or malformed
  // lists keep what was there, and ids sent as texts become numbers. After a pick of 12 the offer
  // is [12] and stays so when heroid 0 takes the pick back. An empty player list leaves no pick
  // statuses, so everybody counts as ready, while playerNum keeps 2.
  it.each([
    [
      "banned genres 3 and 7",
      [{ banlist: [{ id: 3 }, { id: "7" }] }],
      (h: _hallData) => [h.heroID_canType(), h.heroID_banType()],
      [
        [1, 2, 4, 5, 6, 8, 9, 10, 11, 12],
        [3, 7],
      ],
    ],
    [
      "an empty ban list keeps the last one",
      [{ banlist: [{ id: 3 }] }, { banlist: [] }],
      (h: _hallData) => h.heroID_banType(),
      [3],
    ],
    [
      "heroid 0 after a pick resets the pick and keeps the offer",
      [{ herolist: [{ id: 11 }, { id: 12 }], heroid: 12 }, { heroid: 0 }],
      (h: _hallData) => [h.heroID_sel(), h.hero_beSel(), h.heroID_canSel()],
      [0, false, [12]],
    ],
    [
      "an empty hero list keeps the offer",
      [{ herolist: [{ id: 11 }, { id: 12 }] }, { herolist: [] }],
      (h: _hallData) => h.heroID_canSel(),
      [11, 12],
    ],
    [
      "a hero list that is not a list keeps the offer",
      [{ herolist: [{ id: 11 }, { id: 12 }] }, { herolist: { id: 13 } }, { herolist: "13" }],
      (h: _hallData) => h.heroID_canSel(),
      [11, 12],
    ],
    [
      "a new hero list replaces the offer",
      [{ herolist: [{ id: 11 }, { id: 12 }] }, { herolist: [{ id: "13" }] }],
      (h: _hallData) => h.heroID_canSel(),
      [13],
    ],
    [
      "an empty player list keeps the player count",
      [
        {
          player_list: [
            { id: ME, status: 1 },
            { id: 9, status: 0 },
          ],
        },
        { player_list: [] },
      ],
      (h: _hallData) => [h.hero_numPlayer(), h.playerNum(), h.hero_allReady()],
      [0, 2, true],
    ],
    [
      "pick statuses and refreshes",
      [
        {
          refresh: 2,
          share_refresh: 1,
          time: T0 + 30000,
          player_list: [
            { id: ME, status: 1 },
            { id: 9, status: 0 },
          ],
        },
      ],
      (h: _hallData) => [
        h.hero_numReady(),
        h.hero_allReady(),
        h.heroStatus_refresh(),
        h.heroStatus_share_refresh(),
        h.hero_timeStamp(),
        h.player_msg(1)?.id,
        h.player_msg(2),
      ],
      [1, false, false, 1, T0 + 30000, 9, undefined],
    ],
  ])("24007: %s", (_name, bodies, probe, expected) => {
    const env = hallWorld();
    // Hero selection shows, so no reopening is attempted.
    vi.spyOn(WinMgr.ins(), "isShow").mockImplementation((id) => id === UI_Config.win_testPanel);
    const flashes = record(EventName.HALL_FLASH_HERO);
    for (const b of bodies) env.reply(24007, b);
    expect(probe(env.hall)).toEqual(expected);
    // One flash for each body, so a message that changes nothing still redraws the selection.
    expect(flashes).toHaveLength(bodies.length);
  });

  it("24007 closes the matching pop-up and ends the waiting state", () => {
    const env = hallWorld();
    const close = vi.spyOn(WinMgr.ins(), "close");
    // Hero selection is reported as showing as well, which keeps the reopening road out of this
    // case.
    vi.spyOn(WinMgr.ins(), "isShow").mockImplementation(
      (id) => id === UI_Config.Win_tc_pipei || id === UI_Config.win_testPanel,
    );
    env.hall.teamWaiting = 1;
    env.reply(24007, {});
    expect(close).toHaveBeenCalledWith(UI_Config.Win_tc_pipei);
    expect(env.hall.teamWaiting).toBe(0);
  });

  it("with hero selection closed, 24007 showing the player still choosing reopens it and binds the battle messages", () => {
    const env = hallWorld();
    const bind = vi.spyOn(_BattleData.ins(), "addEvent");
    // The own entry with status 0 means still choosing. Visibility is not mocked here, so the
    // window has to open for real, and the battle messages are bound once for it.
    env.reply(24007, { time: T0 + 30000, player_list: [{ id: ME, status: 0 }] });
    expect(_hallCom.canSelHero).toBe(true);
    expect(WinMgr.ins().isShow(UI_Config.win_testPanel)).toBe(true);
    expect(bind).toHaveBeenCalledTimes(1);
    expect(env.toasts()).toEqual([]);
  });

  // Values whose conversions throw, as they would arrive if anything ahead of the hall state let
  // them through: each handler reads them as missing and runs to its end.
  const H = { toString: 1, valueOf: 1 };
  // Turning H into a text or a number throws a TypeError, since neither of its methods can be
  // called. The third column is the event the handler fires at its end, or null where the case
  // expects none to look for.
  it.each([
    [
      24007,
      { time: T0 + 30000, player_list: [{ id: ME, status: 0, name: H }], herolist: [{ id: H }] },
      EventName.HALL_FLASH_HERO,
    ],
    [24000, { teamid: H, list: [{ id: ME, name: H, faction: H }] }, EventName.HALL_FLASH_MSG],
    [24001, { type: H, result: H, name: H }, null],
    [24005, { result: H }, null],
    [24006, { result: H, time: H, list: [{ id: H, duanwei: H }] }, EventName.HALL_FLASH_MSG],
    [24008, { result: H, player_list: [{ id: H, hero: H, name: H }] }, null],
    [24023, { type: H, num: H }, null],
    [21431, { list: [{ guid: 5, name: H, online: H }] }, EventName.FRIENDS_FLASH_LIST],
  ])("%i with hostile values runs to its end", (code, body, last) => {
    const env = hallWorld();
    const fired = last ? record(last) : [];
    // Fired straight on the bus, so the values reach the handlers as they are and do not pass
    // through the socket first.
    expect(() => EventBus.ins().event(`${EventName.SOCKET}${code}`, [body])).not.toThrow();
    if (last) expect(fired).toHaveLength(1);
    if (code === 24007) expect(WinMgr.ins().isShow(UI_Config.win_testPanel)).toBe(true);
    if (code === 24000) expect(env.hall.teamID()).toBe(0);
  });

  it("at the wrong moment 24007 toasts instead of reopening", () => {
    const env = hallWorld();
    // The own status is 1, so the player has chosen already. Permission is not given, and the
    // refusal of the opening helper is the toast seen here.
    env.reply(24007, { time: T0 + 30000, player_list: [{ id: ME, status: 1 }] });
    expect(WinMgr.ins().isShow(UI_Config.win_testPanel)).toBe(false);
    expect(env.toasts()).toEqual(["时机不对 , 不允许打开选英雄界面"]);
  });

  it("while the curtain shows a timed 24007 binds nothing and only logs", () => {
    const env = hallWorld();
    // A probe class is registered so that the curtain can really open; the state then finds it
    // showing when the message comes.
    ClassRegistry.regClass("Win_loading", probeWindow());
    WinMgr.ins().open(UI_Config.win_loading);
    const bind = vi.spyOn(_BattleData.ins(), "addEvent");
    env.reply(24007, { time: T0 + 30000 });
    expect(bind).not.toHaveBeenCalled();
    expect(env.world.console.find("转场动画中 , 不可以显示选人界面")).toHaveLength(1);
    expect([env.toasts(), WinMgr.ins().isShow(UI_Config.win_testPanel)]).toEqual([[], false]);
  });

  // Result 1 finishes the selection without allowing the hand-over to the battle, 2 does both, and
  // 0 gives a toast and no completion event.
  it.each([
    [1, 1, false, []],
    [2, 1, true, []],
    [0, 0, false, ["选中英雄异常"]],
  ])("24008 result %d: %d completion events, hand-over %s", (result, done, canJump, toasts) => {
    const env = hallWorld();
    const seen = record(EventName.HALL_HERO_SELDONE);
    _hallCom.canSelHero = true;
    env.reply(24008, {
      result,
      player_list: [
        { id: 9, hero: 101, hero_fashion: 5, name: "p9" },
        { id: ME, hero: 102, hero_fashion: 0, name: "me" },
        { id: 8, hero: 103, hero_fashion: 0, name: "p8" },
      ],
    });
    expect([seen.length, env.hall.hero_selDone_canJump(), env.toasts()]).toEqual([done, canJump, toasts]);
    expect(_hallCom.canSelHero).toBe(false);
    expect([env.hall.playerNum(), env.hall.heroID_sel()]).toEqual([3, 102]);
    // The own entry is taken out of the list and gives the own pick, 102; the others keep the
    // order in which they came.
    expect(env.hall.hero_enemy()).toEqual([
      { hero: 101, hero_fashion: 5, name: "p9" },
      { hero: 103, hero_fashion: 0, name: "p8" },
    ]);
  });

  it("requests go to the battle service; refused locally after the pick or without a free refresh", () => {
    const env = hallWorld();
    // Hero selection counts as showing, so the two 24007 replies below change the state without
    // trying to open the window.
    vi.spyOn(WinMgr.ins(), "isShow").mockImplementation((id) => id === UI_Config.win_testPanel);
    const { hall, game } = env;
    hall.hero_init();
    env.reply(24007, { refresh: 0, share_refresh: 2 });
    hall.hero_flash();
    hall.hero_selByID(0);
    hall.hero_selByID(15);
    hall.hero_randomSel();
    hall.hero_ref();
    // From here the pick is 15. The later choice of 16 does not appear among the requests, and the
    // empty toast list shows that refusals of this kind are silent.
    env.reply(24007, { refresh: 1, heroid: 15 });
    hall.hero_flash();
    hall.hero_selByID(16);
    hall.hero_randomSel();
    hall.hero_ref();
    hall.hero_share_flash();
    expect(game.bodies(24007)).toEqual([{ type: 0 }, { type: 2 }, { type: 2, id: 15 }, { type: 1 }, { type: 4 }]);
    expect(env.toasts()).toEqual([]);
  });

  it("the share refresh without shares left toasts, and outside the mini-games starts nothing", () => {
    const env = hallWorld();
    env.hall.hero_share_flash();
    expect(env.toasts()).toEqual(["次数不足"]);
    // One share is planted to get past the count check. The call then ends without a toast and
    // without a request, because this is not a mini-game platform.
    env.hall._heroStatus_share_refresh = 1;
    env.hall.hero_share_flash();
    expect(env.game.bodies(24007)).toEqual([]);
  });

  it("every ready check and initForFight reset the choice; a 24005 clears the hand-over alone", () => {
    const env = hallWorld();
    vi.spyOn(WinMgr.ins(), "isShow").mockImplementation((id) => id === UI_Config.win_testPanel);
    // Fills each value that a reset is expected to clear, and is run again before each of the
    // three triggers, so that none of them passes on what an earlier one cleared.
    const fill = () => {
      env.reply(24007, { refresh: 2, share_refresh: 1, banlist: [{ id: 3 }], herolist: [{ id: 11 }], heroid: 11 });
      env.reply(24008, { result: 2, player_list: [] });
    };
    const state = (h: _hallData) => [
      h.heroID_canSel(),
      h.heroID_canType().length,
      h.heroID_banType(),
      h._heroStatus_refresh,
      h.heroID_sel(),
      h.hero_selDone_canJump(),
      h.heroStatus_share_refresh(),
    ];
    // The share refresh count stays 1: it is not part of the choice that a reset clears. The
    // genres that can be chosen are emptied as well and do not go back to the full twelve.
    const cleared = [[], 0, [], 0, 0, false, 1];
    fill();
    env.reply(24006, { result: 3, list: [] });
    expect(state(env.hall)).toEqual(cleared);
    fill();
    env.hall.exitBattle = true;
    env.hall._pipei_24006_ready = true;
    env.hall.initForFight();
    expect(state(env.hall)).toEqual(cleared);
    expect([env.hall.exitBattle, env.hall._pipei_24006_ready]).toEqual([false, false]);
    fill();
    env.reply(24005, { result: 0 });
    // Compared with the filled state just the hand-over has gone; 11 is the twelve genres less the
    // one banned.
    expect(state(env.hall)).toEqual([[11], 11, [3], 2, 11, false, 1]);
  });
});
