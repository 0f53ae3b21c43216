// The desktop page's main thread in headless Chromium against the local server, in four scenes:
// the idle hall, the shop's first tab, an idle preparation phase and a double-speed fight on every
// field. Each scene is shown by two pages at once, one drawing the marked redraw and one redrawing
// the whole stage every frame (the page query `fullSync`), and both are read over the same
// windows, beside F, an empty page that runs a frame loop: drift of the machine lands on every
// side alike, as in interleaved rounds, and the fight's double-speed stretch (about 11 s of wall
// time) serves every side whole. Prints the busy time per second of each side (median with the
// lowest and highest window), the marked side's ratio to F per window, its script's ratio to the
// full redraw's, and the goals met or missed; where the marked redraw misses a goal, where its
// main thread spends the time.
import type { CDPSession, Page } from "playwright-core";
import type { DesktopDevServer } from "../devserver/DesktopDevServer";
import { type FightMessage, loadRecordedFight, type RecordedFight, remapPlayers } from "../devserver/fights";
import { BrowserStageRenderer } from "../src/engine/BrowserStageRenderer";
import { launchChromium } from "../test/support/browser";
import { type DesktopPage, enterHall, newAccountInBattle, openDesktopPage } from "../test/support/desktopPage";
import { median } from "./interleave";

/** One measured window of an idle scene, wall ms. */
const WINDOW_MS = 2000;
/** One measured window of the fight: its double-speed stretch holds the windows and the profile. */
const FIGHT_WINDOW_MS = 1500;
/** Windows per scene. */
const WINDOWS = 4;
/** Wall ms a scene is left to settle (fades, the first loads) before its first window. */
const SETTLE_MS = 1500;
/** Fight ms of the speed-up in the fights the bench plays (the recording has it at 15 s). */
const SPEED_UP_AT_MS = 1000;
/** Wall ms of double speed in those fights: the recording's last node is at 23.8 s of fight time. */
const DOUBLE_SPEED_WALL_MS = (23_800 - SPEED_UP_AT_MS) / 2;

interface Goal {
  /** The marked redraw's busy time at most this many times F's, window by window (median). */
  timesFloor: number;
  /** The marked redraw's busy ms/s at most. */
  busy?: number;
  /** The marked redraw's script time at most this share of the full redraw's. */
  scriptRatio?: number;
}

/** The page's running totals of main-thread time, seconds, and its clock, seconds. */
interface Totals {
  task: number;
  script: number;
  at: number;
}

/** One side of a scene: its page and the DevTools session that reads its metrics. */
interface Side {
  readonly label: string;
  readonly page: Page;
  readonly cdp: CDPSession;
  /** The dev server and browser behind the page; none for the empty page. */
  readonly desk?: DesktopPage;
}

/** Busy and script ms per second of one window. */
interface Window {
  busy: number;
  script: number;
}

const node = (page: Page, path: string) => page.locator(BrowserStageRenderer.selectorFor(path));
const pause = (ms: number) => new Promise<void>((ok) => setTimeout(ok, ms));
/** The server's connection of the page's account (its last). */
const connOf = (server: DesktopDevServer) => [...server.game.connections].at(-1)!;

/**
 * "Busy" is `TaskDuration`: the time the renderer's main thread spent in tasks of any kind
 * (script, style, layout, paint, commit, the page's event handling). The renderer's cost is not
 * only its own script: the DOM it writes is restyled, laid out and painted on the same thread in
 * the same frame, and a redraw that writes nothing costs none of that. `ScriptDuration` is printed
 * beside it as the script's part.
 */
async function totals(cdp: CDPSession): Promise<Totals> {
  const { metrics } = await cdp.send("Performance.getMetrics");
  const of = (name: string) => metrics.find((m) => m.name === name)?.value ?? 0;
  return { task: of("TaskDuration"), script: of("ScriptDuration"), at: of("Timestamp") };
}

