import { CC_Socket } from "../core/CC_Socket";
import { EventBus } from "../core/EventBus";
import { EventName } from "../core/EventName";
import { GameGlobals } from "../core/GameGlobals";
import { MathUtils } from "../core/MathUtils";
import { ResPath } from "../core/ResPath";
import { DisplayNode, type Point } from "../engine/display/DisplayNode";
import { NodeEvent } from "../engine/display/NodeEvent";
import { Engine } from "../engine/Engine";
import { type Callback, Handler } from "../engine/Handler";
import { Vector3 } from "../engine/scene3d/Vector3";
import { Ease } from "../engine/tween/Ease";
import { Tween } from "../engine/tween/Tween";
import { MainUIFrame } from "../hall/MainUIFrame";
import { Host } from "../host/Host";
import { StaticState } from "../host/StaticState";
import { _BattleService } from "../net/_BattleService";
import { _MyDetailService } from "../net/_MyDetailService";
import type { ServiceWatcher } from "../net/ServiceWatcher";
import type { AvatarBaseData } from "./AvatarBaseData";
import { MapAssetsLayer } from "./MapAssetsLayer";
import type { MapAvatar } from "./MapAvatar";
import { MapFlyEffect } from "./MapFlyEffect";
import { MapMonsterAvatar } from "./MapMonsterAvatar";
import { MapPlayerAvatar } from "./MapPlayerAvatar";
import { type MapRow, MapSceneRows } from "./MapSceneRows";
import { type MapSkill, MapSkillEffect } from "./MapSkillEffect";
import { MapUtil } from "./MapUtil";
import { MonsterAvatarData } from "./MonsterAvatarData";
import { PoolManager } from "./PoolManager";
import { TileMapLayer } from "./TileMapLayer";

let instance: MapScene | null = null;
StaticState.onReset(() => {
  instance = null;
});

/** Pool keys of the scene's pooled nodes. */
const POOLS: Array<[string, new () => object, number]> = [
  ["MapPlayerAvatar", MapPlayerAvatar, 20],
  ["MapMonsterAvatar", MapMonsterAvatar, 200],
  ["MapSkillEffect", MapSkillEffect, 100],
  ["MapFlyEffect", MapFlyEffect, 100],
];

/** A movement bonus at or below this would make the step time infinite or negative. */
const MIN_BONUS = -10000;

/** Frames between two appearances. */
const APPEAR_FRAMES = 2;

/**
 * The tile-map scene: a scrolling map of 15 × 15-pixel cells over the streamed tile background,
 * with avatars that move cell by cell, skill effects and 3D effects on top. The handlers
 * (`parse` followed by a code) take message bodies from their caller: no socket dispatches to
 * them. The own avatar moves toward a point (`doMovePlayer`), its cell is reported with 1503
 * when it changes and at the end of a move, and the view follows it.
 */
export class MapScene extends DisplayNode implements ServiceWatcher {
  mNowMapId = 0;
  private mPushMonster: AvatarBaseData[] = [];
  mIsLoop = false;
  readonly mPlayerMoveHandler: Handler;
  readonly mMapPos: Point = { x: 0, y: 0 };
  readonly mEndPos: Point = { x: 0, y: 0 };
  readonly mMapLayer: TileMapLayer;
  readonly mAssetsLayer: MapAssetsLayer;
  mPlayerAv: MapAvatar | null = null;
  mPlayerInfo: AvatarBaseData | null = null;
  /** The cell last reported with 1503, or null. */
  private reportedCell: Point | null = null;

  private constructor() {
    super();
    this.name = "mapScene";
    this.mPlayerMoveHandler = Handler.create(this, () => this.updateMove(), null, false);
    const pools = PoolManager.ins();
    for (const [key, cls, limit] of POOLS) pools.regType(key, cls, limit);
    this.mMapLayer = this.addChild(
      new TileMapLayer(MapUtil.tileWidth, MapUtil.tileHeight, ResPath.getMapSceneBaseUrl()),
    );
    this.mAssetsLayer = this.addChild(new MapAssetsLayer());
    this.listen();
  }

