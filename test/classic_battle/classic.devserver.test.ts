/*
 * Plays the classic run over a real socket between a headless board and a server started in the
 * same process, with recording switched on. connectedBoard() builds the board, puts the real
 * request path back and waits for the connection, and stepUntil then moves the world along until
 * an answer has shown its effect. The first test goes through a whole run in order, each stage
 * needing the pieces the one before left, and compares the request log with a stored one. The
 * second sends the commands one at a time and compares each body and its answer code.
 */
import { readFileSync } from "node:fs";
import { afterEach, describe, expect, it, vi } from "vitest";
import { GameServer } from "../../devserver";
import type { ChessBagData } from "../../src/battle";
import { ChessType } from "../../src/classic_battle";
import { EventBus, EventName } from "../../src/core";
import { Engine } from "../../src/engine";
import { _BattleService, CSSocket } from "../../src/net";
import { FlyTextMgr, WinMgr } from "../../src/ui";
import { type BoardWorld, boardWorld } from "../support/boardWorld";
import { stepUntil } from "../support/desktopRun";

interface LoggedRequest {
  code: number;
  data: unknown;
}

/**
 * The path is resolved against this module's own URL, so the log is found from whatever directory
 * the tests are started in. It is read once, while the module loads.
 */
const RECORDED = JSON.parse(
  readFileSync(new URL("../support/classicRequestLog.json", import.meta.url), "utf8"),
) as LoggedRequest[];

/** Requests a timer sends (the ping, the 3000 ms check): their number depends on how long a step waits. */
const TIMED = new Set([1408, 2018]);

