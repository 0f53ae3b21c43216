import { AudioMgr } from "../core/AudioMgr";
import { SoundId } from "../core/SoundId";
import { ClassRegistry } from "../engine/ClassRegistry";
import type { DisplayNode } from "../engine/display/DisplayNode";
import { Script } from "../engine/display/Script";
import { Skeleton } from "../engine/skeleton/Skeleton";
import { Host } from "../host/Host";
import { StaticState } from "../host/StaticState";
import { BattleScriptId } from "./BattleScriptId";
import type { SkillStructEntry } from "./SkillStructEntry";

/** The recorded place of one effect part. */
export interface PartPlace {
  x: number;
  y: number;
  scaleX: number;
  scaleY: number;
}

/**
 * The script of every effect prefab ("skill/" + effect name + ".lh"): the skeleton parts of the
 * effect, where they go, and the prefab's return to its pool.
 *
 * The users place an instance by recording its part places (`setResetData`), putting the parts
 * back (`resetAni`), scaling them (`scaleAni`), putting the root on the board and moving each part
 * to an effect layer and to its anchor point. When the root leaves the stage the parts come back
 * under it, paused, and the root goes into `mPool` under `pName`.
 */
export class SkillPinfo extends Script {
  /** 特效列表: the parts. */
  skillStruct: SkillStructEntry[] | null = null;
  /** 敌方原点生成: every part is placed at the opponent. */
  opposite = false;
  /** 自动移除: after the first part has played once, the root leaves the stage. */
  autoDestroy = false;
  /** 自动销毁: after the first part has played once, the root is destroyed. */
  autoDestroy_t = false;
  /** 子弹: a projectile, whose parts follow the root every frame. */
  bullet = false;
  /** 环绕: an orbiting effect (a genre ball). */
  rim = false;
  /** 身体部位: the body part (`BodyPart`) at which the parts are placed; 2 is the foot. */
  part = 2;
  /** The recorded place of each part, by its skeleton's name; null until recorded. */
  resetData: Record<string, PartPlace> | null = null;
  /** The pool of free prefab roots by effect name that the root returns to, or null for none. */
  mPool: Map<string, DisplayNode[]> | null = null;
  /** The name under which the root returns to `mPool`. */
  pName: string | null = null;
  /** The first part's skeleton while the end of its animation is awaited. */
  private watched: Skeleton | null = null;

  override onEnable(): void {
    const parts = this.skillStruct ?? [];
    for (const e of parts) {
      const ani = e?.ani;
      if (!(ani instanceof Skeleton)) continue;
      ani.playbackRate(e.speed);
      ani.play(ani.currentAnimation ?? 0, e.loop);
    }
    const first = parts[0]?.ani;
    if (!(first instanceof Skeleton)) {
      Host.console.error("= > [SkillPinfo] 第一个特效为空", this.owner?.name || "???");
      return;
    }
    if (this.autoDestroy || this.autoDestroy_t) {
      this.watched = first;
      first.once(Skeleton.STOPPED, this, this.onFirstEnd);
    }
  }

  override onDisable(): void {
    this.unwatch();
    this.resetAni(true);
    const root = this.owner;
    if (!root || root.destroyed || !this.mPool || !this.pName) return;
    const list = this.mPool.get(this.pName) ?? [];
    if (!list.includes(root)) list.push(root);
    this.mPool.set(this.pName, list);
  }

  /** Only a bullet's parts follow their node frame by frame. */
  override get wantsUpdate(): boolean {
    return this.bullet && this.owner !== null;
  }

  override onUpdate(): void {
    if (!this.bullet || !this.owner) return;
    for (const e of this.skillStruct ?? []) e?.ani?.pos(this.owner.x, this.owner.y);
  }

  override onDestroy(): void {
    this.unwatch();
    for (const e of this.skillStruct ?? []) {
      if (!e?.ani || e.ani.destroyed) continue;
      Host.console.log("= > [SkillPinfo] 补充销毁", this.pName);
      e.ani.destroy();
    }
  }

  /** Records every part's place and scale, once per instance. */
  setResetData(): void {
    if (this.resetData) return;
    const data: Record<string, PartPlace> = {};
    for (const e of this.skillStruct ?? []) {
      const a = e?.ani;
      if (a) data[a.name] = { x: a.x, y: a.y, scaleX: a.scaleX, scaleY: a.scaleY };
    }
    this.resetData = data;
  }

  /**
   * Puts every part back under the root at its recorded place and scale; with `pause` each part
   * is also paused, and a part named "portal" plays the portal-closing sound.
   */
  resetAni(pause = false): void {
    const root = this.owner;
    for (const e of this.skillStruct ?? []) {
      const ani = e?.ani;
      if (!ani) {
        Host.console.warn("= > [SkillPinfo] lh文件 没有填写 skillStruct ", root?.name || "???");
        continue;
      }
      if (root && !root.destroyed && ani.parent !== root && !ani.destroyed) root.addChild(ani);
      this.resetAniPosAndScale(ani);
      if (!pause) continue;
      if (ani instanceof Skeleton) ani.paused();
      if (ani.name === "portal") AudioMgr.ins().playSoundCommon(SoundId.SOUND_PORTAL_CLOSE);
    }
  }

  /** Restores one part's recorded position, and its scale unless `withScale` is false. */
  resetAniPosAndScale(ani: DisplayNode, withScale = true): void {
    const d = this.resetData?.[ani.name];
    if (!d) return;
    ani.pos(d.x, d.y);
    if (withScale) ani.scale(d.scaleX, d.scaleY);
  }

  /** Multiplies every part's x and x scale by `sx`, its y and y scale by `sy`. */
  scaleAni(sx: number, sy: number): void {
    for (const e of this.skillStruct ?? []) {
      const a = e?.ani;
      if (!a) continue;
      a.x *= sx;
      a.scaleX *= sx;
      a.y *= sy;
      a.scaleY *= sy;
    }
  }

  /** The first part's visibility; false without parts. */
  getVisible(): boolean {
    return this.skillStruct?.[0]?.ani?.visible ?? false;
  }

  /** Shows or hides every part. */
  setVisible(v: boolean): void {
    for (const e of this.skillStruct ?? []) if (e?.ani) e.ani.visible = v;
  }

  private onFirstEnd(): void {
    this.watched = null;
    const root = this.owner;
    if (!root) return;
    if (this.autoDestroy_t) root.destroy();
    else if (this.autoDestroy) root.removeSelf();
  }

  private unwatch(): void {
    this.watched?.off(Skeleton.STOPPED, this, this.onFirstEnd);
    this.watched = null;
  }
}

// Prefab data names the script by this id; a fresh world's cleared registry gets it again.
ClassRegistry.regClass(BattleScriptId.SkillPinfo, SkillPinfo);
StaticState.onReset(() => ClassRegistry.regClass(BattleScriptId.SkillPinfo, SkillPinfo));
