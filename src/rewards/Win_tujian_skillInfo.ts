import type { ConfigRow } from "../config/ConfigRow";
import { LocalConfig } from "../config/LocalConfig";
import type { GLoader } from "../engine/ui";
import { _hallCom } from "../hall/_hallCom";
import { UI_Config } from "../ui/UI_Config";
import { TujianInfoWin } from "./TujianInfoWin";
import { tujian_skillInfo_tj } from "./tujian/tujian_skillInfo_tj";

/**
 * The values of a genre skill's text: the "|"-separated pieces of `parameter` (`parType2` 0) or
 * `froParameter` (1; 2 with each non-empty piece divided by 1000), none for other kinds. Pieces
 * are used whole, semicolons included.
 */
export function skillParams(row: ConfigRow): string[] {
  const kind = LocalConfig.intValue(row.parType2);
  const column = kind === 0 ? row.parameter : kind === 1 || kind === 2 ? row.froParameter : undefined;
  if (column === undefined || column === null || column === "") return [];
  const pieces = String(column).split("|");
  if (kind !== 2) return pieces;
  return pieces.map((p) => (p === "" ? "" : String(Number(p) / 1000)));
}

/** The template with "{0}", "{1}"… replaced by the skill's values; unchanged without values. */
export function fillSkillText(row: ConfigRow, template: string): string {
  const values = skillParams(row);
  if (values.length === 0) return template;
  return template.replace(/\{(\d+)\}/g, (all, i: string) => values[Number(i)] ?? all);
}

/** The handbook's genre-skill pop-up: the skill's genres, name and filled text. */
export class Win_tujian_skillInfo extends TujianInfoWin<tujian_skillInfo_tj> {
  constructor() {
    super(tujian_skillInfo_tj);
  }

  protected override fill(c: tujian_skillInfo_tj, row: ConfigRow): void {
    const genres = String(row.genreType ?? "")
      .split("|")
      .filter((g) => g !== "");
    genres.forEach((id, i) => {
      const loader = c.getChild(`genre_${i}`) as GLoader | null;
      if (loader) loader.url = _hallCom.getUrl_genreIcon(id);
    });
    c.m_name.text = String(row.name ?? "");
    c.m_desc.text = fillSkillText(row, String(row.txt ?? ""));
  }
}

UI_Config.provideClass("Win_tujian_skillInfo", Win_tujian_skillInfo);
