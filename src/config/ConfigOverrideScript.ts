import { StringUtil } from "../core";
import { WebParamInfo } from "../core/WebParamInfo";
import { ClassRegistry, type DisplayNode, Script } from "../engine";
import { Host, StaticState } from "../host";
import { ExcelDataEntry } from "./ExcelDataEntry";
import { LocalConfig } from "./LocalConfig";

/**
 * Debug overrides of single table cells, so a designer can try a value without building a new
 * `config.cfg`. The component sits on the start-up scene's node "Scene2D" under the stage's
 * child "root", its list filled in the editor; the login manager applies it once, when it
 * opens the hall, in debug runs only (`applyAtHallEntry`). Changes are made in place on the
 * stored rows, so every later lookup and every screen already holding a row sees them.
 */
export class ConfigOverrideScript extends Script {
  /** Editor captions of the properties. */
  static readonly editorProps = [
    { name: "isActive", type: "boolean", caption: "是否开启脚本", default: true },
    { name: "ExcelData", type: "ExcelDataEntry[]", caption: "配置表修改" },
  ] as const;

  /** Off: the list is not applied. */
  isActive = true;
  /** The overrides, applied in list order (so a later entry for the same cell wins). */
  ExcelData: ExcelDataEntry[] = [];

  /**
   * Applies the start-up scene's overrides when the start-up parameter `debug` is 1 and the
   * component is in place; otherwise does nothing and logs nothing. The login manager calls it
   * when it opens the hall.
   */
  static applyAtHallEntry(stage: DisplayNode | null | undefined): void {
    if (!WebParamInfo.isDebug()) return;
    const scene = stage?.getChildByName("root")?.getChildByName("Scene2D");
    scene?.getComponent(ConfigOverrideScript)?.UpdataExcelData();
  }

  /** Registers the component and its entry class under their names, for scene files. */
  static regClasses(): void {
    ClassRegistry.regClass("ConfigOverrideScript", ConfigOverrideScript);
    ClassRegistry.regClass("ExcelDataEntry", ExcelDataEntry);
  }

  /** Applies every entry in list order; nothing when the script is off. */
  UpdataExcelData(): void {
    if (!this.isActive) return;
    for (const e of this.ExcelData ?? []) this.setExcelData(e.name, e.keyId, e.keyName, e.value);
  }

  /**
   * Sets one field of one row, as text. A missing table, row or field logs its error line and
   * changes nothing; no field is ever added.
   */
  setExcelData(name: string, keyId: string, keyName: string, value: string): void {
    const table = LocalConfig.getConfigName(name);
    if (!table) {
      Host.console.error(`没有此表名:${name}`);
      return;
    }
    const row = LocalConfig.filternull(table, keyId);
    if (!row) {
      Host.console.error(StringUtil.replaceAll("在{0}表中找不到id{1}", name, keyId));
      return;
    }
    // Only the row's own fields: a name like "toString" must not reach the prototype.
    if (!Object.hasOwn(row, keyName) || row[keyName] === undefined || row[keyName] === null) {
      Host.console.error(StringUtil.replaceAll("在{0}表中找不到字段{1}", name, keyName));
      return;
    }
    row[keyName] = String(value);
    Host.console.log(
      StringUtil.replaceAll("已将{0}表中，id为{1}，字段为{2}的值修改为{3}", name, keyId, keyName, value),
    );
  }
}

ConfigOverrideScript.regClasses();
StaticState.onReset(() => ConfigOverrideScript.regClasses());