  static ins(): MapScene {
    instance ??= new MapScene();
    return instance;
  }

  /** The start steps' subscriptions: the battle service, the stage, the own-move event, the bottom overlay. */
  private listen(): void {
    _BattleService.ins().addWatcher(this);
    this.on(NodeEvent.DISPLAY, this, this.onAdded);
    EventBus.ins().on(EventName.MOVE_AVATER_COMMON, this, this.doMovePlayer);
    this.mAssetsLayer.onAssets3DBottom();
  }

  private onAdded(): void {
    if (this.mNowMapId > 0) this.setNowMap(this.mNowMapId, this.mPlayerInfo?.x ?? 0, this.mPlayerInfo?.y ?? 0);
  }

  getAssets(): MapAssetsLayer {
    return this.mAssetsLayer;
  }

  getMapLayer(): TileMapLayer {
    return this.mMapLayer;
  }

  /** Messages of the battle service: none of them is the scene's. */
  doMsg(_code: number, _data: unknown): void {}

  /**
   * Loads the background of a map around the pixel point (x, y), with the map size of `MapUtil`;
   * `callback` runs once the first view's tiles have all been requested.
   */
  loadMap(mapid: number, x: number, y: number, callback?: () => void): void {
    this.mMapLayer.initMap(mapid, MapUtil.mapWidth, MapUtil.mapHeight, { x, y }, callback);
    this.jumpToCenter(x, y);
  }

  // ---- messages ----

  /** A monster appears: its record is queued; one avatar appears every 2 frames. */
  parse1501(body: Record<string, unknown>): void {
    const m = MathUtils.ins();
    const rec = new MonsterAvatarData();
    rec.baseid = m.intToNaN(body.baseid);
    rec.hp = m.intToNaN(body.hp);
    rec.maxhp = m.intToNaN(body.maxhp);
    rec.monster_speed = m.intToNaN(body.monster_speed);
    rec.jingjie_level = m.intToNaN(body.jingjie_level);
    const spe = Number.parseInt(String(body.mov_spe), 10);
    rec.mov_spe = Number.isNaN(spe) ? 0 : spe;
    rec.monster_resource = body.monster_resource as string;
    rec.copyBasePro(body);
    this.mPushMonster.push(rec);
    if (!this.mIsLoop) {
      this.mIsLoop = true;
      Engine.systemTimer.frameLoop(APPEAR_FRAMES, this, this.appearNext);
    }
  }

  /** An avatar moves to a cell. */
  parse1503(body: { id?: unknown; x?: unknown; y?: unknown }): void {
    const m = MathUtils.ins();
    const id = m.intToNaN(body.id);
    const own = id === GameGlobals.MY_ROLE_ID;
    if (GameGlobals.AUTO_BATTLE === 0 && own) return;
    const av = this.mAssetsLayer.getAvaterObj(id);
    if (!av) return;
    Tween.clearAll(av);
    const info = av.getInfo() as MonsterAvatarData | null;
    let base = GameGlobals.COMMON_SPEED;
    let bonus = this.ownBonus();
    if (!av.misMy && info && info.monster_speed > 0) {
      base = info.monster_speed;
      bonus = info.mov_spe || 0;
    }
    const duration = bonus <= MIN_BONUS ? GameGlobals.COMMON_SPEED : base / (1 + bonus / 10000);
    const cx = m.intToNaN(body.x);
    const cy = m.intToNaN(body.y);
    av.setTo(cx, cy);
    const to = MapUtil.toLocalByXY(cx, cy);
    if (own) {
      Tween.to(
        av,
        { x: to.x, y: to.y },
        duration,
        null,
        () => this.updateMove(true),
        0,
        false,
        this.mPlayerMoveHandler,
      );
    } else {
      Tween.to(av, { x: to.x, y: to.y }, duration);
    }
  }

  /** An avatar's state; state 1 of another avatar is a death, counted with `UPDATE_MONSTER_COUNT`. */
  parse1513(body: { uid?: unknown; state?: unknown }): void {
    const m = MathUtils.ins();
    const av = this.mAssetsLayer.getAvaterObj(m.intToNaN(body.uid));
    if (!av) return;
    const state = m.intToNaN(body.state);
    if (av.uid !== GameGlobals.MY_ROLE_ID && state === 1) EventBus.ins().event(EventName.UPDATE_MONSTER_COUNT);
    av.updateState(state);
  }

