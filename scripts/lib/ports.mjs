// Free loopback ports. Everything the harness starts listens on 127.0.0.1 only.
import net from 'node:net';

import { LOOPBACK } from './paths.mjs';

function listen(port) {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.unref();
    server.once('error', reject);
    server.listen({ port, host: LOOPBACK, exclusive: true }, () => resolve(server));
  });
}

function close(server) {
  return new Promise((resolve) => server.close(() => resolve()));
}

/** `count` distinct ports the OS reports free right now (they are held together, so never equal). */
export async function freePorts(count) {
  const servers = [];
  try {
    for (let i = 0; i < count; i += 1) servers.push(await listen(0));
    return servers.map((server) => server.address().port);
  } finally {
    await Promise.all(servers.map(close));
  }
}

export async function freePort() {
  const [port] = await freePorts(1);
  return port;
}

export async function isPortFree(port) {
  try {
    await close(await listen(port));
    return true;
  } catch {
    return false;
  }
}

/** `preferred` when it is free, else the next free port above it (for the well-known preview ports). */
export async function portFrom(preferred, { attempts = 100, exclude = [] } = {}) {
  for (let port = preferred; port < preferred + attempts; port += 1) {
    if (!exclude.includes(port) && (await isPortFree(port))) return port;
  }
  throw new Error(`no free port in ${preferred}–${preferred + attempts - 1}`);
}
