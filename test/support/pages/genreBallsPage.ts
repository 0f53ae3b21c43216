// Browser page of the genre-ball test: a hero prefab from res/prefabs/ standing on a board layer,
// with three genre balls ("schoolBall") orbiting it, drawn by their y behind and in front of it.
// The whole game, as the page's own entry loads it: every feature registers what it provides.
import "../../../src/features";
import { ChessComp } from "../../../src/battle/ChessComp";
import { GenreBallEffect } from "../../../src/battle/GenreBallEffect";
import { GenreKind } from "../../../src/battle/GenreKind";
import "../../../src/battle/SkillStructEntry";
import { BrowserPlatform, DisplayNode, Engine, Prefab } from "../../../src/engine";

interface PageState {
  ready: boolean;
  /** Per ball: whether it has been drawn under the hero, and over it. */
  behind: boolean[];
  front: boolean[];
  errors: string[];
}

const state: PageState = { ready: false, behind: [false, false, false], front: [false, false, false], errors: [] };
(window as unknown as { __page: PageState }).__page = state;

BrowserPlatform.install();
const board = Engine.stage.addChild(new DisplayNode());
board.name = "board";
const shadowLayer = board.addChild(new DisplayNode());
shadowLayer.name = "shadow";
const chessLayer = board.addChild(new DisplayNode());
chessLayer.name = "chess";

const GENRES = [
  { id: GenreKind.poison, lv: 3 },
  { id: GenreKind.fury, lv: 4 },
  { id: GenreKind.shield, lv: 3 },
];

const load = (url: string) =>
  new Promise<Prefab>((ok, fail) => Prefab.load(url, (p: Prefab | null) => (p ? ok(p) : fail(new Error(url)))));

let hero: ChessComp | null = null;

async function start(): Promise<void> {
  const [heroPrefab, ballPrefab] = await Promise.all([
    load("res/prefabs/hero/1001.lh"),
    load("res/prefabs/skill/schoolBall.lh"),
  ]);
  const root = heroPrefab.create();
  const comp = root.getComponent(ChessComp)!;
  comp.model_size = 1;
  comp.ani!.pos(320, 640);
  comp.ani!.zOrder = comp.ani!.y;
  comp.shadow!.pos(320, 640);
  shadowLayer.addChild(comp.shadow!);
  chessLayer.addChild(comp.ani!);
  comp.ani!.play("idle", true);
  board.addChild(root);
  comp.rimBall = GENRES.map((g) => ({ angle: 0, bComp: null, info: { id: g.id, lv: g.lv, exp: 0 } }));
  GENRES.forEach((g, i) => {
    const ballRoot = board.addChild(ballPrefab.create());
    const ball = ballRoot.getComponent(GenreBallEffect)!;
    // Names of their own, so the page tells the three balls apart on the stage.
    ball.skillStruct!.forEach((e, k) => {
      e.ani!.name = `ball${i}_${k === 0 ? 3 : 4}`;
    });
    comp.addRimEff(ball, chessLayer, g.id);
  });
  comp.setBall(true);
  hero = comp;
}

start().catch((e: unknown) => state.errors.push(String(e)));

Engine.onFrameEnd(() => {
  if (!hero) return;
  const el = document.querySelector('[data-name="board"] > [data-name="chess"]');
  if (!el) return;
  const names = Array.from(el.children).map((c) => (c as HTMLElement).dataset.name ?? "");
  const heroAt = names.indexOf("Spine");
  GENRES.forEach((g, i) => {
    const at = names.indexOf(`ball${i}_${g.lv}`);
    if (heroAt < 0 || at < 0) return;
    if (at < heroAt) state.behind[i] = true;
    else state.front[i] = true;
  });
  state.ready = heroAt >= 0;
});
