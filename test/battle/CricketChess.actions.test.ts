/*
 * Hands single battle units numbered action nodes and checks what each node changes: fly numbers,
 * bars, animation, sounds, events, status timers, summon spots and skill controllers. Before each
 * test actorWorld supplies the world, manager, window and spawn helper, and fly texts are captured
 * in a list. A test spawns a unit, passes nodes to actionStart, advances the world's clock where
 * an effect takes time, then reads the unit, the manager or a spy. Many tests repeat a node with
 * Playing set to false, which separates the state a hidden fight still stores from what only a
 * watched fight shows.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type ActNode, battleComp, type CricketBattleMgr, type CricketChess, skillBase } from "../../src/battle";
import { battleMgr } from "../../src/classic_battle/battleMgr";
import { LocalConfig } from "../../src/config/LocalConfig";
import { AudioMgr } from "../../src/core/AudioMgr";
import { EventBus } from "../../src/core/EventBus";
import { EventName } from "../../src/core/EventName";
import { Engine, type HeadlessWorld } from "../../src/engine";
import type { FlyData } from "../../src/ui/FlyData";
import { FlyTextMgr } from "../../src/ui/FlyTextMgr";
import { WinMgr } from "../../src/ui/WinMgr";
import { type ActorWin, type ActorWorld, actorWorld } from "../support/actorWorld";
import { HERO_ANIMATIONS } from "../support/battleFixtures";

let world: HeadlessWorld;
let mgr: CricketBattleMgr;
let win: ActorWin;
let spawn: ActorWorld["spawn"];
let flies: FlyData[];

// The spies sit on singletons and static classes that outlive a test, so without this one test's
// replacement would still answer in the next.
afterEach(() => {
  vi.restoreAllMocks();
  // A test that fails midway never reaches its own reset of this static value, and later tests
  // would then run at the wrong speed.
  Engine.timeScale = 1;
});

beforeEach(() => {
  ({ world, mgr, win, spawn } = actorWorld());
  flies = [];
  // The replacement keeps the fly data as plain objects, so tests can compare count, order and
  // position without anything being drawn.
  vi.spyOn(FlyTextMgr.ins(), "showFightFly").mockImplementation((d) => {
    flies.push(d);
  });
});

function node(type: number, data: Record<string, any>, fields: Partial<ActNode> = {}): ActNode {
  // The uid is taken from data and becomes 0 when it is missing or not a number, as for the 1621
  // contents below. The fields are spread last, so { overtime: true } wins over the default.
  return { type, data, uid: Number(data.uid) || 0, owner_id: 0, time: 0, finish: false, overtime: false, ...fields };
}

/** A 1621 content with the defaults of a plain shown hit. */
function hit(fields: Record<string, any>): Record<string, any> {
  // Damage is a positive value and healing a negative one. The given fields are spread last, so a
  // row names only what differs from this hit of 10.
  return {
    aid: 0,
    isskill: 0,
    hp: 50,
    maxhp: 100,
    value: 10,
    shield_hurt: 0,
    flytimes: [],
    flag: 0,
    hurt_type: 1,
    ...fields,
  };
}

