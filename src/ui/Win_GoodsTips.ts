import { LocalConfig } from "../config/LocalConfig";
import { FitMode } from "../core/FitMode";
import { ResPath } from "../core/ResPath";
import { GLoader, type GObject } from "../engine/ui";
import { BaseWin } from "./BaseWin";
import { common_goodtips } from "./common/common_goodtips";
import { LayerType } from "./LayerType";
import { UI_Config } from "./UI_Config";

/** Width of the design screen the tooltip is kept within, in pixels. */
const DESIGN_WIDTH = 640;
/** Gap kept to the screen's edges when the tooltip is moved back onto it, in pixels. */
const EDGE_GAP = 10;
/** Characters to a line of the description, and the height of a line in pixels. */
const CHARS_PER_LINE = 13;
const LINE_HEIGHT = 26;

/**
 * The argument form of a tooltip for match points: the goods row `id` gives the name, frame and
 * description, and with `jifen` set the picture is the points icon `iconId` (an icon name of the
 * goods icon folder) instead of the row's own.
 */
export interface GoodsTipsRecord {
  jifen?: boolean;
  iconId?: string | number;
  id: string | number;
}

/**
 * The item tooltip: the shared package's "goodtips" with a goods item's name, picture, quality
 * frame and description, shown at the pointer on the pop-up layer. Screens open it with
 * `WinMgr.open(UI_Config.win_goodstips, goodsId)`, the id of a row of `tarvok_goods` as a number
 * or its decimal text, or with a `GoodsTipsRecord`; a press outside it closes it. Opening it
 * again while it is open refills it in place.
 */
export class Win_GoodsTips extends BaseWin {
  comp: common_goodtips | null = null;

  constructor() {
    super();
    this.layerType = LayerType.LATER_TYPE_2;
    this.align = FitMode.MOVE;
  }

  override initUI(): void {
    super.initUI(common_goodtips, true);
    this.comp = this.contentPane as common_goodtips;
  }

  override open(...args: unknown[]): void {
    super.open(...args);
    this.fill(args[0]);
    this.keepOnScreen();
  }

  override doOnclose(): void {
    this.comp = null;
    super.doOnclose();
  }

  /** Fills the content from the goods row of the argument's id; an id the table lacks fills nothing. */
  private fill(arg: unknown): void {
    const comp = this.comp;
    const record = arg !== null && typeof arg === "object" ? (arg as Partial<GoodsTipsRecord>) : null;
    const row = LocalConfig.gettarvok_goods(record ? record.id : arg);
    if (!comp || !row) return;
    comp.m_txt_name.text = String(row.name ?? "");
    const content = comp.m_txt_detail?.getChild("content");
    if (content) {
      const txt = String(row.txt ?? "");
      content.text = txt;
      content.setSize(content.width, (Array.from(txt).length / CHARS_PER_LINE) * LINE_HEIGHT);
    }
    const pointsIcon = record?.jifen && record.iconId !== undefined && record.iconId !== "" ? record.iconId : null;
    setUrl(comp.m_icon?.getChild("icon"), ResPath.getgoodsiconByName(pointsIcon ?? (row.icon as string | number)));
    setUrl(comp.m_icon?.getChild("dk"), ResPath.getCommonImg(`p${row.quality ?? ""}`));
  }

  /** Holds the tooltip within the design screen's width. */
  private keepOnScreen(): void {
    if (this.x < 0) this.x = EDGE_GAP;
    else if (this.x + this.width > DESIGN_WIDTH) this.x = DESIGN_WIDTH - EDGE_GAP - this.width;
  }
}

function setUrl(target: GObject | null | undefined, url: string): void {
  if (target instanceof GLoader) target.url = url;
}

UI_Config.provideClass("Win_GoodsTips", Win_GoodsTips);
