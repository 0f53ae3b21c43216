/*
 * Turns flat configuration rows into lists within lists. Opening loads the rows of the tabs and
 * pages into arrays and then sets the item counts, after which the renderers read those arrays by
 * index. Entries on the genre, event, equipment and encyclopedia pages look up their child rows
 * and hand them to fillInner, which stores them on the inner list. Each drawn cell stores its own
 * row in `data`, so a tap needs no further lookup. Rows must be in place before a count is set.
 */
import { CricketBattleMgr } from "../battle/CricketBattleMgr";
import type { ConfigRow } from "../config/ConfigRow";
import { LocalConfig } from "../config/LocalConfig";
import { ResPath } from "../core/ResPath";
import type { GList, GObject } from "../engine/ui";
import { _hallCom } from "../hall/_hallCom";
import { BaseWin } from "../ui/BaseWin";
import { LayerType } from "../ui/LayerType";
import { UI_Config } from "../ui/UI_Config";
import { WinMgr } from "../ui/WinMgr";
import type { tujian_Button117 } from "./tujian/tujian_Button117";
import type { tujian_baike } from "./tujian/tujian_baike";
import type { tujian_qa_tj } from "./tujian/tujian_qa_tj";
import { tujian_tujian } from "./tujian/tujian_tujian";
import type { tujian_unit_genre } from "./tujian/tujian_unit_genre";
import type { tujian_unit_item } from "./tujian/tujian_unit_item";
import type { tujian_zujian_1 } from "./tujian/tujian_zujian_1";

/** Tab captions in tab order. */
export const tujian = ["百科", "问答", "流派", "事件", "装备"] as const;

/** The lists of the handbook by `uptabId`. */
const LIST_TABS = "0";
const LIST_GENRE = "1";
const LIST_EVENT = "2";
const LIST_EQUIP = "3";
const LIST_BAIKE = "4";
const LIST_QA = "5";

/** Text colours of a genre skill by `skillType`. */
const SKILL_COLOURS: Readonly<Record<number, string>> = { 2: "#FF66FF", 3: "#FFCC00" };
const SKILL_COLOUR_OTHER = "#FFFFFF";

/** The rows of one handbook list, without shielded rows, in table order. */
function rowsOf(uptabId: string): ConfigRow[] {
  // Takes a plain list id such as "1" for the entries of a page, or a parent key such as "1|2" for
  // the cells inside its second entry.
  return LocalConfig.gettarvok_baikeByuptabId(uptabId);
}

/** What an inner list of an entry shows and which pop-up a cell opens. */
interface InnerCells {
  kind: "genre" | "event" | "equip" | "baike";
  rows: ConfigRow[];
  /** For an encyclopedia entry: the entry whose text the tabs switch. */
  owner?: tujian_baike;
}

/**
 * The handbook: five tabs of reference pages built from the configuration tables alone (genres
 * with their skills, events, equipment, an encyclopedia and questions and answers). A skill,
 * event or equipment cell opens its detail pop-up.
 */
export class Win_tujian extends BaseWin {
  comp: tujian_tujian | null = null;
  /**
   * Holds undefined where no row carries the caption for that position; such a tab is drawn blank
   * and ignores taps.
   */
  tabRows: (ConfigRow | undefined)[] = [];
  genreRows: ConfigRow[] = [];
  eventRows: ConfigRow[] = [];
  equipRows: ConfigRow[] = [];
  baikeRows: ConfigRow[] = [];
  qaRows: ConfigRow[] = [];
  /** Inner lists that already have their renderer and click listener. */
  private readonly bound = new WeakSet<GList>();

  constructor() {
    super();
    this.layerType = LayerType.LATER_TYPE_1;
  }

  override initUI(): void {
    super.initUI(tujian_tujian, true);
    this.comp = this.contentPane as tujian_tujian;
  }

