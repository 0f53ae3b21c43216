import { CricketBattleMgr } from "../battle/CricketBattleMgr";
import type { ConfigRow } from "../config/ConfigRow";
import { LocalConfig } from "../config/LocalConfig";
import { FitMode } from "../core/FitMode";
import { MathUtils } from "../core/MathUtils";
import { ResPath } from "../core/ResPath";
import { StringUtil } from "../core/StringUtil";
import type { GLoader, GObject, GProgressBar, GTextField } from "../engine/ui";
import { Host } from "../host/Host";
import { BaseWin } from "../ui/BaseWin";
import { LayerType } from "../ui/LayerType";
import { UI_Config } from "../ui/UI_Config";
import { spBuffLines } from "./Win_GenreNameTips";
import { zhandou_new_Button112_11 } from "./zhandou_new/zhandou_new_Button112_11";
import { zhandou_new_genre_buff_tips } from "./zhandou_new/zhandou_new_genre_buff_tips";

const TAG = "= > [Win_GenreBuffTips]";

/** The argument: which fighter (1 left, 2 right) and the genre row of the status. */
export interface GenreBuffTipsArgs {
  type: number;
  bData: Record<string, any>;
  layerNum?: number;
  MaxlayerNum?: number;
}

/** One source of the status's layers as drawn. */
export interface BuffSourceEntry {
  /** Source id: "1" normal attack, else a skill id as text. */
  source: string;
  layers: number;
  icon: string;
  iconScale: number;
  iconX: number;
  iconY: number;
  /** The coloured name ("" for a source without a row). */
  name: string;
  /** Share of all layers shown, in percent (two decimals of the share). */
  percent: number;
  /** "层数：{0} ({1}%)". */
  text: string;
}

/** A row of the source list: the fields it draws, where the row has them. */
type SourceItem = GObject & {
  m_icon?: GLoader;
  m_img_icon?: GLoader;
  m_txt_name?: GTextField;
  m_txt_num?: GTextField;
  m_bar_genre?: GProgressBar & { m_protip?: GTextField };
};

/** Status key of the fight statistics by genre id. */
const GENTYPE: Readonly<Record<number, string>> = {
  4: "zhongdu",
  5: "hanshuang",
  6: "nuhuo",
  7: "hudun",
  8: "yishang",
};
const NORMAL_ATTACK = "1";

function int(value: unknown): number {
  return MathUtils.ins().intToNaN(value);
}

function colored(color: string, name: unknown): string {
  return StringUtil.replaceAll("[color=#{0}]{1}[/color]", color, name ?? "");
}

/** Icon and coloured name of a source id; an empty look for ids of another length or without a row. */
function sourceLook(source: string): { icon: string; name: string } {
  const none = { icon: "", name: "" };
  if (source.length === 5) {
    const hero = LocalConfig.gettarvok_heroSkill(source);
    if (hero)
      return { icon: ResPath.gethero_skill_iconByName(String(hero.png ?? "")), name: colored("F69CFE", hero.name) };
    const monster = LocalConfig.gettarvok_monsterSkill(source);
    if (monster)
      return { icon: ResPath.getCommonImg(String(monster.png ?? "")), name: colored("37446C", monster.name) };
    return none;
  }
  if (source.length !== 6) return none;
  if (source.startsWith("1")) {
    const skill = LocalConfig.gettarvok_genreSkill(source);
    if (!skill) return none;
    const t = int(skill.skillType);
    const color = t === 1 ? "37446C" : t === 2 ? "f159fa" : "FFC000";
    return { icon: ResPath.getgenre_iconByName(String(skill.png ?? "")), name: colored(color, skill.name) };
  }
  if (source.startsWith("2")) {
    const equip: ConfigRow = LocalConfig.gettarvok_equipByskillid(source);
    if (equip.id === undefined) return none;
    return { icon: ResPath.getequip_iconByName(String(equip.png ?? "")), name: colored("F69CFE", equip.name) };
  }
  return none;
}

/**
 * The sources of one status of a fighter, from the battle manager's status statistics: each
 * source with its layers and its share, most layers first (ties keep their order).
 */
