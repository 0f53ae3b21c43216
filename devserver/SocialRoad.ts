import type { ClientConnection } from "./ClientConnection";
import type { ReceivedFrame } from "./CodeRouter";
import type { GameServer } from "./GameServer";
import { LoginRoad } from "./LoginRoad";

/**
 * Robots a player can befriend and invite: the names and ids of the match road's robots, so that
 * a friend is also met in every room.
 */
export const SOCIAL_ROBOTS: ReadonlyArray<{ guid: number; name: string; faction: number }> = [
  "风吟",
  "墨羽",
  "青岚",
  "孤鸿",
  "白夜",
  "流萤",
  "苍梧",
].map((name, i) => ({ guid: 990001 + i, name, faction: 48 + i }));

/** A new name has 1 to `ROLE_NAME_MAX_CHARS` characters and none of these. */
const ILLEGAL_NAME = /[\s<>[\]\\'"&]/;
/** The marquee notice the road sends now and then (1930 type 11). */
export const MARQUEE_TEXT = "欢迎来到本地开发服，祝你好运！";
const MARQUEE_TYPE = 11;
/** Wall-clock ms between two marquee notices to every player in the hall. */
const MARQUEE_EVERY_MS = 10 * 60_000;

interface SocialState {
  friends: Set<number>;
  prompts: Map<number, number>;
  regionId: number;
  regionChanges: number;
}

function positiveInt(value: unknown): number | null {
  const text = typeof value === "number" ? String(value) : typeof value === "string" ? value.trim() : "";
  if (!/^\d+$/.test(text)) return null;
  const n = Number(text);
  return Number.isSafeInteger(n) && n > 0 ? n : null;
}

/**
 * The social road of the local game server, per account: the friend list (21431 {name} adds a
 * robot of that name, {name: ""} asks for the list; 21432 {guid} removes one; robots not yet
 * befriended are listed as strangers met in matches), invitations (24002 {uid}: a robot accepts
 * and the room is made), joining a room by id (24003), the follow-prompt counts (24022), rename
 * (1321) and province (1324) with their 1401, and a marquee notice (1930 type 11) every ten
 * minutes to the players in the game (`sendMarquee` sends one at once).
 */
export class SocialRoad {
  /** Marquee notices sent, in order (for tests). */
  readonly marquees: string[] = [];
  private readonly states = new Map<string, SocialState>();
  private marqueeTimer: ReturnType<typeof setInterval> | null = null;

  constructor(private readonly server: GameServer) {
    const r = server.router;
    r.on(21431, (f, c) => this.onFriendAdd(f, c));
    r.on(21432, (f, c) => this.onFriendRemove(f, c));
    r.on(24002, (f, c) => this.onInvite(f, c));
    r.on(24003, (f, c) => this.onJoin(f, c));
    r.on(24022, (f, c) => this.onPrompt(f, c));
    r.on(1321, (f, c) => this.onRename(f, c));
    r.on(1324, (f, c) => this.onProvince(f, c));
    const detail = r.handlerOf(1400);
    r.on(1400, (f, c) => {
      detail?.(f, c);
      this.afterDetail(c);
    });
  }

  /** The friend guids of an account. */
  friendsOf(account: string): number[] {
    return [...(this.states.get(account)?.friends ?? [])];
  }

  /** The follow prompts counted for an account, by kind. */
  promptsOf(account: string): Record<number, number> {
    return Object.fromEntries(this.states.get(account)?.prompts ?? []);
  }

  /** Sends the marquee notice to every player whose role has entered. */
  sendMarquee(msg = MARQUEE_TEXT): void {
    this.marquees.push(msg);
    for (const c of this.server.connections) {
      if (this.server.login.entered(c)) c.send(1930, { type: MARQUEE_TYPE, msg, inroom: 0 });
    }
  }

  /** Forgets every account's friends, counts and province. */
  reset(): void {
    this.states.clear();
  }

  private stateOf(conn: ClientConnection): SocialState {
    const key = this.server.login.entered(conn)?.account ?? `#${conn.id}`;
    let s = this.states.get(key);
    if (!s) {
      s = { friends: new Set(), prompts: new Map(), regionId: 0, regionChanges: 0 };
      this.states.set(key, s);
    }
    return s;
  }

  private afterDetail(conn: ClientConnection): void {
    if (!this.server.login.entered(conn)) return;
    const s = this.stateOf(conn);
    if (s.regionId) conn.send(1401, { regionId: s.regionId, change_regionId_today: s.regionChanges });
    // The first notice comes one period after the first player entered, not at login, so the
    // login conversation stays as it was.
    if (!this.marqueeTimer) {
      this.marqueeTimer = setInterval(() => {
        if (!this.server.listening) return;
        this.sendMarquee();
      }, MARQUEE_EVERY_MS);
      this.marqueeTimer.unref?.();
    }
  }

  private friendList(conn: ClientConnection): object {
    const s = this.stateOf(conn);
    const list = SOCIAL_ROBOTS.map((r) => ({
      guid: r.guid,
      name: r.name,
      faction: r.faction,
      online: 1,
      num: 0,
      last_server: 1,
      rand: s.friends.has(r.guid) ? 0 : 1,
    }));
    return { list };
  }

  private onFriendAdd(frame: ReceivedFrame, conn: ClientConnection): void {
    const name = String(frame.data?.name ?? "").trim();
    if (name !== "") {
      const robot = SOCIAL_ROBOTS.find((r) => r.name === name);
      if (robot) this.stateOf(conn).friends.add(robot.guid);
      else conn.send(1930, { type: 0, msg: `找不到玩家[${name.slice(0, 16)}]`, inroom: 0 });
    }
    conn.send(21431, this.friendList(conn));
  }

  private onFriendRemove(frame: ReceivedFrame, conn: ClientConnection): void {
    const guid = positiveInt(frame.data?.guid);
    if (guid !== null) this.stateOf(conn).friends.delete(guid);
    conn.send(21432, { result: guid === null ? 0 : 1 });
    conn.send(21431, this.friendList(conn));
  }

  private onInvite(frame: ReceivedFrame, conn: ClientConnection): void {
    const uid = positiveInt(frame.data?.uid);
    const robot = SOCIAL_ROBOTS.find((r) => r.guid === uid);
    if (!robot) {
      conn.send(1930, { type: 0, msg: "该玩家不在线", inroom: 0 });
      return;
    }
    conn.send(1930, { type: 0, msg: `${robot.name} 接受了你的邀请`, inroom: 0 });
    // The robot's answer: the room is made (or kept) and the client gets it.
    this.server.router.handlerOf(24001)?.({ ...frame, code: 24001, data: { type: 1 } }, conn);
  }

  private onJoin(frame: ReceivedFrame, conn: ClientConnection): void {
    const teamid = positiveInt(frame.data?.teamid);
    conn.send(24003, { result: teamid === null ? 0 : 1, teamid: teamid ?? 0 });
    if (teamid !== null) this.server.router.handlerOf(24000)?.({ ...frame, code: 24000, data: {} }, conn);
  }

  private onPrompt(frame: ReceivedFrame, conn: ClientConnection): void {
    const s = this.stateOf(conn);
    const id = positiveInt(frame.data?.id);
    if (id !== null) s.prompts.set(id, (s.prompts.get(id) ?? 0) + 1);
    conn.send(24022, { list: [...s.prompts].map(([kind, times]) => ({ id: kind, times })) });
  }

  private onRename(frame: ReceivedFrame, conn: ClientConnection): void {
    const entered = this.server.login.entered(conn);
    const name = String(frame.data?.newname ?? "").trim();
    if (!entered || !LoginRoad.nameFits(name) || ILLEGAL_NAME.test(name)) {
      conn.send(1321, { success: 0, msg: "昵称不可用" });
      return;
    }
    this.server.login.renameRole(entered.role, name);
    conn.send(1321, { success: 1 });
    conn.send(1401, { name });
  }

  private onProvince(frame: ReceivedFrame, conn: ClientConnection): void {
    const regionId = positiveInt(frame.data?.regionId);
    if (regionId === null) {
      conn.send(1324, { success: 0, msg: "省份不存在" });
      return;
    }
    const s = this.stateOf(conn);
    s.regionId = regionId;
    s.regionChanges++;
    conn.send(1324, { success: 1 });
    conn.send(1401, { regionId, change_regionId_today: s.regionChanges });
  }
}
