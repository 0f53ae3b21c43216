import { MathUtils } from "../core/MathUtils";

function int(value: unknown): number {
  return MathUtils.ins().intToNaN(value);
}

/**
 * How battle attributes read on screen. They travel as whole numbers: attack as it is, crit and
 * dodge in hundredths of a percent, attack speed in ten-thousandths.
 */
export class BattleAttrText {
  static attack(value: unknown): string {
    return String(Math.trunc(int(value)));
  }

  static crit(value: unknown): string {
    return String(Math.trunc(int(value) / 100));
  }

  static atSpeed(value: unknown): string {
    return (int(value) / 10000).toFixed(2);
  }

  static dodge(value: unknown): string {
    return String(Math.trunc(int(value) / 100));
  }
}
