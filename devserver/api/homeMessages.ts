/*
 * Stores a customer's step reminder time and delivers one shared in-app message until that
 * customer has read it. The time is kept on the customer, but reading is recorded in the message's
 * own `readBy` list, which the unread check consults on each fetch.
 */
import { customerOf, unauthorized, type Customer } from '../customers';
import type { Area } from '../router';
import type { ServerState } from '../state';

// What Home hears from the backend besides the steps: the daily step reminder's time and
// the mascot's in-app message, which each customer gets until reading it.

const REMINDER_TIME = /^([01]\d|2[0-3]):[0-5]\d$/;

export interface InappMessageDb {
  message: Record<string, unknown> | null;
  /** Customers who marked the message read. */
  readBy: number[];
}

export function inappMessageOf(state: ServerState): InappMessageDb {
  return state.db.inappMessage;
}

function unreadFor(state: ServerState, customer: Customer): Record<string, unknown> | null {
  const db = inappMessageOf(state);
  return db.message && !db.readBy.includes(customer.id) ? db.message : null;
}

export const homeMessages: Area = (route) => {
  route('POST', '/customer/update_step_reminder', ({ headers, body, state }) => {
    const customer = customerOf(state, headers);
    if (!customer) return unauthorized;
    const time = (body as { time?: unknown } | null)?.time;
    // Null is accepted and stored, while a missing time is refused. "07:30" passes, but "7:30" and
    // "24:00" do not.
    if (time !== null && !(typeof time === 'string' && REMINDER_TIME.test(time))) {
      return { status: 400, json: { message: 'Heure de rappel invalide' } };
    }
    customer.step_reminder_time = time;
    return { json: { success: true, step_reminder_time: time } };
  });

  route('GET', '/inapp_message', ({ headers, state }) => {
    const customer = customerOf(state, headers);
    if (!customer) return unauthorized;
    // With no message, or one already read, the client gets an empty object instead of null.
    return { json: unreadFor(state, customer) ?? {} };
  });

  route('POST', '/inapp_message/mark_as_read', ({ headers, query, state }) => {
    const customer = customerOf(state, headers);
    if (!customer) return unauthorized;
    const db = inappMessageOf(state);
    // Both ids are compared as text because the query carries a string.
    if (!db.message || String(query.message_id) !== String(db.message.id)) {
      return { status: 404, json: { message: 'Message introuvable' } };
    }
    // Marking twice succeeds both times but lists the customer once.
    if (!db.readBy.includes(customer.id)) db.readBy.push(customer.id);
    return { json: { success: true } };
  });
};
