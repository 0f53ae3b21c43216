import type { CellSpec } from "./configCfgWriter";
import { GlyphPaths } from "./GlyphPaths";
import { MetaTables } from "./MetaTables";
import { StartupFiles } from "./StartupFiles";

/** A generated answer: its content type and bytes or text. */
export interface StandInFile {
  type: string;
  body: string | Uint8Array;
}

/** What a stand-in picture shows, before it is drawn as SVG. */
export type StandInLook =
  /** A square tile in a colour derived from `seed`, with the item's name. */
  | { kind: "tile"; name: string; seed: string; round?: boolean }
  /** A coin with one character (金, 钻, 券). */
  | { kind: "coin"; char: string; fill: string; ink: string }
  /** A border in `color`, drawn at any size: a quality frame. */
  | { kind: "frame"; color: string }
  /** A panel filling its box in a colour derived from `seed`, its name along the bottom: a card's background. */
  | { kind: "banner"; name: string; seed: string }
  /** A plain panel filling its box: a background. */
  | { kind: "panel"; fill: string; border: string }
  /** A bar filling its box (an hp bar's colour). */
  | { kind: "bar"; fill: string }
  /** A stamp carrying its words (已领取, 已穿戴, 已拥有). */
  | { kind: "stamp"; words: string; color: string }
  /** A red dot. */
  | { kind: "dot" }
  /** A round badge with a short text (a star, a medal's place, a ready mark, a quality's name). */
  | { kind: "badge"; text: string; fill: string; ink: string };

const SVG_TYPE = "image/svg+xml; charset=utf-8";
const WAV_TYPE = "audio/wav";
/** Texts taken from a URL or a table are cut to this many characters. */
const MAX_TEXT = 8;
/** Path segments below res/local/web/: letters, digits, "_" and "-", at most 64 each. */
const SEGMENT = /^[A-Za-z0-9_-]{0,64}$/;
/** Folders deep below the package or icon folder ("mainUI/huizhang"). */
const MAX_DEPTH = 3;
const FONT = "'WenQuanYi Micro Hei','Noto Sans CJK SC','Microsoft YaHei',sans-serif";

/** Colours of the goods' quality frames, by quality (1 common … 6 highest). */
const QUALITY_COLORS: Readonly<Record<number, string>> = {
  1: "#b8bfcc",
  2: "#4cc26a",
  3: "#3d8bfd",
  4: "#b05cf0",
  5: "#ff9f1a",
  6: "#f2473f",
};
/** The collection's quality marks: name and colour by mark number. */
const COLLECTION_QUALITIES: Readonly<Record<number, [string, string]>> = {
  1: ["精美", "#78d4f9"],
  2: ["史诗", "#fe7ced"],
  3: ["传说", "#ffa914"],
  4: ["限定", "#ffa914"],
};
/** The main menu's entry pictures, by picture name: the entry they stand for. */
const MENU_ICONS: Readonly<Record<string, string>> = {
  s1: "公告",
  s2: "邮箱",
  s4: "设置",
  s5: "百科",
  q1: "商城",
  q2: "召唤",
  q3: "战令",
  q4: "福利",
  q5: "藏品",
  q6: "喊人",
  q7: "排行",
  q9: "月卡",
  q10: "卡册",
};

/** Names of the red dots (badges) of the packages. */
const RED_DOTS: ReadonlySet<string> = new Set(["red", "red_p", "img_red", "reddot"]);

const GOLD: StandInLook = { kind: "coin", char: "金", fill: "#f5c542", ink: "#6b4500" };
const DIAMOND: StandInLook = { kind: "coin", char: "钻", fill: "#5fd0ff", ink: "#083a5c" };
const TICKET: StandInLook = { kind: "coin", char: "券", fill: "#ff9f5a", ink: "#5c2300" };
/** Goods icons that are currencies, by icon name. */
const CURRENCY_ICONS: Readonly<Record<string, StandInLook>> = {
  "1": GOLD,
  "600001": GOLD,
  "2": DIAMOND,
  "600002": DIAMOND,
  "600014": TICKET,
  "603102": TICKET,
};
const PANEL: StandInLook = { kind: "panel", fill: "#283044", border: "#55607e" };
const LIGHT_PANEL: StandInLook = { kind: "panel", fill: "#34405c", border: "#8d9bc4" };
const STAR_ON: StandInLook = { kind: "badge", text: "★", fill: "#f5c542", ink: "#6b4500" };
const STAR_OFF: StandInLook = { kind: "badge", text: "☆", fill: "#50586c", ink: "#c9ced8" };