describe("the classic run against the local server inside Node", () => {
  let server: GameServer | undefined;
  // Runs after a failed test too, so no server keeps its port open. Clearing the variable keeps a
  // later cleanup from stopping the same server twice.
  afterEach(async () => {
    await server?.stop();
    server = undefined;
  });

  it("plays the server's scripted run end to end, sending the recorded requests", async () => {
    server = new GameServer({ record: true });
    await server.start();
    const { world, mgr, view, closed, toasts, panels } = await connectedBoard(server);
    const s = server;
    const steps: Array<{ name: string; from: number }> = [];
    // Each step notes how many requests were logged when it began. With that index a difference in
    // the log can later be traced to the step that sent it.
    const step = (name: string) => steps.push({ name, from: requestLog(s).length });
    const heroes = () =>
      mgr.chessData
        .filter((e) => e.chessType === ChessType.HERO)
        .map((e) => [e.chess.UID, e.earth.type, e.hero.star])
        .sort((x, y) => Number(x[0]) - Number(y[0]));
    const items = () =>
      mgr.chessData
        .filter((e) => ChessType.isItem(e.chessType))
        .map((e) => [e.chess.UID, e.hero.star])
        .sort((x, y) => Number(x[0]) - Number(y[0]));

    step("start");
    mgr.cmd_toFight();
    await stepUntil(world, () => mgr.continueData.length === 5 && mgr.playerData, "the start messages");
    // The start messages are held back in continueData: two of type 0 and three of type 1. The
    // board stays empty until startDemo plays them, and they become the two heroes and three
    // items.
    expect([mgr.chessData, mgr.continueData.map((e) => e.type)]).toEqual([[], [0, 0, 1, 1, 1]]);
    mgr.startDemo({});
    expect([heroes(), items()]).toEqual([
      [
        [11, "C", 1],
        [12, "B", 2],
      ],
      [
        [31, 1],
        [32, 1],
        [33, 1],
      ],
    ]);

    step("buy");
    mgr.cmd_buyHero();
    await stepUntil(world, () => mgr.getChessData(13), "the bought hero");

    step("merge");
    // Looks the record up afresh on each call, because merging replaces pieces: 11 and 13 are gone
    // once 1001 exists. A uid that is not on the board makes this throw.
    const record = (uid: number) => mgr.chessData.find((e) => e.hero.uid === uid)!.hero as ChessBagData;
    mgr.specifyComposite(record(11), record(13));
    await stepUntil(world, () => mgr.getChessData(1001), "the merged hero");
    expect(heroes()).toEqual([
      [12, "B", 2],
      [1001, "B", 2],
    ]);

    step("equip");
    mgr.cmd_useItem(1001, 31);
    // Both halves are awaited: the item must appear in the hero's equipment and also leave the
    // board. Waiting for one alone could go on with the item in two places.
    await stepUntil(world, () => record(1001).equipData.length === 1 && !mgr.getChessData(31), "the worn item");
    mgr.specifyComposite(record(32), record(33));
    await stepUntil(world, () => mgr.getChessData(1002), "the merged item");
    expect([items(), panels, record(1001).equipData]).toMatchObject([[[1002, 2]], [1002], [{ uid: 31 }]]);

    step("fight");
    mgr.cmd_monsterData();
    await stepUntil(world, () => mgr.monsterData.length === 2, "the monsters");
    let answeredAt = -1;
    // Registered before the fight is requested, so the answer cannot slip by. The time of the
    // answer is the zero point for measuring when the replay speeds up.
    EventBus.ins().on(`${EventName.SOCKET}2005`, {}, () => {
      answeredAt = Engine.timer.currTimer;
    });
    mgr.cmd_startFight();
    await stepUntil(world, () => mgr.fight, "the fight answer");
    const enemies = mgr.chessData.filter((e) => e.chessType === ChessType.ENEMY);
    expect(enemies.map((e) => [e.chess.UID, e.chess.root.visible])).toEqual([
      [501, true],
      [502, true],
    ]);
    let fastest = 1;
    let fastAt = -1;
    await stepUntil(
      world,
      () => {
        // The measuring sits inside the wait condition because that is evaluated as the world
        // steps. Just a rise above the highest scale so far is noted, so fastAt keeps the moment
        // at which the top speed was first seen.
        if (Engine.timeScale > fastest) {
          fastest = Engine.timeScale;
          fastAt = Engine.timer.currTimer - answeredAt;
        }
        return !mgr.fight;
      },
      "the end of the replay",
      30000,
    );
    // The 1649 node is 1800 ms after the first node: the first frame at or past it speeds up.
    expect([fastest, fastAt >= 1800 && fastAt < 1800 + 17, Engine.timeScale]).toEqual([3, true, 1]);

    step("settle");
    await stepUntil(world, () => mgr.exsitDelay === 3000, "the stage end", 15000);
    expect([mgr.count_2006, toasts.includes("请求结算失败")]).toEqual([0, false]);

    step("leave");
    mgr.cmd_existGuanka();
    await stepUntil(world, () => closed.mock.calls.length > 0, "the battle window to close", 15000);
    // The server's check agrees with the board: no hero was lost on the way.
    let checks = 0;
    // The listener goes in before the request, and its counter is what the wait looks at. The
    // board and the server are then asked separately and must both name 12 and 1001.
    EventBus.ins().on(`${EventName.SOCKET}2018`, {}, () => checks++);
    mgr.cmd_checkData();
    await stepUntil(world, () => checks > 0, "the check answer");
    expect(heroes().map((h) => h[0])).toEqual([12, 1001]);
    expect(s.classic.heroesOf([...s.connections][0]!).map((h) => h.uid)).toEqual([12, 1001]);
    expect(view.chessList.every((p) => p.UID > 0)).toBe(true);

    const log = requestLog(s);
    // Finds the first request that differs. If the log is too long, the recorded side is undefined
    // there and counts as different. If it is too short, no index is found, and the length check
    // below takes its end as the place.
    const at = log.findIndex((r, i) => JSON.stringify(r) !== JSON.stringify(RECORDED[i]));
    if (at >= 0 || log.length !== RECORDED.length) {
      const where = at >= 0 ? at : Math.min(log.length, RECORDED.length);
      // The last step that began at or before the difference is the one to blame, hence the
      // reversed search. With steps starting at 0, 3 and 5, a difference at 4 belongs to the
      // second.
      const stepName = [...steps].reverse().find((st) => st.from <= where)?.name;
      expect({ step: stepName, at: where, sent: log.slice(where, where + 2) }).toEqual({
        step: stepName,
        at: where,
        sent: RECORDED.slice(where, where + 2),
      });
    }
    expect(log).toEqual(RECORDED);
    expect(s.faults).toEqual([]);
    mgr.endDemo();
  }, 60000);

  it("sends every request body of 2000 to 2018 as the server reads it, and hears each answer", async () => {
    server = new GameServer({ record: true });
    await server.start();
    const { world, mgr, closed } = await connectedBoard(server);
    const s = server;
    const heard = new Map<number, number>();
    for (let code = 2000; code <= 2018; code++) {
      EventBus.ins().on(`${EventName.SOCKET}${code}`, {}, () => heard.set(code, (heard.get(code) ?? 0) + 1));
    }
    // Each row holds the command's name, its call, the request code, the expected body and the
    // code of the answer. The two codes agree except for cmd_composeEquip, which sends 2015 and is
    // answered on 2012. The made-up uids 1 to 10 belong to no piece on the board, so the last row
    // still finds heroes 11 to 13 and items 31 to 33 to list.
    const rows: Array<[string, () => void, number, object, number]> = [
      ["cmd_toFight", () => mgr.cmd_toFight(), 2000, { type: 1, id: 1 }, 2000],
      ["cmd_buyHero", () => mgr.cmd_buyHero(), 2001, {}, 2001],
      ["cmd_comboHero", () => mgr.cmd_comboHero(1, 2), 2002, { uid1: 1, uid2: 2 }, 2002],
      ["cmd_sellHero", () => mgr.cmd_sellHero(3), 2003, { uid: 3 }, 2003],
      ["cmd_monsterData", () => mgr.cmd_monsterData(), 2004, {}, 2004],
      ["cmd_fightResult", () => mgr.cmd_fightResult(), 2006, {}, 2006],
      ["cmd_basicState", () => mgr.cmd_basicState(), 2007, {}, 2007],
      ["cmd_allState", () => mgr.cmd_allState(), 2008, {}, 2008],
      ["cmd_addPlace", () => mgr.cmd_addPlace(), 2010, {}, 2010],
      ["cmd_useItem", () => mgr.cmd_useItem(4, 5), 2011, { uid: 4, uiditem: 5 }, 2011],
      ["cmd_existGuanka", () => mgr.cmd_existGuanka(), 2013, {}, 2013],
      ["cmd_composeEquip", () => mgr.cmd_composeEquip(6, 7, 8), 2015, { uid1: 6, uid2: 7, msg: 8 }, 2012],
      ["cmd_equipSelect", () => mgr.cmd_equipSelect(9, [10]), 2017, { uid: 9, item_uids: [10] }, 2017],
      ["cmd_checkData", () => mgr.cmd_checkData(), 2018, {}, 2018],
      [
        "cmd_startFight",
        () => mgr.cmd_startFight(),
        2005,
        {
          list: [
            { id: 12, x: 4, y: 10 },
            { id: 13, x: 3, y: 10 },
            { id: 11, x: 5, y: 10 },
          ],
          layout: [
            { uid: 13, msg: { order: 2 } },
            { uid: 12, msg: { order: 3 } },
            { uid: 11, msg: { order: 4 } },
            { uid: 32, msg: { order: 1000 } },
            { uid: 31, msg: { order: 1200 } },
            { uid: 33, msg: { order: 1300 } },
          ],
        },
        2005,
      ],
    ];
    const got: unknown[] = [];
    for (const [name, send, code, , answer] of rows) {
      // Both marks are taken before sending. The frame is searched from this index on, and the
      // answer count must rise above its old value, so earlier traffic cannot satisfy the wait.
      const from = s.received.length;
      const before = heard.get(answer) ?? 0;
      send();
      const frame = await s.waitForFrame(code, from);
      await stepUntil(world, () => (heard.get(answer) ?? 0) > before, `the answer to ${name}`);
      got.push([name, frame.code, frame.data]);
      // The first command starts the run. Its messages have to be played onto the board here, as
      // the fight request in the last row is built from the pieces standing there.
      if (code === 2000) {
        await stepUntil(world, () => mgr.continueData.length === 5, "the start messages");
        mgr.startDemo({});
      }
    }
    expect(got).toEqual(rows.map(([name, , code, body]) => [name, code, body]));
    expect([s.faults, closed.mock.calls.length]).toEqual([[], 1]);
    mgr.endDemo();
  }, 60000);
});