describe("1621 damage and heal numbers", () => {
  // Each d is laid over the plain hit. The heal rows leave hurt_type at 1 and still expect kind
  // 20, so for a heal the sign of the value decides the kind.
  it.each([
    {
      what: "flytimes [30, 30, 40] gives three numbers",
      d: { flytimes: [30, 30, 40] },
      hurts: [30, 30, 40],
      kind: 1,
      heals: 0,
    },
    {
      what: "shield_hurt 20 plus value 80 gives 100",
      d: { value: 80, shield_hurt: 20 },
      hurts: [100],
      kind: 1,
      heals: 0,
    },
    {
      what: "an empty list gives the total",
      d: { value: 55, hurt_type: 10, flag: 1 },
      hurts: [55],
      kind: 10,
      heals: 0,
    },
    { what: "a heal of -50 plays RecoverBuff with kind 20", d: { value: -50 }, hurts: [-50], kind: 20, heals: 1 },
    {
      what: "a heal split in two plays RecoverBuff per number",
      d: { value: -50, flytimes: [-20, -30] },
      hurts: [-20, -30],
      kind: 20,
      heals: 2,
    },
    { what: "aid set with isskill 0 is still shown", d: { aid: 7 }, hurts: [10], kind: 1, heals: 0 },
    { what: "aid and isskill both non-zero shows nothing", d: { aid: 7, isskill: 1 }, hurts: [], kind: 1, heals: 0 },
  ])("$what", ({ d, hurts, kind, heals }) => {
    const actor = spawn();
    // Replaced so that a heal's effect is only recorded and can be counted below.
    const playOneEff = vi.spyOn(mgr, "playOneEff").mockImplementation(() => {});
    const n = node(1621, hit(d));
    actor.actionStart(n);
    expect(flies.map((f) => f.hurt)).toEqual(hurts);
    // The node is marked finished only when at least one number was shown; the row with both aid
    // and isskill set leaves it false.
    expect(n.finish).toBe(hurts.length > 0);
    const root = actor.root!;
    // With no numbers this loop does not run, so the kind given in the row that shows nothing is
    // not compared.
    for (const f of flies) {
      expect([f.fly_type, f.type, f.layer]).toEqual([1, kind, win.getBoardLayer(6)]);
      // Numbers are scattered around the unit, so ranges are checked: x from 40 left up to but not
      // including 40 right, y from 20 above the root up to just under 120 above it.
      expect(f.x).toBeGreaterThanOrEqual(root.x - 40);
      expect(f.x).toBeLessThan(root.x + 40);
      expect(f.y).toBeGreaterThan(root.y - 120);
      expect(f.y).toBeLessThanOrEqual(root.y - 20);
    }
    // The third argument is left out of the comparison. A heal split into -20 and -30 expects two
    // equal entries, and damage expects an empty list, meaning no call at all.
    expect(playOneEff.mock.calls.map((c) => [c[0], c[1], c[3]])).toEqual(
      Array.from({ length: heals }, () => ["RecoverBuff", root, { x: 0.5, y: 0.5 }]),
    );
  });

  it("empties the bar at hp 0 and keeps the node's max hp, also while hidden", () => {
    const actor = spawn();
    world.advance(1100);
    actor.actionStart(node(1621, hit({ hp: 0, maxhp: 300 })));
    // Read without advancing the clock again, so the bar must reach 0 within actionStart itself.
    expect(win.bars.right[0].value).toBe(0);
    expect(actor.bagData!.mdata!.maxhp).toBe(300);
    actor.Playing = false;
    // Drops the first hit's number, so the empty list expected below speaks for the hidden hit
    // alone.
    flies.length = 0;
    // 450 differs from the 300 stored before; a hidden hit that skipped the record would leave 300
    // and fail.
    actor.actionStart(node(1621, hit({ maxhp: 450, hp: 0 })));
    expect(actor.bagData!.mdata!.maxhp).toBe(450);
    expect(flies).toEqual([]);
  });

  it("a superseded node keeps its max hp and shows no number; a pooled actor only logs", () => {
    const actor = spawn();
    // An overtime node still has to deliver its state: 222 replaces the max hp while the number is
    // suppressed.
    actor.actionStart(node(1621, hit({ maxhp: 222 }), { overtime: true }));
    expect([actor.bagData!.mdata!.maxhp, flies.length]).toEqual([222, 0]);
    const pooled = spawn();
    // The unit goes back to the pool before its node arrives, so the handler has to cope with a
    // late node and leave it unfinished.
    pooled.recycle();
    const n = node(1621, hit({}));
    expect(() => pooled.actionStart(n)).not.toThrow();
    expect([n.finish, flies.length]).toEqual([false, 0]);
  });

  it("a shown hit flashes the unit's figure, a heal or a hidden fight's hit does not", () => {
    const actor = spawn();
    // The real flash still runs under this spy. Its call count adds up over the test, so the last
    // check expects 1 again: the hidden hit added nothing.
    const flashes = vi.spyOn(actor.ani!, "flash");
    actor.actionStart(node(1621, hit({ value: -20 })));
    expect(flashes).not.toHaveBeenCalled();
    actor.actionStart(node(1621, hit({ value: 20 })));
    expect(flashes).toHaveBeenCalledTimes(1);
    actor.Playing = false;
    actor.actionStart(node(1621, hit({ value: 20 })));
    expect(flashes).toHaveBeenCalledTimes(1);
  });
});

