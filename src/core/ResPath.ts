import { Host } from "../host";
import { BuildSettings } from "./BuildSettings";
import { paramEquals, WebParamInfo } from "./WebParamInfo";

/** A resource name as the server or a table gives it: an integer id or a text. */
export type ResName = string | number;

/**
 * Paths and URLs of the resources the client loads by name. In local mode (start-up parameter
 * `local` 1, the default) every path is relative and begins with "res/"; in remote mode the same
 * path stands behind the edition root. The remote roots are build settings, read at each call so
 * a configuration applied at start-up is seen everywhere.
 *
 * Names reach these builders from server replies and table rows, so a name must be an integer or
 * a text without "/", "\\", "..", "?" and "#"; any other name is logged and gives the empty text
 * (a picture given it stays empty). Folder arguments are the client's own constants.
 */
export class ResPath {
  static readonly localUrl = "res/local/";
  static readonly imgPlat = "web/";
  static readonly imgSuff = ".png";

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

  /** Root of the Android store build, ending with "/" (the remote UI root is it + "res/ui/"). */
  static get androidUrl(): string {
    return BuildSettings.androidRoot;
  }

  /** Root of the share pictures, ending with "/"; a picture is root + name + ".png". */
  static get share_icon(): string {
    return BuildSettings.shareIconRoot;
  }

  /**
   * Copies the app shell's content-delivery settings into the start-up parameters, when the
   * shell's `Q7SDK` offers `getAssetCnd`, and the page global `baseVLib`. The start-up sequence
   * calls it once, right after the start-up parameters are complete.
   */
  static Init(): void {
    const sdk = Host.page.getGlobal("Q7SDK") as Record<string, unknown> | null | undefined;
    if (!sdk || typeof sdk.getAssetCnd !== "function") return;
    const call = (name: string): unknown => {
      const fn = sdk[name];
      return typeof fn === "function" ? fn.call(sdk) : undefined;
    };
    WebParamInfo.assetCnd = call("getAssetCnd") as typeof WebParamInfo.assetCnd;
    WebParamInfo.CDNVersion = call("getCDNVersion") as typeof WebParamInfo.CDNVersion;
    WebParamInfo.appRVersion = call("getRVersion") as typeof WebParamInfo.appRVersion;
    WebParamInfo.baseVLib = Host.page.getGlobal("baseVLib") as typeof WebParamInfo.baseVLib;
  }

  /** Kind 0 (default): "" in local mode, else the edition root; kind 1: the Android root in both modes; else the edition root. */
  static getBaseUrlbyLocal(kind = 0): string {
    if (kind === 0) return ResPath.root();
    if (kind === 1) return ResPath.androidUrl;
    return ResPath.baseUrl;
  }

  // ---- pictures of the UI packs ----

  /** "res/local/web/asset/" + pack + "/" + name + ".png". */
  static getPackByName(pack: string, name: ResName): string {
    const n = ResPath.checkName(name);
    if (n === null) return "";
    return `${ResPath.root()}${ResPath.localUrl}${ResPath.imgPlat}asset/${pack}/${n}${ResPath.imgSuff}`;
  }

  static getCommonImg(name: ResName): string {
    return ResPath.getPackByName("common", name);
  }

  static getzhandou_newImg(name: ResName): string {
    return ResPath.getPackByName("zhandou_new", name);
  }

  static getshangchengImg(name: ResName): string {
    return ResPath.getPackByName("shangcheng", name);
  }

  static getmainUIImg(name: ResName): string {
    return ResPath.getPackByName("mainUI", name);
  }

  static getfenxiangImg(name: ResName): string {
    return ResPath.getPackByName("fenxiang", name);
  }

  static getwelfareImg(name: ResName): string {
    return ResPath.getPackByName("welfare", name);
  }

  static getnoticeByName(name: ResName): string {
    return ResPath.getPackByName("notice_img", name);
  }

  // ---- icons ----

  /** "res/local/web/icon/" + folder + "/" + name + ".png". */
  static getIconPackByName(folder: string, name: ResName): string {
    const n = ResPath.checkName(name);
    if (n === null) return "";
    return `${ResPath.root()}${ResPath.localUrl}${ResPath.imgPlat}icon/${folder}/${n}${ResPath.imgSuff}`;
  }

  static getnew_hero_iconByName(name: ResName): string {
    return ResPath.getIconPackByName("new_hero_icon", name);
  }

  static getartifact_iconByName(name: ResName): string {
    return ResPath.getIconPackByName("artifact_icon", name);
  }

  static getequip_iconByName(name: ResName): string {
    return ResPath.getIconPackByName("equip_icon", name);
  }

  static getgenre_iconByName(name: ResName): string {
    return ResPath.getIconPackByName("genre_icon", name);
  }

