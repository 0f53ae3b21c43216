import { GButton } from "./GButton";

/**
 * A combo box: built and drawn like a button (controller 0 "button" follows its state, its child
 * "title" shows the text), with a list of entries of which one is selected; the title shows the
 * selected entry. It opens no drop-down of its own: a window that offers the entries shows its own
 * list and sets `selectedIndex`. Setting the selection from code fires nothing.
 */
export class GComboBox extends GButton {
  private _items: string[] = [];
  private _values: string[] = [];
  private _selectedIndex = -1;

  /** The entries' texts. Setting them keeps the selection when it is still in range, else clears it. */
  get items(): string[] {
    return [...this._items];
  }

  set items(value: readonly string[]) {
    this._items = [...value];
    if (this._selectedIndex >= this._items.length) this._selectedIndex = -1;
    this.showSelection();
  }

  /** The entries' values, by the same index as `items`; an entry without one has "". */
  get values(): string[] {
    return [...this._values];
  }

  set values(value: readonly string[]) {
    this._values = [...value];
  }

  /** The selected entry, or -1; out-of-range values clear the selection. */
  get selectedIndex(): number {
    return this._selectedIndex;
  }

  set selectedIndex(index: number) {
    this._selectedIndex = Number.isInteger(index) && index >= 0 && index < this._items.length ? index : -1;
    this.showSelection();
  }

  /** The value of the selected entry, or "" without a selection. */
  get value(): string {
    return this._selectedIndex < 0 ? "" : (this._values[this._selectedIndex] ?? "");
  }

  private showSelection(): void {
    if (this._selectedIndex >= 0) this.title = this._items[this._selectedIndex]!;
  }
}
