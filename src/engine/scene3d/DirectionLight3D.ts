import { Node3D } from "./Node3D";

/** A directional light: colour and intensity as settings. */
export class DirectionLight3D extends Node3D {
  color: [number, number, number] = [1, 1, 1];
  intensity = 1;
}
