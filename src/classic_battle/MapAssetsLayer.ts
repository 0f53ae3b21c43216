import { EventBus } from "../core/EventBus";
import { EventName } from "../core/EventName";
import { GameGlobals } from "../core/GameGlobals";
import { DisplayNode } from "../engine/display/DisplayNode";
import { Engine } from "../engine/Engine";
import { Tween } from "../engine/tween/Tween";
import { Effect3DScene } from "./Effect3DScene";
import type { MapAvatar } from "./MapAvatar";
import { type MapRow, MapSceneRows } from "./MapSceneRows";
import type { MonsterAvatarData } from "./MonsterAvatarData";
import { PoolManager } from "./PoolManager";

/** Milliseconds after a monster joins before the own avatar is raised over it. */
const RAISE_OWN_MS = 200;

/**
 * The avatars and effects of the tile-map scene: the avatars by uid in an avatar layer between
 * a bottom and a top effect layer, each effect layer holding a 3D effect overlay ("assets3D"
 * above the avatars, "assets3DBottom" below) as its first child and the overlay's display
 * sprite after it. Tracks the selected monster.
 */
export class MapAssetsLayer extends DisplayNode {
  readonly mAvaterDic = new Map<number, MapAvatar>();
  mSelectUid = 0;
  readonly mEffectLayerBottom = new DisplayNode();
  readonly mAvatarLayer = new DisplayNode();
  readonly mEffectLayer = new DisplayNode();
  readonly mAssets3D: Effect3DScene;
  readonly mAssets3DBottom: Effect3DScene;

  constructor() {
    super();
    this.name = "assetsLayer";
    this.mEffectLayerBottom.name = "effectLayerBottom";
    this.mAvatarLayer.name = "avatarLayer";
    this.mEffectLayer.name = "effectLayer";
    for (const layer of [this.mEffectLayerBottom, this.mAvatarLayer, this.mEffectLayer]) {
      layer.touchable = false;
      this.addChild(layer);
    }
    this.mAssets3D = new Effect3DScene();
    this.mAssets3D.name = "assets3D";
    this.mEffectLayer.addChild(this.mAssets3D);
    this.mAssets3DBottom = new Effect3DScene();
    this.mAssets3DBottom.name = "assets3DBottom";
  }

  getAssets3D(): Effect3DScene {
    return this.mAssets3D;
  }

  getAssets3DBottom(): Effect3DScene {
    return this.mAssets3DBottom;
  }

  getAvaterDic(): ReadonlyMap<number, MapAvatar> {
    return this.mAvaterDic;
  }

  getAvaterObj(uid: number): MapAvatar | undefined {
    return this.mAvaterDic.get(uid);
  }

  /** The avatars in ascending uid order (the order "first" refers to). */
  private sortedAvatars(): MapAvatar[] {
    return [...this.mAvaterDic.entries()].sort((a, b) => a[0] - b[0]).map((e) => e[1]);
  }

  /**
   * Stores an avatar under its uid and puts it on top of the avatar layer; 200 ms after another
   * player's avatar or a monster joins, the own avatar is raised to the top again.
   */
  addAvater(avatar: MapAvatar): void {
    this.mAvaterDic.set(avatar.uid, avatar);
    avatar.effectHost = this.mAssets3D;
    this.mAvatarLayer.addChild(avatar);
    if (avatar.uid !== GameGlobals.MY_ROLE_ID) Engine.timer.once(RAISE_OWN_MS, this, this.raiseOwn);
  }

  private raiseOwn(): void {
    const own = this.mAvaterDic.get(GameGlobals.MY_ROLE_ID);
    if (own && own.parent === this.mAvatarLayer)
      this.mAvatarLayer.setChildIndex(own, this.mAvatarLayer.numChildren - 1);
    EventBus.ins().event(EventName.UPDATE_MONSTER_STATE);
  }

  removeAvaterObj(uid: number): void {
    const av = this.mAvaterDic.get(uid);
    if (!av) return;
    this.gcNode(av);
    EventBus.ins().event(EventName.UPDATE_MONSTER_STATE);
  }

  /** The monster rows of the living monsters whose row has a scene icon. */
  getAllMonsterAvatar(): MapRow[] {
    const out: MapRow[] = [];
    for (const av of this.sortedAvatars()) {
      const info = av.getInfo() as MonsterAvatarData | null;
      if (!info || info.type !== GameGlobals.AVATAR_TYPE_MONSTER || !(info.hp > 0)) continue;
      const row = MapSceneRows.monster(info.baseid);
      const icon = row?.monster_scr_icon;
      if (row && icon !== 0 && icon !== "" && icon !== undefined && icon !== null) out.push(row);
    }
    return out;
  }

