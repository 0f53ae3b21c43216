export { _EmailService } from "./_EmailService";
export { View_emailItem } from "./View_emailItem";
export { type TipsRecord, Win_tips } from "./Win_tips";