  parse1621(_body: unknown): void {}

  /** A skill: one effect per target of `list`, placed by the skill row's target kind. */
  parse1630(body: { id?: unknown; skillid?: unknown; skilllv?: unknown; skill_uid?: unknown; list?: unknown }): void {
    const m = MathUtils.ins();
    const id = m.intToNaN(body.id);
    const attacker = this.mAssetsLayer.getAvaterObj(id);
    if (!attacker || attacker.isDead) return;
    const row = MapSceneRows.skill(body.skillid, body.skilllv);
    if (!row) {
      Host.console.error(`skill_id->${String(body.skillid)}-lv->${String(body.skilllv)}-null`);
      return;
    }
    const kind = m.intToNaN(row.skill_target);
    if (id === GameGlobals.MY_ROLE_ID && m.intToNaN(row.general_attack_or_not) !== 1) {
      EventBus.ins().event(EventName.FLY_SKILL_NAME, [row.skill_name]);
    }
    const list = Array.isArray(body.list) ? body.list : [];
    for (const entry of list) {
      const target = Array.isArray(entry) ? entry[0] : entry;
      const skill: MapSkill = {
        info: MapSceneRows.skillEffect(row) ?? null,
        skill_uid: body.skill_uid,
        attack_id: id,
        target_id: m.intToNaN(target),
      };
      if (kind === 2) this.onSkillToStart2(skill);
      else if (kind >= 3 && kind <= 5) this.onSkillToStart3({ data: row, skill });
    }
  }

  /** 3D effects on an avatar, one per entry of `list`. */
  parse1641(body: { id?: unknown; list?: unknown }): void {
    const av = this.mAssetsLayer.getAvaterObj(MathUtils.ins().intToNaN(body.id));
    if (!av || !Array.isArray(body.list)) return;
    for (const entry of body.list) av.create3DEffect(MapSceneRows.effect3D(entry), body.list, 1);
  }

  parse1645(body: { id?: unknown }): void {
    this.mAssetsLayer.setSelectMonster(MathUtils.ins().intToNaN(body.id));
  }

  onSkillToStart2(_skill: MapSkill): void {}

  /** A skill effect on the attacker (kind 3), on the target (4), or in the effect layer at the attacker (5, also 4 without a target). */
  onSkillToStart3(args: { data: MapRow; skill: MapSkill }): void {
    const assets = this.mAssetsLayer;
    const eff = PoolManager.ins().create<MapSkillEffect>("MapSkillEffect");
    if (!eff) return;
    eff.type = GameGlobals.AVATAR_TYPE_TEST;
    let kind = MathUtils.ins().intToNaN(args.data.skill_target);
    const attacker = assets.getAvaterObj(args.skill.attack_id);
    if (kind === 3) {
      attacker?.addOnceEffect(eff);
    } else if (kind === 4) {
      const target = assets.getAvaterObj(args.skill.target_id);
      if (target) target.addOnceEffect(eff);
      else kind = 5;
    }
    if (kind === 5) {
      if (attacker) eff.pos(attacker.x, attacker.y);
      assets.addToEffect(eff);
    }
    eff.createGroup({ data: args.data, skill: args.skill, trailOff: kind });
  }

  /** A flying effect leaves the attacker in a random direction. */
  randomDirAttack(skill: MapSkill, complete: Callback | null): void {
    const attacker = this.mAssetsLayer.getAvaterObj(skill.attack_id);
    if (!attacker) return;
    const fly = PoolManager.ins().create<MapFlyEffect>("MapFlyEffect");
    if (!fly) return;
    fly.dir = MathUtils.ins().randomIntegerInRange(0, 8);
    fly.data = skill;
    fly.speed = Number(skill.info?.fly_speed) || 0;
    fly.pos(attacker.x, attacker.y);
    fly.setComplete(complete);
    this.mAssetsLayer.addToEffect(fly);
    fly.parseCollider();
  }

