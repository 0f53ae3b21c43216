export { fenxiang_ProgressBar1 } from "./fenxiang_ProgressBar1";
export { fenxiang_ProgressBar5 } from "./fenxiang_ProgressBar5";
export { fenxiang_Share_Channel } from "./fenxiang_Share_Channel";
export { fenxiang_Share_Gift } from "./fenxiang_Share_Gift";
export { fenxiang_Share_Main } from "./fenxiang_Share_Main";
export { fenxiang_Share_zj1 } from "./fenxiang_Share_zj1";
export { fenxiang_Share_zj2 } from "./fenxiang_Share_zj2";
export { fenxiang_zujian1 } from "./fenxiang_zujian1";
