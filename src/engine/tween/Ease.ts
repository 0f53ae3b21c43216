/**
 * Easing functions with the common signature (elapsed, start value, change, duration): the value
 * at `t` of a move from `b` by `c` over `d`. Any unit of time works as long as `t` and `d` agree.
 */
export type EaseFunction = (t: number, b: number, c: number, d: number) => number;

/**
 * Curves that keep no state: each turns elapsed time into a value between two ends, some passing
 * beyond an end on the way. Many reassign `t` to a fraction of `d` inside the expression, so the
 * operands must keep their left-to-right order. A zero `d` would divide by zero; `Tween.apply`
 * sets the end value itself in that case.
 */
export class Ease {
  static linearNone: EaseFunction = (t, b, c, d) => (c * t) / d + b;
  static quadIn: EaseFunction = (t, b, c, d) => c * (t /= d) * t + b;
  static quadOut: EaseFunction = (t, b, c, d) => -c * (t /= d) * (t - 2) + b;
  /**
   * `t` runs from 0 to 2 here, and `--t` takes effect before `(t - 2)` is read: with t = 75, d =
   * 100, b = 0, c = 1 it goes 1.5, then 0.5, giving 0.875.
   */
  static quadInOut: EaseFunction = (t, b, c, d) =>
    (t /= d / 2) < 1 ? (c / 2) * t * t + b : (-c / 2) * (--t * (t - 2) - 1) + b;
  static cubicIn: EaseFunction = (t, b, c, d) => c * (t /= d) * t * t + b;
  static cubicOut: EaseFunction = (t, b, c, d) => c * ((t = t / d - 1) * t * t + 1) + b;
  static quartIn: EaseFunction = (t, b, c, d) => c * (t /= d) * t * t * t + b;
  static quartOut: EaseFunction = (t, b, c, d) => -c * ((t = t / d - 1) * t * t * t - 1) + b;
  static quartInOut: EaseFunction = (t, b, c, d) =>
    (t /= d / 2) < 1 ? (c / 2) * t * t * t * t + b : (-c / 2) * ((t -= 2) * t * t * t - 2) + b;
  static sineIn: EaseFunction = (t, b, c, d) => -c * Math.cos((t / d) * (Math.PI / 2)) + c + b;
  static sineOut: EaseFunction = (t, b, c, d) => c * Math.sin((t / d) * (Math.PI / 2)) + b;
  static sineInOut: EaseFunction = (t, b, c, d) => (-c / 2) * (Math.cos((Math.PI * t) / d) - 1) + b;
  /**
   * The end is returned outright because the formula only reaches 1 - 2^-10 of the change, about
   * 0.999.
   */
  static expoOut: EaseFunction = (t, b, c, d) => (t === d ? b + c : c * (1 - 2 ** ((-10 * t) / d)) + b);
  static backIn: EaseFunction = (t, b, c, d) => {
    const s = 1.70158;
    // Negative while `t` is below s / (s + 1), about 0.63, so the value first backs away from `b`.
    return c * (t /= d) * t * ((s + 1) * t - s) + b;
  };
  static backOut: EaseFunction = (t, b, c, d) => {
    const s = 1.70158;
    return c * ((t = t / d - 1) * t * ((s + 1) * t + s) + 1) + b;
  };
  static elasticOut: EaseFunction = (t, b, c, d) => {
    if (t <= 0) return b;
    if ((t /= d) >= 1) return b + c;
    const p = d * 0.3;
    const s = p / 4;
    // `t` is already a fraction, so `t * d` restores elapsed time; the quarter-period shift `s`
    // makes the sine -1 at the start, cancelling `c`.
    return c * 2 ** (-10 * t) * Math.sin(((t * d - s) * (2 * Math.PI)) / p) + c + b;
  };
  static bounceOut: EaseFunction = (t, b, c, d) => {
    if ((t /= d) < 1 / 2.75) return c * (7.5625 * t * t) + b;
    if (t < 2 / 2.75) return c * (7.5625 * (t -= 1.5 / 2.75) * t + 0.75) + b;
    if (t < 2.5 / 2.75) return c * (7.5625 * (t -= 2.25 / 2.75) * t + 0.9375) + b;
    // At t = 1 the shifted `t` is 0.125 / 2.75, whose term adds 0.015625 and lands exactly on `b +
    // c`.
    return c * (7.5625 * (t -= 2.625 / 2.75) * t + 0.984375) + b;
  };
}
