import { LocalConfig } from "../config/LocalConfig";
import { JsonEdge } from "../core/JsonEdge";
import type { GImage, GList, GLoader, GTextField } from "../engine/ui";
import { _hallData } from "./_hallData";

const SERIES_GAMES = 3;
const TIER_FOLDER = "mainUI/huizhang";
/** Ranked points needed for a full tier. */
const FULL_POINTS = 100;

const int = JsonEdge.int;

const text = JsonEdge.text;

/** The parts of a matching hall that show the ranked tier. */
export interface HallTierView {
  /** Tier name. */
  m_n66: GTextField;
  /** Points, "星级已满" or the top tier's points. */
  m_n73: GTextField;
  /** The promotion series' games. */
  m_n84: GList;
  /** Frame of the stars. */
  m_n114: GImage;
  /** Frame of the promotion series. */
  m_n144: GImage;
  /** Badge. */
  m_n99: GLoader;
  /** The three stars, left to right: m_n101, m_n100, m_n102. */
  m_n100: GImage;
  m_n101: GImage;
  m_n102: GImage;
}

/**
 * What the tier part shows: nothing (no tier yet), the promotion series running, full stars with
 * the series to start, the top tier class, or the stars of a tier on its way.
 */
export type HallTierShown = "none" | "series" | "full" | "top" | "stars";

/** The tier part shared by the matching halls: name, stars and badge, or the promotion series. */
export class HallTierDisplay {
  /**
   * Draws the own tier on `view`; `promote` (the series start button) shows at full stars.
   * `pictureUrl` resolves a picture of the badge folder.
   */
  static draw(
    view: HallTierView,
    promote: { visible: boolean },
    pictureUrl: (folder: string, name: string) => string,
  ): HallTierShown {
    const hall = _hallData.ins();
    view.m_n84.visible = false;
    view.m_n66.text = "";
    view.m_n73.text = "";
    const tier = hall.paiwei_dw();
    const points = hall.paiwei_point();
    if (tier === 0) return "none";
    HallTierDisplay.flash_dw(view, tier, points, pictureUrl);
    view.m_n114.visible = true;
    if (hall.type_atJinji()) {
      view.m_n84.visible = true;
      view.m_n84.numItems = SERIES_GAMES;
      view.m_n114.visible = false;
      view.m_n144.visible = true;
      return "series";
    }
    view.m_n144.visible = false;
    if (hall.isCanOpen_jinji()) {
      promote.visible = true;
      view.m_n73.text = "星级已满";
      return "full";
    }
    if (hall.max_jinji()) {
      view.m_n73.text = String(points);
      for (const star of [view.m_n101, view.m_n100, view.m_n102]) star.visible = false;
      return "top";
    }
    view.m_n73.text = `${points}/${FULL_POINTS}`;
    return "stars";
  }

  /** The promotion series runs or can be started. */
  static opensSeries(shown: HallTierShown): boolean {
    return shown === "series" || shown === "full";
  }

  /** The tier name, its three stars (lit up to the tier's star, the last one at full points) and its badge. */
  static flash_dw(
    view: HallTierView,
    tier: number,
    points: number,
    pictureUrl: (folder: string, name: string) => string,
  ): void {
    const row = LocalConfig.gettarvok_pwjf(tier);
    if (!row) return;
    view.m_n66.text = text(row.duanwei_name);
    const icon = text(row.icon);
    const lit = int(row.star);
    [view.m_n101, view.m_n100, view.m_n102].forEach((star, i) => {
      const k = i + 1;
      const on = k < lit || (k === lit && points === FULL_POINTS);
      star.url = pictureUrl(TIER_FOLDER, `star_${icon}${on ? "s" : ""}`);
    });
    view.m_n99.url = pictureUrl(TIER_FOLDER, `hz_${icon}`);
  }
}
