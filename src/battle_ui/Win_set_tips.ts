import { AudioMgr } from "../core/AudioMgr";
import { AudioMgrBase } from "../core/AudioMgrBase";
import { EventBus } from "../core/EventBus";
import { EventName } from "../core/EventName";
import { FitMode } from "../core/FitMode";
import { GameGlobals } from "../core/GameGlobals";
import { ResPath } from "../core/ResPath";
import { SharedTicker } from "../core/SharedTicker";
import { SoundId } from "../core/SoundId";
import { UIEvents } from "../engine/ui";
import { _hallCom } from "../hall/_hallCom";
import { Host } from "../host/Host";
import { NetFacade } from "../net/NetFacade";
import { BaseWin } from "../ui/BaseWin";
import { GameUtils } from "../ui/GameUtils";
import { LayerType } from "../ui/LayerType";
import { UI_Config } from "../ui/UI_Config";
import { WinMgr } from "../ui/WinMgr";
import type { zhandou_new_Button_danmu } from "./zhandou_new/zhandou_new_Button_danmu";
import { zhandou_new_set_tips } from "./zhandou_new/zhandou_new_set_tips";

declare module "../core/EventBus" {
  interface EventArgsMap {
    /** The battle attribute panel was switched on (true) or off. */
    [EventName.BATTLE_ATTR_SET]: [on: boolean];
  }
}

const TAG = "= > [Win_set_tips]";
/** A volume change is saved this long (wall-clock ms) after the last slider move. */
const SAVE_AFTER_MS = 200;
const ON = "1";
const OFF = "2";

/**
 * The settings pop-up of the hall and of the match: music and effect volumes (0 to 100, saved
 * 200 ms after the last slider move, or at once when the window closes), the bullet-comment
 * switches of the matching hall and the battle, the battle attribute panel and the block on team
 * invitations; in a match (`_hallCom.outFight`) the run-away button, elsewhere the redeem-code
 * button. Opened through `_hallCom.openSetTips`.
 */
export class Win_set_tips extends BaseWin {
  /** The name of the save-wait update on the shared ticker. */
  static readonly KEY_SET_TIPS = "KEY_SET_TIPS";
  comp: zhandou_new_set_tips | null = null;
  /** Music volume last applied, 0 to 100. */
  num_music = 0;
  /** Effect volume last applied, 0 to 100. */
  num_effect = 0;
  /** Wall-clock ms of the last slider change. */
  lastChange = 0;

  constructor() {
    super();
    this.layerType = LayerType.LATER_TYPE_1;
    this.align = FitMode.CENTER;
  }

  get node_music() {
    return this.comp?.m_n6 ?? null;
  }

  get node_effect() {
    return this.comp?.m_n8 ?? null;
  }

  override initUI(): void {
    super.initUI(zhandou_new_set_tips, false);
    const c = (this.comp = this.contentPane as zhandou_new_set_tips);
    // Once per window object: a window opened again while it shows keeps these.
    this.addEvent(c.m_n6, UIEvents.STATE_CHANGED, this.onVolume);
    this.addEvent(c.m_n8, UIEvents.STATE_CHANGED, this.onVolume);
    this.addClick(c.m_n0, this.onClose);
    this.addClick(c.m_n3, this.onClose);
    this.addClick(c.m_btn_runAway, this.onRunAway);
    this.addClick(c.m_btn_gift, this.onGift);
    this.addClick(c.m_n17, this.onPipeiSwitch);
    this.addClick(c.m_n18, this.onZhandouSwitch);
    this.addClick(c.m_n19, this.onAttrSwitch);
    this.addClick(c.m_n21, this.onInviteSwitch);
  }

  override open(...args: unknown[]): void {
    super.open(...args);
    const c = this.comp;
    if (!c) return;
    c.m_bgn0.url = ResPath.getzhandou_newImg("bgn0_1");
    this.num_music = Math.floor(AudioMgrBase.getMusicVolume());
    this.num_effect = Math.floor(AudioMgrBase.getSoundVolume());
    c.m_n6.value = this.num_music;
    c.m_n8.value = this.num_effect;
    _hallCom.init_danmu();
    c.m_btn_runAway.visible = _hallCom.outFight;
    c.m_btn_gift.visible = !_hallCom.outFight;
    this.showSwitches();
  }

