import { LocalConfig } from "../config/LocalConfig";
import { EventBus } from "../core/EventBus";
import { EventName } from "../core/EventName";
import { GameGlobals } from "../core/GameGlobals";
import { SharedTicker } from "../core/SharedTicker";
import { type GComponent, type GTextField, UIPackage } from "../engine/ui";
import { _hallData } from "../hall/_hallData";
import { ChatFrameMgr, type ChatLine } from "../hall/ChatFrameMgr";
import { Host } from "../host/Host";
import { BattleWinParts, type DanmuPart } from "./BattleWinParts";

const TAG = "= > [Com_danmu]";

/** A bullet-comment item: a component with one text child. */
export interface DanmuItem extends GComponent {
  m_txt: GTextField;
}

/** Makes bullet-comment items (a binding class such as zhandou_new_worldMsgEach). */
export interface DanmuItemClass {
  createInstance(): DanmuItem | null;
}

/** One item on its way across the root. */
export interface DanmuEntry {
  /** Wall-clock ms at which the item reaches x 0; 0 once it ended. */
  liveStart: number;
  /** Ms to cross the root's width. */
  live: number;
  view: DanmuItem;
}

/** Ms an item takes to cross the root. */
const LIVE_MS = 4000;
/** Least ms between two items. */
const MIN_GAP_MS = 100;
/** Items running beyond which a new one is refused. */
const MAX_RUNNING = 30;
const FONT_SIZE = 21;
/** The band the items fly in: y from 330 up to 530. */
const TOP_Y = 330;
const BAND_H = 200;
const CHANNEL_ROOM = 2;

/**
 * Bullet comments: the newest chat line flies across a screen from right to left, prefixed with
 * its channel. One controller per screen, by key: "zhandou" for the battle window, "key_pipei"
 * for the matching overlay; each follows its own player setting, and new players see none.
 * Repeats are dropped, at most one item starts per 100 ms and at most 31 run; items are pooled
 * and move on the shared ticker's update "danmu" + key, which runs only while items fly.
 */
export class Com_danmu implements DanmuPart {
  static readonly key_zhandou = "zhandou";
  static readonly key_pipei = "key_pipei";

  cls: DanmuItemClass | null = null;
  comp_root: GComponent | null = null;
  key_cur = "";
  /** Also show world lines that are room links. */
  _world_all = false;
  readonly ary_danmu: DanmuEntry[] = [];
  readonly pools_danmu: DanmuItem[] = [];
  /** Wall-clock ms when the last item started; 0 before the first. */
  time_last_danmu = 0;
  /** The last formatted line. */
  last_msg = "";

  /** Keeps the item class, the root, the key and the world-all flag, and listens for chat lines. */
  init(cls: DanmuItemClass, root: GComponent, key: string, worldAll = false): void {
    this.cls = cls;
    this.comp_root = root;
    this.key_cur = key;
    this._world_all = worldAll;
    EventBus.ins().on(EventName.CHAT_SETMSG, this, this.setMainChatTxt);
  }

  /** `init` with the item component's "ui://" URL (the battle window's way). */
  start(itemUrl: string, root: GComponent, key: string): void {
    this.init({ createInstance: () => UIPackage.createObjectFromURL(itemUrl) as DanmuItem | null }, root, key);
  }

  stop(): void {
    this.clean_danmu();
  }

  /** The name of the per-frame update. */
  get updateKey(): string {
    return `danmu${this.key_cur}`;
  }

  /** A channel got a line: shows the newest line of its list. */
  setMainChatTxt(list?: ChatLine[]): void {
    if (!list || list.length === 0) {
      Host.console.log(`${TAG} 没有聊天列表`);
      return;
    }
    const view = ChatFrameMgr.ins().parseChatMsg_channel_2(list[list.length - 1], this._world_all, false);
    if (!view) {
      Host.console.log(`${TAG} 这条不显示`);
      return;
    }
    let prefix: string;
    if (view.channel === CHANNEL_ROOM) prefix = "[对局中]";
    else {
      const tag = String(LocalConfig.gettarvok_pwjf(view.dw)?.lt_bt ?? "");
      prefix = `[世界${tag !== "" && _hallData.ins().superDW() ? `-${tag}` : ""}]`;
    }
    const m = prefix + view.text;
    if (m === this.last_msg) {
      Host.console.warn(`${TAG} 重复的弹幕`);
      return;
    }
    this.last_msg = m;
    this.add_danmu(m);
  }

  /** Starts one item with the rich text `m`, unless the rules refuse it. */
  add_danmu(m: string): void {
    if (_hallData.ins().newPlayer() || !this.cls || !this.comp_root) return;
    if (this.key_cur === Com_danmu.key_zhandou && !GameGlobals.danmu_zhandou_SET) return;
    if (this.key_cur === Com_danmu.key_pipei && !GameGlobals.danmu_pipei_SET) return;
    const now = Host.wallNow();
    if (this.time_last_danmu > 0 && now - this.time_last_danmu < MIN_GAP_MS) return;
    if (this.ary_danmu.length > MAX_RUNNING) return;
    const item = this.pools_danmu.pop() ?? this.cls.createInstance();
    if (!item) return;
    item.name = "danmu";
    this.time_last_danmu = now;
    const txt = item.m_txt;
    txt.text = m;
    txt.fontSize = FONT_SIZE;
    txt.setSize(txt.textWidth, txt.textHeight);
    item.setSize(txt.x + txt.width, Math.max(item.height, txt.y + txt.height));
    item.touchable = false;
    const root = this.comp_root;
    item.setXY(root.width, TOP_Y + Host.random.next() * BAND_H);
    root.addChild(item);
    this.ary_danmu.push({ liveStart: now + LIVE_MS, live: LIVE_MS, view: item });
    const ticker = SharedTicker.I();
    if (!ticker.haveLogic(this.updateKey)) ticker.pushUpdate(this.move, this, this.updateKey);
  }

  /** Stops listening, disposes every item and stops the update (the owner closes). */
  clean_danmu(): void {
    EventBus.ins().off(EventName.CHAT_SETMSG, this, this.setMainChatTxt);
    for (const item of this.pools_danmu) item.dispose();
    for (const e of this.ary_danmu) {
      e.view.removeFromParent();
      e.view.dispose();
    }
    this.pools_danmu.length = 0;
    this.ary_danmu.length = 0;
    if (this.key_cur) SharedTicker.I().removeUpdate(this.updateKey);
  }

  private move(): void {
    const root = this.comp_root;
    const now = Host.wallNow();
    if (root) {
      for (const e of this.ary_danmu) {
        const x = (root.width * (e.liveStart - now)) / e.live;
        e.view.x = x;
        if (x < -e.view.width) e.liveStart = 0;
      }
    }
    for (let i = this.ary_danmu.length - 1; i >= 0; i--) {
      const e = this.ary_danmu[i]!;
      if (root && e.liveStart !== 0) continue;
      this.ary_danmu.splice(i, 1);
      e.view.removeFromParent();
      this.pools_danmu.push(e.view);
    }
    if (this.ary_danmu.length === 0) SharedTicker.I().removeUpdate(this.updateKey);
  }
}

BattleWinParts.danmu = () => new Com_danmu();
