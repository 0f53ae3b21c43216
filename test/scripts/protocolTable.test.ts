/*
 * Compares the committed protocol document with the one generated from the current code, and tests
 * the generator's source reading on a small service written to a temporary folder. The first test
 * fails whenever a code or its handling changes without the document being written again.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join, resolve } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { PROTOCOL_DOC, protocolMarkdown, protocolRows, runtimeListeners } from "../../scripts/protocolTable";
import { CC_Socket } from "../../src/core";

const ROOT = resolve(import.meta.dirname, "../..");

describe("the protocol table", () => {
  let tree: string | null = null;
  afterEach(() => {
    if (tree) rmSync(tree, { recursive: true, force: true });
    tree = null;
  });

  it("is current in docs/protocol.md, with a row for every code", async () => {
    const rows = protocolRows(ROOT, await runtimeListeners());
    // The codes are static fields, so the class's own entries list them. Two names may share one
    // number, which is why the set below removes duplicates before comparing.
    const codes = Object.entries(CC_Socket)
      .filter(([k]) => k.startsWith("cc_"))
      .map(([, v]) => v as number);
    expect(rows.map((r) => r.code).sort((a, b) => a - b)).toEqual([...new Set(codes)].sort((a, b) => a - b));
    // A code that the server sends must have at least one listener.
    expect(rows.filter((r) => r.direction === "server → client" && r.listeners.length === 0)).toEqual([]);
    const text = protocolMarkdown(rows);
    const current = readFileSync(join(ROOT, PROTOCOL_DOC), "utf8");
    // The comparison is on the whole text, so even a change in spacing counts as out of date.
    expect(current, `${PROTOCOL_DOC} is out of date: run npx tsx scripts/protocolTable.ts --write`).toBe(text);
  });

  it("follows each code through the branches of parseData and the methods it calls", () => {
    const root = mkdtempSync(join(tmpdir(), "protocol-"));
    tree = root;
    // The service covers the ways a body can travel: two case labels sharing a branch, a call into
    // a private method, and a default branch that either keeps the data or raises an event.
    const files: Record<string, string> = {
      "src/core/CC_Socket.ts":
        "export class CC_Socket {\n  static readonly cc_1 = 1;\n  static readonly cc_2 = 2;\n  static readonly cc_3 = 3;\n  static readonly cc_4 = 4;\n  static readonly cc_5 = 5;\n}\n",
      "src/net/_DemoService.ts": [
        "const KEPT = [CC_Socket.cc_4];",
        "export class _DemoService {",
        "  parseData(code: number, _t: number, data: any): boolean {",
        "    const login = NetHooks.login;",
        "    switch (code) {",
        "      case CC_Socket.cc_1:",
        "      case CC_Socket.cc_2:",
        '        ServiceHooks.get("toast")(data.msg);',
        "        break;",
        "      case CC_Socket.cc_3:",
        "        this.onThree(data);",
        "        break;",
        "      default:",
        "        if (KEPT.includes(code)) this._dataCmdid[code] = data;",
        "        else EventBus.ins().event(EventName.SOCKET + code, data);",
        "    }",
        "    return false;",
        "  }",
        "  private onThree(data: any): void {",
        "    login?.onThree(data);",
        "    EventBus.ins().event(EventName.THREE_DONE);",
        "    this.reqCmdId(CC_Socket.cc_1, {});",
        "  }",
        "}",
        "",
      ].join("\n"),
    };
    for (const [path, text] of Object.entries(files)) {
      mkdirSync(dirname(join(root, path)), { recursive: true });
      writeFileSync(join(root, path), text);
    }
    const game = [{ service: "_DemoService", socket: "game" }];
    // Gives codes 1 to 5 the same listener, so differences between the rows come from the source
    // alone.
    const rows = protocolRows(root, new Map([1, 2, 3, 4, 5].map((code) => [code, game])));
    // Code 1 goes both ways because `onThree` sends it in answer to code 3. Code 4 is in `KEPT`
    // and takes the first default path; code 5 is not, so `SOCKET + code` becomes `SOCKET_5`.
    expect(rows.map((r) => [r.code, r.direction, r.listeners[0]!.forwards, r.senders])).toEqual([
      [1, "both ways", ["hook `toast`"], ["_DemoService.onThree"]],
      [2, "server → client", ["hook `toast`"], []],
      [3, "server → client", ["`NetHooks.login.onThree`", "event `THREE_DONE`", "answers 1"], []],
      [4, "server → client", ["kept (`getCmdidData`)"], []],
      [5, "server → client", ["event `SOCKET_5`"], []],
    ]);
  });
});
