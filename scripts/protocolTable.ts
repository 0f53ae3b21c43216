// The code → owner table of the game protocol, drawn from the code: which service registers each
// `CC_Socket` code on which socket (read from the sockets' handler tables once every service
// exists), what its `parseData` forwards the reply to (bus events, `ServiceHooks`, `NetHooks`, the
// kept reply), and which methods send it. `npx tsx scripts/protocolTable.ts --write` writes
// docs/protocol.md; without `--write` it fails when the file is out of date, printing the table.
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from "node:fs";
import { dirname, join, relative, resolve, sep } from "node:path";
import ts from "typescript";

export const PROTOCOL_DOC = "docs/protocol.md";

/** A reply's owner: the service class and the socket it registered on. */
export interface Listener {
  service: string;
  /** "game" or "chat", with ", secure mode" where only a secure-mode build registers it. */
  socket: string;
}

/** What a service's reply handling reaches, per code; "{code}" in a text stands for the code. */
interface Forward {
  accepts: (code: number) => boolean;
  text: string;
}

function listTs(dir: string, out: string[] = []): string[] {
  for (const name of readdirSync(dir).sort()) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) listTs(path, out);
    else if (name.endsWith(".ts") && !name.endsWith(".d.ts")) out.push(path);
  }
  return out;
}

function parse(path: string): ts.SourceFile {
  return ts.createSourceFile(path, readFileSync(path, "utf8"), ts.ScriptTarget.ES2022, true);
}

/** The code of `CC_Socket.cc_N`, or of a number literal; null for anything else. */
function codeOf(node: ts.Node | undefined, codes: ReadonlyMap<string, number>): number | null {
  if (!node) return null;
  if (ts.isNumericLiteral(node)) return Number(node.text);
  if (ts.isPropertyAccessExpression(node) && ts.isIdentifier(node.expression) && node.expression.text === "CC_Socket") {
    return codes.get(node.name.text) ?? null;
  }
  return null;
}

/** `CC_Socket`'s codes by member name, from its source. */
function socketCodes(root: string): Map<string, number> {
  const codes = new Map<string, number>();
  const visit = (node: ts.Node) => {
    if (ts.isPropertyDeclaration(node) && ts.isIdentifier(node.name) && node.initializer) {
      if (ts.isNumericLiteral(node.initializer)) codes.set(node.name.text, Number(node.initializer.text));
    }
    ts.forEachChild(node, visit);
  };
  visit(parse(join(root, "src/core/CC_Socket.ts")));
  return codes;
}

/** The enclosing "Class.method" (or function name) of a node. */
function ownerName(node: ts.Node): string {
  let method: string | null = null;
  for (let at: ts.Node | undefined = node.parent; at; at = at.parent) {
    if (!method && (ts.isMethodDeclaration(at) || ts.isFunctionDeclaration(at) || ts.isGetAccessor(at)) && at.name) {
      method = at.name.getText();
    }
    if (!method && ts.isConstructorDeclaration(at)) method = "constructor";
    if (ts.isClassDeclaration(at) && at.name) return method ? `${at.name.text}.${method}` : at.name.text;
  }
  const file = node.getSourceFile().fileName.split(/[\\/]/).pop()!.replace(/\.ts$/, "");
  return method ? `${file} ${method}` : file;
}

/** Every method that sends a code: a `reqCmdId` or `sendJson` call whose first argument is one. */
export function senders(root: string): Map<number, string[]> {
  const codes = socketCodes(root);
  const out = new Map<number, Set<string>>();
  for (const file of listTs(join(root, "src"))) {
    const visit = (node: ts.Node) => {
      if (ts.isCallExpression(node)) {
        const callee = node.expression;
        const name = ts.isPropertyAccessExpression(callee)
          ? callee.name.text
          : ts.isIdentifier(callee)
            ? callee.text
            : "";
        const code = name === "reqCmdId" || name === "sendJson" ? codeOf(node.arguments[0], codes) : null;
        if (code !== null) {
          if (!out.has(code)) out.set(code, new Set());
          out.get(code)!.add(ownerName(node));
        }
      }
      ts.forEachChild(node, visit);
    };
    visit(parse(file));
  }
  return new Map([...out].map(([code, set]) => [code, [...set].sort()]));
}

