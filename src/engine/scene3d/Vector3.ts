/** A 3D vector or point. */
export class Vector3 {
  constructor(
    public x = 0,
    public y = 0,
    public z = 0,
  ) {}

  setValue(x: number, y: number, z: number): this {
    this.x = x;
    this.y = y;
    this.z = z;
    return this;
  }

  copyFrom(v: { x: number; y: number; z: number }): this {
    return this.setValue(v.x, v.y, v.z);
  }

  clone(): Vector3 {
    return new Vector3(this.x, this.y, this.z);
  }

  /** Reads `[x, y, z]` (missing or bad entries give `fallback`). */
  static fromList(list: unknown, fallback = 0): Vector3 {
    const a = Array.isArray(list) ? list : [];
    const n = (i: number) => (typeof a[i] === "number" && Number.isFinite(a[i]) ? (a[i] as number) : fallback);
    return new Vector3(n(0), n(1), n(2));
  }
}
