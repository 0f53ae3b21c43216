import { CricketBattleMgr } from "../battle/CricketBattleMgr";
import type { ShenqiExData } from "../battle/PlayerData";
import type { ConfigRow } from "../config/ConfigRow";
import { LocalConfig } from "../config/LocalConfig";
import { FitMode } from "../core/FitMode";
import { MathUtils } from "../core/MathUtils";
import { ResPath } from "../core/ResPath";
import { StringUtil } from "../core/StringUtil";
import type { GTextField } from "../engine/ui";
import { Host } from "../host/Host";
import { BaseWin } from "../ui/BaseWin";
import { LayerType } from "../ui/LayerType";
import { UI_Config } from "../ui/UI_Config";
import { zhandou_new_rule_tips } from "./zhandou_new/zhandou_new_rule_tips";

const TAG = "= > [Win_RuleTips]";

/** What the rule tips explain: 1 hit points, 2 gold, 3 hero skill, 4 artifact, 5 equipment, 6 a skill statistic. */
export interface RuleTipsArgs {
  type: number;
  /**
   * By `type`: 1 {hp, winnum}; 2 {victory, fail}; 3 a `tarvok_heroSkill` row; 4 a `tarvok_artifact`
   * row; 5 a `tarvok_equip` row; 6 a `tarvok_buff` row.
   */
  data: Record<string, any> | null | undefined;
  /** Type 6 only: the statistic's value. */
  value?: number;
}

/** The hero skill whose annotation counts the layers of its buff by the rounds won. */
const HAPPY_SKILL = 10023;
/** Lines the panel holds before its background grows. */
const BASE_LINES = 3;
/** Growth of the background's height per line beyond the base lines. */
const LINE_GROWTH = 0.05;
const NONE = "无";

/** The artifacts whose progress line is "{template}" with their `data` as it is. */
const PLAIN_LINES: ReadonlyArray<[readonly number[], string]> = [
  [[1, 3, 12, 13, 15, 22, 29, 32, 39, 45, 46], "累计获得{0}金币"],
  [[2], "剩余免费刷新次数：{0}"],
  [[7], "当前金币存储量：{0}"],
  [[17], "本回合额外基础收入：{0}"],
  [[23, 33, 52, 55], "剩余回合数：{0}"],
  [[30], "冷却回合数：{0}"],
  [[38], "剩余抵挡次数：{0}"],
  [[40], "剩余可用次数：{0}"],
  [[47, 48, 49], "剩余透支额度：{0}"],
  [[56], "剩余购买次数：{0}"],
  [[71], "本回合花费金币：{0}"],
  [[79], "累计获得金币：{0}"],
];
/** The artifacts whose progress line shows the `times` of their `data`. */
const TIMES_LINES: Readonly<Record<number, string>> = {
  59: "剩余回合数：{0}",
  65: "当前连续刷新次数：{0}",
  68: "累计刷新次数：{0}",
};
/** The artifacts whose progress line lists the genre skills they taught. */
const SKILL_LIST_ARTIFACTS = [11, 14, 43, 44, 60, 61, 62, 74, 77];

function int(value: unknown): number {
  return MathUtils.ins().intToNaN(value);
}

function isRecord(value: unknown): value is Record<string, any> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function absent(value: unknown): boolean {
  return value === undefined || value === null || value === "";
}

/** The colour of a genre skill's name in these tips, by its `skillType`; "" for none. */
export function ruleSkillColor(skillType: unknown): string {
  const t = int(skillType);
  if (t === 1) return "#00B2F3";
  if (t === 2) return "#f159fa";
  return t !== 0 ? "#fae959" : "";
}

/** The genre's name, or "无" without a row. */
function genreName(id: unknown): string {
  const row = LocalConfig.gettarvok_genre(id);
  return row ? String(row.name ?? "") : NONE;
}

/** Joins the names (or coloured names) of the rows found; "无" when none has a row. */
function joinRows(
  ids: unknown,
  find: (id: unknown) => ConfigRow | undefined,
  show: (row: ConfigRow) => string,
): string {
  const list = Array.isArray(ids) ? ids : [];
  const parts = list
    .map(find)
    .filter((r): r is ConfigRow => r !== undefined)
    .map(show);
  return parts.length > 0 ? parts.join("/") : NONE;
}

/**
 * The live progress line of an artifact from the own player's artifact data (the last entry of
 * its id counts): empty without an entry, with the entry's data missing, or when the data is a
 * list holding an empty element, and for artifacts that have no line.
 */
