import { CONFIG_TABLE_NAMES as TABLE_NAMES } from "../src/config/ConfigTableNames";
import type { SceneData } from "../src/engine/Scene";
import { type CellSpec, type TableSpec, tableOf, writeConfigFile } from "./configCfgWriter";
import { MetaTables } from "./MetaTables";
import { ShopTables } from "./ShopTables";

/** What a card of the desktop tables needs to upgrade (2 copies below the top level 3) and gives when decomposed (50 gold). */
const CARD_EDIT = (level: number) => ({ name: `卡牌${level}星`, upgrade: level < 3 ? "1;2" : "1", decompose: "1;50" });

/** A file the dev server serves: a text (JSON or plain) or bytes. */
export type StartupFileContent = string | Uint8Array;

/** The goods both the goods file and the goods table hold. */
const GOODS = [
  { id: 1, name: "金币", icon: "1", quality: 1 },
  { id: 2, name: "钻石", icon: "2", quality: 4 },
  { id: 3, name: "改名卡", icon: "3", quality: 3 },
  { id: 4, name: "刷新券", icon: "4", quality: 2 },
  // The match points of the result window: shown as goods 600005, or by place as 600006 to 600010.
  { id: 600005, name: "积分", icon: "600005", quality: 3 },
  ...[1, 2, 3, 4, 5].map((place) => ({
    id: 600005 + place,
    name: `第${place}档积分`,
    icon: `${600005 + place}`,
    quality: 4,
  })),
];

/**
 * Goods the local server's bag holds (its meta road uses and sells them): a potion to use, a
 * badge to sell, a choose-one box.
 */
const BAG_GOODS = [
  {
    id: 5,
    name: "金币药水",
    icon: "5",
    quality: 2,
    type: 3,
    Storehouse: 1,
    use: 1,
    huishou: 0,
    txt: "使用后获得100金币",
  },
  {
    id: 6,
    name: "旧徽章",
    icon: "6",
    quality: 1,
    type: 5,
    Storehouse: 1,
    use: 0,
    huishou: 1,
    r_item: "1;50",
    txt: "可出售",
  },
  {
    id: 7,
    name: "自选礼盒",
    icon: "7",
    quality: 3,
    type: 12,
    Storehouse: 1,
    use: 1,
    huishou: 0,
    gift: 3,
    txt: "任选其一",
  },
];

/** Heroes of the match tables (hero selection, robots, recorded fights); 10015 stands for "no hero yet". */
const HEROES: Array<[number, string, number]> = [
  [1001, "剑客", 1],
  [1002, "弓手", 2],
  [1003, "法师", 3],
  [1004, "刺客", 4],
  [1005, "骑士", 5],
  [1006, "牧师", 6],
  [1007, "术士", 7],
  [1008, "狂战士", 8],
  [1009, "游侠", 9],
  [1010, "巫医", 10],
  [10015, "无名英雄", 1],
];

/** The 34 provinces of the province booths and ranking, and 35 for players without one. */
const PROVINCES = [
  "北京",
  "天津",
  "河北",
  "山西",
  "内蒙古",
  "辽宁",
  "吉林",
  "黑龙江",
  "上海",
  "江苏",
  "浙江",
  "安徽",
  "福建",
  "江西",
  "山东",
  "河南",
  "湖北",
  "湖南",
  "广东",
  "广西",
  "海南",
  "重庆",
  "四川",
  "贵州",
  "云南",
  "西藏",
  "陕西",
  "甘肃",
  "青海",
  "宁夏",
  "新疆",
  "台湾",
  "香港",
  "澳门",
  "其他",
];

/** Genres 1 to 12, in `GenreKind` order. */
const GENRES = ["普攻", "生命", "大招", "中毒", "冰冻", "狂怒", "护盾", "穿透", "恢复", "暴击", "闪避", "宠物"];

/** Ranked tiers: name, class; the tiers of class 4 and 6 end in a promotion series. */
const TIERS: Array<[string, number, number]> = [
  ["青铜", 1, 0],
  ["白银", 2, 0],
  ["黄金", 3, 0],
  ["铂金", 4, 1],
  ["钻石", 5, 0],
  ["星耀", 6, 1],
  ["王者", 7, 0],
  ["传奇", 8, 0],
];

