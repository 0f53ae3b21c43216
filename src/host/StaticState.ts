/**
 * Process-wide state (singleton slots, static registries, static records) registers a reset
 * here when its module loads. A fresh headless world calls `resetAll`, so no test sees what
 * another left behind. Production code never resets.
 */
export class StaticState {
  private static readonly resets: Array<() => void> = [];

  /** Registers a function that puts a module's static state back to its start values. */
  static onReset(reset: () => void): void {
    StaticState.resets.push(reset);
  }

  /** Runs every registered reset, in registration order. */
  static resetAll(): void {
    for (const reset of StaticState.resets) reset();
  }
}
