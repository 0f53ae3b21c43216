import { readFileSync } from "node:fs";
import { mkdir, open, rename, rm } from "node:fs/promises";
import { dirname, resolve } from "node:path";
import type { LoginRoadRole } from "./LoginRoad";

/** The data folder used unless told: ".devserver" in the checkout (git-ignored). */
export const DEFAULT_DATA_DIR = resolve(import.meta.dirname, "..", ".devserver");
/** The store file's name inside its data folder. */
export const ACCOUNT_STORE_FILE = "accounts.json";
const FORMAT = "devserver-accounts/1";
/** Wall-clock ms a change waits before it is written, so that the changes of a burst share one write. */
export const ACCOUNT_STORE_DELAY_MS = 200;

/** What the store holds: every account that has logged in, with its roles. */
export interface StoredAccounts {
  accounts: Record<string, LoginRoadRole[]>;
}

/**
 * The local game server's accounts and roles, kept in memory or in one JSON file under a data
 * folder ("accounts.json"). The file is read once when the store opens. A save keeps the new
 * content at once and writes it off the request, `ACCOUNT_STORE_DELAY_MS` later, together with
 * every save made meanwhile; `flush` (called when the server stops) writes what is pending. Every
 * write goes to a temporary file beside the store, synced, then renamed over the old one, so a
 * crash leaves the previous complete file. A file that cannot be read or does not hold a store
 * stops the opening with an error naming it; nothing is written over it.
 */
export class AccountStore {
  private pending = false;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private writing: Promise<void> | null = null;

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

  /**
   * Keeps `data` as the store's content (the caller's own records: what they hold when the write
   * comes is written); a file store writes it within `ACCOUNT_STORE_DELAY_MS`.
   */
  save(data: StoredAccounts): void {
    this.data = data;
    if (!this.file) return;
    this.pending = true;
    if (this.timer || this.writing) return;
    this.timer = setTimeout(() => {
      this.timer = null;
      void this.writeOut();
    }, ACCOUNT_STORE_DELAY_MS);
  }

  /** Resolves once every change saved so far is in the file (at once for a memory store). */
  async flush(): Promise<void> {
    for (;;) {
      if (this.timer) {
        clearTimeout(this.timer);
        this.timer = null;
      }
      if (this.writing) await this.writing;
      else if (this.pending) await this.writeOut();
      else return;
    }
  }

  /** Writes the pending content; a save made meanwhile is written after it. A failed write is printed. */
  private writeOut(): Promise<void> {
    if (this.writing) return this.writing;
    this.pending = false;
    const text = `${JSON.stringify({ format: FORMAT, accounts: this.data.accounts }, null, 1)}\n`;
    this.writing = writeAtomically(this.file!, text)
      .catch((e: Error) => {
        console.error(`[devserver] cannot write the account store ${this.file}:`, e.message);
      })
      .finally(() => {
        this.writing = null;
        if (this.pending && !this.timer) {
          this.timer = setTimeout(() => {
            this.timer = null;
            void this.writeOut();
          }, ACCOUNT_STORE_DELAY_MS);
        }
      });
    return this.writing;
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

/** Writes `text` to a temporary file beside `file`, syncs it and renames it over `file`. */
async function writeAtomically(file: string, text: string): Promise<void> {
  const temp = `${file}.${process.pid}.tmp`;
  await mkdir(dirname(file), { recursive: true });
  try {
    const handle = await open(temp, "w");
    try {
      await handle.writeFile(text);
      await handle.sync();
    } finally {
      await handle.close();
    }
    await rename(temp, file);
  } catch (e) {
    await rm(temp, { force: true });
    throw e;
  }
}
