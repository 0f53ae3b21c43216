/** One option of a command: a flag (no `value`) or an option taking a value. */
export interface OptionSpec {
  name: string;
  /** How the value is written in the usage ("PORT"); absent for a flag. */
  value?: string;
  /** The environment variable that stands in when the option is not given. */
  env?: string;
  /** What the value is when neither is given, as the usage shows it. */
  fallback?: string;
  /** May be given more than once. */
  repeatable?: boolean;
  meaning: string;
}

/** A command line that cannot be read; the message names the option, and `usage` says what can be. */
export class UsageError extends Error {
  constructor(
    message: string,
    readonly usage: string,
  ) {
    super(message);
  }
}

/**
 * The options of a command: reads "--name value", "--name=value" and flags from the arguments,
 * with environment variables standing in for options not given (a flag wins), and writes the
 * usage with the table of options. "--help" is every command's flag.
 */
export class CommandLine {
  private readonly specs: OptionSpec[];

  constructor(
    /** How the command is started ("npm start --"). */
    readonly command: string,
    specs: OptionSpec[],
  ) {
    this.specs = [...specs, { name: "help", meaning: "print this table and exit" }];
  }

  /**
   * The values given, by option name (flags give ["1"]), environment values filled in for
   * options not given. Throws a `UsageError` on an unknown option, a stray argument or an option
   * without its value.
   */
  parse(argv: readonly string[], env: Record<string, string | undefined> = {}): Map<string, string[]> {
    const given = new Map<string, string[]>();
    for (let i = 0; i < argv.length; i++) {
      const arg = argv[i]!;
      if (!arg.startsWith("--")) throw this.error(`unexpected argument ${arg}`);
      const eq = arg.indexOf("=");
      const name = eq > 0 ? arg.slice(2, eq) : arg.slice(2);
      const spec = this.specs.find((s) => s.name === name);
      if (!spec) throw this.error(`unknown option --${name}`);
      let value: string | undefined;
      if (!spec.value) {
        if (eq > 0) throw this.error(`--${name} takes no value`);
        value = "1";
      } else {
        value = eq > 0 ? arg.slice(eq + 1) : argv[i + 1];
        // The next option is not this one's value: "--port --verbose" lacks the port.
        if (value === undefined || (eq < 0 && value.startsWith("--"))) {
          throw this.error(`--${name} needs a value (--${name} ${spec.value})`);
        }
        if (eq < 0) i++;
      }
      given.set(name, spec.repeatable ? [...(given.get(name) ?? []), value] : [value]);
    }
    for (const spec of this.specs) {
      const fromEnv = spec.env ? env[spec.env] : undefined;
      if (!given.has(spec.name) && fromEnv !== undefined && fromEnv !== "") given.set(spec.name, [fromEnv]);
    }
    return given;
  }

  /** The usage: how to start the command, then one line per option. */
  usage(): string {
    const rows = this.specs.map((s) => {
      const left = s.value ? `--${s.name} ${s.value}` : `--${s.name}`;
      const notes = [s.env, s.fallback !== undefined ? `default ${s.fallback}` : "", s.repeatable ? "repeatable" : ""]
        .filter(Boolean)
        .join(", ");
      return { left, right: notes ? `${s.meaning} (${notes})` : s.meaning };
    });
    const width = Math.max(...rows.map((r) => r.left.length)) + 2;
    return [`usage: ${this.command} [options]`, "", ...rows.map((r) => `  ${r.left.padEnd(width)}${r.right}`)].join(
      "\n",
    );
  }

  private error(message: string): UsageError {
    return new UsageError(message, this.usage());
  }
}
