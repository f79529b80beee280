/**
 * Starts the local API server: `tsx devserver/main.ts [--port N] [--host H] [--project ID]
 * [--auth-emulator HOST:PORT] [--test-mode]`.
 *
 * Once it listens it prints the one line "devserver listening on http://HOST:PORT" on stdout;
 * its diagnostics (request lines and the development one-time codes) go to stderr.
 */
import { createDevServer } from './server';

interface CliOptions {
  port: number;
  host: string;
  projectId: string;
  authEmulatorHost: string;
  testMode: boolean;
}

/**
 * Starts from defaults, with the environment read for the port and the emulator address, then lets
 * flags override them from left to right, so the last of a repeated flag wins. The checks come
 * after the loop and so cover environment values as well as flags.
 */
function parseArgs(argv: readonly string[], env: NodeJS.ProcessEnv): CliOptions {
  const options: CliOptions = {
    port: Number(env.ZELIO_DEVSERVER_PORT ?? 8787),
    host: '127.0.0.1',
    projectId: 'demo-zelio',
    authEmulatorHost: env.FIREBASE_AUTH_EMULATOR_HOST ?? '127.0.0.1:9099',
    testMode: false,
  };
  for (let i = 0; i < argv.length; i += 1) {
    const flag = argv[i];
    // Takes the word after the flag and moves the shared index past it; otherwise the loop would
    // read the value as the next flag. For "--port 9000" at index 0, i becomes 1 here and 2 on the
    // next turn. A word starting with "--" counts as a missing value.
    const value = (): string => {
      const next = argv[i + 1];
      if (next === undefined || next.startsWith('--')) throw new Error(`${flag} needs a value`);
      i += 1;
      return next;
    };
    switch (flag) {
      case '--port':
        options.port = Number(value());
        break;
      case '--host':
        options.host = value();
        break;
      case '--project':
        options.projectId = value();
        break;
      case '--auth-emulator':
        options.authEmulatorHost = value();
        break;
      case '--test-mode':
        options.testMode = true;
        break;
      default:
        throw new Error(`unknown option ${flag}`);
    }
  }
  if (!Number.isInteger(options.port) || options.port < 0 || options.port > 65535) {
    throw new Error('the port must be a whole number from 0 to 65535');
  }
  if (!/^[^:\s]+:\d{1,5}$/.test(options.authEmulatorHost)) {
    throw new Error('the Auth emulator must be given as HOST:PORT');
  }
  return options;
}

async function main(): Promise<void> {
  const options = parseArgs(process.argv.slice(2), process.env);
  const server = createDevServer({
    projectId: options.projectId,
    authEmulatorHost: options.authEmulatorHost,
    testMode: options.testMode,
    log: (line) => process.stderr.write(`[devserver] ${line}\n`),
  });
  const { url } = await server.listen(options.port, options.host);
  process.stdout.write(`devserver listening on ${url}\n`);
  if (options.testMode) process.stderr.write('[devserver] test mode: /__test/ requests are open\n');

  // Further signals during the close are ignored, so close() is called once and its outcome alone
  // sets the exit code.
  let stopping = false;
  const stop = (signal: NodeJS.Signals): void => {
    if (stopping) return;
    stopping = true;
    process.stderr.write(`[devserver] ${signal}, closing\n`);
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// Errors thrown by parseArgs and a rejected listen both end here, with exit code 1.
main().catch((error: unknown) => {
  process.stderr.write(`[devserver] ${(error as Error).message}\n`);
  process.exit(1);
});
