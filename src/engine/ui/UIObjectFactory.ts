import { Host } from "../../host/Host";
import { StaticState } from "../../host/StaticState";
import { GButton } from "./GButton";
import { GComboBox } from "./GComboBox";
import { GComponent } from "./GComponent";
import { GGraph } from "./GGraph";
import { GGroup } from "./GGroup";
import { GImage } from "./GImage";
import { GList } from "./GList";
import { GLoader } from "./GLoader";
import type { GObject } from "./GObject";
import { GProgressBar } from "./GProgressBar";
import { GRichTextField } from "./GRichTextField";
import { GSlider } from "./GSlider";
import { GTextField } from "./GTextField";
import { GTextInput } from "./GTextInput";
import type { ChildData, ItemKind } from "./PackageData";
import type { PackageItem } from "./PackageItem";
import type { UIPackage } from "./UIPackage";

/** A class the factory can build a component as: a toolkit component class with a no-argument constructor. */
export type ComponentClass = new () => GComponent;

const extensions = new Map<string, ComponentClass>();
StaticState.onReset(() => extensions.clear());

/** Finds an item by package id and item id; the package module installs it (it imports the factory). */
let resolveItem: ((pkgId: string, itemId: string) => PackageItem | null) | null = null;

/**
 * The object factory: which class every component is built as. `setExtension(url, cls)`
 * registers a class for a component's "ui://" URL; a later registration replaces the earlier
 * one, and every component built afterwards for that URL — directly or as a child inside a
 * component of any package — is built as that class. Without a registration a component is built
 * as its kind's toolkit class.
 */
export class UIObjectFactory {
  static setExtension(url: string, cls: ComponentClass): void {
    extensions.set(url, cls);
  }

  /** The class registered for a URL, or null. */
  static getExtension(url: string): ComponentClass | null {
    return extensions.get(url) ?? null;
  }

  /** Builds the component of `item` (as `userClass`, its registered class, or its kind's class). */
  static newObject(item: PackageItem, userClass?: ComponentClass | null): GComponent {
    const cls =
      userClass ??
      extensions.get(item.url) ??
      extensions.get(`ui://${item.owner.name}/${item.name}`) ??
      kindClass(item.data.kind);
    const obj = new cls();
    obj.buildFromItem(item, buildChild);
    return obj;
  }

  /** Called once by the package module. */
  static installResolver(fn: (pkgId: string, itemId: string) => PackageItem | null): void {
    resolveItem = fn;
  }
}

function kindClass(kind: ItemKind): ComponentClass {
  switch (kind) {
    case "button":
      return GButton;
    case "progress":
      return GProgressBar;
    case "slider":
      return GSlider;
    case "combobox":
      return GComboBox;
    default:
      return GComponent;
  }
}

function buildChild(d: ChildData, owner: GComponent): GObject {
  switch (d.kind) {
    case "image":
      return new GImage();
    case "graph":
      return new GGraph();
    case "text":
      return new GTextField();
    case "richtext":
      return new GRichTextField();
    case "input":
      return new GTextInput();
    case "loader":
      return new GLoader();
    case "list":
      return new GList();
    case "group":
      return new GGroup();
    default: {
      if (!d.src) return new GComponent();
      const ownerPkg = owner.packageItem?.owner as UIPackage | undefined;
      const pkgId = d.pkg ?? ownerPkg?.id ?? "";
      const item = resolveItem?.(pkgId, d.src) ?? null;
      if (item) return UIObjectFactory.newObject(item);
      Host.console.warn("= > [UIObjectFactory] missing component", `ui://${pkgId}${d.src}`, "for", d.name);
      return new GComponent();
    }
  }
}
