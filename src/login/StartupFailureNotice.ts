import { Engine } from "../engine/Engine";
import { GComponent, GGraph, GTextField } from "../engine/ui";
import { StaticState } from "../host/StaticState";

let shown: StartupFailureNotice | null = null;
StaticState.onReset(() => {
  shown = null;
});

/**
 * The message that ends a start-up which cannot go on (a start-up file unreadable after its
 * retries, the mini-game SDK glue missing): a text over a dimmed stage and a restart button, and,
 * where reading again may help, a retry button. It is drawn in code and lies on top of the stage,
 * because no UI package and no window layer exists yet when it shows.
 */
export class StartupFailureNotice extends GComponent {
  readonly txt_msg = new GTextField();
  readonly btn_restart: GComponent;
  readonly btn_retry: GComponent | null;

  private constructor(text: string, onRestart: () => void, onRetry: (() => void) | null) {
    super();
    this.name = "startupFailure";
    const stage = Engine.stage;
    this.setSize(stage.width, stage.height);
    const dim = new GGraph();
    dim.drawRect(0, "", "rgba(0,0,0,0.6)");
    dim.setSize(this.width, this.height);
    this.addChild(dim);
    const box = new GGraph();
    box.drawRect(2, "#8a8f9c", "#2b2f3a");
    box.setSize(520, 360).setXY((this.width - 520) / 2, (this.height - 360) / 2);
    this.addChild(box);
    this.txt_msg.name = "txt_msg";
    this.txt_msg.text = text;
    this.txt_msg.fontSize = 28;
    this.txt_msg.align = "center";
    this.txt_msg.setSize(460, 180).setXY(box.x + 30, box.y + 40);
    this.addChild(this.txt_msg);
    const buttonY = box.y + 250;
    this.btn_retry = onRetry
      ? this.button("btn_retry", "重试", box.x + 40, buttonY, () => {
          StartupFailureNotice.hide();
          onRetry();
        })
      : null;
    this.btn_restart = this.button("btn_restart", "重新启动", onRetry ? box.x + 290 : box.x + 165, buttonY, onRestart);
  }

  /** The message on the stage now, or null. */
  static get current(): StartupFailureNotice | null {
    return shown;
  }

  /**
   * Shows the message with `text` on top of the stage, in place of an earlier one. The restart
   * button runs `onRestart`; a retry button is offered only with `onRetry`, and pressing it
   * takes the message away first.
   */
  static show(text: string, onRestart: () => void, onRetry: (() => void) | null = null): StartupFailureNotice {
    StartupFailureNotice.hide();
    const notice = new StartupFailureNotice(text, onRestart, onRetry);
    Engine.stage.addChild(notice);
    shown = notice;
    return notice;
  }

  /** Takes the message away, if one shows. */
  static hide(): void {
    shown?.dispose();
    shown = null;
  }

  private button(name: string, title: string, x: number, y: number, action: () => void): GComponent {
    const button = new GComponent();
    button.name = name;
    button.setSize(190, 72).setXY(x, y);
    const face = new GGraph();
    face.drawRect(2, "#c9a24a", "#4a6fa5");
    face.setSize(190, 72);
    button.addChild(face);
    const label = new GTextField();
    label.name = "title";
    label.text = title;
    label.fontSize = 28;
    label.align = "center";
    label.valign = "middle";
    label.setSize(190, 72);
    button.addChild(label);
    button.onClick(this, action);
    this.addChild(button);
    return button;
  }
}