const ARTIFACTS: Array<[number, string, string, string]> = [
  [6, "流派之心", "指定流派的卡牌出现概率提升", "1|2"],
  [9, "守护之盾", "每回合开始获得{0}点护盾", "200|400"],
  [10, "专精徽章", "指定流派等级+1", "1"],
  [31, "双生宝珠", "两个流派同时获得加成", "1|2"],
  [56, "商人契约", "卡牌商店价格降低", "1|2000"],
  [57, "荆棘之刺", "获胜时额外造成{0}点伤害", "2|0"],
  [59, "幸运金币", "每回合额外获得{0}金币", "2"],
  [71, "财富之眼", "金币超过{0}时卡牌降价", "30|1000"],
];

/** The skill ids of a hero (`skillId1`, `skillId2`); the recorded fights cast them. */
function heroSkillIds(hero: number): [number, number] {
  const base = hero === 10015 ? 1015 : hero;
  return [base * 10 + 1, base * 10 + 2];
}

/** Rows of the tables that are not left empty. */
const TABLE_ROWS: Partial<Record<(typeof TABLE_NAMES)[number], Record<string, CellSpec>[]>> = {
  payid: [
    { id: 1, name: "首充礼包", price: 6, product_id_ios: "tarvok.pay.6", beizhu: "首充礼包", money: 6 },
    { id: 2, name: "月卡", price: 30, product_id_ios: "tarvok.pay.30", beizhu: "月卡", money: 30 },
    ...MetaTables.passPayRows,
  ],
  tarvok_common_data: [
    { id: "唯一标识", value: "值", desc: "说明" },
    { id: 1, value: 100, desc: "基础血量" },
    { id: 5, value: 1, desc: "每日可切换省份次数" },
    { id: 6, value: 5, desc: "每日免费比赛次数" },
    { id: 7, value: "4;0", desc: "比赛门票" },
    { id: 11, value: "3;10;30", desc: "关注提示的比赛场次" },
    { id: 12, value: "2;7", desc: "关注提示的登录天数" },
    { id: 13, value: 1, desc: "免费改名次数" },
    { id: 14, value: 300, desc: "战令每日经验上限" },
    { id: 17, value: 3, desc: "结算金币翻倍次数" },
    { id: 18, value: 2, desc: "选英雄分享刷新次数" },
    { id: 19, value: 1, desc: "神器分享刷新次数" },
    { id: 20, value: 1, desc: "装备分享刷新次数" },
    { id: 22, value: "57|59", desc: "显示计数的神器" },
    { id: 23, value: "3;1", desc: "改名卡" },
    { id: 24, value: "100;80;60;40;30;20;10;5", desc: "各名次战令积分" },
    { id: 25, value: "4;1", desc: "刷新券" },
    { id: 35, value: 1000, desc: "满级后每级经验" },
    { id: 37, value: "开始匹配", desc: "免费模式按钮文字" },
    { id: 38, value: "免费次数{0}/{1}", desc: "免费次数按钮文字" },
    { id: 39, value: "门票{0}/{1}", desc: "门票按钮文字" },
  ],
  tarvok_goods: [...GOODS.map((g) => ({ ...g, type: 1, Storehouse: 1 })), ...BAG_GOODS, ...ShopTables.goods],
  // The choices of the bag's choose-one box (goods 7).
  tarvok_gift_s: [
    { id: 3, item: "", item_r: "", item_c: "1;500|2;20" },
    ...ShopTables.milestoneGifts,
    ...MetaTables.welfareGifts,
  ],
  tarvok_xiaotips: [
    { id: 1, txt: "每回合结束后可在卡牌商店购买技能卡。" },
    { id: 2, txt: "两张相同的卡牌可以合成更高等级的卡牌。" },
    { id: 3, txt: "在第5、10、15级可以学习天赋。" },
  ],
  tarvok_hero: HEROES.map(([id, name, genre]) => ({
    id,
    name,
    png: String(id),
    type: genre,
    skillId1: heroSkillIds(id)[0],
    skillId2: heroSkillIds(id)[1],
    // Ten-thousandths of the model's size.
    modele_size: 10000,
    at_speed: 10000,
    at_music: "atk_ranged_1",
  })),
  tarvok_heroSkill: [...HEROES, [2001, "小狼", 12] as const].flatMap(([id, name]) =>
    heroSkillIds(id).map((skill, i) => ({
      id: skill,
      name: `${name}${i === 0 ? "被动" : "大招"}`,
      png: String(skill),
      type: i + 1,
      txt: i === 0 ? "攻击时有{0}概率造成额外伤害" : "对敌人造成{0}点伤害",
      spbuffId: 0,
      skill_music: "dazhao",
      parType2: 0,
      parameter: i === 0 ? "10%" : "300;450;600",
      froParameter: "",
      growthPar: "",
    })),
  ),
  tarvok_pet: [
    [2001, "小狼"],
    [2002, "灵狐"],
  ].map(([id, name]) => ({
    id,
    name,
    png: `pet_${id}`,
    type: 12,
    skillId1: Number(id) * 10 + 1,
    skillId2: 0,
    modele_size: 6000,
    at_speed: 10000,
    at_music: "",
  })),
  tarvok_monster: [
    {
      id: 3001,
      name: "山贼",
      png: "monster_3001",
      type: 1,
      skillId1: 30011,
      skillId2: 0,
      modele_size: 10000,
      at_speed: 10000,
      at_music: "",
    },
  ],
  tarvok_monsterSkill: [{ id: 30011, name: "蛮力", png: "monster_skill_30011" }],
  tarvok_genre: GENRES.map((name, i) => ({
    id: i + 1,
    name,
    png: `genre_${i + 1}`,
    txt: `${name}流派：等级越高效果越强`,
    spbuffId: i + 1,
    spbuffId2: 0,
    levelExp: "2;4;6;8;10",
    parType2: 0,
    parameter: "10;20;30",
    froParameter: "",
    growthPar: "",
  })),
  tarvok_genreSkill: [101, 102, 103, 104, 105, 106].map((id, i) => ({
    id,
    name: `${GENRES[i]}之书`,
    png: `skill_${id}`,
    skillType: i === 5 ? 3 : 1,
    genreType: i === 0 ? "1|10" : String(i + 1),
    txt: "提升{0}点属性",
    price: 2,
    parType2: 0,
    parameter: "10;20;30",
    froParameter: "",
    growthPar: "1",
  })),
  tarvok_spBuff: GENRES.map((name, i) => ({ id: i + 1, name: `${name}强化`, txt: `${name}效果提升` })),
  tarvok_heroTalent: HEROES.filter(([id]) => id !== 10015).flatMap(([id]) =>
    [5, 10, 15].flatMap((level, l) =>
      [1, 2].map((n) => ({ id: id * 100 + l * 2 + n, heroId: id, level, txt: `第${level}级天赋${n}` })),
    ),
  ),
  tarvok_artifact: ARTIFACTS.map(([id, name, txt, parameter]) => ({
    id,
    name,
    png: `artifact_${id}`,
    txt,
    parameter,
    parType2: 0,
    froParameter: "",
    growthPar: "",
  })),
  tarvok_equip: [
    {
      id: 1,
      name: "铁剑",
      png: "equip_1",
      txt1: "攻击+20",
      txt2: "攻击+{0}",
      skillId: 1011,
      parType2: 0,
      parameter: "20",
    },
    {
      id: 2,
      name: "皮甲",
      png: "equip_2",
      txt1: "生命+200",
      txt2: "生命+{0}",
      skillId: 1021,
      parType2: 0,
      parameter: "200",
    },
    {
      id: 3,
      name: "疾风靴",
      png: "equip_3",
      txt1: "攻速+5%",
      txt2: "攻速+{0}",
      skillId: 1031,
      parType2: 0,
      parameter: "5%",
    },
  ],
  tarvok_buff: [1, 2, 3, 4, 5, 6, 7].map((refId) => ({
    id: refId,
    refId,
    tableName: "tarvok_spBuff",
    icon: `buff_${refId}`,
    buffName: `状态${refId}`,
    explain: "持续生效的状态",
  })),
  tarvok_card: [
    ...HEROES.filter(([id]) => id !== 10015).flatMap(([heroId]) =>
      [1, 2, 3].map((level) => ({
        id: heroId * 10 + level,
        heroId,
        level,
        closeUp: `closeup_${heroId}`,
        ...CARD_EDIT(level),
      })),
    ),
    // The default hero casts the ultimate of a recorded fight; the match road deals these.
    ...[1, 2].map((level) => ({
      id: 10015 * 10 + level,
      heroId: 10015,
      level,
      closeUp: "closeup_10015",
      ...CARD_EDIT(level),
    })),
  ],
  // The handbook: its five tabs, one entry per content tab and the entries' children.
  tarvok_baike: [
    { id: 1, uptabId: "0", tabName: "百科", tabId: 1 },
    { id: 2, uptabId: "0", tabName: "问答", tabId: 2 },
    { id: 3, uptabId: "0", tabName: "流派", tabId: 3 },
    { id: 4, uptabId: "0", tabName: "事件", tabId: 4 },
    { id: 5, uptabId: "0", tabName: "装备", tabId: 5 },
    { id: 10, uptabId: "1", tabName: "流派一", tabId: 1 },
    { id: 11, uptabId: "1|1", tabName: "技能一", refId: 101 },
    { id: 20, uptabId: "2", tabName: "神器" },
    { id: 21, uptabId: "2|1", tabName: "神器一", refId: ARTIFACTS[0]![0] },
    { id: 30, uptabId: "3", tabName: "武器" },
    { id: 31, uptabId: "3|1", tabName: "铁剑", refId: 1 },
    { id: 40, uptabId: "4", tabName: "规则" },
    { id: 41, uptabId: "4|1", tabName: "回合", txt1: "每回合先购买再战斗。" },
    { id: 50, uptabId: "5", tabName: "怎么赢？", txt1: "活到最后。" },
  ],
  // The own hero's lines by occasion: 1 round 1, 2 and 3 a streak of wins or losses, 4 to 6 three,
  // five and ten wins in a row, 7 three losses in a row, 8 a card of skill type 3 learned, 9 idle
  // in the preparation, 10 to 13 rounds 3, 5, 10 and 15. Lines queued together show the highest priority.
  tarvok_liaotian: [
    "开局了，大家加油！",
    "连胜中，保持住！",
    "输了一场，下回合扳回来。",
    "三连胜，势不可挡！",
    "五连胜，谁能拦我？",
    "十连胜，无人能敌！",
    "连败了，稳住心态。",
    "学会新技能了，看我的！",
    "还在想买什么？时间不多了。",
    "第三回合，阵容要成型了。",
    "第五回合，该发力了。",
    "第十回合，坚持就是胜利。",
    "第十五回合，决战时刻！",
  ].map((txt, i) => ({ id: i + 1, txt, priority: [1, 3, 3, 5, 5, 5, 4, 2, 1, 1, 1, 1, 1][i]! })),
  tarvok_pmsy: Array.from({ length: 8 }, (_, i) => ({ id: i + 1, txt: `第${i + 1}名` })),
  tarvok_jinbisai: Array.from({ length: 8 }, (_, i) => ({ id: i + 1, jiangli_1: (8 - i) * 100 })),
  tarvok_pwjf: TIERS.map(([duanwei_name, type, jjs], i) => ({
    id: i + 1,
    duanwei_name,
    icon: `dw_${i + 1}`,
    star: 3,
    jjs,
    type,
    lt_bt: `lt_${i + 1}`,
  })),
  tarvok_explan: [
    { id: 1, title: "血量规则", txt1: "失败时扣除血量", txt2: "连胜越多伤害越高" },
    { id: 2, title: "金币规则", txt1: "每回合获得基础金币", txt2: "存款越多利息越高" },
  ],
  tarvok_shengfen: PROVINCES.map((name, i) => ({ id: i + 1, name })),
  tarvok_avatar: Array.from({ length: 4 }, (_, i) => ({ id: i + 1, png: `head_${i + 1}` })),
  tarvok_shoucang: [
    {
      id: 1,
      type: 1,
      good_id: 1001,
      hero_id: 1001,
      fashion_id: 0,
      transfer_id: "",
      img: 0,
      quality: 1,
      name: "剑客",
      open: 1,
      txt: "剑客英雄",
      condition_txt: "初始获得",
    },
    {
      id: 2,
      type: 2,
      good_id: 100101,
      hero_id: 1001,
      fashion_id: 100101,
      transfer_id: "",
      img: 0,
      quality: 2,
      name: "剑客·初雪",
      open: 1,
      txt: "剑客的初雪时装",
      condition_txt: "商城购买",
    },
    {
      id: 3,
      type: 3,
      good_id: 0,
      hero_id: 0,
      fashion_id: 0,
      transfer_id: "",
      img: 0,
      quality: 1,
      name: "默认场景",
      open: 1,
      txt: "对战时的默认场景",
      condition_txt: "初始获得",
    },
    {
      id: 4,
      type: 4,
      good_id: 0,
      hero_id: 0,
      fashion_id: 0,
      transfer_id: "portal_2",
      img: 0,
      quality: 3,
      name: "星门",
      open: 1,
      txt: "回合开始时的传送门",
      condition_txt: "活动获得",
    },
    {
      id: 5,
      type: 5,
      good_id: 0,
      hero_id: 0,
      fashion_id: 0,
      transfer_id: "",
      img: 2,
      quality: 1,
      name: "默认头像",
      open: 1,
      txt: "初始头像",
      condition_txt: "初始获得",
    },
    {
      id: 6,
      type: 6,
      good_id: 0,
      hero_id: 0,
      fashion_id: 0,
      transfer_id: "",
      img: 0,
      quality: 2,
      name: "默认特效",
      open: 1,
      txt: "默认的攻击特效",
      condition_txt: "初始获得",
    },
    {
      id: 7,
      type: 2,
      good_id: 100201,
      hero_id: 1002,
      fashion_id: 100201,
      transfer_id: "",
      img: 0,
      quality: 4,
      name: "弓手·赤焰",
      open: 1,
      txt: "弓手的赤焰时装",
      condition_txt: "商城购买",
    },
    // What the collection browser shows with names: an avatar to wear besides the default one
    // (owned when a test says so), and a skin the meta road exchanges for 500 gold.
    {
      id: 8,
      type: 5,
      name: "青衫头像",
      open: 1,
      img: 3,
      quality: 2,
      txt: "青衫少年的头像",
      condition_txt: "活动获得",
    },
    {
      id: 9,
      type: 2,
      name: "法师·星辉",
      open: 1,
      hero_id: 1003,
      fashion_id: 100301,
      quality: 3,
      txt: "法师的星辉时装",
      condition_txt: "金币兑换",
      condition: "3;1;500",
    },
  ],
  // The welfare hub's offers and the tables of its three gift windows.
  tarvok_fuli: MetaTables.welfareOffers,
  tarvok_fuli_shouchong: MetaTables.firstPurchase,
  tarvok_fuli_qiridenglu: MetaTables.loginDays,
  tarvok_fuli_guagngaodali: MetaTables.adGift,
  // The share window's invitation tiers.
  tarvok_fenxiang_mb: MetaTables.shareTiers,
  // The battle pass, its tasks and the month cards, as the meta road grants them.
  tarvok_zhanling_level: MetaTables.passLevels,
  tarvok_zhanling: MetaTables.passTracks,
  tarvok_zhanling_taskday: MetaTables.taskDay,
  tarvok_zhanling_taskseason: MetaTables.taskSeason,
  tarvok_shangcheng_yk: MetaTables.monthCards,
  // The shop: goods of the four tabs, recommended goods, the gashapon pack and its milestones.
  tarvok_shangcheng: ShopTables.shop,
  tarvok_shangcheng_tj: ShopTables.recommended,
  tarvok_shangcheng_lb: ShopTables.packs,
  tarvok_shangcheng_lb_mb: ShopTables.milestones,
};

