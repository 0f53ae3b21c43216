/** A source of random fractions in [0, 1). Game code draws every random number from it. */
export interface RandomSource {
  next(): number;
}

/** The host's own generator. */
export class MathRandom implements RandomSource {
  next(): number {
    return Math.random();
  }
}

/** A repeatable generator (mulberry32) for tests and replays. */
export class SeededRandom implements RandomSource {
  private state: number;

  constructor(seed = 1) {
    this.state = seed >>> 0;
  }

  next(): number {
    this.state = (this.state + 0x6d2b79f5) >>> 0;
    let t = this.state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }
}

/** Gives the listed values in turn, then repeats the last one; for tests that fix each draw. */
export class SequenceRandom implements RandomSource {
  private index = 0;

  constructor(private readonly values: number[]) {
    if (values.length === 0) throw new Error("SequenceRandom needs at least one value");
  }

  next(): number {
    const v = this.values[Math.min(this.index, this.values.length - 1)]!;
    this.index++;
    return v;
  }
}
