export { BossHpBar } from "./BossHpBar";
export { ChessHpBar } from "./ChessHpBar";
export { chess } from "./chess";
