/*
 * Answers the app's social requests by reading and changing the friend graph in the shared state,
 * mostly through the helpers of socialGraph. Handlers first resolve the customer and return the
 * refusal if there is none, then check the input, then change the state. Friendships live in the
 * walkers' own lists, while requests, denials and mutes are separate lists, so a handler may have
 * to keep several in step. Contact search and avatar upload work on customer records instead,
 * which may have no walker.
 */
import { customerOf, unauthorized, type Customer } from '../customers';
import { multipartFiles } from './campaigns';
import { keepUpload, ownOrigin } from '../pictures';
import type { Area } from '../router';
import {
  bad,
  befriend,
  friendRecord,
  idIn,
  isFriend,
  me,
  mutes,
  requests,
  statusBetween,
  walker,
  walkers,
  type Mute,
  type Walker,
} from './socialGraph';
import { sponsorship } from './sponsorship';

// The friends of the demo walkers, the friend requests between them, the search by
// username and by address book, muted friends, the show-off note of the leaderboards and
// the avatar upload; the sponsorship routes ride along (sponsorship.ts).

export const social: Area = (route) => {
  route('GET', '/social/get_friends', ({ headers, state }) => {
    const { customer, refusal } = me(state, headers);
    if (!customer) return refusal;
    // Ids without a walker are dropped; the type guard lets the next map treat the rest as
    // defined.
    const list = (walker(state, customer.id)?.friends ?? [])
      .map((id) => walker(state, id))
      .filter((w): w is Walker => w !== undefined)
      .map((w) => ({
        customer_id: w.customer_id,
        ...friendRecord(state, customer.id, w),
      }));
    return { json: list };
  });

  // Both paths share one handler and differ only in the flag, which decides whether the mute entry
  // is put back.
  for (const [path, muted] of [
    ['/social/mute_friend', true],
    ['/social/unmute_friend', false],
  ] as const) {
    route('POST', path, ({ headers, body, state }) => {
      const { customer, refusal } = me(state, headers);
      if (!customer) return refusal;
      const to = idIn(body, 'to_user_id');
      const friend = walker(state, to);
      if (to === undefined || !friend || !isFriend(state, customer.id, to))
        return bad('Utilisateur introuvable');
      // Removing the pair first means muting twice leaves one entry, and unmuting a friend who was
      // not muted changes nothing.
      const others = mutes(state).filter((m) => !(m.by === customer.id && m.friend === to));
      // Puts a new array in place of the old one. friendRecord reads the list again below, so the
      // answer already shows the new flag.
      (state.db.social as { muted: Mute[] }).muted = muted
        ? [...others, { by: customer.id, friend: to }]
        : others;
      return {
        json: { customer_id: friend.customer_id, ...friendRecord(state, customer.id, friend) },
      };
    });
  }

  route('POST', '/social/delete_friend', ({ headers, body, state }) => {
    const { customer, refusal } = me(state, headers);
    if (!customer) return refusal;
    const to = idIn(body, 'to_user_id');
    if (to === undefined || !isFriend(state, customer.id, to))
      return bad('Utilisateur introuvable');
    // A friendship is stored in both walkers' lists, so it must be removed from both; otherwise
    // the other side would still see a friend.
    for (const [one, other] of [
      [customer.id, to],
      [to, customer.id],
    ] as const) {
      const w = walker(state, one);
      if (w) w.friends = w.friends.filter((id) => id !== other);
    }
    return { json: {} };
  });

  for (const [path, enabled] of [
    ['/social/notifications_enable', true],
    ['/social/notifications_disable', false],
  ] as const) {
    route('POST', path, ({ headers, state }) => {
      const { customer, refusal } = me(state, headers);
      if (!customer) return refusal;
      customer.social_notifications_enabled = enabled;
      return { json: {} };
    });
  }

  // Matches the demo customers by e-mail or phone number and says which entry matched.
  route('POST', '/social/search_by_user_contacts', ({ headers, body, state }) => {
    const { customer, refusal } = me(state, headers);
    if (!customer) return refusal;
    const contacts = (body as { contacts?: unknown } | null)?.contacts;
    if (!Array.isArray(contacts)) return bad('contacts manquant');
    // Leaves out the asking customer, whose own entry in the address book must not come back as a
    // match.
    const others = (state.db.customers.customers as Customer[]).filter((c) => c.id !== customer.id);
    const found: Record<string, unknown>[] = [];
    for (const raw of contacts) {
      // A null entry becomes an empty object and goes on with no addresses or numbers.
      const entry = (raw ?? {}) as Record<string, unknown>;
      const emails = texts(entry.email_addresses).map((e) => e.trim().toLowerCase());
      // Numbers without a digit give an empty key and are dropped, or they would match a customer
      // whose number also has none.
      const phones = texts(entry.phone_numbers)
        .map(phoneKey)
        .filter((k) => k !== '');
      // Takes the first customer who matches by either means, so one entry yields at most one
      // result.
      const match = others.find(
        (c) =>
          emails.includes(String(c.email ?? '').toLowerCase()) ||
          (typeof c.phone_number === 'string' && phones.includes(phoneKey(c.phone_number))),
      );
      // When two entries lead to the same customer, only the first is answered, with its own
      // record_id.
      if (!match || found.some((f) => f.customer_id === match.id)) continue;
      // A customer need not be a walker; the avatar is then blank.
      const w = walker(state, match.id);
      found.push({
        customer_id: match.id,
        username: match.username,
        avatar: w?.avatar ?? '',
        location: state.db.social.joinedAt,
        status: statusBetween(state, customer.id, match.id),
        record_id: entry.record_id,
      });
    }
    return { json: found };
  });

  route('POST', '/customer/update_avatar', ({ headers, rawBody, state }) => {
    const customer = customerOf(state, headers);
    if (!customer) return unauthorized;
    const avatar = multipartFiles(rawBody, headers['content-type'])?.find(
      (p) => p.name === 'avatar',
    );
    // A plain text field has no filename and is refused like a missing or empty picture.
    if (!avatar || avatar.filename === undefined || !avatar.data.length) {
      return bad('Aucune image reçue');
    }
    // The stand-in keeps the picture and serves it back at an address of its own.
    const key = `avatars/${customer.id}-${Date.now()}.${extensionOf(avatar.type)}`;
    // The key used here also ends the address set on the customer, so the two must stay the same.
    // The time in it gives a later upload a new address.
    keepUpload(state.db, key, avatar.type, avatar.data);
    customer.avatar = `${ownOrigin(headers)}/outside/assets/prod/${key}`;
    return { json: { success: true } };
  });

  route('GET', '/social/get_friend_requests_received', ({ headers, state }) => {
    const { customer, refusal } = me(state, headers);
    if (!customer) return refusal;
    const list = requests(state)
      .filter((r) => r.to_user_id === customer.id)
      .map((r) => {
        // A sender who is no longer among the walkers still appears, with blank name and avatar.
        const from = walker(state, r.from_user_id);
        return {
          from_user_id: r.from_user_id,
          username_from: from?.username ?? '',
          avatar_from: from?.avatar ?? '',
          request_sent_date: r.request_sent_date,
        };
      });
    return { json: list };
  });

  route('GET', '/social/get_friend_requests_sent', ({ headers, state }) => {
    const { customer, refusal } = me(state, headers);
    if (!customer) return refusal;
    // The mirror of the received list: the customer is matched as sender, and the walker looked up
    // is the addressee.
    const list = requests(state)
      .filter((r) => r.from_user_id === customer.id)
      .map((r) => {
        const to = walker(state, r.to_user_id);
        return {
          to_user_id: r.to_user_id,
          username_to: to?.username ?? '',
          avatar_to: to?.avatar ?? '',
          request_sent_date: r.request_sent_date,
        };
      });
    return { json: list };
  });

  route('GET', '/social/search_by_username', ({ headers, query, state }) => {
    const { customer, refusal } = me(state, headers);
    if (!customer) return refusal;
    const text = typeof query.username === 'string' ? query.username.trim().toLowerCase() : '';
    // A blank search must stop here, because every username includes the empty string.
    if (text === '') return bad('username manquant');
    const list = walkers(state)
      .filter((w) => w.customer_id !== customer.id && w.username.toLowerCase().includes(text))
      .map((w) => ({
        customer_id: w.customer_id,
        username: w.username,
        avatar: w.avatar,
        location: state.db.social.joinedAt,
        status: statusBetween(state, customer.id, w.customer_id),
      }));
    return { json: list };
  });

  route('POST', '/social/send_friend_request', ({ headers, body, state }) => {
    const { customer, refusal } = me(state, headers);
    if (!customer) return refusal;
    const to = idIn(body, 'to_user_id');
    // Refuses a missing or non-integer id, the customer's own id and an unknown walker, all with
    // the same message.
    if (to === undefined || to === customer.id || !walker(state, to))
      return bad('Utilisateur introuvable');
    const status = statusBetween(state, customer.id, to);
    if (status === 'accepted') return bad('Vous êtes déjà amis');
    if (status === 'pending') return bad('Demande déjà envoyée');
    // Clears an earlier denial of the same request; left in place, it would show again as 'denied'
    // once the new request is withdrawn.
    state.db.social.denied = state.db.social.denied.filter(
      (d) => !(d.from_user_id === customer.id && d.to_user_id === to),
    );
    requests(state).push({
      from_user_id: customer.id,
      to_user_id: to,
      request_sent_date: new Date().toISOString(),
    });
    return { json: {} };
  });

  route('POST', '/social/accept_friend_request', ({ headers, body, state }) => {
    const { customer, refusal } = me(state, headers);
    if (!customer) return refusal;
    const from = idIn(body, 'from_user_id');
    // Matches the direction too: only the addressee can accept, not the one who sent the request.
    const index = requests(state).findIndex(
      (r) => r.from_user_id === from && r.to_user_id === customer.id,
    );
    if (from === undefined || index < 0) return bad("Cette demande n'existe plus");
    // Taking the request out makes a second accept fail with 400, and removes it from both
    // customers' request lists.
    requests(state).splice(index, 1);
    befriend(state, customer.id, from);
    return { json: {} };
  });

  // Declines a received request, or withdraws a sent one.
  route('POST', '/social/decline_friend_request', ({ headers, body, state }) => {
    const { customer, refusal } = me(state, headers);
    if (!customer) return refusal;
    const other = idIn(body, 'to_user_id');
    // The length before filtering is the only sign of whether something was removed, so it must be
    // read first.
    const before = requests(state).length;
    state.db.social.requests = requests(state).filter(
      (r) =>
        !(
          (r.from_user_id === other && r.to_user_id === customer.id) ||
          (r.from_user_id === customer.id && r.to_user_id === other)
        ),
    );
    // An undefined id equals no stored id, so the filter above has removed nothing when this
    // refuses.
    if (other === undefined || requests(state).length === before)
      return bad("Cette demande n'existe plus");
    return { json: {} };
  });

  route('POST', '/customer/ranking_show_off', ({ headers, body, state }) => {
    const { customer, refusal } = me(state, headers);
    if (!customer) return refusal;
    // Only the type is checked; neither the message nor its addressee is stored.
    const message = (body as Record<string, unknown> | null)?.message;
    if (typeof message !== 'string') return bad('message manquant');
    const to = idIn(body, 'to_user_id');
    // One demo addressee's answer is a creation, which the app does not count as sent.
    if (to !== undefined && state.db.social.showOffCreatedFor.includes(to))
      return { status: 201, json: { message: 'Message mis en attente' } };
    return { json: { message: 'Ton ami a bien reçu ton message' } };
  });

  // Registers the sponsorship routes on the same router, so they come with this area.
  sponsorship(route);
};

/**
 * Anything but an array gives an empty list and non-strings are dropped, so callers can use string
 * methods on each item.
 */
const texts = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];

/** The last nine digits: "06 12 34 56 78" and "+33612345678" are the same line. */
function phoneKey(number: string): string {
  // Both forms reduce to 612345678, without the leading 0 or the 33. A number with fewer than nine
  // digits is kept whole.
  return number.replace(/\D/g, '').slice(-9);
}

function extensionOf(type: string | undefined): string {
  // A missing or unlisted type, image/jpeg included, gets 'jpg'.
  return { 'image/png': 'png', 'image/gif': 'gif', 'image/webp': 'webp' }[type ?? ''] ?? 'jpg';
}