/**
 * The headless board of the stage's screen, its requests sent on a game socket open to `server`;
 * the monster list (2004) puts the monsters on the board. No run is started yet.
 */
async function connectedBoard(server: GameServer) {
  const b: BoardWorld = boardWorld({ start: false });
  const { world, mgr, win } = b;
  // The board fixture replaces cmd_req with a mock. Restoring it lets the commands reach the
  // socket; without this the server would receive none of them.
  vi.mocked(mgr.cmd_req).mockRestore();
  const toasts: string[] = [];
  vi.spyOn(FlyTextMgr.ins(), "showMsg").mockImplementation((t) => {
    toasts.push(String(t));
  });
  // Closing is recorded but not carried out, so the board remains usable for the checks that
  // follow the end of the run.
  const closed = vi.spyOn(WinMgr.ins(), "close").mockImplementation(() => {});
  const panels: number[] = [];
  vi.spyOn(win, "setEquipPanel").mockImplementation((p) => {
    panels.push(p.UID);
  });
  _BattleService.ins();
  EventBus.ins().on(`${EventName.SOCKET}2004`, {}, (reply: { monster?: unknown }) => mgr.addMonsters(reply?.monster));
  const socket = CSSocket.ins();
  socket.loginNew(server.address, server.port);
  await stepUntil(world, () => socket.connected, "the game socket to open");
  return { ...b, toasts, closed, panels };
}

/** The requests the server received, without the timer-driven ones. */
function requestLog(server: GameServer): LoggedRequest[] {
  return server.received.filter((f) => !TIMED.has(f.code)).map((f) => ({ code: f.code, data: f.data }));
}