const CRLF = "\r\n";

/**
 * The start-up files of the desktop build, made from small built-in data: the configuration
 * tables `config.cfg`, the JSON files the login manager loads, the consent and age texts, and
 * the channel configuration. Paths are relative to the page ("res/config/..."); the data is
 * just enough for the login road and the hall to find what they look up.
 */
export class StartupFiles {
  /** Every file under "res/config/", by path relative to the page. */
  static all(): Map<string, StartupFileContent> {
    return new Map<string, StartupFileContent>([
      ["res/config/config.cfg", StartupFiles.configCfg()],
      ["res/config/client_tips.json", json(StartupFiles.clientTips())],
      ["res/config/sound_common.json", json(StartupFiles.soundCommon())],
      ["res/config/gonggao.json", json(StartupFiles.notices())],
      ["res/config/goods.json", json(StartupFiles.goods())],
      ["res/config/gift_s.json", json(StartupFiles.gifts())],
      ["res/config/yinsi.txt", StartupFiles.privacyPolicy()],
      ["res/config/yonghu.txt", StartupFiles.userAgreement()],
      ["res/config/age_tp.txt", StartupFiles.ageAdvice()],
    ]);
  }

  /**
   * The root package beside the page: its manifest "fileconfig.json" and the start scene
   * "Scene.ls", whose script starts the game.
   */
  static rootPackage(): Map<string, StartupFileContent> {
    return new Map<string, StartupFileContent>([
      ["fileconfig.json", json({ files: ["Scene.ls"] })],
      ["Scene.ls", json(StartupFiles.startScene())],
    ]);
  }

