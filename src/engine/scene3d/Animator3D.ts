/** An animation clip: its name and length in seconds. */
export interface AnimationClip3D {
  name: string;
  duration: number;
}

/** A state of an animator: a clip, the section of it that plays (fractions 0 to 1) and whether it loops. */
export class AnimatorState3D {
  clip: AnimationClip3D | null = null;
  clipStart = 0;
  clipEnd = 1;
  loop = false;

  constructor(public name = "") {}
}

/**
 * An animator as plain data: its states, the default one, and the state playing. Nothing is
 * sampled; `play` records the state.
 */
export class Animator3D {
  readonly states: AnimatorState3D[] = [];
  defaultState: AnimatorState3D | null = null;
  playing: AnimatorState3D | null = null;

  addState(state: AnimatorState3D): void {
    const i = this.states.findIndex((s) => s.name === state.name);
    if (i >= 0) this.states.splice(i, 1, state);
    else this.states.push(state);
  }

  getState(name: string): AnimatorState3D | null {
    return this.states.find((s) => s.name === name) ?? null;
  }

  /** Plays a state by name (the default state when omitted); an unknown name changes nothing. */
  play(name?: string): void {
    const s = name === undefined ? this.defaultState : this.getState(name);
    if (s) this.playing = s;
  }

  clone(): Animator3D {
    const a = new Animator3D();
    for (const s of this.states) {
      const c = new AnimatorState3D(s.name);
      c.clip = s.clip ? { ...s.clip } : null;
      c.clipStart = s.clipStart;
      c.clipEnd = s.clipEnd;
      c.loop = s.loop;
      a.states.push(c);
      if (s === this.defaultState) a.defaultState = c;
    }
    return a;
  }
}
