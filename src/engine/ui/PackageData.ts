import type { NodeTransformData } from "../display/NodeTransformData";
/**
 * The UI package format of our own: what the visual editor's export is turned into. A package is
 * its 8-character id, its name and its components; a component lists its children in display
 * order (which is the order binding classes bind them by), its controllers and transitions.
 * Every layout field is optional: a child without a position is placed by the toolkit's simple
 * layout (see `GComponent`).
 */
export interface PackageData {
  /** "ui-package/1". */
  format?: string;
  /** The package id, 8 characters ("wnyvhxsu"); URLs of its items are "ui://" + id + item id. */
  id: string;
  name: string;
  /**
   * Further names its items are addressed by in "ui://" + name + "/" + item URLs (a name the
   * game's code uses for pictures that live in this package); a name already taken keeps its package.
   */
  aliases?: string[];
  items: ItemData[];
}

/**
 * What an item is: a component built as a plain component, a button, a progress bar, a slider or a
 * combo box; or a resource of the package (a picture or a sound) whose file lies beside the package.
 */
export type ItemKind = "component" | "button" | "progress" | "slider" | "combobox" | "image" | "sound";

/** What a child is. A "component" child is an instance of an item (`src`). */
export type ChildKind = "image" | "graph" | "text" | "richtext" | "input" | "loader" | "list" | "group" | "component";

export interface ControllerData {
  name: string;
  /** Page names in order; page ids are their indexes as text. */
  pages: string[];
  selected?: number;
}

export interface TransitionItemData {
  /** The child's name; empty or absent for the component itself. */
  target?: string;
  /** Start, in ms from the transition's start. */
  time: number;
  duration?: number;
  /** End values of numeric properties (x, y, alpha, scaleX, ...). */
  to: Record<string, number>;
  /** Start values; the target's values at the item's start when absent. */
  from?: Record<string, number>;
  /** An `Ease` function name ("quadOut"); linear when absent. */
  ease?: string;
}

export interface TransitionData {
  name: string;
  /** Length in ms; the end of the last item when absent (0 without items). */
  duration?: number;
  autoPlay?: boolean;
  items?: TransitionItemData[];
}

/** A child shows only on these pages of a controller of its component. */
export interface GearData {
  controller: string;
  pages: number[];
}

export interface ChildData extends NodeTransformData {
  name: string;
  kind: ChildKind;
  /** Item id of the component this child instantiates (kind "component"). */
  src?: string;
  /** Package id of `src` when it lies in another package. */
  pkg?: string;
  touchable?: boolean;
  /** Drawing and hit order among the siblings (higher on top), apart from the child's index. */
  zOrder?: number;
  gear?: GearData;
  /** The name of the editor group (a "group" child of the same component) the child belongs to. */
  group?: string;
  /** Without a position, cover the whole component (pictures and shapes do by default). */
  cover?: boolean;
  /** Texts: content ("<br>" breaks lines), colour ("#rrggbb"), size, alignment. */
  text?: string;
  color?: string;
  fontSize?: number;
  align?: "left" | "center" | "right";
  valign?: "top" | "middle" | "bottom";
  bold?: boolean;
  /** Texts: extra pixels between two lines. */
  leading?: number;
  /** Plain texts: draw the rich-text tags the code writes (colour, size …) instead of showing them. */
  ubb?: boolean;
  /** Inputs. */
  password?: boolean;
  prompt?: string;
  maxLength?: number;
  multiline?: boolean;
  /** Loaders and images: a picture address or "ui://" URL. */
  url?: string;
  /** Graphs: fill colour. */
  fill?: string;
  /** Lists. */
  defaultItem?: string;
  layout?: "column" | "row" | "flowHorizontal" | "flowVertical";
  lineGap?: number;
  columnGap?: number;
  columnCount?: number;
  selectionMode?: "single" | "multiple" | "none";
  /** Buttons placed by this child. */
  title?: string;
  icon?: string;
  selected?: boolean;
  relatedController?: string;
  relatedPage?: number;
  /** Progress bars and sliders. */
  value?: number;
  max?: number;
}

/**
 * A filled rectangle drawn under a component's children: at `x`, `y` with `width` × `height` in the
 * component's pixels, each missing one taken from the whole component (0, 0, its width, its height).
 */
export interface PanelData {
  x?: number;
  y?: number;
  width?: number;
  height?: number;
  /** A CSS colour ("#2b2f3d", "rgba(0,0,0,0.6)"). */
  fill: string;
  /** Outline colour, 2 px; none when absent. */
  border?: string;
  /** Corner radius in px; square when absent. */
  radius?: number;
}

export interface ItemData {
  id: string;
  name: string;
  kind: ItemKind;
  /** Pictures and sounds: the file's address. */
  file?: string;
  width?: number;
  height?: number;
  /** Whether a press on an empty part of the component hits it; on by default. */
  opaque?: boolean;
  /**
   * Components: what the browser build draws under the children in place of the component's art
   * (a dimmed backdrop, a window's panel, a title bar), first one lowest. Drawing only: hits and
   * layout do not change.
   */
  panels?: PanelData[];
  /**
   * Components: the name of the child button that Enter in a one-line text input inside the
   * component presses (a window's OK); none when absent.
   */
  defaultButton?: string;
  /**
   * Components: where the placed children and placed panels stay when the component is sized
   * away from its design size (a window's content made as large as the stage). "center" keeps
   * them around the centre, so a pop-up's box stays in the middle; top-left when absent. Panels
   * without a position or size still cover the whole component.
   */
  anchor?: "center";
  controllers?: ControllerData[];
  transitions?: TransitionData[];
  children?: ChildData[];
  /** Buttons: "common" (default), "check" or "radio"; the sound URL. */
  mode?: "common" | "check" | "radio";
  sound?: string;
  /** Progress bars and sliders. */
  min?: number;
  max?: number;
  value?: number;
  titleType?: "percent" | "valueAndMax" | "value" | "max";
}