  static gethero_skill_iconByName(name: ResName): string {
    return ResPath.getIconPackByName("hero_skill_icon", name);
  }

  static getgoodsiconByName(name: ResName): string {
    return ResPath.getIconPackByName("goods_icon", name);
  }

  static getshopiconByName(name: ResName): string {
    return ResPath.getIconPackByName("shop_icon", name);
  }

  static getObstacleIconByName(name: ResName): string {
    return ResPath.getIconPackByName("guanka_za_icon", name);
  }

  /** Item icons have no folder of their own: always "", so a picture given it stays empty. */
  static getitemiconByName(_name: ResName): string {
    return "";
  }

  // ---- sounds ----

  /** "res/local/sound/" + folder + "/" + name + ext; ext is ".mp3" when not given. */
  static getSoundByName(folder: string, name: ResName, ext = ".mp3"): string {
    const n = ResPath.checkName(name);
    if (n === null) return "";
    return `${ResPath.root()}${ResPath.localUrl}sound/${folder}/${n}${ext}`;
  }

  static getSkillSoundByName(name: ResName): string {
    return ResPath.getSoundByName("skill_sound", name);
  }

  static getmusicByName(name: ResName): string {
    return ResPath.getSoundByName("theme_music", name);
  }

  static getEffectByName(name: ResName): string {
    return ResPath.getSoundByName("effect", name);
  }

  // ---- scenes, skeletons, fonts, prefabs, texts ----

  /** "res/local/asset/scene/". */
  static getMapSceneBaseUrl(): string {
    return `${ResPath.root()}${ResPath.localUrl}asset/scene/`;
  }

  /** "res/spine/chess/xxx/" for size "x", else "res/spine/chess/sss/". */
  static getChessSpineBySize(size = "s"): string {
    return `${ResPath.root()}res/spine/chess/${size === "x" ? "xxx" : "sss"}/`;
  }

  /** "res/spine/chess/hero/" + name + ".skel" (a hero or skin id). */
  static getChessSkelPath(name: ResName): string {
    const n = ResPath.checkName(name);
    if (n === null) return "";
    return `${ResPath.root()}res/spine/chess/hero/${n}.skel`;
  }

  /** "res/spine/skill/". */
  static getChessSkill(): string {
    return `${ResPath.root()}res/spine/skill/`;
  }

  /** "res/spine/" + path + ".skel"; the path may name sub-folders ("card/90005"). */
  static spineUrl(path: ResName): string {
    const p = ResPath.checkPath(path);
    if (p === null) return "";
    return `${ResPath.root()}res/spine/${p}.skel`;
  }

  /** "res/bitmapFont/". */
  static getFontPath(): string {
    return `${ResPath.root()}res/bitmapFont/`;
  }

  /** "res/prefabs/" + path; the folder alone, ending with "/", when no path is given. */
  static getPrefabsPath(path?: ResName): string {
    if (path === undefined || path === "") return `${ResPath.root()}res/prefabs/`;
    const p = ResPath.checkPath(path);
    if (p === null) return "";
    return `${ResPath.root()}res/prefabs/${p}`;
  }

  /** The privacy policy text. */
  static getYinSiPath(): string {
    return `${ResPath.root()}res/config/yinsi.txt`;
  }

  /** The user agreement text. */
  static getYonghuPath(): string {
    return `${ResPath.root()}res/config/yonghu.txt`;
  }

  // ---- name checks ----

  /** Whether a name may stand in a path: an integer, or a text without "/", "\\", "..", "?" and "#". */
  static isSafeName(name: unknown): name is ResName {
    if (typeof name === "number") return Number.isInteger(name);
    return typeof name === "string" && !/[/\\?#]|\.\./.test(name);
  }

  /**
   * Whether a relative path of names may stand in a path: names joined by "/", each one safe
   * and not empty, so it can neither climb out of its folder nor carry a query or fragment.
   */
  static isSafePath(path: unknown): path is ResName {
    if (typeof path === "number") return Number.isInteger(path);
    return typeof path === "string" && path.split("/").every((part) => part !== "" && ResPath.isSafeName(part));
  }

  private static checkName(name: unknown): string | null {
    if (ResPath.isSafeName(name)) return String(name);
    Host.console.warn("= > [ResPath] refused resource name", JSON.stringify(name) ?? String(name));
    return null;
  }

  private static checkPath(path: unknown): string | null {
    if (ResPath.isSafePath(path)) return String(path);
    Host.console.warn("= > [ResPath] refused resource path", JSON.stringify(path) ?? String(path));
    return null;
  }

  private static root(): string {
    return paramEquals(WebParamInfo.local, 1) ? "" : ResPath.baseUrl;
  }
}
