// Child processes of the harness: long-running services and foreground commands.
//
// A service runs in its own process group (detached), so stopping it also stops whatever it
// spawned (tsx's node, Metro's workers). Everything started here is stopped when the harness
// ends: normally, on failure, on SIGINT/SIGTERM/SIGHUP, and as a last resort in the 'exit' hook.
import { spawn } from 'node:child_process';
import fs from 'node:fs';

import { ROOT } from './paths.mjs';

const services = new Set();
/** Foreground children, each with a promise of its exit. */
const foreground = new Map();
const cleanups = [];
let handlersInstalled = false;
let cleaning = null;
let shuttingDown = false;

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));
/** A sleep that does not keep the process alive, for racing against something else. */
const grace = (ms) => new Promise((resolve) => setTimeout(resolve, ms).unref());

function groupAlive(pid) {
  try {
    process.kill(-pid, 0);
    return true;
  } catch (error) {
    return error.code === 'EPERM';
  }
}

function signalGroup(pid, signal) {
  try {
    process.kill(-pid, signal);
  } catch {
    // already gone
  }
}

export class Service {
  /**
   * @param {string} name short label used as the output prefix
   * @param {string} command
   * @param {string[]} args
   * @param {{cwd?: string, env?: NodeJS.ProcessEnv, echo?: boolean, logFile?: string}} options
   *   echo: copy output to ours, prefixed with [name]; logFile: also append it there.
   */
  constructor(name, command, args, { cwd = ROOT, env = process.env, echo = false, logFile } = {}) {
    this.name = name;
    this.tail = [];
    this.lineListeners = new Set();
    this.exitStatus = null;
    this.log = logFile ? fs.createWriteStream(logFile, { flags: 'a' }) : null;
    this.echo = echo;
    this.child = spawn(command, args, {
      cwd,
      env,
      detached: true,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    this.pid = this.child.pid;
    this.exited = new Promise((resolve) => {
      const done = (status) => {
        if (this.exitStatus) return;
        this.exitStatus = status;
        services.delete(this);
        resolve(status);
      };
      this.child.once('exit', (code, signal) => done({ code, signal }));
      this.child.once('error', (error) => done({ code: null, signal: null, error }));
    });
    for (const stream of [this.child.stdout, this.child.stderr]) this.pipeLines(stream);
    services.add(this);
  }

  pipeLines(stream) {
    let pending = '';
    stream.setEncoding('utf8');
    stream.on('data', (chunk) => {
      pending += chunk;
      const lines = pending.split(/\r?\n/);
      pending = lines.pop() ?? '';
      for (const line of lines) this.onLine(line);
    });
    stream.on('end', () => {
      if (pending) this.onLine(pending);
      pending = '';
    });
  }

  onLine(line) {
    this.tail.push(line);
    if (this.tail.length > 200) this.tail.shift();
    this.log?.write(`${line}\n`);
    if (this.echo) {
      const prefixed = line.startsWith(`[${this.name}]`);
      process.stdout.write(prefixed ? `${line}\n` : `[${this.name}] ${line}\n`);
    }
    for (const listener of this.lineListeners) listener(line);
  }

  get running() {
    return this.exitStatus === null;
  }

  /** The last lines it printed, for error messages. */
  recentOutput(lines = 40) {
    return this.tail
      .slice(-lines)
      .map((line) => `  [${this.name}] ${line}`)
      .join('\n');
  }

  failure(message) {
    const output = this.recentOutput();
    return new Error(`${this.name}: ${message}${output ? `\n${output}` : ''}`);
  }

  describeExit() {
    const { code, signal, error } = this.exitStatus ?? {};
    if (error) return `could not start (${error.message})`;
    return signal ? `exited on ${signal}` : `exited with code ${code}`;
  }

  /** Resolves with the match of the first output line matching `pattern`. */
  waitForLine(pattern, { timeoutMs = 60_000 } = {}) {
    return new Promise((resolve, reject) => {
      const finish = (fn, value) => {
        clearTimeout(timer);
        this.lineListeners.delete(listener);
        fn(value);
      };
      const listener = (line) => {
        const match = pattern.exec(line);
        if (match) finish(resolve, match);
      };
      const timer = setTimeout(
        () => finish(reject, this.failure(`not ready after ${timeoutMs / 1000} s`)),
        timeoutMs,
      );
      this.lineListeners.add(listener);
      this.exited.then(() => finish(reject, this.failure(this.describeExit())));
    });
  }

  /** Polls `probe` until it returns a truthy value; fails early if the process exits. */
  async waitUntil(probe, { timeoutMs = 60_000, intervalMs = 150 } = {}) {
    const deadline = Date.now() + timeoutMs;
    while (Date.now() < deadline) {
      if (!this.running) throw this.failure(this.describeExit());
      const value = await probe().catch(() => null);
      if (value) return value;
      await sleep(intervalMs);
    }
    throw this.failure(`not ready after ${timeoutMs / 1000} s`);
  }

  /** SIGTERM to the whole group, SIGKILL after `graceMs`; resolves when every member is gone. */
  async stop({ graceMs = 5_000 } = {}) {
    if (this.pid && groupAlive(this.pid)) {
      signalGroup(this.pid, 'SIGTERM');
      const deadline = Date.now() + graceMs;
      while (groupAlive(this.pid) && Date.now() < deadline) await sleep(100);
      if (groupAlive(this.pid)) {
        signalGroup(this.pid, 'SIGKILL');
        while (groupAlive(this.pid) && Date.now() < deadline + 2_000) await sleep(50);
      }
    }
    if (this.child.exitCode === null && this.child.signalCode === null && this.pid) {
      await Promise.race([this.exited, grace(1_000)]);
    }
    services.delete(this);
    this.log?.end();
  }

  killNow() {
    if (this.pid) signalGroup(this.pid, 'SIGKILL');
  }
}

/**
 * Runs a command in the foreground with our stdio and resolves with its exit code.
 * It shares our process group, so Ctrl-C reaches it directly.
 */
export function run(command, args, { cwd = ROOT, env = process.env } = {}) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { cwd, env, stdio: 'inherit' });
    foreground.set(child, new Promise((exited) => child.once('close', () => exited())));
    const done = (code) => {
      foreground.delete(child);
      resolve(code);
    };
    child.once('exit', (code, signal) => done(code ?? (signal ? 128 + signalNumber(signal) : 1)));
    child.once('error', (error) => {
      console.error(`could not run ${command}: ${error.message}`);
      done(127);
    });
  });
}