/** Names the stand-ins give to ids, read from the server's tables. */
export interface StandInNames {
  goods: ReadonlyMap<string, string>;
  heroes: ReadonlyMap<string, string>;
  avatars: ReadonlyMap<string, string>;
  heroSkills: ReadonlyMap<string, string>;
  genreSkills: ReadonlyMap<string, string>;
  genres: ReadonlyMap<string, string>;
  equips: ReadonlyMap<string, string>;
  artifacts: ReadonlyMap<string, string>;
  tiers: ReadonlyMap<string, string>;
  monthCards: ReadonlyMap<string, string>;
  firstPurchaseDays: ReadonlyMap<string, string>;
}

/**
 * The local server's stand-ins for the art that cannot ship: it answers every picture the client
 * asks for under "res/local/web/" with an SVG drawn from the URL and the server's own tables (a
 * goods or hero icon is a tile with the item's name, a currency a 金 or 钻 coin, a quality frame a
 * border in its quality's colour, a stamp its words, a background a plain panel), and every sound
 * under "res/local/sound/" with a second of silence. The URL only picks a drawing: no file is read
 * for it, and every text taken from it or a table is cut short and escaped.
 */
export class StandInPictures {
  constructor(private readonly names: StandInNames) {}

  /** The stand-ins of the desktop tables (`StartupFiles`). */
  static fromTables(): StandInPictures {
    const byName = (rows: readonly Record<string, CellSpec>[], key: string, name = "name") =>
      new Map(
        rows
          .filter((r) => (typeof r[key] === "string" || typeof r[key] === "number") && typeof r[name] === "string")
          .map((r) => [String(r[key]), r[name] as string]),
      );
    const avatars = new Map<string, string>();
    const avatarPng = byName(StartupFiles.rows("tarvok_avatar"), "id", "png");
    for (const r of StartupFiles.rows("tarvok_shoucang")) {
      const png = avatarPng.get(String(r.img));
      if (r.type === 5 && png && typeof r.name === "string") avatars.set(png, r.name);
    }
    const firstPurchase = MetaTables.firstPurchase[0] ?? {};
    const firstPurchaseDays = new Map<string, string>();
    for (const day of [1, 2, 3]) {
      const icon = firstPurchase[`icon${day}`];
      const name = firstPurchase[`name_day${day}`];
      if (icon !== undefined && typeof name === "string") firstPurchaseDays.set(String(icon), name);
    }
    return new StandInPictures({
      goods: byName(StartupFiles.rows("tarvok_goods"), "icon"),
      heroes: byName(StartupFiles.rows("tarvok_hero"), "png"),
      avatars,
      heroSkills: byName(StartupFiles.rows("tarvok_heroSkill"), "png"),
      genreSkills: byName(StartupFiles.rows("tarvok_genreSkill"), "png"),
      genres: byName(StartupFiles.rows("tarvok_genre"), "png"),
      equips: byName(StartupFiles.rows("tarvok_equip"), "png"),
      artifacts: byName(StartupFiles.rows("tarvok_artifact"), "png"),
      tiers: byName(StartupFiles.rows("tarvok_pwjf"), "icon", "duanwei_name"),
      monthCards: byName(StartupFiles.rows("tarvok_shangcheng_yk").slice(1), "icon"),
      firstPurchaseDays,
    });
  }

  /**
   * The stand-in of a URL path below "/res/local/" (still encoded, without the query), or null
   * when the path names nothing this server draws (a bad name, another kind of file).
   */
  answer(path: string): StandInFile | null {
    let decoded: string;
    try {
      decoded = decodeURIComponent(path);
    } catch {
      return null;
    }
    const sound = /^\/res\/local\/sound\/(?:[A-Za-z0-9_-]{1,64}\/){1,2}[A-Za-z0-9_-]{1,64}\.(?:mp3|wav|ogg|m4a)$/;
    if (sound.test(decoded)) return { type: WAV_TYPE, body: SILENCE };
    const m = /^\/res\/local\/web\/(asset|icon)\/(.+)\.(?:png|jpg)$/.exec(decoded);
    if (!m) return null;
    const parts = m[2]!.split("/");
    if (parts.length < 2 || parts.length > MAX_DEPTH + 1 || !parts.every((p) => SEGMENT.test(p))) return null;
    const name = parts.pop()!;
    if (parts.some((p) => p === "")) return null;
    const folder = parts.join("/");
    const look = m[1] === "icon" ? this.iconLook(folder, name) : this.assetLook(folder, name);
    return { type: SVG_TYPE, body: StandInPictures.svg(look) };
  }

