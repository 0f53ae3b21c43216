/*
 * Runs the card album as three linked lists: genres narrow the heroes, a hero selects the cards,
 * and a card leads to its close-up. `open` wires the handlers, loads the configuration and then
 * calls the same two refresh methods that later clicks use, `evt_flash_filter` for the heroes and
 * `flash_click_hero` for the cards. The renderers store an id in each cell's `data`, and the click
 * handlers read it back from there. `lastSel_hero_id` and `id_curCard` hold the selection, so a
 * redraw can rebuild the highlight, and a click can tell a first press from a second.
 */
import type { ConfigRow } from "../config/ConfigRow";
import { LocalConfig } from "../config/LocalConfig";
import { EventBus } from "../core/EventBus";
import { EventName } from "../core/EventName";
import { Handler } from "../engine/Handler";
import { Ease } from "../engine/tween/Ease";
import { Tween } from "../engine/tween/Tween";
import type { GObject } from "../engine/ui";
import { _hallCom } from "../hall/_hallCom";
import { Host } from "../host/Host";
import { CangpinData } from "../shop/CangpinData";
import { BaseWin } from "../ui/BaseWin";
import { cacheCDN } from "../ui/cacheCDN";
import { LayerType } from "../ui/LayerType";
import { UI_Config } from "../ui/UI_Config";
import { WinMgr } from "../ui/WinMgr";
import { Component_jika_card } from "./Component_jika_card";
import type { jika_Button1 } from "./jika/jika_Button1";
import type { jika_ComboBox1_item } from "./jika/jika_ComboBox1_item";
import type { jika_hero_each } from "./jika/jika_hero_each";
import { jika_jika_ui } from "./jika/jika_jika_ui";

/** The hero selected when the album opens. */
const DEFAULT_HERO = 1001;
/** Heights of the hero list in the list view and under the close-up. */
const LIST_HEIGHT_TOTAL = 570;
const LIST_HEIGHT_PORTRAIT = 230;
/** The filter buttons stand on the line 106/923 of the way down the second background. */
const BUTTON_LINE = 106 / 923;
const FADE_MS = 200;

/**
 * The card album: every hero with collectable cards (filtered by genre), the cards of the selected
 * hero and a close-up of one card. The first click on a card shows its close-up, the second opens
 * the card edit pop-up. Closing it brings the hall frame back.
 */
export class Win_jika extends BaseWin {
  comp: jika_jika_ui | null = null;
  aryHeroAll: number[] = [];
  aryHeroCur: number[] = [];
  aryHeroGen: unknown[] = [];
  aryHeroCard: ConfigRow[] = [];
  /**
   * The genre id to filter by; -1 means no filter, so the whole of `aryHeroAll` is shown.
   */
  GenFilter = -1;
  lastSel_hero_id: number = DEFAULT_HERO;
  /**
   * The cell that carries the highlight, kept so that the next hero click can switch it off. The
   * selection itself is `lastSel_hero_id`.
   */
  lastSel_hero: jika_Button1 | null = null;
  /**
   * The card in the close-up, 0 while the list view is shown.
   */
  id_curCard = 0;
  /**
   * The hero and the level whose pictures were last put into the close-up, compared in
   * `viewModule_portrait` to avoid setting the same picture again.
   */
  id_viewCard_hero = 0;
  id_viewCard_bg = 0;

  constructor() {
    super();
    this.layerType = LayerType.LATER_TYPE_1;
  }

  override initUI(): void {
    super.initUI(jika_jika_ui, true);
    this.comp = this.contentPane as jika_jika_ui;
  }