/** `windows` windows of `ms` read on every side at once: per side, busy and script ms/s per window. */
async function measure(sides: readonly Side[], ms: number, windows = WINDOWS): Promise<Window[][]> {
  const out = sides.map(() => [] as Window[]);
  for (let w = 0; w < windows; w++) {
    const before = await Promise.all(sides.map((s) => totals(s.cdp)));
    await pause(ms);
    const after = await Promise.all(sides.map((s) => totals(s.cdp)));
    sides.forEach((_, i) => {
      const a = before[i]!;
      const b = after[i]!;
      const seconds = b.at - a.at;
      out[i]!.push({ busy: ((b.task - a.task) / seconds) * 1000, script: ((b.script - a.script) / seconds) * 1000 });
    });
  }
  return out;
}

const spread = (values: readonly number[], digits: number): string =>
  `${median(values).toFixed(digits)} (${Math.min(...values).toFixed(digits)}–${Math.max(...values).toFixed(digits)})`;

const sideText = (label: string, ws: readonly Window[]): string =>
  `${label} ${spread(
    ws.map((w) => w.busy),
    1,
  )} ms/s (script ${median(ws.map((w) => w.script)).toFixed(1)})`;

/** Prints a scene's figures; gives whether the marked redraw met its goals. */
function report(scene: string, [dirty, full, floor]: Window[][], goal: Goal): boolean {
  const toFloor = dirty!.map((w, i) => w.busy / floor![i]!.busy);
  const scripts = dirty!.map((w, i) => w.script / full![i]!.script);
  const busy = median(dirty!.map((w) => w.busy));
  const times = median(toFloor);
  const scriptRatio = median(scripts);
  const goals: string[] = [];
  let met = true;
  const check = (text: string, ok: boolean) => {
    goals.push(`${text} ${ok ? "met" : "MISSED"}`);
    met &&= ok;
  };
  check(`≤ ${goal.timesFloor} × F`, times <= goal.timesFloor);
  if (goal.busy !== undefined) check(`≤ ${goal.busy} ms/s`, busy <= goal.busy);
  if (goal.scriptRatio !== undefined) check(`script dirty/full ≤ ${goal.scriptRatio}`, scriptRatio <= goal.scriptRatio);
  console.log(`${scene}: ${sideText("dirty", dirty!)}, ${sideText("full", full!)}, ${sideText("F", floor!)}`);
  console.log(`  dirty/F ${spread(toFloor, 2)}, script dirty/full ${spread(scripts, 2)}; goal ${goals.join(", ")}`);
  return met;
}

/** "12.3 ms name, 4.5 ms other, …": the `count` largest of `byName` (µs). */
function largest(byName: ReadonlyMap<string, number>, count: number): string {
  return [...byName]
    .sort((a, b) => b[1] - a[1])
    .slice(0, count)
    .map(([name, us]) => `${(us / 1000).toFixed(1)} ${name}`)
    .join(", ");
}

/**
 * The main thread's time over `ms` by what it did, from a trace: the self time (ms) of each
 * timeline event of the renderer's main thread (FunctionCall and FireAnimationFrame are script,
 * the rest the browser's own style, layout, paint, commit and hit testing).
 */
