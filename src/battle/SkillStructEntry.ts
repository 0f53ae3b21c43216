import { ClassRegistry } from "../engine/ClassRegistry";
import type { Skeleton } from "../engine/skeleton/Skeleton";
import { StaticState } from "../host/StaticState";
import { BattleScriptId } from "./BattleScriptId";

/** One part of an effect prefab, as the editor sets it: a skeleton and how it plays and where it goes. */
export class SkillStructEntry {
  /** 循环: the part's skeleton loops. */
  loop = true;
  /** 下层: the part goes on the lower effect layer (buttomEf) instead of the upper one (effect). */
  bottom = false;
  /** 敌方原点生成: the part is placed at the opponent (the skill's final unit) instead of the target. */
  opposite = false;
  /** 播放速度: playback rate of the part. */
  speed = 1;
  /** 动画: the part's skeleton node. */
  ani: Skeleton | null = null;
}

// Prefab data makes the records by this id; a fresh world's cleared registry gets it again.
ClassRegistry.regClass(BattleScriptId.SkillStructEntry, SkillStructEntry);
StaticState.onReset(() => ClassRegistry.regClass(BattleScriptId.SkillStructEntry, SkillStructEntry));
