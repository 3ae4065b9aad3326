import { type Db, fixtures } from './fixtures';

export interface OutboxMail {
  to: string;
  subject: string;
  text?: string;
  html?: string;
  [member: string]: unknown;
}

export interface LogEntry {
  /** Path the record was posted to, below /outside/log. */
  path: string;
  headers: Record<string, string | string[] | undefined>;
  record: unknown;
}

export interface ServerState {
  /** Mutable copy of the fixtures; handlers read and change it freely. */
  db: Db;
  /** E-mails the backend "sent", oldest first. */
  outbox: OutboxMail[];
  /** Records that reached the remote-log sink, oldest first. */
  logs: LogEntry[];
}

export function createState(): ServerState {
  return { db: structuredClone(fixtures), outbox: [], logs: [] };
}

/** In place, so that anything holding the state object sees the fresh data. */
export function resetState(state: ServerState): void {
  state.db = structuredClone(fixtures);
  state.outbox.length = 0;
  state.logs.length = 0;
}
