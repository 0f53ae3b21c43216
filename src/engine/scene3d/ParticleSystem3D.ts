/** One key of a gradient: a time from 0 to 1 and a value (alpha, or an RGB colour). */
export interface GradientKey<V> {
  time: number;
  value: V;
}

/** A colour gradient over a particle's lifetime. */
export interface Gradient3D {
  alphaKeys: Array<GradientKey<number>>;
  colorKeys: Array<GradientKey<[number, number, number]>>;
}

/**
 * The timing of a particle system, as plain data: nothing is simulated. `startLifetimeType` 0
 * means a constant start lifetime (`startLifetimeConstant`, seconds); `colorOverLifetime` with
 * `type` 1 carries one gradient.
 */
export class ParticleSystem3D {
  /** Seconds one cycle of the system lasts. */
  duration = 5;
  startLifetimeType = 0;
  startLifetimeConstant = 5;
  colorOverLifetime: { type: number; gradient: Gradient3D } | null = null;

  clone(): ParticleSystem3D {
    const p = new ParticleSystem3D();
    p.duration = this.duration;
    p.startLifetimeType = this.startLifetimeType;
    p.startLifetimeConstant = this.startLifetimeConstant;
    const c = this.colorOverLifetime;
    p.colorOverLifetime = c
      ? {
          type: c.type,
          gradient: {
            alphaKeys: c.gradient.alphaKeys.map((k) => ({ ...k })),
            colorKeys: c.gradient.colorKeys.map((k) => ({ time: k.time, value: [...k.value] })),
          },
        }
      : null;
    return p;
  }
}