  /** What an icon of `folder` ("goods_icon", "new_hero_icon" …) named `name` shows. */
  iconLook(folder: string, name: string): StandInLook {
    const n = this.names;
    const tile = (label: string | undefined, fallback: string, round = false): StandInLook => ({
      kind: "tile",
      name: label ?? fallback,
      seed: `${folder}/${name}`,
      round,
    });
    switch (folder) {
      case "goods_icon":
        return CURRENCY_ICONS[name] ?? tile(n.goods.get(name), "物品");
      case "new_hero_icon": {
        // Heads: a hero's by its id ("1001", "t1001"), or an avatar's by its picture ("head_2").
        const hero = n.heroes.get(name.replace(/^t(?=\d)/, ""));
        return tile(hero ?? n.avatars.get(name), "头像", hero === undefined);
      }
      case "hero_skill_icon":
        return tile(n.heroSkills.get(name), "技能");
      case "genre_icon":
        return tile(n.genreSkills.get(name) ?? n.genres.get(name), "流派");
      case "equip_icon":
        return tile(n.equips.get(name), "装备");
      case "artifact_icon":
        return tile(n.artifacts.get(name), "神器");
      default:
        return tile(n.goods.get(name), "图标");
    }
  }

  /** What a picture of a UI package's folder (`folder` "common", "zhandou_new/frame_icon" …) shows. */
  assetLook(folder: string, name: string): StandInLook {
    const n = this.names;
    const num = (re: RegExp): number | null => {
      const m = re.exec(name);
      return m ? Number(m[1]) : null;
    };
    const frame = (q: number | null): StandInLook | null =>
      q === null ? null : { kind: "frame", color: QUALITY_COLORS[q] ?? QUALITY_COLORS[1]! };
    const collectionQuality = (q: number | null): StandInLook | null => {
      const info = q === null ? undefined : COLLECTION_QUALITIES[q];
      return info ? { kind: "badge", text: info[0], fill: info[1], ink: "#1a1a1a" } : null;
    };
    const heroTile = (id: string): StandInLook | null => {
      const hero = n.heroes.get(id);
      return hero ? { kind: "tile", name: hero, seed: `new_hero_icon/${id}` } : null;
    };
    if (RED_DOTS.has(name)) return { kind: "dot" };
    switch (folder) {
      case "common": {
        if (name === "img_chuan") return { kind: "stamp", words: "已穿戴", color: "#3fbf6a" };
        if (name === "share") return { kind: "badge", text: "分享", fill: "#3fbf6a", ink: "#ffffff" };
        if (name === "adv") return { kind: "badge", text: "广告", fill: "#ff9f1a", ink: "#ffffff" };
        if (name === "buff_99") return { kind: "tile", name: "普攻", seed: "genre/99" };
        const genre = /^buff_(.+)$/.exec(name);
        if (genre) return { kind: "tile", name: n.genres.get(genre[1]!) ?? "流派", seed: `genre/${genre[1]}` };
        return frame(num(/^p(\d)$/)) ?? frame(num(/^bk_(\d)$/)) ?? PANEL;
      }
      case "mainUI": {
        const entry = MENU_ICONS[name];
        if (entry) return { kind: "tile", name: entry, seed: `menu/${entry}`, round: true };
        if (name === "zbc13" || name === "t1") return LIGHT_PANEL;
        return PANEL;
      }
      case "mainUI/huizhang": {
        const star = /^star_.*?(s?)$/.exec(name);
        if (star) return star[1] ? STAR_ON : STAR_OFF;
        const tier = /^hz_(.+)$/.exec(name);
        if (tier) return { kind: "tile", name: n.tiers.get(tier[1]!) ?? "段位", seed: `tier/${tier[1]}`, round: true };
        return PANEL;
      }
      case "zhandou_new": {
        if (name === "other_5_1") return { kind: "bar", fill: "#3fbf6a" };
        if (name === "other_5_2") return { kind: "bar", fill: "#e5484d" };
        if (name === "ready_1") return { kind: "stamp", words: "已准备", color: "#3fbf6a" };
        if (name === "ready_2") return { kind: "stamp", words: "未准备", color: "#9aa3b5" };
        if (name === "other_4_1" || name === "other_4_2") {
          const on = name === "other_4_2";
          return { kind: "badge", text: on ? "✓" : "…", fill: on ? "#3fbf6a" : "#50586c", ink: "#ffffff" };
        }
        if (name === "star_2") return STAR_ON;
        if (name === "star_1") return STAR_OFF;
        return PANEL;
      }
      case "zhandou_new/frame_icon":
        return frame(num(/^quality_(\d)$/)) ?? frame(num(/^p(\d)$/)) ?? PANEL;
      case "zhandou_new/xinshou":
        return name === "img_talk" ? LIGHT_PANEL : { kind: "tile", name: "向导", seed: "guide" };
      case "cangpin":
        return collectionQuality(num(/^(?:ic_p|icon_pz)(\d)$/)) ?? frame(num(/^p(\d)$/)) ?? PANEL;
      case "jika": {
        const light = name === "kp6";
        if (light) return { kind: "frame", color: "#ffe066" };
        const level = num(/^kp(\d)$/);
        if (level !== null) return level === 0 ? PANEL : (frame(level + 1) ?? PANEL);
        return heroTile(name) ?? PANEL;
      }
      case "dazhao":
        return heroTile(name.replace(/^closeup_/, "")) ?? PANEL;
      case "rank": {
        const place = num(/^phb_(\d)$/);
        if (place !== null) {
          const medal = ["#f5c542", "#c9d1dc", "#d98c4a"][place - 1] ?? "#50586c";
          return { kind: "badge", text: String(place), fill: medal, ink: "#1a1a1a" };
        }
        const tier = /^hz(\d+)$/.exec(name);
        if (tier) return { kind: "tile", name: n.tiers.get(`dw_${tier[1]}`) ?? "段位", seed: `tier/${tier[1]}` };
        return PANEL;
      }
      case "yueka": {
        if (name === "adv") return { kind: "badge", text: "免广告", fill: "#ff9f1a", ink: "#ffffff" };
        if (name === "adv_active") return { kind: "stamp", words: "已激活", color: "#3fbf6a" };
        const card = /^yk(\d+)$/.exec(name);
        if (card) return { kind: "banner", name: n.monthCards.get(card[1]!) ?? "月卡", seed: `yueka/${card[1]}` };
        return PANEL;
      }
      case "welfare": {
        const day = /^fl_jl(\d+)$/.exec(name);
        if (day) return { kind: "tile", name: n.firstPurchaseDays.get(day[1]!) ?? "礼包", seed: `welfare/${day[1]}` };
        return name === "fl_zj12_2" ? LIGHT_PANEL : PANEL;
      }
      case "battlemap":
        return { kind: "banner", name: "对战场景", seed: `battlemap/${name}` };
      default:
        return PANEL;
    }
  }

