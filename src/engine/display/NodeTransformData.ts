/** The placement and look of a node as data files give it (prefabs, UI packages); absent fields keep the node's defaults. */
export interface NodeTransformData {
  x?: number;
  y?: number;
  width?: number;
  height?: number;
  scaleX?: number;
  scaleY?: number;
  pivotX?: number;
  pivotY?: number;
  rotation?: number;
  alpha?: number;
  visible?: boolean;
}