  override open(...args: unknown[]): void {
    super.open(...args);
    const c = this.comp;
    if (!c) return;
    this.addClick(c.m_btn_close, this.onClose);
    this.addClick(c.m_n0, this.onClose);

    const tabs = rowsOf(LIST_TABS);
    // Puts the rows into caption order, whatever order the table has: two rows captioned 问答, 百科
    // become 百科, 问答. The length is the row count, so a sixth row has no caption to match and gives
    // undefined. When a caption is repeated, the first row with it is taken.
    this.tabRows = tabs.map((_, i) => tabs.find((r) => String(r.tabName ?? "") === tujian[i]));
    this.addItemRenderer(c.m_list_tag, this.renderTab);
    this.addClickItem(c.m_list_tag, this.onTab);
    c.m_list_tag.numItems = this.tabRows.length;

    this.genreRows = rowsOf(LIST_GENRE);
    this.eventRows = rowsOf(LIST_EVENT);
    this.equipRows = rowsOf(LIST_EQUIP);
    this.baikeRows = rowsOf(LIST_BAIKE);
    this.qaRows = rowsOf(LIST_QA);
    for (const list of [c.m_list_genre, c.m_list_event, c.m_list_equip, c.m_list_baike, c.m_list_qa]) {
      // The guard lets open run again on the same lists without switching them a second time.
      if (!list.isVirtual) list.setVirtual();
    }
    for (const list of [c.m_list_genre, c.m_list_event, c.m_list_equip]) WinMgr.ins().cacheAs(list);
    this.addItemRenderer(c.m_list_genre, this.renderGenre);
    this.addItemRenderer(c.m_list_event, this.renderEvent);
    this.addItemRenderer(c.m_list_equip, this.renderEquip);
    this.addItemRenderer(c.m_list_baike, this.renderBaike);
    this.addItemRenderer(c.m_list_qa, this.renderQa);
    c.m_list_genre.numItems = this.genreRows.length;
    c.m_list_event.numItems = this.eventRows.length;
    c.m_list_equip.numItems = this.equipRows.length;
    c.m_list_baike.numItems = this.baikeRows.length;
    c.m_list_qa.numItems = this.qaRows.length;

    // Runs the tap handler for the first tab directly, so the page matches it without a click.
    // With no tabs, or a first tab without a row, the page stays as it was.
    const first = c.m_list_tag.numChildren > 0 ? (c.m_list_tag.getChildAt(0) as GObject) : null;
    if (first) this.onTab(first);
  }

  override doOnclose(): void {
    this.comp = null;
    super.doOnclose();
  }

  // ---- tabs ----

  private renderTab(index: number, obj: GObject): void {
    const item = obj as tujian_Button117;
    const row = this.tabRows[index];
    item.data = row ?? null;
    item.m_n2.text = row ? String(row.tabName ?? "") : "";
  }

  /** Shows page `tabId` − 1 of the tapped tab's row. */
  private onTab(obj: GObject): void {
    const c = this.comp;
    const row = obj.data as ConfigRow | null;
    if (!c || !row) return;
    // `tabId` counts from 1 and the controller from 0, so 3 selects page 2. A value without an
    // integer counts as 1 and gives page 0, while one outside the controller's pages, such as 0,
    // leaves the current page.
    const page = (LocalConfig.intValue(row.tabId) ?? 1) - 1;
    if (page >= 0 && page < c.m_c1.pageCount) c.m_c1.selectedIndex = page;
  }

  // ---- entries ----

  private renderGenre(index: number, obj: GObject): void {
    const unit = obj as tujian_unit_genre;
    const entry = this.genreRows[index];
    const genre = LocalConfig.gettarvok_genre(entry?.tabId);
    unit.m_icon.url = genre ? _hallCom.getUrl_genreIcon(genre.id) : "";
    unit.m_desc.text = genre ? CricketBattleMgr.ins().setExcelTxt(genre, String(genre.txt ?? "")) : "";
    unit.m_name.text = String(genre?.name ?? "");
    // The child key uses the position counted from 1, not an id: the entry at index 0 takes the
    // rows of "1|1". Inserting or removing an entry in the table therefore shifts which cells the
    // later entries show. The event, equipment and encyclopedia entries build their keys the same
    // way.
    this.fillInner(unit.m_list_genre, { kind: "genre", rows: rowsOf(`${LIST_GENRE}|${index + 1}`) });
  }

  private renderEvent(index: number, obj: GObject): void {
    const unit = obj as tujian_unit_item;
    unit.m_name.text = String(this.eventRows[index]?.tabName ?? "");
    this.fillInner(unit.m_list_item, { kind: "event", rows: rowsOf(`${LIST_EVENT}|${index + 1}`) });
  }

  private renderEquip(index: number, obj: GObject): void {
    const unit = obj as tujian_unit_item;
    unit.m_name.text = String(this.equipRows[index]?.tabName ?? "");
    this.fillInner(unit.m_list_item, { kind: "equip", rows: rowsOf(`${LIST_EQUIP}|${index + 1}`) });
  }