  /** The SVG of a look: tiles, coins, badges and stamps keep their shape; frames, panels and bars fill their box. */
  static svg(look: StandInLook): string {
    switch (look.kind) {
      case "tile": {
        const fill = colorOf(look.seed);
        const shape = look.round
          ? `<circle cx="48" cy="48" r="45" fill="${fill}" stroke="#ffffff" stroke-opacity="0.6" stroke-width="3"/>`
          : `<rect x="2" y="2" width="92" height="92" rx="14" fill="${fill}" stroke="#ffffff" stroke-opacity="0.6" stroke-width="3"/>`;
        return square(96, shape + words(look.name, 48, 48, 84, "#ffffff"));
      }
      case "coin":
        return square(
          64,
          `<circle cx="32" cy="32" r="29" fill="${look.fill}" stroke="${look.ink}" stroke-width="3"/>` +
            `<circle cx="32" cy="32" r="23" fill="none" stroke="${look.ink}" stroke-opacity="0.35" stroke-width="2"/>` +
            text(look.char, 32, 33, 32, look.ink),
        );
      case "badge":
        return square(
          64,
          `<circle cx="32" cy="32" r="30" fill="${look.fill}"/>${words(look.text, 32, 32, 54, look.ink, 40)}`,
        );
      case "stamp":
        return (
          `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 60" width="120" height="60">` +
          `<g transform="rotate(-10 60 30)"><rect x="6" y="10" width="108" height="40" rx="8" fill="#ffffff" fill-opacity="0.15" ` +
          `stroke="${look.color}" stroke-width="4"/>${text(clip(look.words), 60, 31, 26, look.color)}</g></svg>`
        );
      case "dot":
        return square(20, `<circle cx="10" cy="10" r="8" fill="#f2473f" stroke="#ffffff" stroke-width="2"/>`);
      case "frame":
        return fluid(
          `<rect width="100%" height="100%" rx="8" fill="${look.color}" fill-opacity="0.12" stroke="${look.color}" stroke-width="8"/>`,
        );
      case "banner": {
        const fill = colorOf(look.seed);
        return fluid(
          `<rect width="100%" height="100%" rx="10" fill="${fill}" fill-opacity="0.45" stroke="${fill}" stroke-width="6"/>` +
            `<svg y="100%" overflow="visible">${text(clip(look.name), "50%", -24, 28, "#ffffff")}</svg>`,
        );
      }
      case "panel":
        return fluid(
          `<rect width="100%" height="100%" rx="10" fill="${look.fill}" fill-opacity="0.92" stroke="${look.border}" stroke-width="4"/>`,
        );
      case "bar":
        return fluid(`<rect width="100%" height="100%" rx="4" fill="${look.fill}"/>`);
    }
  }
}

