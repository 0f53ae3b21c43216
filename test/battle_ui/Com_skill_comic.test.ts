/*
 * Follows a COMIC_SKILL_USE event to the close-up panel it puts on a layer, first with
 * Com_skill_comic on its own and then inside a real battle window. The card's level picks the
 * background, the hero id picks the figure, and RL picks the side. Panels live for a fixed time,
 * driven by a SharedTicker update, and go to a pool afterwards; skeletons load separately and may
 * arrive later than that, so several tests look at the pooled panels as well.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { _BattleData, CricketBattleMgr } from "../../src/battle";
import {
  Com_mask_sel2Fight,
  Com_skill_comic,
  type Win_ZhanDou_New,
  type zhandou_new_skill_comic,
} from "../../src/battle_ui";
import { EventBus, EventName, SharedTicker } from "../../src/core";
import { Engine, type HeadlessWorld, Skeleton } from "../../src/engine";
import { GComponent } from "../../src/engine/ui";
import { NetFacade } from "../../src/net";
import { UI_Config, UIResMgr, WinMgr } from "../../src/ui";
import { StageRoot } from "../../src/ui/StageRoot";
import { HERO_IDS, mountBattleFixtures } from "../support/battleFixtures";
import { loadConfigFixture, tableOf } from "../support/configFile";
import { worldWithGameSocket } from "../support/scriptedSockets";
import { putSkel } from "../support/skeletonFixtures";
import { mountUiPackages } from "../support/uiPackages";
import { windowWorld } from "../support/windowWorld";

const HERO = 1003;
const HERO_SKEL = `res/spine/comic/${HERO}001.skel`;

describe("Com_skill_comic", () => {
  let world: HeadlessWorld;
  let layer: GComponent;
  let comic: Com_skill_comic;

  beforeEach(() => {
    world = windowWorld();
    loadConfigFixture(world, [
      tableOf(
        "tarvok_card",
        [1, 2, 3, 4, 5].map((level) => ({ id: 10 + level, level, closeUp: 1 })),
      ),
      tableOf("tarvok_hero", [{ id: HERO, name: "弓手" }]),
    ]);
    mountUiPackages(world, ["zhandou_new"]);
    UIResMgr.ins().loadResNameUIPackage("zhandou_new");
    world.step(1);
    // The background skeletons are numbered 90000 plus the card level, so these serve levels 3, 4
    // and 5.
    for (const n of [90003, 90004, 90005]) putSkel(world, `res/spine/card/${n}.skel`);
    putSkel(world, HERO_SKEL);
    layer = new GComponent();
    layer.setSize(640, 1280);
    // Starts hidden, so that a visible layer later on can only come from a cast.
    layer.visible = false;
    comic = new Com_skill_comic();
    comic.init(layer);
  });

  // Card ids are 10 plus the level, matching the rows loaded above: level 3 becomes id 13.
  const cast = (RL: number, level: number, heroid = HERO) =>
    EventBus.ins().event(EventName.COMIC_SKILL_USE, { heroid, faction: 1, RL, id_card: 10 + level });
  const panels = () => layer.children as zhandou_new_skill_comic[];
  const skeletonsOf = (holder: GComponent) => holder.children.filter((c) => c instanceof Skeleton);

  // RL 1 puts the panel at the left edge unflipped; RL 0 puts it at x = 640 with scale x -1, so it
  // extends leftwards from there. Levels 1 and 2 use a still picture, the higher levels listed use
  // a skeleton, and the unused kind must be hidden or absent.
  it.each([
    // RL, card level, x, y, scale x, background picture, background skeleton
    [1, 1, 0, 300, 1, "db5", null],
    [0, 2, 640, 700, -1, "db4", null],
    [1, 3, 0, 300, 1, null, "card/90003"],
    [0, 5, 640, 700, -1, null, "card/90005"],
  ])(
    "RL %i with a level %i card: at (%i, %i), scale x %i, picture %s, skeleton %s",
    (RL, level, x, y, sx, img, skel) => {
      cast(RL, level);
      world.advance(100);
      expect(layer.visible).toBe(true);
      const [panel] = panels();
      expect([panel!.x, panel!.y, panel!.scaleX]).toEqual([x, y, sx]);
      const bg = panel!.m_bg;
      expect(bg.m_img.visible).toBe(img !== null);
      if (img) expect(bg.m_img.url).toMatch(new RegExp(`dazhao/${img}\\.png$`));
      const bgSkels = skeletonsOf(bg.m_anim) as Skeleton[];
      // Cuts the source down to its folder and number, such as card/90003, and compares the whole
      // list, so a second skeleton would fail too.
      expect(bgSkels.map((s) => s.source.replace(/^.*res\/spine\/|\.skel$/g, ""))).toEqual(skel ? [skel] : []);
      const heroSkels = skeletonsOf(panel!.m_hero.m_anim) as Skeleton[];
      expect([panel!.m_hero.m_img.visible, heroSkels.map((s) => s.source)]).toEqual([false, [HERO_SKEL]]);
    },
  );

  it("the shipped close-up skeletons load for every hero and play, named for the hero on the caster's side", () => {
    mountBattleFixtures(world);
    for (const heroid of HERO_IDS) {
      cast(heroid === HERO ? 0 : 1, 3, heroid);
      world.step(2);
      // Earlier panels may still be alive, since a few frames are far less than 3000 ms; the
      // newest one is the last child.
      const hero = skeletonsOf(panels().at(-1)!.m_hero.m_anim)[0] as Skeleton | undefined;
      expect([hero?.source, hero?.isReady, hero?.isPlaying], String(heroid)).toEqual([
        `res/spine/comic/${heroid}001.skel`,
        true,
        true,
      ]);
      if (heroid === HERO) expect([hero!.caption, hero!.tint]).toEqual(["弓手", "#e2574c"]);
    }
  });

  it("each close-up lives 3000 ms; the last one hides the layer, stops the update and pools its panel", () => {
    cast(1, 4);
    // The first close-up runs from 0 to 3000 ms, the second from 1000 to 4000 ms. The checks fall
    // at 1100 ms with both, at 3100 ms with only the second, and at 4100 ms with none.
    world.advance(1000);
    cast(0, 1);
    world.advance(100);
    expect(panels()).toHaveLength(2);
    world.advance(2000);
    expect(panels()).toHaveLength(1);
    // Scale x -1 belongs to the RL 0 cast, so the survivor is the second close-up and each one
    // keeps its own time.
    expect(panels()[0]!.scaleX).toBe(-1);
    world.advance(1000);
    expect([panels().length, layer.visible, comic.comic.length, comic.pool_comicUI.length]).toEqual([0, false, 0, 2]);
    expect(SharedTicker.I().haveLogic(comic.key_skill_comic)).toBe(false);
    // The panel pooled last is the one handed out next. It must hold no skeletons by then, or the
    // old figure would show up in the next close-up.
    const reused = comic.pool_comicUI[1]!;
    expect(skeletonsOf(reused.m_bg.m_anim).length + skeletonsOf(reused.m_hero.m_anim).length).toBe(0);
    cast(1, 1);
    expect(panels()[0]).toBe(reused);
  });

  it("a skeleton that arrives after its close-up ended is dropped, not attached", () => {
    putSkel(world, `res/spine/comic/2002001.skel`, undefined, { delayMs: 4000 });
    cast(1, 1, 2002);
    // At 3200 ms the panel is already pooled while the skeleton, delayed by 4000 ms, is still on
    // its way. At 5200 ms it has arrived, and attaching it would leave a stale hero on a panel
    // waiting for reuse.
    world.advance(3200);
    expect(panels()).toHaveLength(0);
    const pooled = comic.pool_comicUI[0]!;
    world.advance(2000);
    expect(skeletonsOf(pooled.m_hero.m_anim)).toEqual([]);
    expect(world.console.find("= > [Com_skill_comic] 特写已经结束 , 丢弃动画")).toHaveLength(1);
  });

  it("a card without a row shows nothing; after clean no close-up starts", () => {
    EventBus.ins().event(EventName.COMIC_SKILL_USE, { heroid: HERO, faction: 1, RL: 1, id_card: 99 });
    expect([panels().length, layer.visible]).toEqual([0, false]);
    comic.clean();
    // Card level 3 does have a row, so only the cleaning can explain why nothing appears.
    cast(1, 3);
    expect([panels().length, comic.layerComic]).toEqual([0, null]);
  });
});

describe("Com_skill_comic inside the battle window", () => {
  it("the battle window makes one at its build, shows a close-up on its close-up layer and drops it at close", () => {
    const { world, reply } = worldWithGameSocket();
    StageRoot.init(Engine.stage);
    loadConfigFixture(world, [tableOf("tarvok_card", [{ id: 13, level: 3, closeUp: 1 }])]);
    mountUiPackages(world, ["common", "zhandou_new"]);
    NetFacade.myDetail.myDetail.guid = 501;
    _BattleData.ins().addEvent();
    CricketBattleMgr.ins().BattleEnter();
    let win: Win_ZhanDou_New | null = null;
    // Steps one frame at a time until the window's opening has finished; the limit of 120 frames
    // keeps a window that never opens from hanging the test.
    for (let i = 0; i < 120 && !win?.__openScaleDone; i++) {
      world.step(1);
      win = WinMgr.ins().getOpenWin(UI_Config.win_zhandou_new) as Win_ZhanDou_New | null;
    }
    reply(24009, { id: 501, hp: 30, gold: 0, skill_level: [], skill_list: [] });
    const part = win!.skillComic as Com_skill_comic;
    expect(part).toBeInstanceOf(Com_skill_comic);
    expect(win!.curtainWaiter).toBeInstanceOf(Com_mask_sel2Fight);
    const layer = win!.comp!.m_layer_skill_comic;
    EventBus.ins().event(EventName.COMIC_SKILL_USE, { heroid: HERO, faction: 1, RL: 1, id_card: 13 });
    // No frame runs between the event and this check, so the panel must be added within the event
    // call itself.
    expect([layer.visible, layer.numChildren, part.layerComic]).toEqual([true, 1, layer]);
    WinMgr.ins().close(UI_Config.win_zhandou_new);
    world.advance(100);
    expect([part.layerComic, SharedTicker.I().haveLogic(part.key_skill_comic)]).toEqual([null, false]);
  });
});
