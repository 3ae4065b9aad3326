import { currentSession } from './session';

// Who the log records and the analytics name. It belongs to the session in which
// it was identified, so after a sign-out nothing names the previous user.

let identified: { session: number; email?: string } | null = null;

export function identifyForSession(email: string | undefined): boolean {
  const session = currentSession();
  if (identified?.session === session) return false;
  identified = { session, email };
  return true;
}

export function loggedEmail(): string | undefined {
  return identified?.session === currentSession() ? identified.email : undefined;
}
