import { LocalConfig } from "../config/LocalConfig";
import { FitMode } from "../core/FitMode";
import { ResPath } from "../core/ResPath";
import { Host } from "../host/Host";
import { BaseWin } from "../ui/BaseWin";
import { LayerType } from "../ui/LayerType";
import { UI_Config } from "../ui/UI_Config";
import { zhandou_new_genre_name_tips } from "./zhandou_new/zhandou_new_genre_name_tips";

const TAG = "= > [Win_GenreNameTips]";

/**
 * The texts of the special effects listed by ids joined by "|": one line per `tarvok_spBuff`
 * row (`txt`, or for `withName` "●" + name + ":" + txt), each ending with a line break; ids
 * without a row are skipped, and no ids give the empty text.
 */
export function spBuffLines(ids: unknown, withName: boolean): string {
  if (ids === undefined || ids === null) return "";
  let text = "";
  for (const id of String(ids).split("|")) {
    if (id === "") continue;
    const row = LocalConfig.gettarvok_spBuff(id);
    if (!row) continue;
    text += withName ? `●${row.name ?? ""}:${row.txt ?? ""}\n` : `${row.txt ?? ""}\n`;
  }
  return text;
}

/**
 * A genre's name, with an optional suffix (hero selection's ban mark), and the texts of its
 * special effects. Opened with a `tarvok_genre` row by the battle window, the hero tips and hero
 * selection; it draws once and talks to no server.
 */
export class Win_GenreNameTips extends BaseWin {
  comp: zhandou_new_genre_name_tips | null = null;

  constructor() {
    super();
    this.layerType = LayerType.LATER_TYPE_2;
    this.align = FitMode.CENTER;
  }

  override initUI(): void {
    super.initUI(zhandou_new_genre_name_tips, false);
    const c = (this.comp = this.contentPane as zhandou_new_genre_name_tips);
    this.addClick(c.m_n0, this.onClose);
    this.addClick(c.m_btn_close, this.onClose);
  }

  override open(...args: unknown[]): void {
    super.open(...args);
    const c = this.comp;
    if (!c) return;
    c.m_img_bg.url = ResPath.getPackByName("zhandou_new/frame_icon", "frame_6");
    const row = args[0];
    if (typeof row !== "object" || row === null) {
      Host.console.log(TAG, "没有数据", row);
      return;
    }
    const genre = row as Record<string, unknown>;
    const suffix = typeof args[1] === "string" ? args[1] : "";
    c.m_txt_role.text = `${genre.name ?? ""}${suffix}`;
    c.m_txt_tips.text = spBuffLines(genre.spbuffId, false);
  }

  override doOnclose(): void {
    this.comp = null;
    super.doOnclose();
  }

  private onClose(): void {
    this.manager?.closeEasy(this);
  }
}

UI_Config.provideClass("Win_GenreNameTips", Win_GenreNameTips);