  override doOnclose(): void {
    this.save();
    this.comp = null;
    super.doOnclose();
  }

  /** Applies the slider values that differ from the ones applied, once the save wait runs. */
  save(): void {
    const ticker = SharedTicker.I();
    if (!ticker.haveLogic(Win_set_tips.KEY_SET_TIPS)) return;
    ticker.removeUpdate(Win_set_tips.KEY_SET_TIPS);
    const c = this.comp;
    if (!c) return;
    const audio = AudioMgr.ins();
    const m = Math.floor(c.m_n6.value);
    if (m !== this.num_music) {
      audio.setMusicVolume(m);
      this.num_music = m;
    }
    const e = Math.floor(c.m_n8.value);
    if (e !== this.num_effect) {
      audio.setSoundVolume(e);
      this.num_effect = e;
      audio.playSoundCommon(SoundId.SOUND_GOLD);
    }
  }

  private onVolume(): void {
    this.lastChange = Host.wallNow();
    const ticker = SharedTicker.I();
    if (!ticker.haveLogic(Win_set_tips.KEY_SET_TIPS))
      ticker.pushUpdate(this.onSaveWait, this, Win_set_tips.KEY_SET_TIPS);
  }

  private onSaveWait(): void {
    if (Host.wallNow() - this.lastChange >= SAVE_AFTER_MS) this.save();
  }

  private showSwitches(): void {
    const c = this.comp;
    if (!c) return;
    const show = (button: zhandou_new_Button_danmu, on: boolean) => {
      button.m_beSel.visible = on;
    };
    show(c.m_n17, GameGlobals.danmu_pipei_SET);
    show(c.m_n18, GameGlobals.danmu_zhandou_SET);
    show(c.m_n19, GameGlobals.danmu_attr_SET);
    show(c.m_n21, GameGlobals.danmu_playerReq_SET);
  }

  private onPipeiSwitch(): void {
    GameGlobals.danmu_pipei_SET = !GameGlobals.danmu_pipei_SET;
    Host.storage.setItem(_hallCom.danmu_pipei_SET, GameGlobals.danmu_pipei_SET ? ON : OFF);
    this.showSwitches();
  }

  private onZhandouSwitch(): void {
    GameGlobals.danmu_zhandou_SET = !GameGlobals.danmu_zhandou_SET;
    Host.storage.setItem(_hallCom.danmu_zhandou_SET, GameGlobals.danmu_zhandou_SET ? ON : OFF);
    this.showSwitches();
  }

  private onAttrSwitch(): void {
    GameGlobals.danmu_attr_SET = !GameGlobals.danmu_attr_SET;
    Host.storage.setItem(_hallCom.danmu_attr_SET, GameGlobals.danmu_attr_SET ? ON : OFF);
    this.showSwitches();
    EventBus.ins().event(EventName.BATTLE_ATTR_SET, GameGlobals.danmu_attr_SET);
  }

  private onInviteSwitch(): void {
    GameGlobals.danmu_playerReq_SET = !GameGlobals.danmu_playerReq_SET;
    this.showSwitches();
    // The player chose today: the first-of-the-day reset must not undo it.
    GameUtils.ins().localstorageboolflag(_hallCom.danmu_playerReq_SET, true);
    NetFacade.gameMess.setdanmu_playerReq_SET(GameGlobals.danmu_playerReq_SET ? 1 : 0);
    Host.console.log(TAG, "屏蔽组队邀请", GameGlobals.danmu_playerReq_SET);
  }

  private onClose(): void {
    this.manager?.closeEasy(this);
  }

  private onRunAway(): void {
    this.manager?.closeEasy(this);
    WinMgr.ins().open(UI_Config.Win_tc_BattleExit);
  }

  private onGift(): void {
    this.manager?.closeEasy(this);
    WinMgr.ins().open(UI_Config.win_giftconvert);
  }
}

UI_Config.provideClass("Win_set_tips", Win_set_tips);
