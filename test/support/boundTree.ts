import { GComponent, GList, UIObjectFactory } from "../../src/engine/ui";

/**
 * Walks a built component and everything it holds through its `m_` members (also one item of each
 * list with a default item) and lists what is wrong: a component not built as the class registered
 * for its URL, or an `m_` member left unset. Returns how many components it visited, too.
 */
export function boundTreeFaults(root: GComponent, path = root.name): { faults: string[]; visited: number } {
  const faults: string[] = [];
  let visited = 0;
  const walk = (obj: GComponent, at: string, depth: number): void => {
    visited++;
    const url = obj.packageItem?.url;
    const cls = url ? UIObjectFactory.getExtension(url) : null;
    if (url && !(cls && obj instanceof cls)) faults.push(`${at}: built as ${obj.constructor.name}, not ${cls?.name}`);
    if (depth > 8) return;
    for (const [key, value] of Object.entries(obj)) {
      if (!key.startsWith("m_")) continue;
      if (!value) {
        faults.push(`${at}.${key}: unset`);
        continue;
      }
      if (value instanceof GList && value.defaultItem) {
        value.numItems = 1;
        const item = value.getChildAt(0);
        if (item instanceof GComponent) walk(item, `${at}.${key}[0]`, depth + 1);
        value.numItems = 0;
      } else if (value instanceof GComponent && value.packageItem) walk(value, `${at}.${key}`, depth + 1);
    }
  };
  walk(root, path, 0);
  return { faults, visited };
}