describe("the unit's figure", () => {
  it.each([
    [2, 3, "#e2574c", "★★★"],
    [6, 1, "#3f8cff", "★"],
  ])(
    "side %i with %i stars carries the row's name, the side's colour and the stars, and sheds them in the pool",
    (dir, star, tint, badge) => {
      // The caption comes from the config row in the second argument, while side and stars come
      // from the unit's own data.
      const actor = spawn({ dir, star }, { modele_size: 10000, at_speed: 10000, name: "弓手" });
      const ani = actor.ani!;
      expect([ani.caption, ani.tint, ani.badge]).toEqual(["弓手", tint, badge]);
      // Figures are reused, so recycling must clear all three marks or the next unit would show
      // the old ones until it set its own.
      actor.recycle();
      expect([ani.caption, ani.tint, ani.badge]).toEqual(["", "", ""]);
    },
  );
});

describe("1601 attacks and 1631 ultimates", () => {
  it("plays the attack at the unit's attack rate, turned toward the blow, then loops the attack wait", () => {
    // An at_speed of 20000 gives rate 2, so clips take half their normal time. The wait further
    // down is halved for the same reason.
    const actor = spawn({ mdata: { hp: 100, maxhp: 100, at_speed: 20000, state: 0 } });
    actor.actionStart(node(1601, { uid: actor.UID, atk_type: 1, dir: 6 }));
    expect([actor.ani!.currentAnimation, actor.ani!.rate, actor.aniRate, actor.faceSide]).toEqual(["attack", 2, 2, 6]);
    // Direction 6 mirrors the figure through a negative horizontal scale, and direction 2 turns it
    // back to a positive one.
    expect(actor.ani!.scaleX).toBeLessThan(0);
    actor.actionStart(node(1601, { uid: actor.UID, atk_type: 2, dir: 2 }));
    expect([actor.ani!.currentAnimation, actor.faceSide]).toEqual(["skill", 2]);
    expect(actor.ani!.scaleX).toBeGreaterThan(0);
    // Half the skill clip's length because of rate 2, plus 50 ms to get past its end.
    world.advance(HERO_ANIMATIONS.skill! / 2 + 50);
    // No further node was sent, so the attack clip playing here is the follow-up loop and not a
    // new blow.
    expect([actor.ani!.currentAnimation, actor.ani!.isPlaying]).toEqual(["attack", true]);
  });

  it("a 1601 during the ultimate turns the unit without cutting the clip; once the clip ends attacks play again", () => {
    const actor = spawn();
    actor.actionStart(node(1631, { uid: actor.UID }));
    expect([actor.ani!.currentAnimation, actor.isAniSkill]).toEqual(["skill", true]);
    world.advance(300);
    // The blow arrives 300 ms into the ultimate. Only the facing may change, because restarting a
    // clip here would cut the ultimate short.
    actor.actionStart(node(1601, { uid: actor.UID, atk_type: 1, dir: 6 }));
    expect([actor.ani!.currentAnimation, actor.faceSide]).toEqual(["skill", 6]);
    // A full clip length on top of the 300 ms already spent, which is certain to pass the end of
    // the ultimate.
    world.advance(HERO_ANIMATIONS.skill!);
    // The ultimate ended under the attack's follow-up: the unit waits in the attack loop, unlocked.
    expect([actor.isAniSkill, actor.ani!.currentAnimation]).toEqual([false, "attack"]);
    // Attack type 2 uses the same "skill" clip as an ultimate, so isAniSkill is what tells them
    // apart: it must stay false, or later attacks would be held back.
    actor.actionStart(node(1601, { uid: actor.UID, atk_type: 2, dir: 2 }));
    expect(actor.ani!.currentAnimation).toBe("skill");
    expect(actor.isAniSkill).toBe(false);
  });

  it("an ultimate plays the hint over the head and, left alone, ends in the idle loop", () => {
    const actor = spawn();
    const playOneEff = vi.spyOn(mgr, "playOneEff").mockImplementation(() => {});
    actor.actionStart(node(1632, { uid: actor.UID }));
    // Only the effect name and its position are compared; the remaining arguments are left open.
    expect(playOneEff.mock.calls[0]!.slice(0, 2)).toEqual(["skill_hint", actor.mComp!.getTarPos(0)]);
    world.advance(HERO_ANIMATIONS.skill! + 50);
    // Idle follows here because no attack came in during the clip; in the test before this one an
    // attack did, and the unit went to the attack loop instead.
    expect([actor.isAniSkill, actor.ani!.currentAnimation]).toEqual([false, "idle"]);
  });

  it.each([
    { what: "a watched unit plays its attack and ultimate sounds", session: 0, playing: true, sounds: 2 },
    { what: "a unit of another fight plays none", session: 3, playing: true, sounds: 0 },
    { what: "a hidden unit plays none", session: 0, playing: false, sounds: 0 },
  ])("$what", ({ session, playing, sounds }) => {
    const actor = spawn({}, { modele_size: 10000, at_speed: 10000, at_music: "atk_1001", skillId2: 77 });
    actor.session = session;
    actor.Playing = playing;
    // Only id 77 has a skill row, so hearing ult_1001 proves that the lookup went through
    // skillId2.
    vi.spyOn(LocalConfig, "gettarvok_heroSkill").mockImplementation((id) =>
      id === 77 ? ({ skill_music: "ult_1001" } as never) : undefined,
    );
    const play = vi.spyOn(AudioMgr.ins(), "playSound").mockImplementation(() => {});
    actor.actionStart(node(1601, { uid: actor.UID, atk_type: 1, dir: 2 }));
    actor.actionStart(node(1631, { uid: actor.UID }));
    // Everything before "sound/" is cut off, so the check does not depend on the resource root.
    // The slice keeps both paths for a count of 2 and none for 0.
    expect(play.mock.calls.map((c) => c[0].replace(/^.*?sound\//, "sound/"))).toEqual(
      ["sound/skill_sound/atk_1001.mp3", "sound/skill_sound/ult_1001.mp3"].slice(0, sounds),
    );
  });

  it.each([
    { what: "without a hero card nothing is fired", dir: 2, card: 0, monster: false, fired: [] },
    {
      what: "a left unit with a card fires RL 0",
      dir: 2,
      card: 9003,
      monster: false,
      fired: [{ heroid: 1001, faction: 1, RL: 0, id_card: 9003 }],
    },
    {
      what: "a right unit with a card fires RL 1",
      dir: 6,
      card: 9004,
      monster: false,
      fired: [{ heroid: 1001, faction: 1, RL: 1, id_card: 9004 }],
    },
    { what: "a monster fires nothing", dir: 6, card: 9004, monster: true, fired: [] },
  ])("COMIC_SKILL_USE: $what", ({ dir, card, monster, fired }) => {
    const actor = spawn({ dir, isMonster: monster, pid: 601 });
    // Cards are looked up by the player's pid. A card of 0 adds no entry, which is the case
    // without a hero card.
    if (card) mgr._hero_card.set(601, card);
    const heard: unknown[] = [];
    EventBus.ins().on(EventName.COMIC_SKILL_USE, null, (d: unknown) => heard.push(d));
    actor.actionStart(node(1631, { uid: actor.UID }));
    // The second ultimate is sent while hidden and must not fire, so even the rows with a card
    // expect exactly one event.
    actor.Playing = false;
    actor.actionStart(node(1631, { uid: actor.UID }));
    expect(heard).toEqual(fired);
  });
});

describe("1640 status timers", () => {
  it("sets end times of ids 1 to 7 only; a negative time never expires", () => {
    const actor = spawn();
    // Hidden on purpose: the timers must be stored even when nobody watches the fight.
    actor.Playing = false;
    actor.actionStart(
      node(1640, {
        bufflist: [
          { id: 1, time: -1 },
          { id: 7, time: 4000 },
          { id: 0, time: 100 },
          { id: 8, time: 100 },
          { id: "x", time: 100 },
        ],
      }),
    );
    // Id n is stored at index n - 1, so id 7 fills the last slot with 4000. Ids 0, 8 and "x" fall
    // outside the range and change no slot.
    expect(actor.statuBeff.map((s) => s.time)).toEqual([-1, 0, 0, 0, 0, 0, 4000]);
    // The smallest object that can report and change its visibility, which is all this test reads
    // from it.
    const eff = { visible: true, getVisible: () => eff.visible, setVisible: (v: boolean) => (eff.visible = v) };
    mgr.buffEff_R![5]!.eff = eff as never;
    actor.Playing = true;
    mgr.fight = true;
    // Far beyond the 4000 stored above, so an ordinary end time would be over by now, and -1 must
    // not be compared as one.
    mgr.nowTime = 1_000_000;
    world.step(2);
    expect(eff.visible).toBe(true);
  });
});

describe("1406 deaths and pet spots", () => {
  function petOn(comp: battleComp, speed = 1): CricketChess {
    // Set before the pet dies, so that the delay after its death runs at the requested speed.
    Engine.timeScale = speed;
    const spot = comp.takeSummonPos(2);
    const pet = spawn({ type: 1, dir: 2, heroid: 2001 }, { modele_size: 10000 }, spot);
    // The pet needs the same battleComp its spot was taken from, since its death puts the spot
    // back there.
    pet.battleComp = comp;
    return pet;
  }

  it.each([
    { speed: 1, wallMs: 1000 },
    { speed: 2, wallMs: 500 },
  ])(
    "a pet's spot is free after 1000 ms of game time ($wallMs ms of wall time at speed $speed)",
    ({ speed, wallMs }) => {
      const comp = new battleComp();
      const pet = petOn(comp, speed);
      pet.actionStart(node(1406, { uid: pet.UID }));
      // At the moment of death only the shadow goes; the figure stays visible until the delay is
      // over.
      expect([pet.isDead, pet.shadow!.visible, pet.ani!.visible]).toEqual([true, false, true]);
      // Stops 40 ms of wall time short. At speed 2 that is 460 ms, or 920 ms of game time, so the
      // spot must still be taken.
      world.advance(wallMs - 40);
      // A summon within that second takes the next spot.
      expect(comp.takeSummonPos(2)).toEqual({ x: 220, y: 560 });
      // Ends 20 ms of wall time past the limit: 1020 ms of game time at speed 1, and 520 ms or
      // 1040 of game time at speed 2.
      world.advance(60);
      // The freed spot returns to the head of the list, so the next summon on this side would get
      // it first.
      expect(comp.summomPos.l[0]).toEqual({ x: 140, y: 480 });
      expect([pet.ani!.visible, pet.hpBar!.visible]).toEqual([false, false]);
      Engine.timeScale = 1;
    },
  );

  it("a hero's death shows dead and keeps its spot; a pet summoned again within the second keeps its spot", () => {
    const hero = spawn();
    hero.actionStart(node(1406, { uid: hero.UID }));
    expect([hero.isDead, hero.ani!.currentAnimation, hero.shadow!.visible]).toEqual([true, "dead", true]);
    const comp = new battleComp();
    const pet = petOn(comp);
    pet.actionStart(node(1406, { uid: pet.UID }));
    world.advance(500);
    // Sent halfway through the delay, so the pending release of the spot has to be dropped.
    pet.actionStart(node(1500, { uid: pet.UID, type: 2, state: 0, hp: 100 }));
    // Brings the total to 1500 ms, past the moment when the figure would have been hidden and the
    // spot given back.
    world.advance(1000);
    expect([pet.isDead, pet.ani!.visible, pet.shadow!.visible]).toEqual([false, true, true]);
    // Three free spots starting at 220 mean the pet still holds its own at x 140; a released one
    // would stand first.
    expect(comp.summomPos.l.map((p) => p.x)).toEqual([220, 220, 140]);
  });

  it("a pet summoned again after its spot was freed takes the first free spot and shows", () => {
    const comp = new battleComp();
    const pet = petOn(comp);
    pet.actionStart(node(1406, { uid: pet.UID }));
    world.advance(1100);
    // Takes the spot at 140, 480 that the pet has just given back, so the pet has to move to the
    // next free one at 220, 560.
    comp.takeSummonPos(2);
    pet.actionStart(node(1500, { uid: pet.UID, type: 2, state: 0, hp: 100 }));
    expect([pet.root!.x, pet.root!.y, pet.ani!.visible, pet.hpBar!.visible]).toEqual([220, 560, true, true]);
  });
});

describe("1500 and 1513 states and attributes", () => {
  it("1513 in a hidden fight updates the stored attributes and the window's numbers but no bar or record", () => {
    const actor = spawn({ pid: 701 });
    world.advance(1100);
    mgr.last_attr_pic.set(701, { attack: 100, crit: 500, at_speed: 10000, dodge: 0 });
    const setAttr = vi.spyOn(mgr, "setLastAttrData");
    actor.Playing = false;
    actor.actionStart(node(1513, { uid: actor.UID, hp: 10, attack: 150, crit: 0, dodge: 300, skill_per: 1200 }));
    // Attack takes the new 150. Crit keeps 500 against an incoming 0, dodge keeps its stored 0
    // against an incoming 300, and at_speed, absent from the node, is untouched.
    expect(mgr.getLastAttrData(701)).toEqual({ attack: 150, crit: 500, at_speed: 10000, dodge: 0 });
    expect(setAttr).toHaveBeenCalledWith(701, mgr.getLastAttrData(701));
    expect(mgr.getSkillPerDicData(701)).toBe(1200);
    // The node carried hp 10, but while hidden both the record and the bar stay at 100. The same
    // hp sent once visible reaches both.
    expect([actor.bagData!.mdata!.hp, win.bars.right[0].value]).toEqual([100, 100]);
    actor.Playing = true;
    actor.actionStart(node(1513, { uid: actor.UID, hp: 10 }));
    // Gives the bar time to run down from 100 to 10 before it is read.
    world.advance(1100);
    expect([actor.bagData!.mdata!.hp, win.bars.right[0].value]).toEqual([10, 10]);
  });

  it.each([
    {
      what: "fire while the hero tips show that player",
      shows: true,
      tipsUid: 701,
      heard: [
        ["HERO_TIPS_ATTACK", 150],
        ["HERO_TIPS_AT_SPEED", 12000],
      ],
    },
    { what: "stay quiet for another player", shows: true, tipsUid: 702, heard: [] },
    { what: "stay quiet while the hero tips are closed", shows: false, tipsUid: 701, heard: [] },
  ])("HERO_TIPS_* $what", ({ shows, tipsUid, heard }) => {
    const actor = spawn({ pid: 701 });
    mgr.last_attr_pic.set(701, { attack: 100, crit: 500, at_speed: 10000, dodge: 0 });
    mgr.selectHeroTipsUid = tipsUid;
    // Answers the same for whichever window is asked about, so the row alone decides whether the
    // tips count as open.
    vi.spyOn(WinMgr.ins(), "isShow").mockReturnValue(shows);
    const got: unknown[] = [];
    for (const e of [
      EventName.HERO_TIPS_ATTACK,
      EventName.HERO_TIPS_CRIT,
      EventName.HERO_TIPS_AT_SPEED,
      EventName.HERO_TIPS_DODGE,
    ])
      EventBus.ins().on(e, null, (v: unknown) => got.push([e, v]));
    // Only attack and at_speed are in the node, so the crit and dodge events must stay silent even
    // when the tips show this player.
    actor.actionStart(node(1513, { uid: actor.UID, attack: 150, at_speed: 12000 }));
    expect(got).toEqual(heard);
  });

  it("a pet's 1513 leaves the player's attributes alone; without a stored record nothing is stored", () => {
    // The pet shares pid 701 with the player, so the handler has to go by the unit's type or the
    // pet's 999 would overwrite the player's attack.
    const pet = spawn({ pid: 701, type: 1 });
    mgr.last_attr_pic.set(701, { attack: 100, crit: 0, at_speed: 0, dodge: 0 });
    pet.actionStart(node(1513, { uid: pet.UID, attack: 999 }));
    expect(mgr.getLastAttrData(701)!.attack).toBe(100);
    const hero = spawn({ pid: 702 });
    // Player 702 has no stored record, and an update must not create one.
    hero.actionStart(node(1513, { uid: hero.UID, attack: 999 }));
    expect(mgr.getLastAttrData(702)).toBeUndefined();
  });

  it("1500 clears death and merges the state, also while hidden", () => {
    const actor = spawn();
    actor.isDead = true;
    actor.Playing = false;
    // Unlike 1513, this state is merged while hidden too, so the unit is alive with the right hp
    // when the fight is shown again.
    actor.actionStart(node(1500, { uid: actor.UID, hp: 77, mp: 5 }));
    expect([actor.isDead, actor.bagData!.mdata!.hp, actor.bagData!.mdata!.mp]).toEqual([false, 77, 5]);
  });
});

describe("1647 skill effects and the classic-board codes", () => {
  // The effect id is the effect uid, left out when 0, then the skill id and six random letters: 7
  // and "10011" give 710011 plus letters.
  it.each([
    { what: "a plain skill id", d: { skillid: 10011, effect_uid: 0 }, id: /^10011[A-Za-z]{6}$/ },
    { what: "an effect uid before the skill id", d: { skillid: "10011", effect_uid: 7 }, id: /^710011[A-Za-z]{6}$/ },
  ])("starts a controller under its effect id: $what", ({ d, id }) => {
    const caster = spawn();
    const target = spawn({ dir: 2 });
    const create = vi.spyOn(skillBase, "createSkill");
    caster.actionStart(
      node(1647, { uid: caster.UID, ...d, targetid_list: [target.UID], final_list: [target.UID], time: 800 }),
    );
    // The skill id may arrive as a number or a string, but the controller's name is expected as
    // the string "10011" either way.
    const [eid, owner, name, scale, start, targets, finals, trail, grid, vec, duration] = create.mock.calls[0]!;
    expect(eid).toMatch(id);
    expect([owner, name, scale, start, targets, finals, trail, grid, vec, duration]).toEqual([
      caster,
      "10011",
      0.5,
      { x: caster.root!.x, y: caster.root!.y - 1 },
      [target.UID],
      [target.UID],
      null,
      null,
      caster.getDirVec(caster.faceSide),
      800,
    ]);
    // The controller is kept under the very id it was created with, so it can be found again by
    // that id.
    expect(caster.mEfDic!.get(eid)).toBe(create.mock.results[0]!.value);
  });

  it("starts nothing while hidden, and keeps no controller that ended at once", () => {
    const caster = spawn();
    const create = vi.spyOn(skillBase, "createSkill");
    caster.Playing = false;
    caster.actionStart(node(1647, { uid: caster.UID, skillid: 10011, targetid_list: [caster.UID], time: 500 }));
    expect(create).not.toHaveBeenCalled();
    caster.Playing = true;
    // No unit has uid 9999. The controller is still created, but with no target it ends at once
    // and must not stay in the dictionary.
    caster.actionStart(node(1647, { uid: caster.UID, skillid: 10011, targetid_list: [9999], time: 500 }));
    expect(create).toHaveBeenCalledTimes(1);
    expect(caster.mEfDic!.size()).toBe(0);
  });

  it("2008 and 2009 change nothing in a live match, and reach the classic battle when it runs", () => {
    const actor = spawn();
    const classic = battleMgr.ins();
    const basic = vi.spyOn(classic, "req_basicState");
    const icon = vi.spyOn(classic, "showIcon").mockImplementation(() => {});
    actor.actionStart(node(2008, { type: 1, data: 30 }));
    actor.actionStart(node(2009, {}));
    actor.actionStart(node(2012, { 1: 2 }));
    expect([classic.playerData, basic.mock.calls.length, icon.mock.calls.length]).toEqual([null, 0, 0]);
    // Player data being present is what lets these codes through; while it was null above, the
    // same nodes had no effect.
    classic.playerData = { gold: 10 } as never;
    basic.mockImplementation(() => {});
    actor.actionStart(node(2008, { type: 1, data: 30 }));
    actor.actionStart(node(2008, { type: 2, data: 30 }));
    actor.actionStart(node(2009, { data: { lskh_gold: "5" } }));
    actor.actionStart(node(2009, { data: { lskh_gold: 0 } }));
    // Type 1 adds 30 to the 10 gold and requests 40, while type 2 requests nothing. The text "5"
    // arrives as the number 5, and a gold of 0 shows no icon.
    expect([basic.mock.calls, icon.mock.calls]).toEqual([[[{ gold: 40 }]], [[5]]]);
  });
});