  // ---- the own avatar ----

  /** Moves the own avatar toward a pixel point (`MOVE_AVATER_COMMON`), one step time per 15 pixels. */
  doMovePlayer(target: { x: number; y: number }): void {
    if (GameGlobals.AUTO_BATTLE === 1) return;
    this.mEndPos.x = target.x;
    this.mEndPos.y = target.y;
    const av = this.mPlayerAv;
    if (!av) return;
    Tween.clearAll(av);
    const bonus = this.ownBonus();
    const step =
      bonus <= MIN_BONUS ? GameGlobals.COMMON_SPEED : Math.floor(GameGlobals.COMMON_SPEED / (1 + bonus / 10000));
    const perCell = Math.floor(step / GameGlobals.GRIDS_PER_MOVE);
    const dist = Math.hypot(target.x - av.x, target.y - av.y);
    const duration = Math.floor(dist / MapUtil.gridWidth) * perCell;
    Tween.to(
      av,
      { x: target.x, y: target.y },
      duration,
      Ease.cubicOut,
      () => this.updateMove(true),
      0,
      false,
      this.mPlayerMoveHandler,
    );
  }

  /** Moves the own avatar by (dx, dy) pixels, its centre kept half its width inside every map edge. */
  doMoveManualControl(dx: number, dy: number): void {
    const av = this.mPlayerAv;
    if (!av) return;
    const half = av.width / 2;
    const w = this.mMapLayer.mapWidth || MapUtil.mapWidth;
    const h = this.mMapLayer.mapHeight || MapUtil.mapHeight;
    av.pos(clamp(av.x + dx, half, w - half), clamp(av.y + dy, half, h - half));
    this.updateMove();
  }

  /**
   * The own avatar's report: its cell goes out as 1503 when it differs from the last one sent
   * (always with `force`, at the end of a move), then the view centres on it.
   */
  updateMove(force = false): void {
    const av = this.mPlayerAv;
    if (!av) return;
    const { x, y } = av;
    if (GameGlobals.AUTO_BATTLE === 0) {
      const cx = Math.floor(x / MapUtil.gridWidth);
      const cy = Math.floor(y / MapUtil.gridHeight);
      const last = this.reportedCell;
      if (force || !last || last.x !== cx || last.y !== cy) {
        this.reportedCell = { x: cx, y: cy };
        _BattleService.ins().reqCmdId(CC_Socket.cc_1503, { x: cx, y: cy, type: 0 });
      }
    }
    this.jumpToCenter(x, y);
  }

  /** The own player's movement bonus (ten-thousandths) from the player detail. */
  private ownBonus(): number {
    return Number(_MyDetailService.ins().myDetail.mov_spe) || 0;
  }

  jumpToCenter(x: number, y: number): void {
    this.mMapPos.x = x;
    this.mMapPos.y = y;
    this.mMapLayer.updatePos(x, y);
  }

  /** The view size; a map announced by 1505 is handed to `setNowMap`. */
  setViewPort(width: number, height: number): void {
    this.mMapLayer.setViewPort(width, height);
    const m1505 = _BattleService.ins().getCmdidData(CC_Socket.cc_1505) as Record<string, unknown> | undefined;
    if (m1505) {
      const m = MathUtils.ins();
      this.setNowMap(m.intToNaN(m1505.mapid), m.intToNaN(m1505.x), m.intToNaN(m1505.y));
    }
  }

  /** Where a map id and a start position reach the scene; loading a map is `loadMap`. */
  setNowMap(_mapid: number, _x: number, _y: number): void {}

  /** Both overlays' cameras move to the 3D position of (x, y). */
  update3DCamera(x: number, y: number): void {
    const z = this.mAssetsLayer.getAssets3D().getCamera().localPosition.z;
    this.mAssetsLayer.update3DCamera(MainUIFrame.get3DPos(new Vector3(x, y, z)));
  }

  // ---- geometry ----

  /** (x, y) kept w/2 and h/2 inside the tile layer. */
  preventRushingOut(w: number, h: number, x: number, y: number): [number, number] {
    const lw = this.mMapLayer.width;
    const lh = this.mMapLayer.height;
    return [clamp(x, w / 2, lw - w / 2), clamp(y, h / 2, lh - h / 2)];
  }

