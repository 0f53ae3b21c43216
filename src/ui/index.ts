export * from "./common";
export * from "./mainUI";