export function artifactProgressLine(artifactId: number, exdata: readonly ShenqiExData[] | null | undefined): string {
  const a = int(artifactId);
  const entries = (Array.isArray(exdata) ? exdata : []).filter((e) => isRecord(e) && int(e.id) === a);
  const entry = entries.at(-1);
  if (!entry || absent(entry.data)) return "";
  const data = entry.data;
  if (Array.isArray(data) && data.some(absent)) return "";
  const fill = (template: string, ...values: unknown[]) => StringUtil.replaceAllList(template, values);
  for (const [ids, template] of PLAIN_LINES) if (ids.includes(a)) return fill(template, data);
  const times = TIMES_LINES[a];
  if (times !== undefined) return isRecord(data) && !absent(data.times) ? fill(times, data.times) : "";
  if (a === 6)
    return fill(
      "当前流派：{0}",
      joinRows(data, LocalConfig.gettarvok_genre, (r) => String(r.name ?? "")),
    );
  if (a === 9) return fill("{0}：{1}", "禁用流派", genreName(data));
  if (a === 10) return fill("{0}：{1}", "幸运流派", genreName(data));
  if (SKILL_LIST_ARTIFACTS.includes(a)) {
    const show = (r: ConfigRow) => fill("[color={1}]{2}[/color]", "", ruleSkillColor(r.skillType), r.name ?? "");
    return fill("已学习技能：{0}", joinRows(data, LocalConfig.gettarvok_genreSkill, show));
  }
  if (a === 21) {
    const row = isRecord(data) ? LocalConfig.gettarvok_genreSkill(data.shenqi) : undefined;
    return row ? fill("宝藏为：【[color={0}]{1}[/color]】", ruleSkillColor(row.skillType), row.name ?? "") : "";
  }
  if (a === 31) {
    const skills = isRecord(data) ? data.skill : undefined;
    return fill(
      "已获得技能:：{0}",
      joinRows(skills, LocalConfig.gettarvok_genreSkill, (r) => String(r.name ?? "")),
    );
  }
  return "";
}

/**
 * The lines a text field shows: its text's lines (a closing line break opens no line), each
 * wrapped by the field's width as the text estimate measures characters.
 */
export function shownLines(field: GTextField): number {
  const lines = field.displayText.split("\n");
  if (lines.length > 1 && lines.at(-1) === "") lines.pop();
  const width = field.width;
  let count = 0;
  for (const line of lines) {
    let w = 0;
    for (const ch of line) w += (ch.codePointAt(0) ?? 0) > 0x2e7f ? field.fontSize : field.fontSize / 2;
    count += width > 0 ? Math.max(1, Math.ceil(w / width)) : 1;
  }
  return field.displayText === "" ? 0 : count;
}

/**
 * The rule tips: one pop-up for six kinds of information, chosen by the `type` of its
 * `RuleTipsArgs`: the hit-point rule, the gold rule, a hero skill, an artifact with the live
 * progress of its effect, a piece of equipment, or one line of the skill statistics. It draws
 * once per opening and talks to no server. Opened by the battle window, the hero tips, the
 * standings and hero selection.
 */
export class Win_RuleTips extends BaseWin {
  comp: zhandou_new_rule_tips | null = null;
  /** The argument drawn last. */
  args: RuleTipsArgs | null = null;

  constructor() {
    super();
    this.layerType = LayerType.LATER_TYPE_2;
    this.align = FitMode.CENTER;
  }

  override initUI(): void {
    super.initUI(zhandou_new_rule_tips, false);
    const c = (this.comp = this.contentPane as zhandou_new_rule_tips);
    this.addClick(c.m_n1, this.onClose);
    this.addClick(c.m_btn_close, this.onClose);
  }

  override open(...args: unknown[]): void {
    super.open(...args);
    const c = this.comp;
    if (!c) return;
    c.m_img_bg.url = ResPath.getPackByName("zhandou_new/frame_icon", "frame_5");
    const a = args[0];
    if (!isRecord(a) || !isRecord(a.data)) {
      Host.console.log(TAG, "没有数据", a);
      this.args = null;
      return;
    }
    this.args = a as RuleTipsArgs;
    this.initWins(this.args);
  }

  override doOnclose(): void {
    this.comp = null;
    super.doOnclose();
  }

