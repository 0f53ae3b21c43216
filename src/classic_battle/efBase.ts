import { AudioMgr } from "../core/AudioMgr";
import { ResPath } from "../core/ResPath";
import type { AtlasAnimation } from "../engine/display/AtlasAnimation";
import { DisplayNode, type Point } from "../engine/display/DisplayNode";
import { Engine } from "../engine/Engine";
import { Skeleton } from "../engine/skeleton/Skeleton";
import { Tween } from "../engine/tween/Tween";
import { Host } from "../host/Host";
import { AtlasAnimLoader } from "./AtlasAnimLoader";
import { battleMgr } from "./battleMgr";
import { PieceHost } from "./PieceHost";
import { PoolManager } from "./PoolManager";

/** What an effect sprite reads of a skill trail row. */
export interface EfTrailRow {
  /** Offset of the frames, x and y in px joined by ";". */
  offset?: unknown;
  /** A skill sound file name played when the frames start. */
  sound?: unknown;
}

/** Base time of one frame at rate 1, in ms. */
const FRAME_MS = 16;

/** The integer start of a text ("39" of "39.5"), 0 when there is none. */
function intOf(text: string | undefined): number {
  const n = Number.parseInt(text ?? "", 10);
  return Number.isFinite(n) ? n : 0;
}

/**
 * The pooled effect sprite of the classic board, pool key "efBase": plays one effect named by a
 * `skill_trail` row, either a skeleton effect (play type 0) or a frame-atlas effect (any other),
 * centred on the sprite and shifted by the row's `offset`, then hands itself back to the pool.
 * A looping effect plays until its owner recycles the sprite.
 *
 * Files are `efBase.path` + the effect name as given ("hpdp.atlas"); names that could leave that
 * folder are refused. Frames advance every trunc(16 / rate) ms of game time, so the classic
 * speed-up applies to them.
 */
export class efBase extends DisplayNode {
  /** The folder of the effect files; the classic battle manager sets it when a run starts. */
  static path = "res/spine/skill/";

  type = 0;
  /** The skeleton effect; null when none plays. */
  spine: Skeleton | null = null;
  /** The frame animation; null before its atlas arrives. */
  ani: AtlasAnimation | null = null;
  /** The trail row of the effect; null while pooled. */
  mTrail: EfTrailRow | null = null;
  rate = 1;
  /** The trail's shift of the frames; null while the sprite lies in the pool. */
  offset: Point | null = null;
  /** Animation of the skeleton effect: a name, or an index (0, its first). */
  aniID: string | number = 0;
  /** Run when the effect ends: by default back to the pool. */
  act_ani_next: (() => void) | null = null;
  isRecycle = false;
  private loop = false;
  private loadGen = 0;

  /** The pool key of the sprite. */
  get className(): string {
    return "efBase";
  }

  /**
   * Starts the effect `name`: play type 0 a skeleton effect, any other the frames of an atlas,
   * scaled by `scale`, played at `rate`, once or looping. `done` runs when a once-played effect
   * ends, before the sprite returns to the pool; an effect that cannot be shown runs it at once.
   */
  init(
    name: string,
    playType: number,
    scale: number,
    loop: boolean,
    rate: number,
    trail: EfTrailRow | null = null,
    done: (() => void) | null = null,
  ): void {
    const gen = ++this.loadGen;
    this.name = String(name ?? "");
    this.type = 0;
    this.rate = Number.isFinite(rate) && rate > 0 ? rate : 1;
    this.rotation = 0;
    // The position is the caller's: callers place the sprite before starting it (a pooled one starts at 0, 0).
    this.mTrail = trail;
    this.loop = loop;
    const parts = typeof trail?.offset === "string" && trail.offset ? trail.offset.split(";") : null;
    this.offset = parts ? { x: intOf(parts[0]), y: intOf(parts[1]) } : { x: 0, y: 0 };
    this.isRecycle = false;
    this.act_ani_next = () => PoolManager.ins().recycle(this);
    if (playType === 0) this.playSkeleton(gen, done);
    else this.playFrames(gen, scale, done);
  }