export function buffSources(stats: Record<string, number> | undefined): BuffSourceEntry[] {
  if (!stats || typeof stats !== "object") return [];
  const raw = Object.entries(stats).map(([source, layers]) => ({ source, layers: int(layers) }));
  const max = raw.reduce((sum, e) => sum + e.layers, 0);
  raw.sort((a, b) => b.layers - a.layers);
  return raw.map(({ source, layers }) => {
    const percent = max > 0 ? Math.round((layers / max) * 100) : 0;
    const normal = source === NORMAL_ATTACK;
    const look = normal ? { icon: ResPath.getCommonImg("buff_99"), name: "普攻" } : sourceLook(source);
    return {
      source,
      layers,
      icon: look.icon,
      iconScale: normal ? 0.7 : 1,
      iconX: normal ? 35 : 25,
      iconY: normal ? 25 : 15,
      name: look.name,
      percent,
      text: StringUtil.replaceAll("层数：{0} ({1}%)", layers, Math.round(percent)),
    };
  });
}

/**
 * For one of the two fighters shown, how many layers of one status (poison, frost, fury, shield,
 * piercing) each source applied in the fight, with each source's share and the genre's special
 * effects. Opened by the battle window's status cells; it draws once and talks to no server.
 */
export class Win_GenreBuffTips extends BaseWin {
  comp: zhandou_new_genre_buff_tips | null = null;
  /** The sources drawn, in list order. */
  entries: BuffSourceEntry[] = [];
  /** The sum of the layers shown. */
  MaxValue = 0;
  readonly gentype = GENTYPE;

  constructor() {
    super();
    this.layerType = LayerType.LATER_TYPE_2;
    this.align = FitMode.CENTER;
  }

  override initUI(): void {
    super.initUI(zhandou_new_genre_buff_tips, false);
    const c = (this.comp = this.contentPane as zhandou_new_genre_buff_tips);
    this.addClick(c.m_n17, this.onClose);
    this.addClick(c.m_btn_close, this.onClose);
    c.m_list_skill.defaultItem ??= zhandou_new_Button112_11.URL;
    this.addItemRenderer(c.m_list_skill, this.renderSource);
  }

  override open(...args: unknown[]): void {
    super.open(...args);
    const c = this.comp;
    if (!c) return;
    c.m_img_bg.url = ResPath.getPackByName("zhandou_new/frame_icon", "frame_10");
    const a = args[0] as Partial<GenreBuffTipsArgs> | null | undefined;
    const genre = a && typeof a === "object" ? a.bData : undefined;
    if (!genre || typeof genre !== "object") {
      Host.console.log(TAG, "没有数据", a);
      return;
    }
    c.m_txt_name.text = String(genre.name ?? "");
    c.m_img_icon.url = ResPath.getCommonImg(`buff_${genre.png ?? ""}`);
    const mgr = CricketBattleMgr.ins();
    const uid = int(a!.type) === 1 ? int(mgr.player_about.uid_left) : int(mgr.player_about.uid_right);
    const key = GENTYPE[int(genre.id)];
    const record = key ? mgr.getbuffDicData(uid)?.[key] : undefined;
    this.entries = buffSources(record);
    this.MaxValue = this.entries.reduce((sum, e) => sum + e.layers, 0);
    c.m_list_skill.numItems = this.entries.length;
    c.m_txt_tips.text = spBuffLines(genre.spbuffId2, true);
  }

  override doOnclose(): void {
    this.comp = null;
    super.doOnclose();
  }

  private renderSource(index: number, item: GObject): void {
    const e = this.entries[index];
    if (!e) return;
    const row = item as SourceItem;
    const icon = row.m_icon ?? row.m_img_icon;
    if (icon) {
      icon.url = e.icon;
      icon.setScale(e.iconScale, e.iconScale);
      icon.setXY(e.iconX, e.iconY);
    }
    if (row.m_txt_name) row.m_txt_name.text = e.name;
    if (row.m_bar_genre) {
      row.m_bar_genre.value = e.percent;
      if (row.m_bar_genre.m_protip) row.m_bar_genre.m_protip.text = e.text;
    } else if (row.m_txt_num) row.m_txt_num.text = e.text;
  }

  private onClose(): void {
    this.manager?.closeEasy(this);
  }
}

UI_Config.provideClass("Win_GenreBuffTips", Win_GenreBuffTips);
