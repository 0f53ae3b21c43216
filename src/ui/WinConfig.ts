/** One registration of the window registry: the registered name and its UI package text. */
export class WinConfig {
  constructor(
    /** The registered name (a window or a binder set). */
    readonly winName: string,
    /** The package to load before building the window: a name, names joined by ";", or "" for none. */
    readonly pkgs: string,
  ) {}
}
