// The engine parts that run only in Node: the headless world opens real sockets through `ws`.
// Browser code never imports this file; the folder's index exports the world's types only.
export { HeadlessWorld, type HeadlessWorldOptions } from "./HeadlessWorld";
