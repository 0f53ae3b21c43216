import { ResPath } from "../core/ResPath";
import type { DisplayNode } from "../engine/display/DisplayNode";
import { NodeEvent } from "../engine/display/NodeEvent";
import { Script } from "../engine/display/Script";
import { Engine } from "../engine/Engine";
import type { EventDispatcher } from "../engine/EventDispatcher";
import { Prefab } from "../engine/Prefab";
import { Skeleton } from "../engine/skeleton/Skeleton";
import { Host } from "../host/Host";
import { BattleScriptId } from "./BattleScriptId";
import { SkillPinfo } from "./SkillPinfo";

/** A text box of the test scene. */
interface TextBox {
  text: string;
}

/**
 * The designer's effect test scene: the attack and skill buttons play that animation on a test
 * skeleton and, after a delay, show the effect prefab named in the input box at the spawn point,
 * then the hit effect. Only test set-up registers it (`BattleTest.ID`): a downloaded scene or
 * prefab never gets a designer script.
 */
export class BattleTest extends Script {
  static readonly ID = BattleScriptId.BattleTest;

  /** 技能特效生成点 */
  skillPoint: DisplayNode | null = null;
  /** 技能被击特效生成点 */
  hitPoint: DisplayNode | null = null;
  /** 特效上层 */
  effect: DisplayNode | null = null;
  /** 特效下层 */
  buttomEf: DisplayNode | null = null;
  /** 攻击按钮 */
  btn_atk: EventDispatcher | null = null;
  /** 技能按钮 */
  btn_skill: EventDispatcher | null = null;
  /** 技能输入框: the effect name. */
  skill_input: TextBox | null = null;
  /** 大招延时输入框: ms before the effect shows. */
  delay_input: TextBox | null = null;
  /** 被击特效输入框: the hit effect name. */
  hit_input: TextBox | null = null;
  /** 被击延时输入框: ms from the effect to the hit effect. */
  hit_delay_input: TextBox | null = null;
  /** 玩家1: the test skeleton. */
  player1: Skeleton | null = null;
  /** 特效默认消失时间: ms an effect without `autoDestroy` stays. */
  destroyTime = 1000;
  /** Whether a button press is taken. */
  enable = true;

  override onEnable(): void {
    this.btn_atk?.on(NodeEvent.CLICK, this, this.onAttack);
    this.btn_skill?.on(NodeEvent.CLICK, this, this.onSkill);
    this.player1?.on(Skeleton.STOPPED, this, this.onPlayerStopped);
  }

  override onDisable(): void {
    this.btn_atk?.off(NodeEvent.CLICK, this, this.onAttack);
    this.btn_skill?.off(NodeEvent.CLICK, this, this.onSkill);
    this.player1?.off(Skeleton.STOPPED, this, this.onPlayerStopped);
    Engine.timer.clearAll(this);
  }

  private onAttack(): void {
    this.fire("attack");
  }

  private onSkill(): void {
    this.fire("skill");
  }

  private onPlayerStopped(): void {
    this.player1?.play("idle", true);
  }

  private fire(anim: string): void {
    if (!this.enable) return;
    const name = this.skill_input?.text ?? "";
    Host.console.log("= > [BattleTest] ", name);
    this.player1?.play(anim, false);
    this.enable = false;
    Engine.timer.once(ms(this.delay_input), this, this.onDelay, [name, this.hit_input?.text ?? ""]);
  }

  private onDelay(name: string, hit: string): void {
    this.enable = true;
    this.showEffect(name);
    if (hit) Engine.timer.once(ms(this.hit_delay_input), this, this.showEffect, [hit], false);
  }

  private showEffect(name: string): void {
    const url = ResPath.getPrefabsPath(`skill/${name}.lh`);
    if (!name || !url) return;
    Prefab.load(url, (prefab) => {
      const scene = this.owner;
      if (!prefab || !scene || scene.destroyed) return;
      const inst = prefab.create();
      const comp = inst.getComponent(SkillPinfo);
      comp?.scaleAni(0.5, 0.5);
      scene.addChild(inst);
      const at = this.skillPoint;
      for (const e of comp?.skillStruct ?? []) {
        const ani = e?.ani;
        if (!ani) continue;
        const layer = e.bottom ? this.buttomEf : this.effect;
        layer?.addChild(ani);
        ani.x += at?.x ?? 0;
        ani.y += at?.y ?? 0;
      }
      if (!comp?.autoDestroy) Engine.timer.once(this.destroyTime, inst, inst.destroy);
    });
  }
}

/** The whole milliseconds typed into a box; 0 when empty or not a number. */
function ms(box: TextBox | null): number {
  const v = Number.parseInt(box?.text ?? "", 10);
  return Number.isFinite(v) && v > 0 ? v : 0;
}
