import { GameGlobals } from "../core/GameGlobals";
import { DisplayNode, type Point } from "../engine/display/DisplayNode";
import type { NodeLook } from "../engine/display/NodeLook";
import type { Node3D } from "../engine/scene3d/Node3D";
import { Tween } from "../engine/tween/Tween";
import type { AvatarBaseData } from "./AvatarBaseData";
import type { Effect3DOptions } from "./Effect3DScene";
import type { Effect3DOwner } from "./Effect3DScript";
import type { Effect3DRow } from "./MapSceneRows";
import { MapUtil } from "./MapUtil";

/** The overlay an avatar's 3D effects go to. */
export interface AvatarEffectHost {
  loadSprite3DToolBox(options: Effect3DOptions): void;
  destroyEffect(id: number): void;
}

/** Side of an avatar's square, pixels. */
const AVATAR_SIZE = 30;

/**
 * An avatar of the tile-map scene: a pooled sprite standing on a cell, drawn as a box centred
 * on its position (`localPoint`, pixels in the assets layer). Its record (`getInfo`) holds the
 * cell; `setTo` moves the cell, the scene tweens the sprite. The player and monster avatars
 * differ in look only.
 */
export class MapAvatar extends DisplayNode implements Effect3DOwner {
  uid = 0;
  type = 0;
  /** It is the own player's. */
  misMy = false;
  isDead = false;
  team = 0;
  selected = false;
  /** Its live 3D effect clones. */
  m3DEffect: Node3D[] = [];
  /** The overlay its 3D effects go to (the assets layer sets it). */
  effectHost: AvatarEffectHost | null = null;
  protected info: AvatarBaseData | null = null;

  constructor() {
    super();
    this.size(AVATAR_SIZE, AVATAR_SIZE);
    this.pivot(AVATAR_SIZE / 2, AVATAR_SIZE / 2);
  }

  /** The pool key. */
  get className(): string {
    return "MapAvatar";
  }

  /** The avatar's pixel position (a copy). */
  get localPoint(): Point {
    return { x: this.x, y: this.y };
  }

  getInfo(): AvatarBaseData | null {
    return this.info;
  }

  /** Takes the record: uid, type and state from it, and the sprite at the centre of its cell. */
  setInfo(record: AvatarBaseData): void {
    this.info = record;
    this.uid = record.id;
    this.type = record.type;
    this.isDead = record.state === 1;
    this.name = `avatar_${record.id}`;
    const p = MapUtil.toLocalByXY(record.x, record.y);
    this.pos(p.x, p.y);
  }

  setIsMe(isMe: boolean, team: number): void {
    this.misMy = isMe;
    this.team = team;
  }

  /** The avatar's cell (the sprite's position is the caller's to move). */
  setTo(cellX: number, cellY: number): void {
    if (!this.info) return;
    this.info.x = cellX;
    this.info.y = cellY;
  }

  /** State 1 is death. */
  updateState(state: number): void {
    if (this.info) this.info.state = state;
    this.isDead = state === 1;
  }

  setSelectGroup(selected: boolean): void {
    this.selected = selected;
  }

  /** Shows an effect on the avatar, centred on it. */
  addOnceEffect(effect: DisplayNode): void {
    effect.pos(this.pivotX, this.pivotY);
    this.addChild(effect);
  }

  /**
   * Plays a 3D effect row at the avatar; `_list` and `_count` are the 1641 message's list and the
   * play count, which the row's own settings decide here.
   */
  create3DEffect(row: Effect3DRow | null | undefined, _list?: unknown, _count = 1): void {
    if (!row || !this.effectHost) return;
    const s = typeof row.scale === "number" && row.scale > 0 ? row.scale : 1;
    this.effectHost.loadSprite3DToolBox({
      url: row.url,
      pos: this.localPoint,
      sca: { x: s, y: s, z: s },
      mowner: this,
      autoDestroy: !!row.autoDestroy,
      duration: typeof row.duration === "number" ? row.duration : undefined,
      loop: typeof row.loop === "string" && row.loop ? row.loop : undefined,
      isLoop: !!row.isLoop,
    });
  }

  /** Handed out by the pool. */
  reset(): void {
    this.visible = true;
    this.alpha = 1;
  }

  /** Back to the pool: tweens stopped, 3D effects freed, children and record dropped. */
  recycle(): void {
    Tween.clearAll(this);
    const host = this.effectHost;
    for (const clone of [...this.m3DEffect]) host?.destroyEffect((clone as Node3D).id);
    this.m3DEffect = [];
    for (const c of [...this.children]) c.removeSelf();
    this.effectHost = null;
    this.info = null;
    this.uid = 0;
    this.type = 0;
    this.misMy = false;
    this.isDead = false;
    this.selected = false;
    this.name = "";
  }

  override look(): NodeLook | null {
    const mine = this.misMy;
    const background = this.isDead
      ? "#555"
      : mine
        ? "#2e7d32"
        : this.type === GameGlobals.AVATAR_TYPE_MONSTER
          ? "#b71c1c"
          : "#1565c0";
    return { kind: "box", background, border: this.selected ? "#ffeb3b" : undefined, label: "" };
  }
}