  override open(...args: unknown[]): void {
    super.open(...args);
    const c = this.comp;
    if (!c) return;
    this.addClick(c.m_bg1, this.evt_bg);
    this.addClick(c.m_bg2, this.evt_bg);
    this.addClick(c.m_btn_close, this.evt_close);
    this.addClick(c.m_btn_explan, this.evt_explan);
    this.addClick(c.m_btn_filter, this.evt_filter);
    this.addClick(c.m_btn_sel_all, this.evt_sel_all);
    this.addClick(c.m_portrait.m_photo, this.evt_photo);
    this.addClickItem(c.m_list_detail, this.evt_click_hero);
    this.addClickItem(c.m_list_top, this.evt_click_card);
    this.addClickItem(c.m_list_filter.m_list, this.evt_click_filter);
    this.addItemRenderer(c.m_list_detail, this.itemRender_hero);
    this.addItemRenderer(c.m_list_top, this.itemRender_heroCard);
    this.addItemRenderer(c.m_list_filter.m_list, this.itemRender_filter);
    // Skips a list that has already been made virtual.
    if (!c.m_list_detail.isVirtual) c.m_list_detail.setVirtual();

    // The data comes before the count, because `itemRender_filter` reads `aryHeroGen` by index.
    this.aryHeroGen = LocalConfig.gettarvok_genre_ary() ?? [];
    c.m_list_filter.m_list.numItems = this.aryHeroGen.length;
    c.m_list_top.numItems = 0;
    // Must be loaded before `evt_flash_filter` below, which shows this very array while no genre
    // is chosen.
    this.aryHeroAll = LocalConfig.getHeroCardList();
    EventBus.ins().on(EventName.JIKA_FLASH, this, this.evt_flash_filter);
    EventBus.ins().on(EventName.JIKA_FLASH_RED_P, this, this.evt_flash_red);

    this.evt_flash_filter();
    this.flash_click_hero();

    // Both filter buttons stay hidden until the fade of the close button ends; `onCloseShown` then
    // places and shows them.
    c.m_btn_filter.visible = false;
    c.m_btn_sel_all.visible = false;
    c.m_btn_close.alpha = 0;
    Tween.to(c.m_btn_close, { alpha: 1 }, FADE_MS, Ease.quartOut, Handler.create(this, this.onCloseShown));
    this.viewModule_total();
  }

  override doOnclose(): void {
    EventBus.ins().off(EventName.JIKA_FLASH, this, this.evt_flash_filter);
    EventBus.ins().off(EventName.JIKA_FLASH_RED_P, this, this.evt_flash_red);
    // The fade may still be running on an early close. It is cleared while `comp` still gives
    // access to the button.
    if (this.comp) Tween.clearAll(this.comp.m_btn_close);
    this.cleanAllLister();
    this.comp = null;
    super.doOnclose();
  }

  // ---- views ----

  /** The list view: no close-up, the long hero list. */
  viewModule_total(): void {
    const c = this.comp;
    if (!c) return;
    // Forgetting the card makes the next click on it show the close-up again instead of opening
    // the edit pop-up.
    this.id_curCard = 0;
    c.m_portrait.visible = false;
    c.m_imgBg_hight.visible = true;
    c.m_imgBg_low.visible = false;
    c.m_line_t.visible = false;
    c.m_list_detail.height = LIST_HEIGHT_TOTAL;
  }

