/*
 * Shows what one gold match costs the player and passes a press of the start button on to the hall
 * data. The layout is built and its buttons wired once in `initUI`; each `open` then reads the
 * ticket count afresh and rewrites the fee line. `open` also asks for the frog animation, which
 * arrives later through a callback, so that part checks the state of the window again before it
 * attaches anything.
 */
import { FitMode } from "../core/FitMode";
import { ResPath } from "../core/ResPath";
import type { DisplayNode } from "../engine/display/DisplayNode";
import { Skeleton } from "../engine/skeleton/Skeleton";
import { NetFacade } from "../net/NetFacade";
import { BaseWin } from "../ui/BaseWin";
import { cacheCDN } from "../ui/cacheCDN";
import { LayerType } from "../ui/LayerType";
import { mainUI_gold_ty1 } from "../ui/mainUI/mainUI_gold_ty1";
import { projUtils } from "../ui/projUtils";
import { UI_Config } from "../ui/UI_Config";
import { WinMgr } from "../ui/WinMgr";
import { _hallData } from "./_hallData";

/** The entry fee shown without a ticket. */
const FEE = "1000";
/** The gold-match ticket among the player's digital currencies, and its icon. */
const TICKET_ID = "600010";
const TICKET_ICON = "600014";
const FROG_PREFAB = "hero/3005";
const FROG_NAME = "frog";

/**
 * The gold-match entry: the fee (1000, or the tickets held of one needed) and the start button,
 * which sends 24023 {type 1} as it is (the server decides); the hall state closes this window
 * when gold matching starts. Its prize button opens the prize table.
 */
export class Win_tc_goldMatch extends BaseWin {
  comp: mainUI_gold_ty1 | null = null;

  constructor() {
    super();
    this.layerType = LayerType.LATER_TYPE_1;
    this.align = FitMode.CENTER;
    this.defaultAnim = true;
  }

  override initUI(): void {
    super.initUI(mainUI_gold_ty1, true);
    const comp = (this.comp = this.contentPane as mainUI_gold_ty1);
    comp.m_jb3.url = cacheCDN.G_mainUI.markUrl("jb3");
    comp.m_n14.visible = false;
    comp.m_n15.visible = false;
    this.addClick(comp.m_btn_match, this.onMatch);
    this.addClick(comp.m_n6, this.onPrizes);
    this.addClick(comp.m_btn_close, this.onClose);
  }

  override open(...args: unknown[]): void {
    super.open(...args);
    const comp = this.comp;
    if (!comp) return;
    comp.m_n8.text = FEE;
    // A missing currency table or ticket entry counts as 0, and so does a value that is not a
    // finite number. With "3" held the fee line reads 3/1 beside the ticket icon; with 0 it stays
    // at 1000.
    const held = Number(NetFacade.myDetail.myDetail.shuzi_huobi?.[TICKET_ID] ?? 0);
    const tickets = Number.isFinite(held) ? held : 0;
    comp.m_n15.text = String(tickets);
    if (tickets !== 0) {
      comp.m_n9.url = ResPath.getgoodsiconByName(TICKET_ICON);
      comp.m_n8.text = `[color=#00FF66]${tickets}[/color]/1`;
    }
    this.addFrog();
  }

  private addFrog(): void {
    const btn = this.comp?.m_btn_match;
    if (!btn) return;
    const holder: DisplayNode = btn.getChild("frog") ?? btn;
    // Opening again with the frog already in place must not load a second one.
    if (holder.getChildByName(FROG_NAME)) return;
    projUtils.createSpine(
      FROG_PREFAB,
      (obj) => {
        if (!obj) return;
        // The button may have been destroyed, or another request may have finished first, while
        // this one was loading; the late copy is then disposed of instead of attached.
        if (holder.destroyed || holder.getChildByName(FROG_NAME)) {
          projUtils.destory_lhSpine(obj);
          return;
        }
        obj.name = FROG_NAME;
        holder.addChild(obj);
        const sk = obj.getChildByName(FROG_NAME);
        if (!(sk instanceof Skeleton)) return;
        const play = (): void => sk.play(0, true);
        // The animation can start only once the skeleton is ready, so otherwise the looped play
        // waits for a single READY event.
        if (sk.isReady) play();
        else sk.once(Skeleton.READY, this, play);
      },
      this,
    );
  }

  private onMatch(): void {
    _hallData.ins().teamEdit_joinRandomStart(1);
  }

  private onPrizes(): void {
    WinMgr.ins().open(UI_Config.Win_tc_goldMatch_rank);
  }

  private onClose(): void {
    WinMgr.ins().close(this);
  }
}

UI_Config.provideClass("Win_tc_goldMatch", Win_tc_goldMatch);
