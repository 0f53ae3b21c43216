import { CricketBattleMgr } from "../battle/CricketBattleMgr";
import type { ConfigRow } from "../config/ConfigRow";
import { LocalConfig } from "../config/LocalConfig";
import { MathUtils } from "../core/MathUtils";
import { ResPath } from "../core/ResPath";
import { StringUtil } from "../core/StringUtil";
import { Animator2D } from "../engine/display/Animator2D";
import type { DisplayNode } from "../engine/display/DisplayNode";
import { Engine } from "../engine/Engine";
import { Prefab } from "../engine/Prefab";
import type { GButton, GList, GLoader, GObject, GTextField } from "../engine/ui";
import { NetFacade } from "../net/NetFacade";
import type { BaseWin } from "../ui/BaseWin";
import { FlyTextMgr } from "../ui/FlyTextMgr";

/** A talent option's state: 1 open, 2 learned, 3 missed. */
export const TalentState = { OPEN: 1, LEARNED: 2, MISSED: 3 } as const;

/** What an option button carries: its state and its talent (id 0 for an empty option). */
export interface TalentOption {
  isState: number;
  id: number;
  level: number;
}

/** One level of the tree: its left and right option (none where the table lacks one). */
export interface TalentLevelRow {
  level: number;
  left: ConfigRow | null;
  right: ConfigRow | null;
}

/**
 * What a click on an option does: `learn` sends 24018 (or toasts why not), `view` does nothing
 * (another player's tree), `preview` takes no clicks at all.
 */
export type TalentTreeMode = "learn" | "view" | "preview";

/** The tree rows of `tianfu1` / `tianfu2` as the tree draws them. */
type TreeRow = GObject & {
  m_txt_level: GTextField;
  m_btn_left: GButton & { m_txt_left: GTextField };
  m_btn_right: GButton & { m_txt_right: GTextField };
};

/** The levels of the tree, top to bottom. */
const LEVELS = [15, 10, 5] as const;
const GLOW = "ani";
/** A glow stopped while its prefab loads is looked for again this often, ms of the game timer. */
const GLOW_RETRY_MS = 100;

function int(value: unknown): number {
  return MathUtils.ins().intToNaN(value);
}

/** The ids of a learned-talent list, whose entries are records with `id` or bare ids. */
export function learnedIds(list: unknown): number[] {
  if (!Array.isArray(list)) return [];
  return list.map((e) => int(typeof e === "object" && e !== null ? (e as { id?: unknown }).id : e)).filter((id) => id);
}

/**
 * The talent tree of a hero as both talent windows show it: three rows (levels 15, 10, 5) of two
 * options each, the first talent row of a level being the left option. A learned option is
 * framed, its partner greyed as missed; options the level has reached glow. The glow prefab is
 * loaded once per button; every timer runs on the owning window, so closing it stops them.
 */
export class TalentTree {
  rows: TalentLevelRow[] = [];
  /** The level that opens options. */
  level = 0;
  /** Ids of the talents learned. */
  learned: number[] = [];
  mode: TalentTreeMode = "preview";
  private closed = false;
  /** Buttons whose glow prefab is loading, with whether the glow should play once it is there. */
  private readonly loading = new Map<GButton, boolean>();
  /** Buttons whose glow must stop as soon as it exists. */
  private readonly stopWaiting = new Set<GButton>();
  private readonly bound = new WeakSet<GObject>();

  /**
   * `prefab` is the glow's prefab path under the prefab folder; `byId` orders the talent rows by
   * ascending id instead of table order.
   */
  constructor(
    private readonly owner: BaseWin,
    private readonly list: GList,
    private readonly prefab: string,
    private readonly byId: boolean,
  ) {
    owner.addItemRenderer(list, this.render, this);
  }

  /** Takes the talent rows of a hero. */
  setHero(heroId: number): void {
    const rows = LocalConfig.gettarvok_heroTalentByheroid(heroId);
    if (this.byId) rows.sort((a, b) => int(a.id) - int(b.id));
    this.rows = LEVELS.map((level) => {
      const group = rows.filter((r) => int(r.level) === level);
      return { level, left: group[0] ?? null, right: group[1] ?? null };
    });
  }

  /** Draws the three rows. */
  draw(): void {
    if (this.closed) return;
    this.list.numItems = this.rows.length;
  }

  /** The option a button carries, or none. */
  optionOf(button: GObject): TalentOption | null {
    const d = button.data as TalentOption | null | undefined;
    return d && typeof d === "object" && "isState" in d ? d : null;
  }

  /** Stops every glow retry and every late glow; the owner's timers are cleared with it. */
  close(): void {
    this.closed = true;
    this.loading.clear();
    this.stopWaiting.clear();
    Engine.timer.clear(this.owner, this.retryStops);
  }