  /** The close-up view of `id_curCard`; its pictures change only with the hero (hero image) or the level (background). */
  viewModule_portrait(): void {
    const c = this.comp;
    if (!c) return;
    const p = c.m_portrait;
    p.visible = true;
    c.m_imgBg_low.visible = true;
    c.m_imgBg_hight.visible = false;
    c.m_line_t.visible = true;
    c.m_list_detail.height = LIST_HEIGHT_PORTRAIT;
    p.m_photo.url = "";
    const card = LocalConfig.gettarvok_card(this.id_curCard);
    // An id without a configuration row, such as 0, leaves the close-up open with the hero and
    // background pictures it had.
    if (!card) return;
    // `closeUp` holds the background first and the hero second: "a|b" gives background "a" and
    // hero "b". A missing part becomes an empty string and clears its picture.
    const [bg = "", hero = ""] = String(card.closeUp ?? "").split("|");
    // Without a store the card counts as not owned, so both pictures are greyed.
    const owned = this.store()?.card_num_has(this.id_curCard) ?? 0;
    p.m_img_hero.grayed = owned <= 0;
    p.m_img_bg.grayed = owned <= 0;
    const heroId = LocalConfig.intValue(card.heroId) ?? 0;
    const level = LocalConfig.intValue(card.level) ?? 0;
    // Going from level 2 to level 3 of hero 1001 keeps the hero picture and changes only the
    // background; the same level of another hero does the reverse.
    if (heroId !== this.id_viewCard_hero) {
      this.id_viewCard_hero = heroId;
      p.m_img_hero.url = hero ? cacheCDN.G_jika.markUrl_otherFolder("dazhao", hero) : "";
    }
    if (level !== this.id_viewCard_bg) {
      this.id_viewCard_bg = level;
      p.m_img_bg.url = bg ? cacheCDN.G_jika.markUrl_otherFolder("dazhao", bg) : "";
    }
  }

  // ---- rendering ----

  itemRender_hero(_index: number, obj: GObject): void {
    const each = obj as jika_hero_each;
    const heroId = this.aryHeroCur[_index];
    const cell = each.m_item;
    // `evt_click_hero` receives this outer object, not the inner cell, and takes the hero id from
    // its `data`.
    each.data = heroId;
    cell.data = heroId;
    Component_jika_card.initView_hero(cell, heroId, 0);
    // Worked out on every draw, because a virtual list reuses its cells for other heroes and a
    // cell may still carry an old highlight.
    const selected = heroId === this.lastSel_hero_id;
    Win_jika.markSelected(cell, selected);
    // Adopts the first selected cell drawn, so the hero preselected at opening can lose its
    // highlight on the first click elsewhere. Later on, `evt_click_hero` sets the reference.
    if (!this.lastSel_hero && selected) this.lastSel_hero = cell;
    if (cell.m_light.visible) cell.m_light.url = cacheCDN.G_jika.markUrl("kp6");
  }

  itemRender_heroCard(index: number, obj: GObject): void {
    const cell = obj as jika_Button1;
    const row = this.aryHeroCard[index];
    cell.m_light.visible = true;
    cell.m_light.url = cacheCDN.G_jika.markUrl("kp6");
    Component_jika_card.initView_heroRare(cell, row?.id);
    // 0 stands for no card; `evt_click_card` does not open the edit pop-up for it.
    cell.data = row?.id ?? 0;
  }

  itemRender_filter(index: number, obj: GObject): void {
    const item = obj as jika_ComboBox1_item;
    const genreId = this.aryHeroGen[index];
    item.title = String(LocalConfig.gettarvok_genre(genreId)?.name ?? "");
    item.icon = _hallCom.getUrl_genreIcon(genreId);
    item.data = genreId;
  }

  /** A selected hero cell shows its highlight (the cell button has no selected page of its own). */
  static markSelected(cell: jika_Button1, on: boolean): void {
    cell.selected = on;
    cell.m_light.visible = on;
  }

  // ---- filter and selection ----

  /** Applies `GenFilter`; the selection, its cards and the view stay. */
  evt_flash_filter(): void {
    const c = this.comp;
    if (!c) return;
    c.m_list_filter.visible = false;
    if (this.GenFilter === -1) {
      // The same array, not a copy: changing `aryHeroCur` in place would also change the full
      // list.
      this.aryHeroCur = this.aryHeroAll;
      c.m_btn_filter.title = "筛选";
    } else {
      this.aryHeroCur = LocalConfig.getHeroByGen(this.GenFilter);
      // Only the first two characters of the genre name go on the button.
      c.m_btn_filter.title = String(LocalConfig.gettarvok_genre(this.GenFilter)?.name ?? "").slice(0, 2);
    }
    // The cards are not loaded again here, only the count is set anew. JIKA_FLASH ends in this
    // method too, so the chosen hero and an open close-up survive it.
    c.m_list_top.numItems = this.aryHeroCard.length;
    c.m_list_detail.numItems = this.aryHeroCur.length;
  }

