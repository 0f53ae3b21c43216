/** One level of a red-dot path: its badge count and how many inserted paths pass through or end at it. */
export class RedDotNode {
  readonly name: string;
  readonly children = new Map<string, RedDotNode>();
  /** Inserted paths passing through this node. */
  passCnt = 0;
  /** Above 0 when the node ends an inserted path (or was created on the way to one). */
  endCnt = 0;
  /** The badge count: the sum of the changes made at this node or below it. */
  redCnt = 0;

  constructor(name: string) {
    this.name = name;
  }
}
