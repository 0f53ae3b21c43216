export { type Callback, Handler } from "../Handler";
export { Controller } from "./Controller";
export { type ButtonMode, GButton } from "./GButton";
export { GComboBox } from "./GComboBox";
export { type ChildBuilder, GComponent } from "./GComponent";
export { GGraph } from "./GGraph";
export { GGroup } from "./GGroup";
export { GImage } from "./GImage";
export { GList, type ListLayout } from "./GList";
export { GLoader } from "./GLoader";
export { GObject } from "./GObject";
export { GProgressBar, type ProgressTitleType } from "./GProgressBar";
export { GRichTextField } from "./GRichTextField";
export { GRoot, type PopupCloseRule } from "./GRoot";
export { GSlider } from "./GSlider";
export { GTextField } from "./GTextField";
export { GTextInput } from "./GTextInput";
export type {
  ChildData,
  ChildKind,
  ControllerData,
  GearData,
  ItemData,
  ItemKind,
  PackageData,
  TransitionData,
  TransitionItemData,
} from "./PackageData";
export { PackageItem } from "./PackageItem";
export { type RichSpan, RichText } from "./RichText";
export { ScrollPane } from "./ScrollPane";
export { Transition } from "./Transition";
export { UIEvents } from "./UIEvents";
export { type ComponentClass, UIObjectFactory } from "./UIObjectFactory";
export { UIPackage } from "./UIPackage";
export { Window } from "./Window";