/** The class declaration named `name` under src/, with its file. */
function findClass(root: string, name: string): ts.ClassDeclaration | null {
  for (const file of listTs(join(root, "src"))) {
    if (!readFileSync(file, "utf8").includes(`class ${name} `)) continue;
    let found: ts.ClassDeclaration | null = null;
    const visit = (node: ts.Node) => {
      if (ts.isClassDeclaration(node) && node.name?.text === name) found = node;
      else ts.forEachChild(node, visit);
    };
    visit(parse(file));
    if (found) return found;
  }
  return null;
}

/** The file-level constant lists of codes (`const X = [CC_Socket.cc_1, ...]`). */
function codeLists(source: ts.SourceFile, codes: ReadonlyMap<string, number>): Map<string, Set<number>> {
  const lists = new Map<string, Set<number>>();
  for (const statement of source.statements) {
    if (!ts.isVariableStatement(statement)) continue;
    for (const decl of statement.declarationList.declarations) {
      if (!ts.isIdentifier(decl.name) || !decl.initializer || !ts.isArrayLiteralExpression(decl.initializer)) continue;
      const values = decl.initializer.elements.map((e) => codeOf(e, codes));
      if (values.every((v) => v !== null)) lists.set(decl.name.text, new Set(values as number[]));
    }
  }
  return lists;
}

/**
 * What the service's `parseData` forwards, with the codes each step is reached for: branches of a
 * `switch (code)` and of `if (code === …)` / `if (LIST.includes(code))` narrow the codes, calls of
 * the class's own methods are followed.
 */
