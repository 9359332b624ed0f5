/*
 * Starts the dev server from the command line: reads the flags, builds the server, listens on
 * loopback and prints the demo logins. A bad flag or a failed start ends in the catch at the
 * bottom, which prints the message and exits with 1.
 */
import { DEMO_PASSWORD, DEMO_SMS_CODE, USERS } from './data/users';
import { buildServer } from './server';
import { DEFAULT_PORT, DEFAULT_REFRESH_TTL, DEFAULT_TOKEN_TTL, ONE_KEY_TOKEN_PREFIX } from './settings';

interface Flags {
  port: number;
  tokenTtl: number;
  refreshTtl: number;
}

const USAGE = 'usage: tsx devserver/main.ts [--port N] [--token-ttl seconds] [--refresh-ttl seconds]';

function parseFlags(argv: string[]): Flags {
  const flags: Flags = { port: DEFAULT_PORT, tokenTtl: DEFAULT_TOKEN_TTL, refreshTtl: DEFAULT_REFRESH_TTL };
  const names: Record<string, keyof Flags> = { '--port': 'port', '--token-ttl': 'tokenTtl', '--refresh-ttl': 'refreshTtl' };
  for (let i = 0; i < argv.length; i++) {
    const [flag, inline] = argv[i].split('=', 2);
    const key = names[flag];
    if (!key) throw new Error(`unknown flag ${argv[i]}\n${USAGE}`);
    // `--port=4000` brings its value along; `--port 4000` takes the next argument and moves `i`
    // past it.
    const text = inline ?? argv[++i];
    const value = Number(text);
    // Also catches a missing value, since `Number(undefined)` is NaN, and an empty `--port=`,
    // which becomes 0.
    if (!Number.isInteger(value) || value <= 0) throw new Error(`${flag} needs a whole number above 0, got ${text}\n${USAGE}`);
    flags[key] = value;
  }
  if (flags.port > 65535) throw new Error(`--port must be at most 65535\n${USAGE}`);
  return flags;
}

function banner(address: string, flags: Flags): string {
  const rows = USERS.map(
    (user) => `  ${user.phone}  ${user.username.padEnd(9)} ${user.name}  (${user.key}${user.outdated ? ', login refused: update' : ''})`,
  );
  return [
    `Quillon devserver on ${address}`,
    `  access token life ${flags.tokenTtl} s, refresh window ${flags.refreshTtl} s`,
    '',
    'Demo logins:',
    '  phone        account   name',
    ...rows,
    `  SMS code for every demo phone: ${DEMO_SMS_CODE}`,
    `  password for every account:   ${DEMO_PASSWORD}`,
    `  one-key token: ${ONE_KEY_TOKEN_PREFIX}<phone>`,
    '',
    'Test hooks: /__faults /__log /__tokens/expire /__analytics /__crash /__reset',
  ].join('\n');
}

async function main(): Promise<void> {
  const flags = parseFlags(process.argv.slice(2));
  const app = buildServer({ tokenTtl: flags.tokenTtl, refreshTtl: flags.refreshTtl });
  const address = await app.listen({ host: '127.0.0.1', port: flags.port });
  // Printed after `listen` resolves, so the address shown is one that already accepts connections.
  console.log(banner(address, flags));
  const stop = () => void app.close().then(() => process.exit(0));
  // `once` removes the handler after the first signal, so a second Ctrl+C ends the process even if
  // closing hangs.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
