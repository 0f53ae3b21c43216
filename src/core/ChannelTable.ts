/** Channel constants: code texts of the channels and platforms. */
export class ChannelTable {
  /** The current platform code; empty in this build, so the URL builders put their default word in its place. */
  static readonly CURRENT_PLATFORM = "";
}
