import { Engine } from "../engine/Engine";
import { Ease, type EaseFunction } from "../engine/tween/Ease";
import { Host, StaticState } from "../host";

type Values = Record<string, number>;

interface PropCommand {
  kind: "to";
  elapsed: number;
  duration: number;
  from: Values;
  to: Values;
  ease: EaseFunction;
}

interface CallCommand {
  kind: "call";
  func: () => void;
  called: boolean;
  /** The end values of the command before, passed on to the command after. */
  to: Values;
}

type Command = PropCommand | CallCommand;

/** The fixed step of every tick, in seconds. */
const DT = 1 / 60;
/** Elapsed time within this of the duration counts as the duration (sums of 1/60 drift). */
const EPS = 1e-9;

let running: TweenSeq[] = [];
let links = new WeakMap<object, TweenSeq>();

/**
 * The client's tween sequencer: a chain of property animations and calls on one target.
 * Sequences advance by a fixed 1/60 s each engine frame (a frame loop of the unscaled system
 * timer, held only while a sequence runs), so the engine's time scale does not change their pace. A finished command costs one more tick before
 * the next begins, and a call runs on the tick the sequence reaches it (once, even when looping).
 *
 *     TweenSeq.tween(node).to(0.5, { scaleX: 1, scaleY: 1 }, Ease.elasticOut).call(done).start();
 */
export class TweenSeq {
  private commands: Command[] = [];
  private index = 0;
  private passes = 1;
  private lastEnds: Values = {};

  private constructor(private readonly target: Record<string, any>) {}

  /** A new sequence on `target`; the target's link to an earlier sequence moves to this one. */
  static tween(target: object): TweenSeq {
    const seq = new TweenSeq(target as Record<string, any>);
    links.set(target, seq);
    return seq;
  }

  /**
   * Stops the target's sequence when it would run again: it has commands left in its pass, or
   * it repeats and stands between two passes. With `complete`, first every unfinished property
   * command sets its end values and every call not yet made is made, in order. A target whose
   * sequence has run out is left alone.
   */
  static killTween(target: object, complete = false): void {
    const seq = links.get(target);
    if (!seq?.runsAgain()) return;
    links.delete(target);
    TweenSeq.drop(seq);
    const commands = seq.commands;
    seq.commands = [];
    if (complete) seq.completeAll(commands);
  }

  /** Number of sequences being advanced (for tests and leak checks). */
  static get runningCount(): number {
    return running.length;
  }

  /**
   * Animates the named properties to `properties` over `seconds`. Each starts from its end value
   * in the command before when that one set it, else from the target's value now.
   */
  to(seconds: number, properties: Values, ease: EaseFunction = Ease.linearNone): this {
    const from: Values = {};
    for (const k of Object.keys(properties)) {
      from[k] = k in this.lastEnds ? this.lastEnds[k]! : Number(this.target[k]);
    }
    const to = { ...properties };
    this.commands.push({ kind: "to", elapsed: 0, duration: Math.max(0, seconds), from, to, ease });
    this.lastEnds = to;
    return this;
  }

  /** Appends a call. */
  call(func: () => void): this {
    this.commands.push({ kind: "call", func, called: false, to: this.lastEnds });
    return this;
  }

  /** Number of passes: 1 by default, -1 for ever. */
  loop(passes: number): this {
    this.passes = passes;
    return this;
  }

  /** Starts advancing the sequence (from the next tick). */
  start(): this {
    if (!running.includes(this)) running.push(this);
    if (!Engine.systemTimer.has(TweenSeq, TweenSeq.tick)) Engine.systemTimer.frameLoop(1, TweenSeq, TweenSeq.tick);
    return this;
  }

  private static drop(seq: TweenSeq): void {
    running = running.filter((s) => s !== seq);
    if (running.length === 0) Engine.systemTimer.clear(TweenSeq, TweenSeq.tick);
  }

  /** Whether the sequence has commands left in this pass, or another pass to come. */
  private runsAgain(): boolean {
    if (this.commands.length === 0) return false;
    return this.index < this.commands.length || this.passes < 0 || this.passes > 1;
  }

  /** Sets the end values of each unfinished property command and makes each call not yet made. */
  private completeAll(commands: readonly Command[]): void {
    for (const cmd of commands) {
      if (cmd.kind === "to") {
        if (cmd.elapsed < cmd.duration) Object.assign(this.target, cmd.to);
      } else if (!cmd.called) {
        cmd.called = true;
        this.invoke(cmd);
      }
    }
  }

  private static tick(): void {
    for (const seq of [...running]) {
      if (!running.includes(seq)) continue;
      if (seq.index >= seq.commands.length) {
        if (seq.passes > 0) seq.passes--;
        if (seq.passes === 0 || seq.commands.length === 0) {
          TweenSeq.drop(seq);
          continue;
        }
        seq.index = 0;
        for (const cmd of seq.commands) if (cmd.kind === "to") cmd.elapsed = 0;
      }
      seq.advance();
    }
  }

  private advance(): void {
    const cmd = this.commands[this.index];
    if (!cmd) return;
    if (this.finished(cmd)) {
      // A call may have killed this very sequence.
      if (this.commands[this.index] === cmd) this.index++;
      return;
    }
    if (cmd.kind !== "to") return;
    cmd.elapsed = cmd.elapsed + DT >= cmd.duration - EPS ? cmd.duration : cmd.elapsed + DT;
    const p = cmd.ease(cmd.elapsed, 0, 1, cmd.duration);
    for (const k of Object.keys(cmd.to)) {
      const a = cmd.from[k]!;
      this.target[k] = a + (cmd.to[k]! - a) * p;
    }
  }

  /** Whether the command is finished; a call is made the first time it is asked. */
  private finished(cmd: Command): boolean {
    if (cmd.kind === "to") return cmd.duration === 0 || cmd.elapsed >= cmd.duration;
    if (!cmd.called) {
      cmd.called = true;
      this.invoke(cmd);
    }
    return true;
  }

  private invoke(cmd: CallCommand): void {
    try {
      cmd.func();
    } catch (e) {
      Host.console.error("= > [TweenSeq] call failed", e);
    }
  }
}

StaticState.onReset(() => {
  running = [];
  links = new WeakMap();
});
