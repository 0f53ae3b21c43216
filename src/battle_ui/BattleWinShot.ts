import type { BattlePlayer } from "../battle/BattlePlayer";
import { ResPath } from "../core/ResPath";
import { Animator2D } from "../engine/display/Animator2D";
import type { DisplayNode } from "../engine/display/DisplayNode";
import { Engine } from "../engine/Engine";
import { Prefab } from "../engine/Prefab";
import { Tween } from "../engine/tween/Tween";
import { Host } from "../host/Host";

/** The prefab names of a win effect; an empty name leaves that part out. */
export interface WinShotNames {
  arrow: string;
  bow: string;
  boom: string;
}

/** A point in the window's space. */
export interface ShotPoint {
  x: number;
  y: number;
}

/** The effect every winner shoots unless his cosmetic names another. */
export const DEFAULT_WIN_SHOT: Readonly<WinShotNames> = { arrow: "winner_fist03_bullet", bow: "", boom: "winner_boom" };
/** The arrow leaves this long after the fight ends, ms of the game timer; the boom follows. */
const ARROW_DELAY_MS = 500;
const ARROW_FLIGHT_MS = 1000;
const BOOM_DELAY_MS = 1250;
const FIELDS = ["arrow", "bow", "boom"] as const;

/**
 * The win effect of a shown fight: from the winner's side an arrow (and a bow, when the
 * winner's cosmetic has one) flies to the loser's cell in the player list and bursts there.
 * Its steps run on the game timer under this object; `clear` cancels them and drops prefabs
 * that arrive later.
 */
export class BattleWinShot {
  private closed = false;

  /** `layer` holds the effects (the window). */
  constructor(private readonly layer: DisplayNode) {}

  /**
   * The prefab names of a winner: his `beat_eff`, a JSON object text with the names `arrow`,
   * `bow` and `boom`, when it is set, parses to texts and every name is a plain file name;
   * anything else gives the default effect.
   */
  static namesOf(winner: BattlePlayer | null | undefined): WinShotNames {
    const raw = winner?.beat_eff;
    if (raw === undefined || raw === null || raw === "") return { ...DEFAULT_WIN_SHOT };
    let parsed: unknown = raw;
    if (typeof raw === "string") {
      try {
        parsed = JSON.parse(raw);
      } catch {
        return BattleWinShot.refused(raw);
      }
    }
    if (typeof parsed !== "object" || parsed === null || Array.isArray(parsed)) return BattleWinShot.refused(raw);
    const record = parsed as Record<string, unknown>;
    const names: WinShotNames = { arrow: "", bow: "", boom: "" };
    for (const field of FIELDS) {
      const v = record[field];
      if (v === undefined || v === null) continue;
      if (typeof v !== "string" || (v !== "" && !ResPath.isSafeName(v))) return BattleWinShot.refused(raw);
      names[field] = v;
    }
    return names;
  }

  /**
   * Shoots from `from` to `to` (window space) with `names`; `transition` plays with the bow.
   * The bow shows at once, the arrow after 500 ms and flies for 1 s, the boom bursts at the
   * target after 1250 ms and goes when its animation ends.
   */
  shoot(from: ShotPoint, to: ShotPoint, names: WinShotNames, transition: (() => void) | null): void {
    const angle = (Math.atan2(to.y - from.y, to.x - from.x) * 180) / Math.PI;
    if (names.bow) {
      this.load(names.bow, (bow) => {
        this.place(bow, from, angle);
        transition?.();
      });
    }
    if (names.arrow) {
      Engine.timer.once(ARROW_DELAY_MS, this, this.arrow, [names.arrow, from, to, angle], false);
    }
    if (names.boom) Engine.timer.once(BOOM_DELAY_MS, this, this.boom, [names.boom, to], false);
  }

  /** Cancels the pending steps; prefabs still loading are dropped when they arrive. */
  clear(): void {
    this.closed = true;
    Engine.timer.clearAll(this);
  }

  private arrow(name: string, from: ShotPoint, to: ShotPoint, angle: number): void {
    this.load(name, (arrow) => {
      this.place(arrow, from, angle);
      Tween.to(arrow, { x: to.x, y: to.y }, ARROW_FLIGHT_MS, null, () => arrow.destroy());
    });
  }

  private boom(name: string, at: ShotPoint): void {
    this.load(name, (boom) => {
      this.place(boom, at, 0);
      const animator = Animator2D.find(boom);
      if (!animator) return;
      // A burst that removes itself is gone by then.
      animator.once(Animator2D.STOPPED, this, () => {
        if (!boom.destroyed) boom.destroy();
      });
      animator.play(undefined, false);
    });
  }

  private load(name: string, then: (node: DisplayNode) => void): void {
    const url = ResPath.getPrefabsPath(`UI/${name}.lh`);
    if (!url) return;
    Prefab.load(url, (prefab) => {
      if (!prefab || this.closed || this.layer.destroyed) return;
      then(prefab.create());
    });
  }

  private place(node: DisplayNode, at: ShotPoint, angle: number): void {
    node.pos(at.x, at.y);
    node.rotation = angle;
    this.layer.addChild(node);
  }

  private static refused(raw: unknown): WinShotNames {
    Host.console.warn("= > [Win_zhandou_new] beat_eff refused", String(raw).slice(0, 80));
    return { ...DEFAULT_WIN_SHOT };
  }
}