  /** Which edge of the tile layer a body of that size passes: [1, "left"|"right"], [2, "top"|"bottom"] or [0, ""]. */
  edgeBounce(size: number, x: number, y: number): [number, string] {
    const half = size / 2;
    if (x < half) return [1, "left"];
    if (y < half) return [2, "top"];
    if (x > this.mMapLayer.width - half) return [1, "right"];
    if (y > this.mMapLayer.height - half) return [2, "bottom"];
    return [0, ""];
  }

  /** (x, y) held inside the map by the avatar's size; undefined without that avatar. */
  onStintBorder(uid: number, x: number, y: number): Point | undefined {
    const av = this.mAssetsLayer.getAvaterObj(uid);
    if (!av) return undefined;
    const w = av.width;
    const h = av.height;
    let nx = x;
    let ny = y;
    if (x >= MapUtil.mapWidth - w) nx = MapUtil.mapWidth - w;
    else if (x - w <= w) nx = w;
    if (y >= MapUtil.mapHeight - h) ny = MapUtil.mapHeight - h;
    else if (y - h <= h) ny = h;
    return { x: nx, y: ny };
  }

  // ---- lifecycle ----

  /** With a parent: reset and leave it; kind 1 then starts the drill view. */
  removeParentContainer(kind = 0): void {
    if (this.parent) {
      this.reset();
      this.removeSelf();
    }
    if (kind === 1) EventBus.ins().event(EventName.VIEW_START_DRILL);
  }

  /** Empties the scene and stops its subscriptions; `restart` registers them again. */
  reset(): void {
    this.stopAppear();
    this.mMapLayer.reset();
    this.mMapLayer.alpha = 1;
    this.mAssetsLayer.reset();
    this.mNowMapId = 0;
    this.mPlayerAv = null;
    this.reportedCell = null;
    _BattleService.ins().removeWatcher(this);
    EventBus.ins().off(EventName.MOVE_AVATER_COMMON, this, this.doMovePlayer);
    this.off(NodeEvent.DISPLAY, this, this.onAdded);
  }

  /** Runs the start steps' subscriptions again after a `reset`. */
  restart(): void {
    this.listen();
  }

  /** The records waiting to appear (a copy). */
  get pendingAppearances(): readonly AvatarBaseData[] {
    return [...this.mPushMonster];
  }

  private appearNext(): void {
    const rec = this.mPushMonster.shift();
    if (rec) this.addAppearAvatar(rec);
    else this.stopAppear();
  }

  private stopAppear(): void {
    this.mIsLoop = false;
    this.mPushMonster = [];
    Engine.systemTimer.clear(this, this.appearNext);
  }

  /** Shows an avatar for a record: a new one by its type when none has its id. */
  addAppearAvatar(rec: AvatarBaseData): void {
    const assets = this.mAssetsLayer;
    let av = assets.getAvaterObj(rec.id);
    if (!av) {
      const me = GameGlobals.MY_ROLE_ID;
      if (rec.type === GameGlobals.AVATAR_TYPE_PLAYER) {
        av = PoolManager.ins().create<MapPlayerAvatar>("MapPlayerAvatar") ?? undefined;
        if (!av) return;
        av.setIsMe(rec.id === me, rec.team);
        // Only the own player's avatar is the one the client moves.
        if (rec.id === me) {
          this.mPlayerAv = av;
          // The server placed it: only a change from that cell is reported.
          this.reportedCell = { x: rec.x, y: rec.y };
        }
      } else if (rec.type === GameGlobals.AVATAR_TYPE_MONSTER) {
        av = PoolManager.ins().create<MapMonsterAvatar>("MapMonsterAvatar") ?? undefined;
        if (!av) return;
        av.setIsMe(rec.owner_id === me, rec.team);
      } else {
        return;
      }
    }
    av.setInfo(rec);
    assets.addAvater(av);
  }
}

function clamp(v: number, lo: number, hi: number): number {
  return Math.max(lo, Math.min(hi, v));
}
