export { yueka_item } from "./yueka_item";
export { yueka_lanmu1 } from "./yueka_lanmu1";
export { yueka_yueka_ui } from "./yueka_yueka_ui";