  /** The cards of `lastSel_hero_id`, then the list view. */
  flash_click_hero(): void {
    const c = this.comp;
    if (!c) return;
    // Copied into a new array, so the window's list is separate from the one the configuration
    // returned; a hero without cards gives an empty list.
    this.aryHeroCard = [...(LocalConfig.gettarvok_card_byHero(this.lastSel_hero_id) ?? [])];
    c.m_list_top.numItems = this.aryHeroCard.length;
    this.viewModule_total();
  }

  private evt_flash_red(): void {}

  // ---- controls ----

  private evt_click_hero(obj: GObject): void {
    const cell = (obj as jika_hero_each).m_item;
    if (!cell) return;
    if (this.lastSel_hero && this.lastSel_hero !== cell) Win_jika.markSelected(this.lastSel_hero, false);
    this.lastSel_hero = cell;
    Win_jika.markSelected(cell, true);
    cell.m_light.url = cacheCDN.G_jika.markUrl("kp6");
    // Set before `flash_click_hero`, which loads the cards by this id and also drops any open
    // close-up.
    this.lastSel_hero_id = Number(obj.data);
    this.flash_click_hero();
  }

  private evt_click_card(obj: GObject): void {
    const id = Number(obj.data) || 0;
    // With no card open, a click on card 20 sets `id_curCard` to 20 and shows it; a second click
    // on 20 opens the pop-up, while a click on 21 moves the close-up there.
    if (id !== 0 && id === this.id_curCard) {
      WinMgr.ins().open(UI_Config.win_jika_edit, [id]);
      return;
    }
    this.id_curCard = id;
    this.viewModule_portrait();
  }

  private evt_photo(): void {
    if (this.id_curCard) WinMgr.ins().open(UI_Config.win_jika_edit, [this.id_curCard]);
    else Host.console.log("不能打开");
  }

  private evt_filter(): void {
    const list = this.comp?.m_list_filter;
    if (list) list.visible = !list.visible;
  }

  private evt_click_filter(obj: GObject): void {
    const genre = Number(obj.data);
    // Choosing the active genre again returns early, so the drop-down also stays open.
    if (genre === this.GenFilter) return;
    this.GenFilter = genre;
    this.evt_flash_filter();
  }

  private evt_sel_all(): void {
    this.GenFilter = -1;
    this.evt_flash_filter();
  }

  private evt_bg(): void {
    this.viewModule_total();
    if (this.comp) this.comp.m_list_filter.visible = false;
  }

  private evt_close(): void {
    this.manager?.closeEasy(this);
    WinMgr.ins().open(UI_Config.win_main);
  }

  private evt_explan(): void {
    WinMgr.ins().open(UI_Config.win_jika_explan);
  }

  /** The close button has faded in: the filter buttons appear on their line. */
  private onCloseShown(): void {
    const c = this.comp;
    if (!c) return;
    // Puts the bottom edge of the filter button on the line: with the background at y 0 and 923
    // high, and a button 40 high, y is 0 + 106 - 40 = 66. The second button takes the same y.
    const y = c.m_bg2.y + BUTTON_LINE * c.m_bg2.height - c.m_btn_filter.height;
    c.m_btn_filter.y = y;
    c.m_btn_sel_all.y = y;
    c.m_btn_filter.visible = true;
    c.m_btn_sel_all.visible = true;
  }

  private store(): CangpinData | null {
    // Asks `hasIns` first, so drawing a close-up never calls `ins()` while there is no instance.
    return CangpinData.hasIns() ? CangpinData.ins() : null;
  }
}

UI_Config.provideClass("win_jika", Win_jika);
