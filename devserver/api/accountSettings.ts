/*
 * Registers the routes that change a customer's own settings in the server state. Changing the
 * address takes two requests: the first stores a pending change under a new token and puts a link
 * in the outbox, the second follows that link and writes the address. The second reads no app
 * token, since the link's token already leads to the customer.
 */
import { customerByEmail, customerOf, newToken, unauthorized, type Customer } from '../customers';
import type { Area } from '../router';
import type { ServerState } from '../state';

// The account settings: the sign-in address (checked, then changed through a mailed
// link), the username and the daily-bonus wish.

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * A change waiting for its link to be followed, stored under the mailed token.
 */
interface EmailChange {
  customerId: number;
  newEmail: string;
}

/**
 * Returns the live record, so adding or deleting a key here changes the server state.
 */
function changes(state: ServerState): Record<string, EmailChange> {
  return state.db.accountSettings.emailChanges;
}

/**
 * Turns a missing or non-string value into '', which the address pattern and the empty-username
 * check both refuse.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export const accountSettings: Area = (route) => {
  // A refusal is a list of messages, as the backend's form checks answer.
  route('GET', '/customer/check_email', ({ headers, query, state }) => {
    if (!customerOf(state, headers)) return unauthorized;
    const email = text(query.email).trim();
    if (!EMAIL.test(email)) return { status: 400, json: ['Adresse e-mail invalide.'] };
    if (customerByEmail(state, email)) {
      return { status: 400, json: ['Cette adresse e-mail est déjà utilisée.'] };
    }
    return { json: { available: true } };
  });

  route('POST', '/customer/request_change_email', ({ headers, body, state, origin }) => {
    const customer = customerOf(state, headers);
    if (!customer) return unauthorized;
    const newEmail = text((body as { new_email?: unknown } | null)?.new_email).trim();
    if (!EMAIL.test(newEmail))
      return { status: 400, json: { message: 'Adresse e-mail invalide.' } };
    if (customerByEmail(state, newEmail)) {
      return { status: 400, json: { message: 'Cette adresse e-mail est déjà utilisée.' } };
    }
    const token = newToken('email');
    changes(state)[token] = { customerId: customer.id, newEmail: newEmail.toLowerCase() };
    state.outbox.push({
      to: newEmail,
      subject: 'Confirmez votre nouvelle adresse e-mail',
      text: 'Ouvrez ce lien pour utiliser cette adresse avec votre compte UpZivo.',
      link: `${origin}/api/v1.0/customer/confirm_change_email?token=${encodeURIComponent(token)}`,
    });
    return { json: { success: true } };
  });

  // The mailed link: the address changes once it is followed.
  route('GET', '/customer/confirm_change_email', ({ query, state }) => {
    const token = text(query.token);
    // The token comes from the URL, so a value such as `constructor` would otherwise find a member
    // inherited from Object.prototype.
    const change = Object.prototype.hasOwnProperty.call(changes(state), token)
      ? changes(state)[token]
      : undefined;
    const customer = (state.db.customers.customers as Customer[]).find(
      (c) => c.id === change?.customerId,
    );
    if (!change || !customer) {
      return { status: 400, text: 'Ce lien n’est plus valable.', contentType: 'text/plain' };
    }
    // Removed before the next check, so a link is used up even when the answer is 409.
    delete changes(state)[token];
    // Checked again because another account may have taken the address since the link was mailed.
    if (customerByEmail(state, change.newEmail)) {
      return { status: 409, text: 'Cette adresse est déjà utilisée.', contentType: 'text/plain' };
    }
    customer.email = change.newEmail;
    return { text: 'Votre adresse e-mail a été changée.', contentType: 'text/plain' };
  });

  route('POST', '/customer/set_username', ({ headers, body, state }) => {
    const customer = customerOf(state, headers);
    if (!customer) return unauthorized;
    const username = text((body as { username?: unknown } | null)?.username).trim();
    if (username === '') return { status: 400, json: { message: 'Nom d’utilisateur manquant' } };
    // Case is ignored and the customer's own row is left out, so Marie may become marie, but
    // nobody else can take either spelling.
    const taken = (state.db.customers.customers as Customer[]).some(
      (c) => c.id !== customer.id && text(c.username).toLowerCase() === username.toLowerCase(),
    );
    if (taken) return { status: 400, json: { message: 'Ce nom d’utilisateur est déjà pris.' } };
    customer.username = username;
    return { json: { success: true } };
  });

  route('POST', '/customer/ads_wanted', ({ headers, body, state }) => {
    const customer = customerOf(state, headers);
    if (!customer) return unauthorized;
    const wanted = (body as { ads_wanted?: unknown } | null)?.ads_wanted;
    // Only a real boolean passes; the string "false" would count as true in a condition.
    if (typeof wanted !== 'boolean') {
      return { status: 400, json: { message: 'ads_wanted doit être un booléen' } };
    }
    customer.ads_wanted = wanted;
    return { json: { success: true } };
  });
};
