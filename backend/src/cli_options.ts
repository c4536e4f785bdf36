/*
 * Turns the argument list into host, port and database path by overwriting the configured defaults
 * one option at a time. A repeated option takes its last value, and the first bad one throws.
 */
import { isIP } from 'node:net';
import { standInConfig } from './config';

export interface CliOptions {
  host: string;
  port: number;
  db: string;
}

// Only loopback addresses: the stand-in speaks plain HTTP and has sample passwords.
export function isLoopback(host: string): boolean {
  // isIP gives 0 for anything but an address literal, so localhost is refused without a name
  // lookup.
  const kind = isIP(host);
  if (kind === 4) return host.split('.')[0] === '127';
  if (kind === 6) return host === '::1' || /^(0{0,4}:){7}0{0,3}1$/.test(host);
  return false;
}

export function parseCliOptions(argv: string[]): CliOptions {
  const options: CliOptions = {
    host: standInConfig.defaultHost,
    port: standInConfig.defaultPort,
    db: standInConfig.defaultDbPath,
  };
  for (let i = 0; i < argv.length; i++) {
    // Cuts at the first equals sign only: --db=a=b gives a=b. Without one, inline is undefined and
    // the next argument is consumed.
    const [flag, inline] = argv[i].split(/=(.*)/s, 2);
    const value = inline ?? argv[++i];
    if (value === undefined) throw new Error(`${flag} needs a value`);
    switch (flag) {
      case '--host':
        if (!isLoopback(value)) throw new Error(`--host must be a loopback address such as 127.0.0.1 or ::1, not "${value}"`);
        options.host = value;
        break;
      case '--port': {
        const port = Number(value);
        // Number alone would also take 1e3, 0x10 or an empty string.
        if (!/^\d+$/.test(value) || port > 65535) throw new Error(`--port must be a number from 0 to 65535, not "${value}"`);
        options.port = port;
        break;
      }
      case '--db':
        if (value === '') throw new Error('--db needs a file path or :memory:');
        options.db = value;
        break;
      default:
        throw new Error(`unknown option ${flag}; use --host, --port and --db`);
    }
  }
  return options;
}
