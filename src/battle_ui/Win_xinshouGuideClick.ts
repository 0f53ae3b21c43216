import { EventBus } from "../core/EventBus";
import { EventName } from "../core/EventName";
import { FitMode } from "../core/FitMode";
import { BaseWin } from "../ui/BaseWin";
import { LayerType } from "../ui/LayerType";
import { projUtils } from "../ui/projUtils";
import { UI_Config } from "../ui/UI_Config";
import { common_xinshou } from "./common_xinshou";
import { zhandou_new_xinshou_click } from "./zhandou_new/zhandou_new_xinshou_click";

const FRAME_1 = "Card_Frame_1";
const FRAME_2 = "Card_Frame_2";

/**
 * The tutorial's click guide: a modal mask with one hole over the area the step names, framed
 * around a highlighted card; a tap in the hole goes on to the next steps. Nothing opens it
 * while the tutorial's switch is set.
 */
export class Win_xinshouGuideClick extends BaseWin {
  comp: zhandou_new_xinshou_click | null = null;

  constructor() {
    super();
    this.layerType = LayerType.LATER_TYPE_2;
    this.align = FitMode.CENTER;
    this.defaultAnim = false;
  }

  override initUI(): void {
    super.initUI(zhandou_new_xinshou_click, true);
    this.comp = this.contentPane as zhandou_new_xinshou_click;
  }

  override open(...args: unknown[]): void {
    super.open(...args);
    const comp = this.comp;
    if (!comp) return;
    this.addClick(comp.m_holdPos, this.onHole);
    this.addClick(comp.m_n6, this.onToggleMask);
    this.addEvent(EventBus.ins(), EventName.XS_GUIDE_FLASH, this.redraw);
    comp.m_talkIn.play();
    this.redraw();
  }

  /** Places the hole and the frame around it from the tutorial's click rectangle and highlight. */
  redraw(): void {
    const comp = this.comp;
    const guide = common_xinshou.current;
    if (!comp || !guide) return;
    const [x, y, w, h] = guide.get_clickRect();
    // The rectangle is in design pixels: the mask moves with the centred content, the hole is moved here.
    const shift = comp.contentShift;
    comp.m_mask.m_mask.setXY(x, y);
    comp.m_holdPos.setXY(x + shift.x, y + shift.y);
    for (const hole of [comp.m_mask.m_mask, comp.m_holdPos]) hole.setSize(w, h);
    const root = comp.m_m_effRoot;
    const kind = guide.effMsg?.kind ?? 1;
    if (kind === 1) {
      if (root.numChildren > 1) {
        projUtils.destory_lhSpine_withRemove(root, FRAME_1);
        projUtils.destory_lhSpine_withRemove(root, FRAME_2);
      }
      return;
    }
    const [show, other] = kind === 2 ? [FRAME_1, FRAME_2] : [FRAME_2, FRAME_1];
    projUtils.destory_lhSpine_withRemove(root, other);
    const shown = root.getChildByName(show);
    const px = x + w / 2 + 3;
    const py = y + h / 2 - 4;
    if (shown) shown.pos(px, py);
    else projUtils.LoadFramePrefabs(root, show, px, py, 1.1, 1.04);
  }

  private onHole(): void {
    common_xinshou.current?.toNext_click();
  }

  private onToggleMask(): void {
    const mask = this.comp?.m_mask;
    if (mask) mask.touchable = !mask.touchable;
  }
}

UI_Config.provideClass("Win_xinshouGuideClick", Win_xinshouGuideClick);