  private renderBaike(index: number, obj: GObject): void {
    const unit = obj as tujian_baike;
    unit.m_name.text = String(this.baikeRows[index]?.tabName ?? "");
    const rows = rowsOf(`${LIST_BAIKE}|${index + 1}`);
    this.fillInner(unit.m_list_type, { kind: "baike", rows, owner: unit });
    // A reused entry may still have the selection and text of another index, so both are set again
    // here; -1 clears the selection when there are no rows.
    unit.m_list_type.selectedIndex = rows.length > 0 ? 0 : -1;
    unit.m_desc.m_desc.text = String(rows[0]?.txt1 ?? "");
  }

  private renderQa(index: number, obj: GObject): void {
    const unit = obj as tujian_qa_tj;
    const row = this.qaRows[index];
    unit.m_text_q.text = String(row?.tabName ?? "");
    unit.m_text_a.m_str.text = String(row?.txt1 ?? "");
  }

  /** Fills an entry's inner list; pooled entries keep their list, which is bound once. */
  private fillInner(list: GList, cells: InnerCells): void {
    // Stored before the count is set, since renderInner reads it. Each fill replaces it, so the
    // renderer bound once serves whichever entry the list now belongs to.
    list.data = cells;
    if (!this.bound.has(list)) {
      this.bound.add(list);
      if (cells.kind !== "baike" && !list.isVirtual) list.setVirtual();
      // The extra argument arrives ahead of index and cell, which is how one renderer knows which
      // inner list it is drawing.
      this.addItemRenderer(list, this.renderInner, this, [list]);
      this.addClickItem(list, this.onInner);
    }
    list.numItems = cells.rows.length;
  }

  private renderInner(list: GList, index: number, obj: GObject): void {
    const cells = list.data as InnerCells | null;
    const child = cells?.rows[index];
    if (!cells || !child) return;
    if (cells.kind === "baike") {
      (obj as tujian_Button117).m_n2.text = String(child.tabName ?? "");
      obj.data = { cells, child };
      return;
    }
    const cell = obj as tujian_zujian_1;
    cell.m_name.text = String(child.tabName ?? "");
    if (cells.kind === "genre") {
      const skill = LocalConfig.gettarvok_genreSkill(child.refId);
      cell.m_icon.url = skill ? ResPath.getgenre_iconByName(skill.png as string | number) : "";
      // Type 2 gives #FF66FF; type 1, or a skill that isn't found (counted as 0), has no entry in
      // the table and falls back to #FFFFFF.
      cell.m_n11.color = SKILL_COLOURS[LocalConfig.intValue(skill?.skillType) ?? 0] ?? SKILL_COLOUR_OTHER;
      // A null `ref` marks a cell whose referenced row is missing: it keeps its caption, but
      // onInner opens nothing for it.
      obj.data = { cells, child, ref: skill ?? null };
    } else if (cells.kind === "event") {
      const row = LocalConfig.gettarvok_artifact(child.refId);
      cell.m_icon.url = row ? ResPath.getartifact_iconByName(row.png as string | number) : "";
      obj.data = { cells, child, ref: row ?? null };
    } else {
      const row = LocalConfig.gettarvok_equip(child.refId);
      cell.m_icon.url = row ? ResPath.getequip_iconByName(row.png as string | number) : "";
      obj.data = { cells, child, ref: row ?? null };
    }
  }

  private onInner(obj: GObject): void {
    const d = obj.data as { cells: InnerCells; child: ConfigRow; ref?: ConfigRow | null } | null;
    if (!d) return;
    const mgr = WinMgr.ins();
    switch (d.cells.kind) {
      case "baike":
        // Changes the text inside the entry that holds the tab and leaves the other entries alone.
        // The choice isn't stored, so drawing the entry again returns to the first text.
        if (d.cells.owner) d.cells.owner.m_desc.m_desc.text = String(d.child.txt1 ?? "");
        return;
      case "genre":
        if (d.ref) mgr.open(UI_Config.win_tujian_skillInfo, d.ref);
        return;
      case "event":
        if (d.ref) mgr.open(UI_Config.win_tujian_eventInfo, d.ref);
        return;
      case "equip":
        if (d.ref) mgr.open(UI_Config.win_tujian_equipInfo, d.ref);
        return;
    }
  }

  private onClose(): void {
    this.manager?.closeEasy(this);
  }
}

UI_Config.provideClass("Win_tujian", Win_tujian);