function forwards(cls: ts.ClassDeclaration, codes: ReadonlyMap<string, number>): Forward[] {
  const source = cls.getSourceFile();
  const lists = codeLists(source, codes);
  const methods = new Map<string, ts.MethodDeclaration>();
  for (const m of cls.members) if (ts.isMethodDeclaration(m) && ts.isIdentifier(m.name)) methods.set(m.name.text, m);
  const parseData = methods.get("parseData");
  if (!parseData?.body) return [];
  const codeParam = parseData.parameters[0]?.name.getText() ?? "code";
  const found: Forward[] = [];
  const aliases = new Map<string, string>();

  /** The codes a condition holds for, or null when it does not name them. */
  const condition = (expr: ts.Expression): { set: Set<number>; negated: boolean } | null => {
    if (ts.isParenthesizedExpression(expr)) return condition(expr.expression);
    if (ts.isPrefixUnaryExpression(expr) && expr.operator === ts.SyntaxKind.ExclamationToken) {
      const inner = condition(expr.operand);
      return inner && { set: inner.set, negated: !inner.negated };
    }
    if (ts.isBinaryExpression(expr) && expr.operatorToken.kind === ts.SyntaxKind.EqualsEqualsEqualsToken) {
      const [a, b] = [expr.left, expr.right];
      const code = a.getText() === codeParam ? codeOf(b, codes) : b.getText() === codeParam ? codeOf(a, codes) : null;
      return code === null ? null : { set: new Set([code]), negated: false };
    }
    if (
      ts.isCallExpression(expr) &&
      ts.isPropertyAccessExpression(expr.expression) &&
      expr.expression.name.text === "includes" &&
      expr.arguments[0]?.getText() === codeParam
    ) {
      const list = lists.get(expr.expression.expression.getText());
      return list ? { set: list, negated: false } : null;
    }
    return null;
  };
  const narrow = (accepts: (c: number) => boolean, set: Set<number>, keep: boolean) => (c: number) =>
    accepts(c) && set.has(c) === keep;

  const add = (accepts: (c: number) => boolean, text: string) => found.push({ accepts, text });

  const walk = (node: ts.Node, accepts: (c: number) => boolean, seen: Set<string>): void => {
    if (ts.isSwitchStatement(node) && node.expression.getText() === codeParam) {
      const all = new Set<number>();
      for (const clause of node.caseBlock.clauses) {
        if (ts.isCaseClause(clause)) {
          const c = codeOf(clause.expression, codes);
          if (c !== null) all.add(c);
        }
      }
      let labels = new Set<number>();
      let withDefault = false;
      for (const clause of node.caseBlock.clauses) {
        if (ts.isCaseClause(clause)) {
          const c = codeOf(clause.expression, codes);
          if (c !== null) labels.add(c);
        } else withDefault = true;
        if (clause.statements.length === 0) continue;
        const group = labels;
        const dflt = withDefault;
        const here = (c: number) => accepts(c) && (group.has(c) || (dflt && !all.has(c)));
        for (const s of clause.statements) walk(s, here, seen);
        labels = new Set();
        withDefault = false;
      }
      return;
    }
    if (ts.isIfStatement(node)) {
      const cond = condition(node.expression);
      if (cond) {
        walk(node.thenStatement, narrow(accepts, cond.set, !cond.negated), seen);
        if (node.elseStatement) walk(node.elseStatement, narrow(accepts, cond.set, cond.negated), seen);
        return;
      }
    }
    if (ts.isVariableDeclaration(node) && ts.isIdentifier(node.name) && node.initializer) {
      const init = node.initializer.getText();
      if (/^NetHooks\.\w+$/.test(init)) aliases.set(node.name.text, init);
    }
    if (ts.isBinaryExpression(node) && node.operatorToken.kind === ts.SyntaxKind.EqualsToken) {
      if (/^this\._dataCmdid\[/.test(node.left.getText())) add(accepts, "kept (`getCmdidData`)");
    }
    if (ts.isCallExpression(node)) {
      const callee = node.expression;
      const text = callee.getText().replace(/\?\./g, ".");
      if (text === "this.reqCmdId" && codeOf(node.arguments[0], codes) !== null) {
        add(accepts, `answers ${codeOf(node.arguments[0], codes)}`);
      } else if (text === "EventBus.ins().event") {
        const arg = node.arguments[0];
        if (arg && ts.isBinaryExpression(arg) && arg.left.getText() === "EventName.SOCKET") {
          const fixed = codeOf(arg.right, codes);
          add(accepts, fixed === null ? "event `SOCKET_{code}`" : `event \`SOCKET_${fixed}\``);
        } else if (arg && ts.isPropertyAccessExpression(arg) && arg.expression.getText() === "EventName") {
          add(accepts, `event \`${arg.name.text}\``);
        }
      } else if (text === "ServiceHooks.get" && node.arguments[0] && ts.isStringLiteral(node.arguments[0])) {
        add(accepts, `hook \`${node.arguments[0].text}\``);
      } else if (ts.isPropertyAccessExpression(callee)) {
        const target = callee.expression.getText().replace(/\?$/, "");
        const base = aliases.get(target) ?? target;
        if (/^NetHooks\.\w+$/.test(base)) add(accepts, `\`${base}.${callee.name.text}\``);
        else if (target === "this" && methods.has(callee.name.text) && !seen.has(callee.name.text)) {
          const method = methods.get(callee.name.text)!;
          if (method.body) walk(method.body, accepts, new Set([...seen, callee.name.text]));
        }
      }
    }
    ts.forEachChild(node, (child) => walk(child, accepts, seen));
  };
  walk(parseData.body, () => true, new Set(["parseData"]));
  return found;
}

/** One row of the table. */
export interface ProtocolRow {
  code: number;
  direction: string;
  /** The services that register it, each with what its reply handling forwards. */
  listeners: Array<Listener & { forwards: string[] }>;
  senders: string[];
}

/** The rows of every `CC_Socket` code, in code order, from the listeners read at run time. */
export function protocolRows(root: string, listeners: ReadonlyMap<number, Listener[]>): ProtocolRow[] {
  const codes = socketCodes(root);
  const sent = senders(root);
  const byService = new Map<string, Forward[]>();
  for (const l of [...listeners.values()].flat()) {
    if (byService.has(l.service)) continue;
    const cls = findClass(root, l.service);
    byService.set(l.service, cls ? forwards(cls, codes) : []);
  }
  return [...new Set(codes.values())]
    .sort((a, b) => a - b)
    .map((code) => {
      const owners = listeners.get(code) ?? [];
      const from = sent.get(code) ?? [];
      const heard = owners.length > 0;
      const direction =
        heard && from.length ? "both ways" : heard ? "server → client" : from.length ? "client → server" : "—";
      const steps = (l: Listener) => {
        const texts = (byService.get(l.service) ?? []).filter((f) => f.accepts(code)).map((f) => f.text);
        return [...new Set(texts.map((t) => t.replace("{code}", String(code))))];
      };
      return { code, direction, listeners: owners.map((l) => ({ ...l, forwards: steps(l) })), senders: from };
    });
}

/** The table as docs/protocol.md holds it. */
export function protocolMarkdown(rows: ProtocolRow[]): string {
  const lines = [
    "# The game protocol's codes",
    "",
    "Generated from the code by `npx tsx scripts/protocolTable.ts --write`; `npm test` fails when this",
    "file is out of date (`test/scripts/protocolTable.test.ts`). For each `CC_Socket` code: whether the",
    "server sends it, the client, or both; the service whose `listenSockteCmd` registers it and on which",
    "socket (\"secure mode\": only a build with the chat server's connection); what that service's",
    "`parseData` forwards the reply to; and the methods that send it. Every reply also goes to the",
    "service's watchers (`addWatcher`). An event `SOCKET_N` is taken up by the data stores that listen",
    "to it: search for the code's number beside `EventName.SOCKET` (`_BattleData`, `battleMgr`, the hall's",
    "`projUtils.listen` subscriptions). A code no service registers and nothing sends is only named in",
    "`CC_Socket` (—); a reply that forwards nothing (—) is handled inside its service or only handed to",
    "its watchers.",
    "",
    "| code | direction | listening service | forwards to | sent by |",
    "|---|---|---|---|---|",
  ];
  for (const r of rows) {
    const services = r.listeners.map((l) => `\`${l.service}\` (${l.socket})`).join("; ");
    const own = (l: { forwards: string[] }) => (l.forwards.length ? l.forwards.join(", ") : "—");
    const steps = r.listeners.map((l) => (r.listeners.length > 1 ? `${l.socket}: ${own(l)}` : own(l))).join("; ");
    const sent = r.senders.map((s) => `\`${s}\``).join(", ");
    lines.push(`| ${r.code} | ${r.direction} | ${services} | ${steps} | ${sent} |`);
  }
  return `${lines.join("\n")}\n`;
}

/**
 * The listeners of every code in a fresh headless world with every protocol service created: once
 * as a build outside secure mode runs, and once in secure mode (the chat server's connection),
 * whose extra registrations are marked so.
 */
export async function runtimeListeners(): Promise<Map<number, Listener[]>> {
  const { HeadlessWorld } = await import("../src/engine/node");
  await import("../src/features");
  const { NetFacade } = await import("../src/net/NetFacade");
  const { CSSocket } = await import("../src/net/CSSocket");
  const { CSChatSocket } = await import("../src/net/CSChatSocket");
  const out = new Map<number, Listener[]>();
  for (const secure of [false, true]) {
    HeadlessWorld.create();
    CSSocket._debugHttps = secure;
    for (const name of NetFacade.services) {
      void (NetFacade as unknown as Record<string, unknown>)[name];
    }
    for (const [socket, table] of [
      ["game", CSSocket.ins().PACK_HANDLER],
      ["chat", CSChatSocket.ins().PACK_HANDLER],
    ] as const) {
      for (const [code, entry] of table) {
        const caller = entry.caller as { constructor?: { name?: string } } | null;
        const service = caller?.constructor?.name ?? "?";
        const known = out.get(code) ?? [];
        if (known.some((l) => l.service === service && l.socket.startsWith(socket))) continue;
        out.set(code, [...known, { service, socket: secure ? `${socket}, secure mode` : socket }]);
      }
    }
  }
  HeadlessWorld.create();
  return out;
}

async function main(): Promise<void> {
  const root = resolve(dirname(new URL(import.meta.url).pathname), "..");
  const text = protocolMarkdown(protocolRows(root, await runtimeListeners()));
  const path = join(root, PROTOCOL_DOC);
  const rel = relative(process.cwd(), path).split(sep).join("/");
  if (process.argv.includes("--write")) {
    writeFileSync(path, text);
    console.log(`wrote ${rel}`);
  } else if (!existsSync(path) || readFileSync(path, "utf8") !== text) {
    process.stdout.write(text);
    console.error(`${rel} is out of date: run npx tsx scripts/protocolTable.ts --write`);
    process.exit(1);
  } else {
    console.log(`${rel} is current`);
  }
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(new URL(import.meta.url).pathname)) void main();
