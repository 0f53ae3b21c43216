/** A callback of the named-update registry; receives the elapsed, late or current milliseconds. */
export type StepFunc = (value: number) => void;

/**
 * One registration of the named-update registry (`timeStep`): an update or a delay. Nodes are
 * pooled by their registry; a free node is reset and disabled.
 */
export class UpdateNode {
  func: StepFunc | null = null;
  /** The receiver `func` is called on. */
  obj: unknown = null;
  name = "";
  group = "";
  /** Update: 0 = every frame, else the period in ms; delay: the delay in ms. */
  step = 0;
  /** Due time, wall-clock ms. */
  time = 0;
  /** True while registered; false once marked for removal and while free. */
  able = false;

  /** Sets every field; the node is due `step` ms after `now` (wall-clock ms). */
  init(func: StepFunc, obj: unknown, name: string, group: string, step: number, now: number): void {
    this.func = func;
    this.obj = obj;
    this.name = name;
    this.group = group;
    this.step = step;
    this.time = now + step;
    this.able = true;
  }

  reset(): void {
    this.func = null;
    this.obj = null;
    this.name = "";
    this.group = "";
    this.step = 0;
    this.time = 0;
    this.able = false;
  }
}
