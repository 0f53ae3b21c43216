export { rank_Button1 } from "./rank_Button1";
export { rank_Button2 } from "./rank_Button2";
export { rank_Button164 } from "./rank_Button164";
export { rank_rank_tt } from "./rank_rank_tt";
export { rank_rank_UI } from "./rank_rank_UI";
export { rank_rank_yx } from "./rank_rank_yx";
export { rank_zj_mc } from "./rank_zj_mc";
export { rank_zj_mc2 } from "./rank_zj_mc2";