  /**
   * The start scene: the node "root" carries the start-up script; its child "Scene2D" carries the
   * debug overrides of table cells, empty here.
   */
  static startScene(): SceneData {
    return {
      kind: "scene",
      root: {
        name: "root",
        scripts: [{ class: "StartupScript" }],
        children: [
          { name: "Scene2D", scripts: [{ class: "ConfigOverrideScript", props: { isActive: true, ExcelData: [] } }] },
        ],
      },
    };
  }

  /** The tables of `config.cfg`: every registered table, most of them with no rows. */
  static tables(): TableSpec[] {
    return TABLE_NAMES.map((name) => {
      const rows = TABLE_ROWS[name];
      return rows ? tableOf(name, rows) : { name, columns: ["id"], rows: [] };
    });
  }

  /** The rows of one table of `config.cfg` (none for a table left empty). */
  static rows(name: (typeof TABLE_NAMES)[number]): readonly Record<string, CellSpec>[] {
    return TABLE_ROWS[name] ?? [];
  }

  /** "res/config/config.cfg": the tables, raw-deflated. */
  static configCfg(): Uint8Array {
    return writeConfigFile(StartupFiles.tables());
  }

  /** "client_tips.json": replacement texts keyed by decimal row id. */
  static clientTips(): Record<string, { id: number; words: string }> {
    return {
      1: { id: 1, words: "{0}分{1}秒" },
      2: { id: 2, words: "{0}小时{1}分" },
      3: { id: 3, words: "{0}天{1}小时" },
    };
  }

