import { EventDispatcher } from "../EventDispatcher";
import type { GComponent } from "./GComponent";
import { UIEvents } from "./UIEvents";

/**
 * A controller of a component: a set of named pages of which one is selected. Selecting another
 * page (by index, name or id) fires `stateChanged` on the controller and updates the children
 * whose display depends on it; `setSelectedIndex` and `setSelectedPage` change it silently.
 * Page ids are the page indexes as text.
 */
export class Controller extends EventDispatcher {
  name = "";
  parent: GComponent | null = null;
  private pageNames: string[] = [];
  private _selectedIndex = -1;
  private _previousIndex = -1;

  constructor(name = "", pages: string[] = []) {
    super();
    this.name = name;
    this.pageNames = [...pages];
    if (pages.length > 0) this._selectedIndex = 0;
  }

  get selectedIndex(): number {
    return this._selectedIndex;
  }

  set selectedIndex(value: number) {
    if (!this.select(value)) return;
    this.event(UIEvents.STATE_CHANGED, this);
  }

  /** Selects without firing `stateChanged` (children still follow). */
  setSelectedIndex(value: number): void {
    this.select(value);
  }

  get selectedPage(): string | null {
    return this.pageNames[this._selectedIndex] ?? null;
  }

  set selectedPage(name: string | null) {
    const i = name === null ? -1 : this.pageNames.indexOf(name);
    if (i >= 0) this.selectedIndex = i;
  }

  setSelectedPage(name: string): void {
    const i = this.pageNames.indexOf(name);
    if (i >= 0) this.setSelectedIndex(i);
  }

  get selectedPageId(): string | null {
    return this._selectedIndex >= 0 ? String(this._selectedIndex) : null;
  }

  set selectedPageId(id: string | null) {
    const i = id === null ? -1 : Number(id);
    if (Number.isInteger(i) && i >= 0 && i < this.pageNames.length) this.selectedIndex = i;
  }

  get previousIndex(): number {
    return this._previousIndex;
  }

  get previousPage(): string | null {
    return this.pageNames[this._previousIndex] ?? null;
  }

  get pageCount(): number {
    return this.pageNames.length;
  }

  get pages(): readonly string[] {
    return this.pageNames;
  }

  getPageName(index: number): string | null {
    return this.pageNames[index] ?? null;
  }

  getPageId(index: number): string | null {
    return index >= 0 && index < this.pageNames.length ? String(index) : null;
  }

  getPageIndexById(id: string): number {
    const i = Number(id);
    return Number.isInteger(i) && i >= 0 && i < this.pageNames.length ? i : -1;
  }

  hasPage(name: string): boolean {
    return this.pageNames.includes(name);
  }

  addPage(name = ""): void {
    this.pageNames.push(name);
    if (this._selectedIndex < 0) this._selectedIndex = 0;
  }

  clearPages(): void {
    this.pageNames = [];
    this._selectedIndex = -1;
    this._previousIndex = -1;
  }

  private select(value: number): boolean {
    if (!Number.isInteger(value) || value < -1 || value >= this.pageNames.length) return false;
    if (value === this._selectedIndex) return false;
    this._previousIndex = this._selectedIndex;
    this._selectedIndex = value;
    this.parent?.applyController(this);
    return true;
  }
}
