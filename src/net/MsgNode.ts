import { StaticState } from "../host/StaticState";

/**
 * One received message waiting in a socket's queue. Nodes come from a free list: `create`
 * reuses a free node or makes one, `recover` puts a node back once its message is dispatched.
 */
export class MsgNode {
  private static readonly free: MsgNode[] = [];
  /** The protocol code. */
  id = 0;
  /** The message data (the frame's `data`). */
  data: any = null;

  /** A node for (code, data), from the free list when it has one. */
  static create(id: number, data: any): MsgNode {
    const node = MsgNode.free.pop() ?? new MsgNode();
    node.id = id;
    node.data = data;
    return node;
  }

  /** Returns a dispatched node to the free list, its data cleared. */
  static recover(node: MsgNode): void {
    node.id = 0;
    node.data = null;
    MsgNode.free.push(node);
  }

  /** Nodes waiting on the free list. */
  static get freeCount(): number {
    return MsgNode.free.length;
  }
}

StaticState.onReset(() => {
  (MsgNode as unknown as { free: MsgNode[] }).free.length = 0;
});
