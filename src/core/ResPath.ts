import { paramEquals, WebParamInfo } from "../login";
import { BuildSettings } from "./BuildSettings";

/**
 * Paths and URLs of the resources the client loads by name. The remote roots are build
 * settings, read at each call so a configuration applied at start-up is seen everywhere.
 */
export class ResPath {
  /** Remote configuration root (channel configuration and review flag files), without a trailing "/". */
  static get configUrl(): string {
    return BuildSettings.configRoot;
  }

  /** Product root (update lists and resource packs), ending with "/". */
  static get resUrl(): string {
    return BuildSettings.productRoot;
  }

  /** Edition root: prefix of every remote asset path, ending with "/". */
  static get baseUrl(): string {
    return BuildSettings.editionRoot;
  }

  /** A sound file: "res/local/sound/" + folder + "/" + name + ext, behind the edition root in remote mode. */
  static getSoundByName(folder: string, name: string, ext = ".mp3"): string {
    const root = paramEquals(WebParamInfo.local, 1) ? "" : ResPath.baseUrl;
    return `${root}res/local/sound/${folder}/${name}${ext}`;
  }

  static getSkillSoundByName(name: string): string {
    return ResPath.getSoundByName("skill_sound", name);
  }

  static getmusicByName(name: string): string {
    return ResPath.getSoundByName("theme_music", name);
  }

  static getEffectByName(name: string): string {
    return ResPath.getSoundByName("effect", name);
  }
}