  private render(index: number, item: GObject): void {
    const row = item as TreeRow;
    const data = this.rows[index];
    if (!data) return;
    const mgr = CricketBattleMgr.ins();
    row.m_txt_level.text = String(data.level);
    const pairs: [GButton, GTextField, ConfigRow | null][] = [
      [row.m_btn_left, row.m_btn_left.m_txt_left, data.left],
      [row.m_btn_right, row.m_btn_right.m_txt_right, data.right],
    ];
    for (const [button, text, talent] of pairs) {
      text.text = talent ? mgr.setExcelTxt(talent, String(talent.txt ?? ""), 0) : "";
      button.data = talent ? { isState: TalentState.OPEN, id: int(talent.id), level: int(talent.level) } : null;
      button.grayed = false;
      this.frame(button, "");
      button.touchable = this.mode !== "preview";
      if (!this.bound.has(button)) {
        this.bound.add(button);
        this.owner.addClick(button, () => this.onOption(button), this);
      }
    }
    if (this.mode === "preview") return;
    for (const [button, , talent] of pairs) this.setGlow(button, talent !== null && this.level >= int(talent.level));
    const [left, right] = [row.m_btn_left, row.m_btn_right];
    const leftId = int(data.left?.id);
    const rightId = int(data.right?.id);
    for (const id of this.learned) {
      if (leftId && id === leftId) this.markLearned(left, right);
      else if (rightId && id === rightId) this.markLearned(right, left);
    }
  }

  private markLearned(learned: GButton, missed: GButton): void {
    this.frame(learned, "frame_8");
    this.frame(missed, "frame_9");
    const a = this.optionOf(learned);
    const b = this.optionOf(missed);
    if (a) a.isState = TalentState.LEARNED;
    if (b) b.isState = TalentState.MISSED;
    learned.grayed = false;
    missed.grayed = true;
    this.setGlow(learned, false);
    this.setGlow(missed, false);
  }

  private frame(button: GButton, name: string): void {
    const n0 = button.getChild("n0") as GLoader | null;
    if (n0) n0.url = name ? ResPath.getPackByName("zhandou_new/frame_icon", name) : "";
  }

  private onOption(button: GButton): void {
    if (this.mode !== "learn") return;
    const option = this.optionOf(button);
    if (!option || option.id === 0) return;
    switch (option.isState) {
      case TalentState.OPEN:
        if (this.level >= option.level) NetFacade.battle.req24018(option.id);
        else toast("等级不足");
        break;
      case TalentState.LEARNED:
        toast("该天赋已学习");
        break;
      case TalentState.MISSED:
        toast("已错过该天赋的学习时机");
        break;
    }
  }

  /** Plays and shows, or stops and hides, a button's glow, loading its prefab the first time. */
  private setGlow(button: GButton, on: boolean): void {
    const glow = button.getChildByName(GLOW);
    if (glow) {
      this.stopWaiting.delete(button);
      showGlow(glow, on);
      return;
    }
    if (this.loading.has(button)) {
      this.loading.set(button, on);
      if (on) this.stopWaiting.delete(button);
      else this.waitToStop(button);
      return;
    }
    this.loading.set(button, on);
    if (!on) this.waitToStop(button);
    Prefab.load(ResPath.getPrefabsPath(this.prefab), (prefab) => {
      const wanted = this.loading.get(button);
      this.loading.delete(button);
      if (!prefab || this.closed || wanted === undefined || button.destroyed || button.getChildByName(GLOW)) return;
      const node = prefab.create();
      node.name = GLOW;
      button.addChildAt(node, Math.min(1, button.numChildren));
      showGlow(node, wanted && !this.stopWaiting.has(button));
    });
  }

  private waitToStop(button: GButton): void {
    this.stopWaiting.add(button);
    Engine.timer.loop(GLOW_RETRY_MS, this.owner, this.retryStops);
  }

  /** Stops the glows that were asked to stop while they loaded, once they exist. */
  private readonly retryStops = (): void => {
    for (const button of [...this.stopWaiting]) {
      const glow = button.getChildByName(GLOW);
      if (!glow) continue;
      showGlow(glow, false);
      this.stopWaiting.delete(button);
    }
    if (this.stopWaiting.size === 0) Engine.timer.clear(this.owner, this.retryStops);
  };
}

function showGlow(glow: DisplayNode, on: boolean): void {
  const animator = Animator2D.find(glow);
  glow.visible = on;
  if (on) animator?.play();
  else animator?.stop();
}

function toast(text: string): void {
  FlyTextMgr.ins().showMsg(StringUtil.gettext(text));
}
