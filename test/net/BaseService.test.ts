/*
 * Checks the order in which a reply reaches EventBus listeners and a service's watchers, and what
 * happens when the watcher list changes or a watcher throws in the middle of a reply. The tests
 * set up a world with a scripted game socket, inject replies through `reply` and read the sequence
 * from one string log that the watchers share. The last group covers the service base classes: a
 * missing parseData, a service without a socket, and one registered on the game socket.
 */
import { describe, expect, it } from "vitest";
import { EventBus } from "../../src/core";
import { _BattleService, BaseService, CSSocket, type ServiceWatcher, SocketBoundService } from "../../src/net";
import { worldWithGameSocket } from "../support/scriptedSockets";

/** A watcher that writes its name into a shared log. */
function watcher(name: string, log: string[], extra?: (code: number) => void): ServiceWatcher {
  return {
    doMsg(code: number) {
      log.push(`${name}:${code}`);
      // Runs after the log entry is written, so a watcher that throws or removes something here
      // still shows that it was called.
      extra?.(code);
    },
  };
}

describe("the road of a reply", () => {
  it("runs the service, then the SOCKET_ listeners, then the watchers in the order added", () => {
    const { reply } = worldWithGameSocket();
    const log: string[] = [];
    const battle = _BattleService.ins();
    const a = watcher("a", log);
    battle.addWatcher(a);
    battle.addWatcher(watcher("b", log));
    // Adding `a` again must neither call it twice nor move it behind `b`: the log holds a single
    // a:24009, in first place.
    battle.addWatcher(a);
    battle.addWatcher(watcher("c", log));
    // Registered after the watchers yet logged before them, so the order comes from the kind of
    // listener and not from the time it was added.
    EventBus.ins().on("SOCKET_24009", {}, (data: { hp: number }) => log.push(`bus:${data.hp}`));

    reply(24009, { hp: 30 });

    expect(log).toEqual(["bus:30", "a:24009", "b:24009", "c:24009"]);
  });

  it("walks a snapshot: a watcher leaving itself does not hide the next, one added waits for the next reply", () => {
    const { reply } = worldWithGameSocket();
    const log: string[] = [];
    const battle = _BattleService.ins();
    const late = watcher("late", log);
    const leaving: ServiceWatcher = watcher("leaving", log, () => {
      // On 24010 this takes `leaving` out and puts `late` in while the list is being walked.
      // `next` must still get 24010, and `late` first hears 24011.
      battle.removeWatcher(leaving);
      battle.addWatcher(late);
    });
    battle.addWatcher(leaving);
    battle.addWatcher(watcher("next", log));

    reply(24010, {});
    reply(24011, {});

    expect(log).toEqual(["leaving:24010", "next:24010", "next:24011", "late:24011"]);
  });

  it("a watcher that throws is logged and the watchers after it still get the reply", () => {
    const { reply, world } = worldWithGameSocket();
    const log: string[] = [];
    const battle = _BattleService.ins();
    battle.addWatcher(
      watcher("broken", log, () => {
        throw new Error("window fault");
      }),
    );
    battle.addWatcher(watcher("after", log));

    reply(24013, {});

    expect(log).toEqual(["broken:24013", "after:24013"]);
    expect(world.console.find("= > [_BattleService] watcher failed on 24013:", "error")).toHaveLength(1);
  });

  it("skips a watcher that an earlier one removed during the same reply", () => {
    const { reply } = worldWithGameSocket();
    const log: string[] = [];
    const battle = _BattleService.ins();
    const closed = watcher("closed", log);
    // The counterpart of the snapshot rule: an addition waits for the next reply, but a removal
    // counts at once. Walking the snapshot alone would still call `closed`, so membership has to
    // be checked again before each call.
    battle.addWatcher(watcher("closer", log, () => battle.removeWatcher(closed)));
    battle.addWatcher(closed);

    reply(24012, {});

    expect(log).toEqual(["closer:24012"]);
  });

  it("removing a watcher that is not there does nothing", () => {
    worldWithGameSocket();
    expect(() => _BattleService.ins().removeWatcher({ doMsg() {} })).not.toThrow();
  });
});

describe("service bases", () => {
  class Bare extends BaseService {}
  class Unbound extends SocketBoundService {
    constructor() {
      super();
      // No socket is bound at this point, so the code must end up in no handler table, neither the
      // service's own nor that of CSSocket.
      this.listenSockteCmd(5555);
    }
  }

  it("a service without its own parseData throws the base's error on its first message", () => {
    worldWithGameSocket();
    expect(() => Bare.ins().doMsg(1, {})).toThrow("[ERROR] [BaseService] 的继承类必须覆写这个处理 parseData");
  });

  it("a service bound to no socket registers nothing, sends nothing and has no handlers", () => {
    const { game, world } = worldWithGameSocket();
    const service = Unbound.ins();
    service.reqCmdId(5555, { a: 1 });
    expect(service.hasEvt(5555)).toBe(false);
    expect(CSSocket.ins().hasEvt(5555)).toBe(false);
    expect(game.sent).toEqual([]);
    expect(world.console.find("", "error")).toEqual([]);
  });

  it("registers its codes on the game socket and sends there", () => {
    const { game } = worldWithGameSocket();
    const battle = _BattleService.ins();
    expect(battle.hasEvt(24019)).toBe(true);
    battle.reqCmdId(24013, { x: 1 });
    expect(game.sent).toEqual([{ cmdid: 24013, data: { x: 1 } }]);
  });
});
