/** A trail's drawing settings, as plain data. */
export class TrailRenderer3D {
  widthMultiplier = 1;

  clone(): TrailRenderer3D {
    const t = new TrailRenderer3D();
    t.widthMultiplier = this.widthMultiplier;
    return t;
  }
}
