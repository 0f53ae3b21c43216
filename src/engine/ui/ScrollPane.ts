import type { GList } from "./GList";

/**
 * The scroll position of a list, in pixels from the top left of its content. Positions are
 * clamped to the content; moving them lays the list out again and fires `scroll` on it. There
 * is no scrolling animation: `ani` arguments are accepted and ignored.
 */
export class ScrollPane {
  private _posX = 0;
  private _posY = 0;
  /** Content size, set by the list when it lays out. */
  contentWidth = 0;
  contentHeight = 0;

  constructor(readonly owner: GList) {}

  get viewWidth(): number {
    return this.owner.width;
  }

  get viewHeight(): number {
    return this.owner.height;
  }

  get posX(): number {
    return this._posX;
  }

  set posX(v: number) {
    this.setPos(v, this._posY);
  }

  get posY(): number {
    return this._posY;
  }

  set posY(v: number) {
    this.setPos(this._posX, v);
  }

  setPosX(v: number, _ani = false): void {
    this.setPos(v, this._posY);
  }

  setPosY(v: number, _ani = false): void {
    this.setPos(this._posX, v);
  }

  get percX(): number {
    const range = this.contentWidth - this.viewWidth;
    return range > 0 ? this._posX / range : 0;
  }

  get percY(): number {
    const range = this.contentHeight - this.viewHeight;
    return range > 0 ? this._posY / range : 0;
  }

  set percY(p: number) {
    this.setPos(this._posX, p * Math.max(0, this.contentHeight - this.viewHeight));
  }

  get isBottomMost(): boolean {
    return this._posY >= Math.max(0, this.contentHeight - this.viewHeight) - 0.5;
  }

  scrollTop(_ani = false): void {
    this.setPos(this._posX, 0);
  }

  scrollBottom(_ani = false): void {
    this.setPos(this._posX, Number.POSITIVE_INFINITY);
  }

  scrollLeft(_ani = false): void {
    this.setPos(0, this._posY);
  }

  scrollRight(_ani = false): void {
    this.setPos(Number.POSITIVE_INFINITY, this._posY);
  }

  /** Scrolls by a distance (a wheel turn); vertical lists scroll down, horizontal ones right. */
  scrollBy(delta: number): void {
    if (this.owner.layout === "row" || this.owner.layout === "flowVertical")
      this.setPos(this._posX + delta, this._posY);
    else this.setPos(this._posX, this._posY + delta);
  }

  /** Sets both positions, clamped, and lets the list follow. */
  setPos(x: number, y: number): void {
    const nx = clamp(x, Math.max(0, this.contentWidth - this.viewWidth));
    const ny = clamp(y, Math.max(0, this.contentHeight - this.viewHeight));
    if (nx === this._posX && ny === this._posY) return;
    this._posX = nx;
    this._posY = ny;
    this.owner.handleScroll();
  }

  /** Clamps the positions after the content changed, without notifying. */
  clampToContent(): void {
    this._posX = clamp(this._posX, Math.max(0, this.contentWidth - this.viewWidth));
    this._posY = clamp(this._posY, Math.max(0, this.contentHeight - this.viewHeight));
  }
}

function clamp(v: number, max: number): number {
  if (!Number.isFinite(v)) return v > 0 ? max : 0;
  return Math.min(max, Math.max(0, v));
}