async function traced(cdp: CDPSession, ms: number): Promise<string> {
  const events: TraceEvent[] = [];
  const collect = (e: { value: object[] }) => events.push(...(e.value as TraceEvent[]));
  cdp.on("Tracing.dataCollected", collect);
  const complete = new Promise<void>((ok) => cdp.once("Tracing.tracingComplete", () => ok()));
  await cdp.send("Tracing.start", {
    categories: "devtools.timeline,disabled-by-default-devtools.timeline",
    transferMode: "ReportEvents",
  });
  await pause(ms);
  await cdp.send("Tracing.end");
  await complete;
  cdp.off("Tracing.dataCollected", collect);
  const threadName = new Map<string, string>();
  for (const e of events) if (e.name === "thread_name") threadName.set(`${e.pid}:${e.tid}`, String(e.args?.name));
  // The page's renderer main thread: of the renderer main threads the trace saw, the busiest.
  const threads = new Map<string, TraceEvent[]>();
  for (const e of events) {
    const key = `${e.pid}:${e.tid}`;
    if (threadName.get(key) !== "CrRendererMain" || e.ph !== "X" || !e.dur) continue;
    threads.set(key, [...(threads.get(key) ?? []), e]);
  }
  const busiest = (list: TraceEvent[]) => list.reduce((t, e) => t + e.dur!, 0);
  const main = [...threads.values()].sort((a, b) => busiest(b) - busiest(a))[0] ?? [];
  main.sort((a, b) => a.ts - b.ts || b.dur! - a.dur!);
  const self = new Map<string, number>();
  const open: TraceEvent[] = [];
  for (const e of main) {
    while (open.length && open.at(-1)!.ts + open.at(-1)!.dur! <= e.ts) open.pop();
    const parent = open.at(-1);
    if (parent) self.set(parent.name, (self.get(parent.name) ?? 0) - e.dur!);
    self.set(e.name, (self.get(e.name) ?? 0) + e.dur!);
    open.push(e);
  }
  return largest(self, 10);
}

interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  args?: Record<string, unknown>;
}

/** The script functions taking the page's main thread over `ms`, by self time (ms), from a CPU profile. */
async function profiled(cdp: CDPSession, ms: number): Promise<string> {
  await cdp.send("Profiler.enable");
  await cdp.send("Profiler.setSamplingInterval", { interval: 200 });
  await cdp.send("Profiler.start");
  await pause(ms);
  const { profile } = await cdp.send("Profiler.stop");
  await cdp.send("Profiler.disable");
  const self = new Map<number, number>();
  profile.samples?.forEach((id, i) => {
    self.set(id, (self.get(id) ?? 0) + (profile.timeDeltas?.[i] ?? 0));
  });
  const byName = new Map<string, number>();
  for (const n of profile.nodes) {
    const us = self.get(n.id) ?? 0;
    const name = n.callFrame.functionName || "(anonymous)";
    // Outside script: idle, or the browser's own work, which the trace above splits up.
    if (us === 0 || name === "(idle)" || name === "(program)") continue;
    byName.set(name, (byName.get(name) ?? 0) + us);
  }
  return largest(byName, 12);
}

/** Prints where the marked side's main thread spends its time: one window traced, one profiled. */
async function explain(side: Side, ms: number): Promise<void> {
  console.log(`  ${side.label}, main thread over ${ms} ms, self ms: ${await traced(side.cdp, ms)}`);
  console.log(`  ${side.label}, script over ${ms} ms, self ms: ${await profiled(side.cdp, ms)}`);
}

/** Every scene's goal met so far. */
let allMet = true;

/** Measures one scene shown on both sides beside F, prints it, and explains the marked side when it misses a goal. */
async function scene(name: string, sides: readonly Side[], floor: Side, goal: Goal, ms = WINDOW_MS): Promise<void> {
  // A touch screen has no hovering pointer. A mouse resting over the stage makes Chromium hit test
  // the page after every layout, on both sides alike, which is none of the renderer's work.
  await Promise.all(sides.map((s) => s.page.mouse.move(-10, -10)));
  const met = report(name, await measure([...sides, floor], ms), goal);
  allMet &&= met;
  if (!met) await explain(sides[0]!, ms);
}

async function withMetrics(label: string, page: Page, desk?: DesktopPage): Promise<Side> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Performance.enable");
  return { label, page, cdp, desk };
}

