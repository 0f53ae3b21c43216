// The host parts that run only in Node (they import `ws`). Browser code never imports this
// file; the folder's index leaves them out so the page's bundle stays free of Node modules.
export { NodeSocketFactory } from "./NodeSocketFactory";
export { NodeSocketTransport } from "./NodeSocketTransport";
