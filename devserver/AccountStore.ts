import { closeSync, fsyncSync, mkdirSync, openSync, readFileSync, renameSync, rmSync, writeSync } from "node:fs";
import { join, resolve } from "node:path";
import type { LoginRoadRole } from "./LoginRoad";

/** The data folder used unless told: ".devserver" in the checkout (git-ignored). */
export const DEFAULT_DATA_DIR = resolve(import.meta.dirname, "..", ".devserver");
/** The store file's name inside its data folder. */
export const ACCOUNT_STORE_FILE = "accounts.json";
const FORMAT = "devserver-accounts/1";

/** What the store holds: every account that has logged in, with its roles. */
export interface StoredAccounts {
  accounts: Record<string, LoginRoadRole[]>;
}

/**
 * The local game server's accounts and roles, kept in memory or in one JSON file under a data
 * folder ("accounts.json"). The file is read once when the store opens; every save writes a
 * temporary file beside it and renames it over the old one, so a crash leaves the previous
 * complete file. A file that cannot be read or does not hold a store stops the opening with an
 * error naming it; nothing is written over it.
 */
export class AccountStore {
  private constructor(
    /** The store file, or null for a store kept in memory only. */
    readonly file: string | null,
    private data: StoredAccounts,
  ) {}

  /** A store kept in memory only: empty at start, forgotten at exit. */
  static memory(): AccountStore {
    return new AccountStore(null, { accounts: {} });
  }

  /** The store of a data folder: its file's accounts, or none when the file does not exist yet. */
  static open(dir: string): AccountStore {
    const file = resolve(dir, ACCOUNT_STORE_FILE);
    let text: string;
    try {
      text = readFileSync(file, "utf8");
    } catch (e) {
      if ((e as NodeJS.ErrnoException).code === "ENOENT") return new AccountStore(file, { accounts: {} });
      throw new Error(`cannot read the account store ${file}: ${(e as Error).message}`);
    }
    return new AccountStore(file, AccountStore.parse(text, file));
  }

  /** The accounts as stored (a copy). */
  load(): StoredAccounts {
    return structuredClone(this.data);
  }

  /** Keeps `data` as the store's content; a file store writes it through at once. */
  save(data: StoredAccounts): void {
    this.data = structuredClone(data);
    if (!this.file) return;
    const text = `${JSON.stringify({ format: FORMAT, accounts: this.data.accounts }, null, 1)}\n`;
    const temp = `${this.file}.${process.pid}.tmp`;
    mkdirSync(join(this.file, ".."), { recursive: true });
    try {
      const fd = openSync(temp, "w");
      try {
        writeSync(fd, text);
        fsyncSync(fd);
      } finally {
        closeSync(fd);
      }
      renameSync(temp, this.file);
    } catch (e) {
      rmSync(temp, { force: true });
      throw e;
    }
  }

  private static parse(text: string, file: string): StoredAccounts {
    const bad = (why: string) =>
      new Error(`the account store ${file} is unreadable (${why}); move it away, or start with --memory`);
    let raw: unknown;
    try {
      raw = JSON.parse(text);
    } catch (e) {
      throw bad((e as Error).message);
    }
    const record = raw as { format?: unknown; accounts?: unknown } | null;
    if (!record || typeof record !== "object" || record.format !== FORMAT) throw bad(`no "${FORMAT}" format mark`);
    const accounts = record.accounts;
    if (!accounts || typeof accounts !== "object" || Array.isArray(accounts)) throw bad("no accounts object");
    for (const [account, roles] of Object.entries(accounts)) {
      if (!Array.isArray(roles) || !roles.every(isRole)) throw bad(`bad roles of account ${JSON.stringify(account)}`);
    }
    return { accounts: accounts as Record<string, LoginRoadRole[]> };
  }
}

function isRole(r: unknown): r is LoginRoadRole {
  const role = r as LoginRoadRole | null;
  return (
    !!role &&
    typeof role === "object" &&
    Number.isInteger(role.roleid) &&
    typeof role.name === "string" &&
    Number.isInteger(role.server)
  );
}