  /** Plays the skeleton effect: once (its end hands the sprite back) or looping; `anim` becomes `aniID`. */
  play(loop = true, anim?: string | number): void {
    const spine = this.spine;
    if (!spine) return;
    if (loop) spine.off(Skeleton.STOPPED, this, this.onSpineStopped);
    else spine.once(Skeleton.STOPPED, this, this.onSpineStopped);
    if (anim !== undefined) this.aniID = anim;
    spine.playbackRate(this.rate);
    spine.play(this.aniID, loop);
  }

  /** Called by the pool when the sprite is handed out. */
  reset(): void {
    this.visible = true;
  }

  /** Called by the pool after it took the sprite off its parent: every part of the effect is dropped. */
  recycle(): void {
    this.loadGen++;
    Engine.timer.clearAll(this);
    Tween.clearAll(this);
    this.removeChildren();
    this.spine?.destroy();
    this.spine = null;
    this.ani?.clear();
    this.ani = null;
    this.act_ani_next = null;
    this.rate = 1;
    this.aniID = 0;
    this.pos(0, 0);
    this.offset = null;
    this.mTrail = null;
    this.name = "";
    this.isRecycle = true;
  }

  override destroy(): void {
    if (this.destroyed) return;
    this.loadGen++;
    this.ani?.clear();
    Engine.timer.clearAll(this);
    super.destroy();
  }

  private playFrames(gen: number, scale: number, done: (() => void) | null): void {
    if (!ResPath.isSafeName(this.name) || this.name === "") {
      Host.console.warn("= > [efBase] refused effect name", this.name);
      this.failed(done);
      return;
    }
    AtlasAnimLoader.ins().onloadAnim(
      efBase.path + this.name,
      this,
      { x: 0, y: 0 },
      FRAME_MS,
      (ani) => {
        if (gen !== this.loadGen || !this.offset) {
          // The sprite went back to the pool (and maybe out again) while its atlas loaded.
          ani.clear();
          ani.removeSelf();
          return;
        }
        this.ani = ani;
        const size = ani.getSourceSize(0) ?? { width: 0, height: 0 };
        const w = size.width * scale;
        const h = size.height * scale;
        ani.scale(scale, scale);
        ani.pos(-w / 2 + this.offset.x, -h / 2 + this.offset.y);
        ani.interval = Math.trunc(FRAME_MS / this.rate);
        ani.play(0, this.loop);
        const sound = this.mTrail?.sound;
        if (typeof sound === "string" && sound !== "") AudioMgr.ins().playSound(ResPath.getSkillSoundByName(sound));
        if (!this.loop) {
          this.act_ani_next = () => {
            done?.();
            PoolManager.ins().recycle(this);
          };
          ani.once("complete", this, () => {
            if (gen === this.loadGen) this.act_ani_next?.();
          });
        }
      },
      true,
      false,
      this.loop,
      "",
      () => {
        if (gen === this.loadGen) this.failed(done);
      },
    );
  }

  private playSkeleton(gen: number, done: (() => void) | null): void {
    const name = this.name;
    if (name === "" || name === "null") {
      this.failed(done);
      return;
    }
    if (!ResPath.isSafeName(name)) {
      Host.console.warn("= > [efBase] refused effect name", name);
      this.failed(done);
      return;
    }
    const spine = new Skeleton();
    this.spine = spine;
    this.addChild(spine);
    spine.once(Skeleton.ERROR, this, () => {
      if (gen === this.loadGen) this.failed(done);
    });
    this.act_ani_next = () => {
      done?.();
      PoolManager.ins().recycle(this);
    };
    spine.source = efBase.path + name;
    this.play(this.loop);
  }

  /**
   * An effect that cannot be shown: `done` runs at once, and a once-played sprite goes back to the
   * pool (a looping one is its owner's to return).
   */
  private failed(done: (() => void) | null): void {
    this.act_ani_next = null;
    done?.();
    if (!this.loop) PoolManager.ins().recycle(this);
  }

  private onSpineStopped(): void {
    this.act_ani_next?.();
  }
}

// The pieces reach the manager and the pools through this registration (see PieceHost).
PieceHost.provide(
  () => battleMgr,
  () => PoolManager,
);