  private initWins(args: RuleTipsArgs): void {
    const c = this.comp!;
    const t = int(args.type);
    const d = args.data!;
    c.m_group_hp.visible = t === 1;
    c.m_group_gold.visible = t === 2;
    c.m_group_skill.visible = t === 3;
    c.m_group_equipOrAtr.visible = t === 4 || t === 5;
    c.m_group_skill_att.visible = t === 6;
    c.m_img_bg.scaleY = 1;
    const mgr = CricketBattleMgr.ins();
    switch (t) {
      case 1:
        c.m_txt_title.text = "血量规则";
        c.m_txt_damage.text = StringUtil.replaceAll("【胜利对敌方造成：-{0}伤害】", d.hp);
        c.m_txt_lianbai.text = StringUtil.replaceAll("【当前连胜:{0}】", Math.max(int(d.winnum), 0));
        break;
      case 2:
        c.m_txt_title.text = "金币规则";
        c.m_txt_success.text =
          CricketBattleMgr.curRound() > 1
            ? StringUtil.replaceAll("【上回合金币收益：{1}】", "", d.victory)
            : "初始获取金币：300";
        c.m_txt_fail.text = StringUtil.replaceAll("【当前失败获得金币：{0}】", d.fail);
        break;
      case 3:
        c.m_txt_title.text = `技能介绍${int(d.type) === 1 ? "(大招)" : "(被动)"}`;
        c.m_img_skill.url = ResPath.gethero_skill_iconByName(String(d.png ?? ""));
        c.m_txt_name.text = String(d.name ?? "");
        c.m_txt_describe.text = mgr.setExcelTxt(d, String(d.txt ?? ""), 0, 2);
        c.m_txt_annotation.text = this.annotation(d);
        this.setHeight(c.m_txt_annotation);
        break;
      case 4:
        c.m_txt_title.text = "事件介绍";
        c.m_img_equipOrAtr_icon.url = ResPath.getartifact_iconByName(String(d.png ?? ""));
        c.m_txt_equipOrAtr_name.text = String(d.name ?? "");
        c.m_txt_equipOrAtr_hint.text = mgr.setExcelTxt(d, String(d.txt ?? ""));
        c.m_txt_equipOrAtr_hint2.text = artifactProgressLine(int(d.id), mgr.shenqi_exdata);
        this.setHeight(c.m_txt_equipOrAtr_hint2);
        break;
      case 5:
        c.m_txt_title.text = "装备介绍";
        c.m_img_equipOrAtr_icon.url = ResPath.getequip_iconByName(String(d.png ?? ""));
        c.m_txt_equipOrAtr_name.text = String(d.name ?? "");
        c.m_txt_equipOrAtr_hint.text = mgr.setExcelTxt(d, String(d.txt2 ?? ""));
        c.m_txt_equipOrAtr_hint2.text = String(d.txt1 ?? "");
        this.setHeight(c.m_txt_equipOrAtr_hint2);
        break;
      case 6: {
        c.m_txt_title.text = "技能介绍";
        const icon = String(d.icon ?? "");
        if (d.tableName === "tarvok_heroSkill") c.m_img_skill_att.url = ResPath.gethero_skill_iconByName(icon);
        else if (d.tableName === "tarvok_genreSkill") c.m_img_skill_att.url = ResPath.getgenre_iconByName(icon);
        c.m_txt_name_att.text = String(d.buffName ?? "");
        c.m_txt_describe_att.text = StringUtil.replaceAll(String(d.explain ?? ""), args.value);
        break;
      }
      default:
        Host.console.log(TAG, "未知类型", t);
    }
  }

  /** The hero skill's annotation: its special effects, or the layer count of skill 10023, or nothing. */
  private annotation(skill: Record<string, any>): string {
    const ids = String(skill.spbuffId ?? "")
      .split("|")
      .filter((s) => s !== "" && int(s) !== 0);
    if (ids.length > 0) {
      let text = "";
      for (const id of ids) {
        const row = LocalConfig.gettarvok_spBuff(id);
        if (row) text += `${StringUtil.replaceAll("{0}:{1}", row.name ?? "", row.txt ?? "")}\n`;
      }
      return text;
    }
    const mgr = CricketBattleMgr.ins();
    if (int(skill.id) === HAPPY_SKILL && mgr.battleData && mgr.playerdata) {
      const won = int(mgr.playerdata.winallnum);
      const round = int(mgr.battleData.round);
      return StringUtil.replaceAll("【快乐之力】层数：{0}", 2 * won + (round - won - 1));
    }
    return "";
  }

  /** Grows the panel's background by 5 % for each line of `field` beyond three. */
  private setHeight(field: GTextField): void {
    const n = shownLines(field) - BASE_LINES;
    if (n > 0) this.comp!.m_img_bg.scaleY = 1 + LINE_GROWTH * n;
  }

  private onClose(): void {
    this.manager?.closeEasy(this);
  }
}

UI_Config.provideClass("Win_RuleTips", Win_RuleTips);