/** An SVG of a square drawing that scales to its box. */
function square(size: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${size} ${size}" width="${size}" height="${size}">${body}</svg>`;
}

/** An SVG without a size of its own: it fills the box it is drawn in, its strokes in screen pixels. */
function fluid(body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" preserveAspectRatio="none">${body}</svg>`;
}

function text(value: string, x: number | string, y: number, size: number, color: string): string {
  const outline = GlyphPaths.bold()?.svg(value, x, y, size, color, escapeXml(value));
  if (outline != null) return outline;
  return (
    `<text x="${x}" y="${y}" font-family="${FONT}" font-size="${size}" font-weight="bold" fill="${color}" ` +
    `text-anchor="middle" dominant-baseline="central">${escapeXml(value)}</text>`
  );
}

/**
 * A name in one or two centred lines that fit `width`: up to three characters on one line, longer
 * names split in two; the size shrinks with the line's length, never above `max`.
 */
function words(value: string, cx: number, cy: number, width: number, color: string, max = 36): string {
  const chars = Array.from(clip(value));
  if (chars.length <= 3) return text(chars.join(""), cx, cy, Math.min(max, Math.floor(width / chars.length)), color);
  const half = Math.ceil(chars.length / 2);
  const size = Math.min(max * 0.8, Math.floor(width / half));
  return (
    text(chars.slice(0, half).join(""), cx, cy - size * 0.55, size, color) +
    text(chars.slice(half).join(""), cx, cy + size * 0.55, size, color)
  );
}

/** A text cut to the longest a stand-in shows. */
function clip(value: string): string {
  return Array.from(value).slice(0, MAX_TEXT).join("");
}

/** Text for XML content and attributes. */
export function escapeXml(value: string): string {
  return value.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A colour of a text: its hash picks the hue; saturation and lightness stay readable under white text. */
function colorOf(seed: string): string {
  let h = 2166136261;
  for (const ch of seed) h = Math.imul(h ^ ch.codePointAt(0)!, 16777619);
  const hue = (h >>> 0) % 360;
  return `hsl(${hue},55%,38%)`;
}

/** One second of 8 kHz, 8-bit mono silence as a WAV file. */
const SILENCE = ((): Uint8Array => {
  const samples = 8000;
  const buf = Buffer.alloc(44 + samples, 0x80);
  buf.write("RIFF", 0, "ascii");
  buf.writeUInt32LE(36 + samples, 4);
  buf.write("WAVEfmt ", 8, "ascii");
  buf.writeUInt32LE(16, 16);
  buf.writeUInt16LE(1, 20);
  buf.writeUInt16LE(1, 22);
  buf.writeUInt32LE(8000, 24);
  buf.writeUInt32LE(8000, 28);
  buf.writeUInt16LE(1, 32);
  buf.writeUInt16LE(8, 34);
  buf.write("data", 36, "ascii");
  buf.writeUInt32LE(samples, 40);
  return new Uint8Array(buf);
})();