/** Opens the page on both sides (the marked redraw, then the full one) with their DevTools sessions. */
async function openSides(open: (query?: string) => Promise<DesktopPage>): Promise<Side[]> {
  const desks = await Promise.allSettled([open(), open("fullSync")]);
  const opened = desks.flatMap((d) => (d.status === "fulfilled" ? [d.value] : []));
  const failed = desks.find((d) => d.status === "rejected");
  if (failed) {
    await Promise.all(opened.map((d) => d.close()));
    throw failed.reason;
  }
  return Promise.all(opened.map((desk, i) => withMetrics(i === 0 ? "dirty" : "full", desk.page, desk)));
}

async function closeSides(sides: readonly Side[]): Promise<void> {
  for (const s of sides) {
    const problems = s.desk?.problems ?? [];
    if (problems.length)
      console.log(`  ${s.label} page problems (${problems.length}): ${problems.slice(0, 3).join(" | ")}`);
  }
  await Promise.all(sides.map((s) => s.desk?.close()));
}

/**
 * F, the floor: an empty page of the same size whose script asks for every animation frame and
 * does nothing in it. Every frame still goes through the browser's frame steps on the main
 * thread. It runs in a browser of its own beside every scene.
 */
async function openFloor(): Promise<{ side: Side; close: () => Promise<void> }> {
  const browser = await launchChromium();
  const page = await browser.newPage();
  await page.setViewportSize({ width: 640, height: 1280 });
  await page.setContent(
    "<!doctype html><body style='margin:0;background:#000'><script>" +
      "const tick = () => requestAnimationFrame(tick); tick();</script></body>",
  );
  await pause(SETTLE_MS);
  return { side: await withMetrics("F", page), close: () => browser.close() };
}

/** A copy of a fight message with every unit uid `uid` made `map(uid)`. */
function withUids(fight: FightMessage, map: (uid: number) => number): FightMessage {
  const copy = structuredClone(fight);
  for (const u of copy.list_hero) u.uid = map(u.uid);
  copy.type = map(copy.type);
  for (const row of copy.list) if (typeof row.data.uid === "number") row.data.uid = map(row.data.uid);
  return copy;
}

/**
 * The double-speed recording with its speed-up at `SPEED_UP_AT_MS`, once per fight of a round,
 * each copy with unit uids of its own (1501 and 1502 become 11501, 11502, 21501, …), so that every
 * field fights at double speed for most of the recording's 23.8 s. The road's own rotation plays
 * that recording in the third round only, on one field, at double speed for its last 8.8 s.
 */
function doubleSpeedFights(copies: number): RecordedFight[] {
  const recorded = loadRecordedFight("double_speed");
  return Array.from({ length: copies }, (_, k) => {
    const fight = withUids(recorded.fight, (uid) => uid + 10_000 * (k + 1));
    for (const row of fight.list) {
      if (row.cmdid !== 1649) continue;
      row.time = SPEED_UP_AT_MS;
      row.data.time = SPEED_UP_AT_MS;
    }
    fight.list.sort((a, b) => a.time - b.time);
    return { ...recorded, fight };
  });
}

/** The player ids of a fight's units, in order of first appearance. */
const playersOf = (fight: FightMessage): number[] => [...new Set(fight.list_hero.map((u) => u.pid))];

/**
 * Every field of the battle window fighting: the road pairs its eight players into four fights,
 * and after them each is sent a second time as a field nobody watches (group 0) with unit uids of
 * its own, so that the window's eight fight players all replay. The second of the watched fight
 * is fought by the players of another pair: the own player's fight stays the one watched.
 */
function onEveryField(server: DesktopDevServer): void {
  const { match } = server.game;
  match.recordedFights = doubleSpeedFights(4);
  let round: FightMessage[] = [];
  match.overrides.set(25000, (body: FightMessage) => {
    if (round.length === 0)
      setImmediate(() => {
        const other = round.find((f) => f.group === 0);
        for (const fight of round) {
          let twin = withUids(fight, (uid) => uid + 50_000);
          if (fight.group !== 0 && other) {
            const to = playersOf(other);
            twin = remapPlayers(twin, Object.fromEntries(playersOf(fight).map((id, i) => [id, to[i] ?? id])));
          }
          connOf(server).send(25000, { ...twin, group: 0 });
        }
        round = [];
      });
    round.push(structuredClone(body));
    return body;
  });
}

