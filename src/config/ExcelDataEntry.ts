/** The editor's tip on every field of an override. */
const TEXT_TIP = "这是一个文本对象，只能输入文本哦";

/** One override of a table cell, edited as four texts on the start-up scene's override script. */
export class ExcelDataEntry {
  /** Editor captions and tips of the fields, in editing order. */
  static readonly editorProps = [
    { name: "name", type: "string", caption: "表名：", tips: TEXT_TIP },
    { name: "keyId", type: "string", caption: "id：", tips: TEXT_TIP },
    { name: "keyName", type: "string", caption: "字段名：", tips: TEXT_TIP },
    { name: "value", type: "string", caption: "值：", tips: TEXT_TIP },
  ] as const;

  /** A table slot of `LocalConfig` (a renamed table answers to either name). */
  name = "";
  /** The row's id, matched by its integer value. */
  keyId = "";
  /** The field (column) to change. */
  keyName = "";
  /** The new value, stored as text. */
  value = "";
}
