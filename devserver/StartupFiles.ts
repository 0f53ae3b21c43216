import { CONFIG_TABLE_NAMES as TABLE_NAMES } from "../src/config/ConfigTableNames";
import type { SceneData } from "../src/engine/Scene";
import { type CellSpec, type TableSpec, tableOf, writeConfigFile } from "./configCfgWriter";

/** A file the dev server serves: a text (JSON or plain) or bytes. */
export type StartupFileContent = string | Uint8Array;

/** The goods both the goods file and the goods table hold. */
const GOODS = [
  { id: 1, name: "金币", icon: "1", quality: 1 },
  { id: 2, name: "钻石", icon: "2", quality: 4 },
  { id: 3, name: "改名卡", icon: "3", quality: 3 },
  { id: 4, name: "刷新券", icon: "4", quality: 2 },
];

/** Rows of the tables that are not left empty. */
const TABLE_ROWS: Partial<Record<(typeof TABLE_NAMES)[number], Record<string, CellSpec>[]>> = {
  tarvok_common_data: [
    { id: "唯一标识", value: "值", desc: "说明" },
    { id: 1, value: 100, desc: "基础血量" },
    { id: 5, value: 1, desc: "每日可切换省份次数" },
    { id: 6, value: 5, desc: "每日免费比赛次数" },
    { id: 7, value: "4;0", desc: "比赛门票" },
    { id: 13, value: 1, desc: "免费改名次数" },
    { id: 23, value: "3;1", desc: "改名卡" },
    { id: 25, value: "4;1", desc: "刷新券" },
    { id: 37, value: "开始匹配", desc: "免费模式按钮文字" },
  ],
  tarvok_goods: GOODS.map((g) => ({ ...g, type: 1, Storehouse: 1 })),
  tarvok_xiaotips: [
    { id: 1, txt: "每回合结束后可在卡牌商店购买技能卡。" },
    { id: 2, txt: "两张相同的卡牌可以合成更高等级的卡牌。" },
    { id: 3, txt: "在第5、10、15级可以学习天赋。" },
  ],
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
