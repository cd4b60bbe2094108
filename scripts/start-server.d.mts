/*
 * Types the launcher script for TypeScript callers; stop() returns a promise to await.
 */
import type { ChildProcess } from 'node:child_process';

export interface StartedServer {
  url: string;
  child: ChildProcess;
  stop(): Promise<void>;
}

export function startServer(args: string[], options?: { timeoutMs?: number }): Promise<StartedServer>;