/** The idle hall and the shop's first tab. */
async function hallScenes(floor: Side): Promise<void> {
  const sides = await openSides((query) =>
    openDesktopPage({
      server: { match: { mode: "hall" } },
      missing: /\/res\//,
      expectedError: newAccountInBattle,
      query,
    }),
  );
  try {
    await Promise.all(sides.map((s) => enterHall(s.page, `bench-render-hall-${s.label}`)));
    await Promise.all(sides.map((s) => node(s.page, "mainUICom/view_maoxian").first().waitFor({ timeout: 20000 })));
    await pause(SETTLE_MS);
    await scene("idle hall", sides, floor, { timesFloor: 2 });

    await Promise.all(
      sides.map(async ({ page }) => {
        await node(page, "mainUICom").getByText("商城", { exact: true }).first().click({ force: true });
        await node(page, "shangcheng").first().waitFor({ state: "visible", timeout: 20000 });
        await page.locator("#loading-page").waitFor({ state: "hidden", timeout: 15000 });
      }),
    );
    await pause(SETTLE_MS);
    await scene("shop, first tab", sides, floor, { timesFloor: 2.5 });
  } finally {
    await closeSides(sides);
  }
}

/** An idle preparation phase, then a double-speed fight on every field. */
async function battleScenes(floor: Side): Promise<void> {
  const sides = await openSides((query) =>
    openDesktopPage({
      server: { match: { mode: "battle" } },
      prepare: onEveryField,
      missing: /\/res\//,
      expectedError: newAccountInBattle,
      query,
    }),
  );
  try {
    await Promise.all(
      sides.map(async ({ page, label }) => {
        // In battle mode the hall never shows: the match takes the account in.
        await enterHall(page, `bench-render-battle-${label}`).catch(() => undefined);
        await node(page, "zhandou_new/txt_time").first().waitFor({ state: "visible", timeout: 30000 });
        await page.locator("#loading-page").waitFor({ state: "hidden", timeout: 20000 });
        await node(page, "loading").first().waitFor({ state: "detached", timeout: 20000 });
      }),
    );
    for (const s of sides) {
      const state = s.desk!.server.game.match.stateOf(connOf(s.desk!.server)).state;
      if (state !== 5) throw new Error(`${s.label}: the match is in phase ${state}, not the preparation`);
    }
    await pause(SETTLE_MS);
    await scene("idle preparation", sides, floor, { timesFloor: 3 });

    for (const { desk } of sides) {
      const { match } = desk!.server.game;
      const conn = connOf(desk!.server);
      while (match.stateOf(conn).state !== 4) match.advance(conn);
    }
    // The speed-up's tip shows on a page once its fights have turned double speed.
    await Promise.all(
      sides.map((s) =>
        s.page
          .getByText(/进入双倍加速模式/)
          .first()
          .waitFor({ state: "attached", timeout: 30000 }),
      ),
    );
    const fast = Date.now();
    await scene(
      "2× fight, every field",
      sides,
      floor,
      { timesFloor: 10, busy: 150, scriptRatio: 0.25 },
      FIGHT_WINDOW_MS,
    );
    if (Date.now() - fast > DOUBLE_SPEED_WALL_MS)
      console.log(`  (the fights may have ended during the windows: ${Date.now() - fast} ms since double speed began)`);
  } finally {
    await closeSides(sides);
  }
}

export async function run(): Promise<void> {
  const started = Date.now();
  allMet = true;
  const floor = await openFloor();
  try {
    await hallScenes(floor.side);
    await battleScenes(floor.side);
  } finally {
    await floor.close();
  }
  console.log(`renderer goals: ${allMet ? "all met" : "MISSED"} (${((Date.now() - started) / 1000).toFixed(0)} s)`);
}