  /** The avatars other than the own one within (rx, ry) of their own size around (x, y). */
  getAllMonsterInRange(x: number, y: number, rx: number, ry: number): MapAvatar[] {
    return this.sortedAvatars().filter(
      (av) =>
        av.uid !== GameGlobals.MY_ROLE_ID &&
        Math.abs(av.x - x) <= av.width + rx &&
        Math.abs(av.y - y) <= av.height + ry,
    );
  }

  getAllMonsterTest(): MapAvatar[] {
    return this.sortedAvatars().filter((av) => av.uid !== GameGlobals.MY_ROLE_ID);
  }

  addToEffect(node: DisplayNode): void {
    this.mEffectLayer.addChild(node);
  }

  /** The first avatar whose drawn box holds the point (assets-layer pixels), or undefined. */
  getClickAvater(x: number, y: number): MapAvatar | undefined {
    return this.sortedAvatars().find((av) => {
      const left = av.x - av.pivotX * av.scaleX;
      const top = av.y - av.pivotY * av.scaleY;
      return x >= left && x < left + av.width * av.scaleX && y >= top && y < top + av.height * av.scaleY;
    });
  }

  setSelectMonster(uid: number): void {
    if (uid === this.mSelectUid) return;
    this.mAvaterDic.get(this.mSelectUid)?.setSelectGroup(false);
    this.mSelectUid = uid;
    this.mAvaterDic.get(uid)?.setSelectGroup(true);
  }

  /** The selected uid while its avatar exists, else 0. */
  getSelectUid(): number {
    return this.mAvaterDic.has(this.mSelectUid) ? this.mSelectUid : 0;
  }

  /** The first living avatar that is not the own one, which becomes the selection; undefined when none. */
  getRandomMonster(): MapAvatar | undefined {
    const found = this.sortedAvatars().find((av) => {
      const info = av.getInfo() as MonsterAvatarData | null;
      return !av.misMy && !!info && info.hp > 0;
    });
    if (found) this.setSelectMonster(found.uid);
    return found;
  }

  /** The first avatar that is neither the own one nor the selected one. */
  getRandomMonsterTest(): MapAvatar | undefined {
    return this.sortedAvatars().find((av) => !av.misMy && av.uid !== this.mSelectUid);
  }

  /** Frees every drill avatar (type 98); the own one only when asked. */
  removeAllDrillMonster(includeOwn = false): void {
    for (const av of this.sortedAvatars()) {
      if (av.type !== GameGlobals.AVATAR_TYPE_DRILL) continue;
      if (av.misMy && !includeOwn) continue;
      this.gcNode(av);
    }
  }

  /** Frees every avatar and every effect (the overlays and their sprites stay), and resets both overlays. */
  reset(): void {
    Engine.timer.clearAll(this);
    for (const av of this.sortedAvatars()) this.gcNode(av);
    this.mAvaterDic.clear();
    // The overlays and their display sprites stay, wherever an early effect put them.
    const keep = new Set<DisplayNode | null>([
      this.mAssets3D,
      this.mAssets3D.render2DCom,
      this.mAssets3DBottom,
      this.mAssets3DBottom.render2DCom,
    ]);
    for (const layer of [this.mEffectLayer, this.mEffectLayerBottom]) {
      for (const node of [...layer.children]) if (!keep.has(node)) this.gcNode(node);
    }
    this.mAssets3D.reset();
    this.mAssets3DBottom.reset();
  }

  /** Stops a node's tweens, drops its dictionary entry and gives it back to its pool. */
  gcNode(node: DisplayNode): void {
    Tween.clearAll(node);
    const uid = (node as unknown as Partial<MapAvatar>).uid;
    if (typeof uid === "number" && this.mAvaterDic.get(uid) === node) this.mAvaterDic.delete(uid);
    PoolManager.ins().recycle(node);
  }

  /** Puts the bottom overlay into the bottom effect layer (again, reset, when it was placed before). */
  onAssets3DBottom(): void {
    const bottom = this.mAssets3DBottom;
    if (bottom.parent) {
      bottom.reset();
      bottom.removeSelf();
    }
    this.mEffectLayerBottom.addChildAt(bottom, 0);
  }

  /** Both overlays' cameras take the position. */
  update3DCamera(position: { x: number; y: number; z: number }): void {
    this.mAssets3D.updateCameraPos(position.x, position.y, position.z);
    this.mAssets3DBottom.updateCameraPos(position.x, position.y, position.z);
  }
}
