/*
 * Checks how a classic piece plays back a fight from a list of timed action nodes, and what the
 * node types do to its pose, position, hp, gold and buffs. distributionNode takes a list that
 * pieces may share, and the piece plays the nodes of its own uid by their time differences; some
 * tests call a single handler directly instead. Time moves when a test steps or advances the
 * headless world, so many checks sit just before and just after an expected moment. battleMgr is a
 * singleton, so tests that fill its lists or player data empty them again.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { ActNode } from "../../src/battle";
import { battleMgr, chess } from "../../src/classic_battle";
import { Engine, type HeadlessWorld } from "../../src/engine";
import { FlyTextMgr } from "../../src/ui";
import { heroRecord, type PieceView, pieceWorld, placePiece } from "../support/pieceWorld";

function node(type: number, time: number, uid: number, data: Record<string, unknown> = {}, owner_id = 0): ActNode {
  return { type, time, uid, owner_id, data: { uid, ...data }, finish: false, overtime: false };
}

describe("classic piece action-node replay", () => {
  let world: HeadlessWorld;
  let view: PieceView;
  let mgr: battleMgr;
  beforeEach(() => {
    ({ world, view } = pieceWorld());
    mgr = battleMgr.ins();
  });

  function loaded(uid = 7, type = 2, mdata: Record<string, unknown> = {}, heroid = 101): chess {
    const bag = { ...heroRecord(uid, 1, mdata), heroid };
    const p = placePiece(view, uid, type, bag);
    world.step(2);
    return p;
  }

  // The gaps are what the world's clock must advance: at speed 3 they are 300 / 3 = 100 and 700 /
  // 3 rounded up to 234. The zero gap means that both nodes at 300 are played by the same check,
  // and the node of uid 8 must stay untouched.
  it.each([
    { scale: 1, gaps: [300, 0, 700] },
    { scale: 3, gaps: [100, 0, 234] },
  ])("steps by the time differences of its own nodes at engine speed $scale", ({ scale, gaps }) => {
    const p = loaded(7);
    const nodes = [node(1646, 0, 7), node(1646, 300, 7), node(1646, 300, 7), node(1646, 1000, 7), node(1646, 0, 8)];
    Engine.timeScale = scale;
    p.distributionNode(nodes);
    expect(p.mLastNode).toBe(nodes[0]);
    world.advance(gaps[0]! - 20);
    expect(p.mLastNode).toBe(nodes[0]);
    world.advance(40);
    expect(p.mLastNode).toBe(nodes[2]);
    world.advance(gaps[2]! - 40);
    expect(p.mLastNode).toBe(nodes[2]);
    world.advance(40);
    expect([p.mLastNode, nodes.slice(0, 3).map((n) => n.finish), nodes[4]!.finish]).toEqual([
      nodes[3],
      [true, true, true],
      false,
    ]);
    // timeScale is static, so it would carry over into later tests.
    Engine.timeScale = 1;
  });

  it("casts at most one 1647 per frame: the other piece casts one frame later and its later nodes shift", () => {
    const a = loaded(7);
    const b = loaded(8);
    const nodes = [node(1647, 0, 7, { skillid: 11 }), node(1647, 0, 8, { skillid: 12 }), node(1646, 100, 8)];
    // The fight's nodes arrive inside a frame, as the round view's timer hands them out.
    Engine.timer.frameOnce(1, null, () => {
      a.distributionNode(nodes);
      b.distributionNode(nodes);
    });
    world.step(1);
    // The is1647 flag is shared by the pieces: once a has cast, b keeps its node in mNextNode and
    // tries again on the next frame.
    expect([a.data_1647 !== null, b.data_1647, b.mNextNode]).toEqual([true, null, nodes[1]]);
    world.step(1);
    expect(b.data_1647).toMatchObject({ skillid: 12 });
    expect(b.mLastNode).toBe(nodes[1]);
    world.step(1);
    expect(chess.is1647).toBe(false);
  });

  it("reports battleEnd -1 after playing the node marked overtime, and once more when no node is left", () => {
    // The stub records the calls without ending a fight. One piece reports -1 twice in this run,
    // so the first call does not mean that its last node is finished.
    const end = vi.spyOn(mgr, "battleEnd").mockImplementation(() => {});
    const p = loaded(7);
    const nodes = [node(1646, 0, 7), node(1646, 200, 7)];
    nodes[1]!.overtime = true;
    p.distributionNode(nodes);
    expect(end).not.toHaveBeenCalled();
    world.advance(200);
    expect([end.mock.calls, nodes.map((n) => n.finish)]).toEqual([[[-1]], [true, false]]);
    world.advance(20);
    // The step after the last node marks it finished.
    expect([end.mock.calls, nodes.map((n) => n.finish)]).toEqual([
      [[-1], [-1]],
      [true, true],
    ]);
  });

  it.each([
    { later: 300, walking: true },
    { later: 400, walking: false },
  ])(
    "1503 walks to the cell's centre in its move time; a walk $later ms on keeps the walking flag: $walking",
    ({ later, walking }) => {
      const p = loaded(7);
      const sort = vi.spyOn(view, "OcclusionCorrecte");
      // Node cells count from 1 and board cells from 0, so node (4, 4) is cell (3, 3).
      const to = view.board_ZDQ.getPos_byID(3, 3);
      p.distributionNode([
        node(1503, 0, 7, { x: 4, y: 4, type: 1 }),
        node(1646, 100, 7),
        node(1503, later, 7, { x: 4, y: 3, type: 1 }),
      ]);
      // No time has passed yet, so the flag comes from looking ahead to the piece's next 1503. The
      // 1646 at 100 ms is the same in both rows and does not decide it: a walk at 300 keeps the
      // flag, one at 400 does not.
      expect(p.isMove).toBe(walking);
      world.advance(chess.MOVEMENT_TIME - 30);
      expect([p.root.y === to.y, sort.mock.calls.length]).toEqual([false, 0]);
      world.advance(40);
      expect([p.root.x, p.root.y, sort.mock.calls.length]).toEqual([to.x, to.y, 1]);
    },
  );

  it("1503 of kind 2 jumps at once", () => {
    const p = loaded(7);
    const to = view.board_ZDQ.getPos_byID(5, 0);
    p.distributionNode([node(1503, 0, 7, { x: 6, y: 1, type: 2 })]);
    expect([p.root.x, p.root.y]).toEqual([to.x, to.y]);
  });

  it("1631 runs the bar's cooldown and the skill pose for its time, then the attack wait", () => {
    const p = loaded(7);
    const cd = vi.spyOn(p.hpbar as unknown as { skillCD: (ms: number) => void }, "skillCD");
    const skill = vi.spyOn(p, "ani_skill");
    const wait = vi.spyOn(p, "ani_atkWait");
    p.distributionNode([node(1631, 0, 7, { time: 500 })]);
    expect([cd.mock.calls[0]?.[0], skill.mock.calls.length, wait.mock.calls.length]).toEqual([500, 1, 0]);
    world.advance(480);
    expect(wait).not.toHaveBeenCalled();
    world.advance(40);
    expect(wait).toHaveBeenCalled();
  });

  it.each([
    { dead: false, waits: 1 },
    { dead: true, waits: 0 },
  ])(
    "1632 shows the skill pose and goes back to the attack wait after its time unless dead ($dead)",
    ({ dead, waits }) => {
      const p = loaded(7);
      const skill = vi.spyOn(p, "ani_skill");
      const wait = vi.spyOn(p, "ani_atkWait");
      p.distributionNode([node(1632, 0, 7, { time: 300 })]);
      // This is set after the pose has begun, which shows that isDead is read when the time runs
      // out and not when the node is played.
      p.isDead = dead;
      expect(skill).toHaveBeenCalledTimes(1);
      world.advance(280);
      expect(wait).not.toHaveBeenCalled();
      world.advance(40);
      expect(wait).toHaveBeenCalledTimes(waits);
    },
  );

  describe("hp changes", () => {
    let flies: Array<{ type?: number; hurt: number }>;
    beforeEach(() => {
      flies = [];
      vi.spyOn(FlyTextMgr.ins(), "showFightFly").mockImplementation((d) => {
        flies.push({ type: d.type, hurt: d.hurt });
      });
    });

    it("shows flytimes flygap ms apart, else the total once", () => {
      const p = loaded(7);
      // With flytimes the first part shows within the call and the next one 100 ms later: 30 + 40
      // = 70, the value that is shown in one go without flytimes.
      p.s_pact1621(node(1621, 0, 7, { hp: 900, maxhp: 1000, value: 70, flytimes: [30, 40], flygap: 100 }));
      expect(flies).toEqual([{ type: 1, hurt: 30 }]);
      world.advance(110);
      expect(flies).toEqual([
        { type: 1, hurt: 30 },
        { type: 1, hurt: 40 },
      ]);
      flies.length = 0;
      p.s_pact1621(node(1621, 0, 7, { hp: 900, value: 70 }));
      expect(flies).toEqual([{ type: 1, hurt: 70 }]);
    });

    // The data picks the kind: a negative value gives 4 and no red flash, a negative shield_hurt
    // gives 5 and a skillid gives 3. A plain loss, as in the test above, gives 1.
    it.each([
      { data: { value: -50, hp: 1000 }, kind: 4, red: false },
      { data: { value: 20, shield_hurt: -5, hp: 900 }, kind: 5, red: true },
      { data: { value: 20, skillid: 3, hp: 900 }, kind: 3, red: true },
    ])("kind $kind for $data", ({ data, kind, red }) => {
      const p = loaded(7);
      const flash = vi.spyOn(p, "color", "set");
      p.s_pact1621(node(1621, 0, 7, data));
      expect(flies.map((f) => f.type)).toEqual([kind]);
      expect(flash.mock.calls.length > 0).toBe(red);
    });

    it("a cast applies its linked hp changes at once and shows their numbers when its effect ends", () => {
      const caster = loaded(7, 1);
      const target = loaded(8, 2);
      mgr.chessData.push({
        earth: { type: "Z", idx: 0, idy: 0, x: 0, y: 0 },
        chess: target,
        chessType: 2,
        hero: target.bagData as never,
      });
      // The shared aid of 5 ties this change to the cast below, which finds it in the manager's
      // actNodeList.
      const hit = node(1621, 100, 8, { hp: 300, maxhp: 1000, value: 50, isskill: 1, aid: 5 });
      mgr.actNodeList.push(hit);
      // Played at its own time, a linked change waits for its cast.
      target.distributionNode([hit]);
      expect([target.bagData?.mdata, flies]).toMatchObject([{ hp: 1000 }, []]);
      // The target's hp drops and the linked node is finished within this call, while the number
      // waits for the effect, so state and display change at different times.
      caster.s_pact1647(node(1647, 0, 7, { skillid: 99, aid: 5, targetid_list: [8], time: 0 }));
      expect([target.bagData?.mdata, flies, hit.finish]).toMatchObject([{ hp: 300 }, [], true]);
      world.advance(400);
      expect(flies).toEqual([{ type: 3, hurt: 50 }]);
      mgr.chessData.length = 0;
      mgr.actNodeList.length = 0;
    });

    it("applies an enemy's hp only when not shown or forced; a free piece drops the change", () => {
      const p = loaded(7);
      p.s_pact1621(node(1621, 0, 7, { hp: 400, value: 1 }));
      expect(p.bagData?.mdata).toMatchObject({ hp: 1000 });
      // Passing false as the third argument applies the hp at once; the same change without it
      // left the enemy at 1000.
      p.s_pact1621(node(1621, 0, 7, { hp: 400, value: 1 }), null, false);
      expect(p.bagData?.mdata).toMatchObject({ hp: 400 });
      // A UID of -1 marks the piece as free, and the node it drops stays unfinished.
      p.UID = -1;
      const n = node(1621, 0, 7, { hp: 1 });
      p.s_pact1621(n);
      expect(n.finish).toBe(false);
    });
  });

  // The text holds three pairs: for facing 0, for the two sides and for facing 4. Facing 6 uses
  // the middle pair as it stands and facing 2 mirrors its x, so 12 becomes -12. With offsetable 0
  // the pairs are not used and the result is (0, -1).
  it.each([
    { face: 2, offsetable: 1, out: { x: -12, y: -30 } },
    { face: 6, offsetable: 1, out: { x: 12, y: -30 } },
    { face: 0, offsetable: 1, out: { x: 0, y: -10 } },
    { face: 4, offsetable: 1, out: { x: 0, y: 20 } },
    { face: 2, offsetable: 0, out: { x: 0, y: -1 } },
  ])("getSkillOffset facing $face, offsetable $offsetable", ({ face, offsetable, out }) => {
    const p = loaded(7);
    p.faceSide = face;
    expect(p.getSkillOffset("[[0, -10], [12, -30], [0, 20]]", { id: 1, offsetable })).toEqual(out);
  });

  it("a malformed offset text counts as no offset", () => {
    const p = loaded(7);
    expect(p.getSkillOffset("[[0, -10", { id: 1, offsetable: 1 })).toEqual({ x: 0, y: -1 });
  });

  it.each([
    { heroid: 101, after: 1700 },
    { heroid: 1000051, after: 3500 },
  ])("a summoned piece ($heroid) without a death node dies $after ms after its first node", ({ heroid, after }) => {
    const p = loaded(7, 2, { is_zhaohuan: 1 }, heroid);
    const dead = vi.spyOn(p, "dead");
    // The last node is at 1500 ms, so both deaths come after the piece has played its list.
    p.distributionNode([node(1646, 0, 7), node(1646, 1500, 7)]);
    world.advance(after - 30);
    expect(dead).not.toHaveBeenCalled();
    world.advance(60);
    expect([dead.mock.calls.length, p.isDead]).toEqual([1, true]);
  });

  it("gold nodes: 2008 adds gold to the player state, 2009 hands lskh_gold to showIcon", () => {
    const basic = vi.spyOn(mgr, "req_basicState").mockImplementation(() => {});
    const icon = vi.spyOn(mgr, "showIcon").mockImplementation(() => {});
    mgr.playerData = { gold: 10 } as never;
    const p = loaded(7);
    // The payload sits in a nested data field. req_basicState gets the new total, 10 + 5 = 15, not
    // the difference, and the text "7" reaches showIcon as a number.
    p.distributionNode([node(2008, 0, 7, { type: 1, data: 5 }), node(2009, 10, 7, { data: { lskh_gold: "7" } })]);
    world.advance(30);
    expect([basic.mock.calls, icon.mock.calls]).toEqual([[[{ gold: 15 }]], [[7]]]);
    mgr.playerData = null;
  });

  it("equipment effects: keyed exactly by id, started once, finished when the state goes back to 0", () => {
    const p = loaded(7);
    p.equipEffect(0, 1, 3020);
    p.equipEffect(0, 1, 3020);
    p.equipEffect(0, 1, 30);
    // A key is the id followed by six letters, which the pattern strips. Since 3020 begins with
    // 30, matching by prefix would end the wrong effect too.
    expect([...p.mEfDic.keys()].map((k) => k.replace(/[A-Za-z]{6}$/, ""))).toEqual(["3020", "30"]);
    p.equipEffect(1, 0, 30);
    expect([...p.mEfDic.keys()].map((k) => k.replace(/[A-Za-z]{6}$/, ""))).toEqual(["3020"]);
  });

  // A buff's time counts on the nodes' clock, not from its arrival: 201 sent at 300 with 1300 ends
  // at 1300, not at 1600. A new list does not remove the ids it lacks, and a repeated id moves to
  // the end of oldBuffList, so [201, 77] becomes [77, 201].
  it.each([
    [
      "a repeated id restarts with its new time, the others run on",
      [
        [201, 500],
        [77, -1],
      ],
      [[201, 1300]],
      [77, 201],
      1300,
    ],
    [
      "201 missing from a new list keeps its half transparency to its own end",
      [[201, 2000]],
      [[77, -1]],
      [201, 77],
      2000,
    ],
  ])("buff lists: %s", (_name, first, second, kept, opaqueAt) => {
    const p = loaded(7);
    const buffs = (list: number[][]) => ({ bufflist: list.map(([id, time]) => ({ id, time })) });
    p.distributionNode([node(1640, 0, 7, buffs(first)), node(1640, 300, 7, buffs(second))]);
    world.advance(320);
    expect([p.root.alpha, p.oldBuffList]).toEqual([0.5, kept]);
    world.advance(opaqueAt - 340);
    expect(p.root.alpha).toBe(0.5);
    world.advance(40);
    expect(p.root.alpha).toBe(1);
  });
});