  /** "sound_common.json": the sound rows, with the caption row under "序号". */
  static soundCommon(): Record<string, Record<string, string | number>> {
    const rows: Array<[number, number, string, number, string]> = [
      [1, 1, "fight_1", 0, "登录界面"],
      [2, 1, "theme_1", 0, "大厅"],
      [3, 3, "jieshu", 1, "结算界面"],
      [4, 1, "lhj_1", 0, "选英雄"],
      [5, 1, "fubenSelect_1", 0, "战斗阶段"],
      [6, 2, "chenggong_1", 1, "战斗结束"],
      [7, 1, "fight_3", 0, "准备阶段"],
      [8, 1, "daoshu_1", 1, "准备阶段倒数"],
      [9, 1, "fangjian_1", 0, "匹配大厅"],
      [1001, 2, "coin", 1, "获得金币"],
      [1002, 2, "composite", 1, "升级特效"],
      [1003, 2, "atk_ranged_1", 1, "左侧受击"],
      [1004, 2, "atk_ranged_2", 1, "右侧受击"],
      [1005, 2, "dazhao", 1, "大招"],
      [1006, 2, "comeon_1", 1, "准备"],
      [1007, 2, "door1", 1, "传送门出现"],
      [1008, 2, "door2", 1, "传送门消失"],
      [1009, 2, "choose", 1, "选择神器或装备"],
    ];
    const table: Record<string, Record<string, string | number>> = {
      序号: { id: "序号", type: "类型", sound: "文件名", loop: "循环", name: "用途", bz: "备注" },
    };
    for (const [id, type, sound, loop, name] of rows) table[String(id)] = { id, type, sound, loop, name, bz: "" };
    return table;
  }

