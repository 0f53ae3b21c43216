export * from "./common";
export type { FlyData } from "./FlyData";
export { FlyTextMgr } from "./FlyTextMgr";
export { FlyType } from "./FlyType";
export * from "./mainUI";
export { projUtils } from "./projUtils";
