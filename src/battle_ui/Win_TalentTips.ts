import { CC_Socket } from "../core/CC_Socket";
import { FitMode } from "../core/FitMode";
import { MathUtils } from "../core/MathUtils";
import { ResPath } from "../core/ResPath";
import { Engine } from "../engine/Engine";
import { Host } from "../host/Host";
import { NetFacade } from "../net/NetFacade";
import type { ServiceWatcher } from "../net/ServiceWatcher";
import { BaseWin } from "../ui/BaseWin";
import { LayerType } from "../ui/LayerType";
import { UI_Config } from "../ui/UI_Config";
import { learnedIds, TalentTree } from "./TalentTree";
import { zhandou_new_talent_tips } from "./zhandou_new/zhandou_new_talent_tips";

const TAG = "= > [Win_TalentTips]";
const GLOW_PREFAB = "map/TalentFrame.lh";

/** The argument of the talent tips. */
export interface TalentTipsArgs {
  /** The hero whose `tarvok_heroTalent` rows are shown. */
  heroid: number;
  /** The player's level in the match; 15 in preview mode. */
  level: number;
  /** The talents learned (battle mode); every 24009 replaces it while the window is open. */
  tianfu_list?: unknown[];
  /** 1: preview mode, the talents are only shown. */
  isOpenEvent?: number;
}

function int(value: unknown): number {
  return MathUtils.ins().intToNaN(value);
}

/**
 * A hero's talent tree: levels 15, 10 and 5, two options each. In battle mode (from the battle
 * window's talent button) the own player learns an option with 24018 once his level has reached
 * it, and every own player data 24009 redraws the tree; in preview mode (`isOpenEvent`, from hero
 * selection and the shop's hero detail) it only shows the texts and never learns.
 */
export class Win_TalentTips extends BaseWin implements ServiceWatcher {
  comp: zhandou_new_talent_tips | null = null;
  /** The record shown. */
  record: TalentTipsArgs | null = null;
  tree: TalentTree | null = null;
  private watching = false;

  constructor() {
    super();
    this.layerType = LayerType.LATER_TYPE_2;
    this.align = FitMode.CENTER;
  }

  override initUI(): void {
    super.initUI(zhandou_new_talent_tips, false);
    const c = (this.comp = this.contentPane as zhandou_new_talent_tips);
    this.addClick(c.m_n21, this.onClose);
    this.addClick(c.m_btn_close, this.onClose);
    this.tree = new TalentTree(this, c.m_list_talent, GLOW_PREFAB, false);
  }

  override open(...args: unknown[]): void {
    super.open(...args);
    const c = this.comp;
    if (!c || !this.tree) return;
    c.m_btn_close.visible = true;
    c.m_img_bg.url = ResPath.getPackByName("zhandou_new/frame_icon", "frame_12");
    const a = args[0] as Partial<TalentTipsArgs> | null | undefined;
    if (!a || typeof a !== "object" || a.heroid === undefined) {
      Host.console.log(TAG, "没有数据", a);
      this.record = null;
      this.tree.rows = [];
      this.tree.draw();
      return;
    }
    this.record = { ...a, heroid: int(a.heroid), level: int(a.level) };
    if (!this.watching) {
      this.watching = true;
      NetFacade.battle.addWatcher(this);
    }
    this.tree.setHero(this.record.heroid);
    this.draw();
  }

  override doOnclose(): void {
    if (this.watching) NetFacade.battle.removeWatcher(this);
    this.watching = false;
    this.tree?.close();
    Engine.timer.clearAll(this);
    this.comp = null;
    super.doOnclose();
  }

  doMsg(code: number, data: any): void {
    if (code !== CC_Socket.cc_24009 || !this.record || !data || typeof data !== "object") return;
    // A player data without the list leaves the learned talents as they were.
    if (Array.isArray(data.tianfu_list)) this.record.tianfu_list = data.tianfu_list;
    this.draw();
  }

  private draw(): void {
    const tree = this.tree;
    const d = this.record;
    if (!tree || !d) return;
    tree.mode = d.isOpenEvent ? "preview" : "learn";
    tree.level = d.level;
    tree.learned = learnedIds(d.tianfu_list);
    tree.draw();
  }

  private onClose(): void {
    this.manager?.closeEasy(this);
  }
}

UI_Config.provideClass("Win_TalentTips", Win_TalentTips);