  /** "gonggao.json": two notices shown everywhere at any time, and the descriptor row. */
  static notices(): Record<string, Record<string, string | number>> {
    const notice = (id: number, order: number, fields: Record<string, string | number>) => ({
      id,
      name: "",
      type: 1,
      txt: "",
      icon: "",
      order,
      time1: "",
      time2: "",
      lianjie: "",
      gifts: "",
      qudao: 0,
      qudao1: "",
      xianshi: 0,
      xianshi1: 0,
      youxijiemian: "",
      ...fields,
    });
    return {
      唯一标识: {
        id: "唯一标识",
        name: "标签名",
        type: "类型",
        txt: "内容",
        icon: "图片",
        order: "排序",
        time1: "开始时间",
        time2: "结束时间",
        lianjie: "链接",
        gifts: "礼包",
        qudao: "渠道",
        qudao1: "屏蔽渠道",
        xianshi: "仅测试服",
        xianshi1: "显示位置",
        youxijiemian: "游戏界面",
      },
      1: notice(1, 1, { name: "欢迎", txt: "欢迎来到本地开发服务器。\n这里的数据都是开发用的小样本。" }),
      2: notice(2, 2, { name: "开服礼包", txt: "开服礼包已发放，请在邮件中领取。", gifts: 1 }),
    };
  }

