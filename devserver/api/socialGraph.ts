/*
 * Reads and changes the links between walkers on the live state: friends, pending requests,
 * denials and mutes. The lists are returned uncopied, so a caller's push or splice changes the
 * stored data. me and idIn check the sign-in and the ids that the other functions then take for
 * granted.
 */
import { customerOf, unauthorized } from '../customers';
import type { ServerState } from '../state';

// The friend graph of the demo walkers (their `friends` lists in ranking.json), the
// friend requests between them and muted friends, as the social areas read them.

export interface Walker {
  customer_id: number;
  username: string;
  avatar: string;
  friends: number[];
}

export interface Request {
  from_user_id: number;
  to_user_id: number;
  request_sent_date: string;
}

export const bad = (message: string) => ({ status: 400, json: { message } });

export function walkers(state: ServerState): Walker[] {
  return state.db.ranking.walkers;
}

export function walker(state: ServerState, id: unknown): Walker | undefined {
  // Strict comparison: the string "12" does not find walker 12.
  return walkers(state).find((w) => w.customer_id === id);
}

export function requests(state: ServerState): Request[] {
  return state.db.social.requests;
}

export function isFriend(state: ServerState, me: number, other: number): boolean {
  // Looks at one side's list only, which is enough as long as both sides are changed together, as
  // befriend does.
  return walker(state, me)?.friends.includes(other) ?? false;
}

/**
 * Reads from me towards other, and the order decides: friendship wins over a pending request, and
 * that over an old denial.
 */
export function statusBetween(state: ServerState, me: number, other: number): string {
  if (isFriend(state, me, other)) return 'accepted';
  if (requests(state).some((r) => r.from_user_id === me && r.to_user_id === other))
    return 'pending';
  if (state.db.social.denied.some((d) => d.from_user_id === me && d.to_user_id === other))
    return 'denied';
  return 'never_sent';
}

export function befriend(state: ServerState, a: number, b: number): void {
  for (const [one, other] of [
    [a, b],
    [b, a],
  ] as const) {
    const w = walker(state, one);
    // The test avoids duplicates when the two are already friends; an id without a walker is
    // skipped.
    if (w && !w.friends.includes(other)) w.friends.push(other);
  }
}

/** The signed-in demo walker, or the answer to give instead. */
export function me(state: ServerState, headers: Parameters<typeof customerOf>[1]) {
  const customer = customerOf(state, headers);
  // Exactly one of the two fields is present, so testing customer tells the caller whether to
  // return the refusal.
  if (!customer) return { refusal: unauthorized } as const;
  return { customer } as const;
}

export function idIn(body: unknown, key: string): number | undefined {
  const value = (body as Record<string, unknown> | null)?.[key];
  // Refuses "12" and 1.5 alike; callers must handle undefined.
  return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
}

export interface Mute {
  by: number;
  friend: number;
}

export function mutes(state: ServerState): Mute[] {
  return (state.db.social as { muted: Mute[] }).muted;
}

/**
 * The mute flag is the viewer's own: it says whether me has muted this friend, not the reverse.
 */
export function friendRecord(state: ServerState, me: number, friend: Walker) {
  return {
    username: friend.username,
    avatar: friend.avatar,
    request_sent_date: state.db.social.friendSince,
    muted: mutes(state).some((m) => m.by === me && m.friend === friend.customer_id),
    subscribe_status: 'IS_SUBSCRIBED',
  };
}