function signalNumber(signal) {
  return { SIGHUP: 1, SIGINT: 2, SIGKILL: 9, SIGTERM: 15 }[signal] ?? 0;
}

/** Registers an async cleanup; cleanups run in reverse order of registration. */
export function onCleanup(fn) {
  cleanups.push(fn);
  return () => {
    const index = cleanups.indexOf(fn);
    if (index >= 0) cleanups.splice(index, 1);
  };
}

/** Stops every foreground command and service and runs the cleanups. Safe to call again. */
export function cleanupAll() {
  shuttingDown = true;
  cleaning ??= (async () => {
    // A foreground child (Jest) may be stopping services of its own: give it time to.
    const children = [...foreground];
    for (const [child] of children) child.kill('SIGTERM');
    await Promise.race([Promise.all(children.map(([, exited]) => exited)), grace(15_000)]);
    for (const [child] of children) {
      if (child.exitCode === null && child.signalCode === null) child.kill('SIGKILL');
    }
    while (cleanups.length) {
      const fn = cleanups.pop();
      try {
        await fn();
      } catch (error) {
        console.error(`cleanup failed: ${error.message}`);
      }
    }
    await Promise.all([...services].map((service) => service.stop()));
  })().finally(() => {
    cleaning = null;
  });
  return cleaning;
}

/** True once a cleanup has begun: a service that exits then was stopped, it did not die. */
export function isShuttingDown() {
  return shuttingDown;
}

/**
 * On SIGINT, SIGTERM or SIGHUP: clean up, then exit 128+signal. A second signal during the
 * cleanup exits at once; the 'exit' hook then SIGKILLs whatever is left.
 */
export function installSignalHandlers() {
  if (handlersInstalled) return;
  handlersInstalled = true;
  let signalled = false;
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
    process.on(signal, () => {
      const code = 128 + signalNumber(signal);
      if (signalled) process.exit(code);
      signalled = true;
      console.error(`\n${signal}: stopping services…`);
      cleanupAll().finally(() => process.exit(code));
    });
  }
  process.once('exit', () => {
    for (const child of foreground.keys()) child.kill('SIGKILL');
    for (const service of services) service.killNow();
  });
}
