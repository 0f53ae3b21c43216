import { SkillPinfo } from "../battle/SkillPinfo";
import { SharedTicker } from "../core/SharedTicker";
import type { DisplayNode } from "../engine/display/DisplayNode";
import { Skeleton } from "../engine/skeleton/Skeleton";
import { Host } from "../host/Host";
import { projUtils } from "../ui/projUtils";

/** Name of the effect object in its container, and of its skeleton inside it. */
const EFFECT_NAME = "Matching";
const PREFAB = "UI/Matching";
/** Time from the start of one play to the next, ms of the wall clock. */
const REPLAY_MS = 10_000;

/**
 * The effect on a start button: the one-shot skeleton "UI/Matching" put in a container and
 * played again every 10 s, measured from the start of the previous play. The main menu and the
 * matching hall each own one from their opening to their stop. The replay runs under one
 * `SharedTicker` key shared by every instance, so the screen that starts last drives it.
 */
export class Component_matchingBtnEff {
  static readonly KEY_ANIM_nextBtnEFF = "KEY_ANIM_nextBtnEFF";

  /** The container of the effect; null after `clean`. */
  root: DisplayNode | null = null;
  pos_x = 0;
  pos_y = 0;
  /** Wall-clock time (ms) of the next replay. */
  timeStamp_btnEFF = 0;
  /** Counts cleanings, so that a load that was asked for before one is dropped. */
  private generation = 0;

  init(root: DisplayNode, x: number, y: number): void {
    this.root = root;
    this.pos_x = x;
    this.pos_y = y;
  }

  /**
   * Puts the effect in the container and plays it; nothing when the container has it. Of two
   * loads that overlap, the later arrival is released, so the container holds one effect.
   */
  startBtnEFF(): void {
    const root = this.root;
    if (!root || root.getChildByName(EFFECT_NAME)) return;
    const gen = this.generation;
    projUtils.createSpine(
      PREFAB,
      (obj) => {
        if (!obj) return;
        const into = this.root;
        if (gen !== this.generation || !into || into.destroyed || into.getChildByName(EFFECT_NAME)) {
          projUtils.destory_lhSpine(obj);
          return;
        }
        obj.name = EFFECT_NAME;
        obj.pos(this.pos_x, this.pos_y);
        const first = obj.getComponent(SkillPinfo)?.skillStruct?.[0];
        if (first) first.loop = false;
        into.addChild(obj);
        const sk = obj.getChildByName(EFFECT_NAME);
        if (!(sk instanceof Skeleton)) {
          this.scheduleReplay();
          return;
        }
        const play = (): void => {
          if (gen !== this.generation || obj.parent !== this.root) {
            projUtils.destory_lhSpine(obj);
            return;
          }
          sk.play(0, false);
          this.scheduleReplay();
        };
        if (sk.isReady) play();
        else sk.once(Skeleton.READY, this, play);
      },
      this,
    );
  }

  /** Ends the replays and releases the effect. */
  clean(): void {
    this.generation++;
    SharedTicker.I().removeUpdate(Component_matchingBtnEff.KEY_ANIM_nextBtnEFF);
    if (this.root) projUtils.destory_lhSpine_withRemove(this.root, EFFECT_NAME);
    this.root = null;
  }

  private scheduleReplay(): void {
    this.timeStamp_btnEFF = Host.wallNow() + REPLAY_MS;
    // A stepped update: between its plays the page asks for no frame.
    SharedTicker.I().pushUpdate(this.onTick, this, Component_matchingBtnEff.KEY_ANIM_nextBtnEFF, "", REPLAY_MS);
  }

  private onTick(): void {
    const now = Host.wallNow();
    if (now < this.timeStamp_btnEFF) return;
    this.timeStamp_btnEFF = now + REPLAY_MS;
    const sk = this.root?.getChildByName(EFFECT_NAME)?.getChildByName(EFFECT_NAME);
    if (sk instanceof Skeleton) sk.play(0, false);
  }
}