  /** "goods.json": the goods rows. */
  static goods(): Record<string, { id: number; name: string; icon: string; quality: number }> {
    return Object.fromEntries(GOODS.map((g) => [String(g.id), g]));
  }

  /** "gift_s.json": one gift of gold and diamonds. */
  static gifts(): Record<string, { id: number; item: string; item_r: string; item_c: string }> {
    return { 1: { id: 1, item: "1;1000|2;50", item_r: "", item_c: "" } };
  }

  /** "yinsi.txt": the privacy policy, lines joined by CR LF. */
  static privacyPolicy(): string {
    return [
      "隐私政策（开发版）",
      "1. 我们收集的信息",
      "1.1 本地开发服务器只保存您输入的测试账号。",
      "1.2 不收集设备标识、位置或通讯录。",
      "2. 信息的使用",
      "2.1 测试账号只用于登录本地开发服务器。",
      "3. 联系我们",
      "3.1 请联系本项目的开发团队。",
    ].join(CRLF);
  }

  /** "yonghu.txt": the user agreement, lines joined by CR LF. */
  static userAgreement(): string {
    return [
      "用户协议（开发版）",
      "1. 协议的范围",
      "1.1 本协议适用于本地开发和测试版本。",
      "2. 账号",
      "2.1 测试账号由您自行输入，仅在本机有效。",
      "3. 其他",
      "3.1 开发版本的数据随时可能被清除。",
    ].join(CRLF);
  }

  /** "age_tp.txt": the age advice, four numbered paragraphs. */
  static ageAdvice(): string {
    return [
      "1. 本游戏适合年满12周岁以上的用户使用。",
      "2. 本游戏是一款八人自走棋对战游戏，玩家在回合间购买技能卡、挑选神器和装备，与其他玩家比拼阵容。",
      "3. 未满8周岁的用户不能付费；8周岁以上未满16周岁的用户单次充值不超过50元，每月累计不超过200元；16周岁以上未满18周岁的用户单次充值不超过100元，每月累计不超过400元。",
      "4. 未成年用户仅可在周五、周六、周日和法定节假日每日20时至21时进行游戏。",
    ].join(CRLF);
  }

  /** A channel configuration file's content: the base64 text of the JSON of the parameters. */
  static channelConfig(params: Record<string, string | number> = { channel: "tarvok", phone_type: 0 }): string {
    return Buffer.from(JSON.stringify(params), "utf8").toString("base64");
  }
}

function json(value: unknown): string {
  return JSON.stringify(value);
}
