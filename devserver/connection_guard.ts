// Open connections, bounded per client address and in all: a stranger opening thousands of
// connections (or leaving their headers unfinished) must not take the file descriptors the
// owner's next request needs.
import { execFileSync } from 'node:child_process';
import * as fs from 'node:fs';
import type * as net from 'node:net';

import { clientKey } from './request_guard';

/** Connections one client address may hold open at once; the excess is closed at once. */
export const MAX_CONNECTIONS_PER_CLIENT = 256;
/** The most connections in all, whatever the file limit allows. */
export const MAX_CONNECTIONS = 4096;
/** Request headers must have come whole by then, or the connection ends. */
export const HEADER_DEADLINE_MS = 5_000;
/** Descriptors left for the process itself (listening socket, stdio, pipes, the odd file). */
const RESERVED_FDS = 128;

/** The soft limit of open files of this process (1024 when it cannot be read). */
export function openFileLimit(): number {
  let text = '';
  try {
    text = /^Max open files\s+(\S+)/m.exec(fs.readFileSync('/proc/self/limits', 'utf8'))?.[1] ?? '';
  } catch {
    try {
      // Not Linux: a shell started by this process has its limit.
      text = execFileSync('/bin/sh', ['-c', 'ulimit -n'], { encoding: 'utf8' }).trim();
    } catch {
      // unknown: the usual default below
    }
  }
  if (text === 'unlimited') return Number.MAX_SAFE_INTEGER;
  const n = Number(text);
  return Number.isInteger(n) && n > 0 ? n : 1024;
}

/**
 * The cap in all for a file limit: each connection may hold one file besides its socket (a
 * download being streamed), and the process keeps some for itself.
 */
export function connectionCapFor(fileLimit: number): number {
  return Math.max(16, Math.min(MAX_CONNECTIONS, Math.floor((fileLimit - RESERVED_FDS) / 2)));
}

/** Counts open connections per client address and closes those beyond its share. */
export class ConnectionCounter {
  private readonly open = new Map<string, number>();

  constructor(readonly perClient: number) {}

  /** Open connections of one client address. */
  heldBy(address: string): number {
    return this.open.get(clientKey(address)) ?? 0;
  }

  /** Takes a new connection in, or closes it at once when its address holds its share. */
  admit(socket: net.Socket): void {
    const key = clientKey(socket.remoteAddress);
    const held = this.open.get(key) ?? 0;
    if (held >= this.perClient) {
      socket.destroy();
      return;
    }
    this.open.set(key, held + 1);
    socket.once('close', () => {
      const left = (this.open.get(key) ?? 1) - 1;
      if (left > 0) this.open.set(key, left);
      else this.open.delete(key);
    });
  }
}
