/*
 * Serves a customer's profile fields, postal address, identity document and bank details from maps
 * in the shared state, keyed by customer id. The routes are registered through signedIn, which
 * finds the customer before a handler runs, so handlers use c.id as the key without checking it.
 * Upload handlers validate first and write last, so a refused request leaves the stored record
 * untouched. The partner bank route reads what the uploads have left in all four maps, and
 * setDocumentVerdict sets the document's flag from outside the routes.
 */
import { randomBytes } from 'node:crypto';
import { customerOf, unauthorized, type Customer } from '../customers';
import type { Area, HandlerContext, HandlerResult, RouteFn } from '../router';
import type { ServerState } from '../state';
import { multipartParts } from './campaigns';

// The personal information behind the forms: profile, postal address, identity document
// and bank details, one record of each per customer, and the partner bank's validation.

type Fields = Record<string, unknown>;

/**
 * The flag has three states: null while the check is pending, then true or false. The parts are
 * kept as they were received and are not part of what the GET route answers.
 */
interface StoredDocument {
  validated: boolean | null;
  id_doc_url: string;
  id_type: string;
  parts: unknown[];
}

/**
 * The cast only gives the maps their types and checks nothing at run time. The result is the live
 * object, so writing into one of its maps changes the server state.
 */
const db = (state: ServerState) =>
  state.db.personalInfo as unknown as {
    profiles: Record<string, Fields>;
    addresses: Record<string, Fields>;
    documents: Record<string, StoredDocument>;
    banks: Record<string, { iban: string; bic: string }>;
    /**
     * Keyed by the IBAN's two-letter country code; length says how many characters after the first
     * four form the bank code.
     */
    bankCodes: Record<string, { length: number; codes: Record<string, string> }>;
    /**
     * Ids of customers whose details were accepted. It is read with includes, so an id appearing
     * twice makes no difference.
     */
    partnerValidations: number[];
  };

/**
 * Builds the answer without throwing, so a handler must return it to stop.
 */
const refuse = (message: string, status = 400) => ({ status, json: { message } });
/**
 * Turns a missing, non-string or blank value into '', so that one falsy test covers all three.
 */
const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

const DOCUMENT_TYPES = ['driver_licence', 'id_card', 'passport'];
/**
 * The only address keys that get stored. The upload route requires four of them;
 * additional_address and state are optional.
 */
const ADDRESS_FIELDS = ['address', 'additional_address', 'zip_code', 'state', 'city', 'country'];

/** "DD-MM-YYYY" as the app sends it, stored and answered as "YYYY-MM-DD". */
function isoDate(value: unknown): string | null {
  const match = /^(\d{2})-(\d{2})-(\d{4})$/.exec(text(value));
  if (!match) return null;
  const [, d, m, y] = match;
  // Date.UTC rolls impossible days over instead of failing: "31-02-2024" becomes 2 March, whose
  // day 2 differs from 31, so the answer is null. Working in UTC keeps the server's time zone from
  // shifting the day.
  const date = new Date(Date.UTC(Number(y), Number(m) - 1, Number(d)));
  return date.getUTCDate() === Number(d) && date.getUTCMonth() === Number(m) - 1
    ? `${y}-${m}-${d}`
    : null;
}

/** A stored document's picture: an asset address nobody can guess. */
const newDocumentUrl = (origin: string) =>
  `${origin}/outside/assets/prod/id-documents/${randomBytes(16).toString('hex')}.jpg`;

/**
 * The standard IBAN check: the first four characters move to the end, letters become numbers, and
 * the whole must leave 1 when divided by 97. Expects capitals and digits without spaces, which
 * bicOf ensures.
 */
function mod97(iban: string): boolean {
  const moved = iban.slice(4) + iban.slice(0, 4);
  let rest = 0;
  for (const ch of moved) {
    // 'A' has character code 65 and gives 10, 'Z' has 90 and gives 35, so a letter adds two
    // digits.
    const digits = /[A-Z]/.test(ch) ? String(ch.charCodeAt(0) - 55) : ch;
    // The full number is too long for exact arithmetic, so the remainder is carried digit by
    // digit; it stays at 96 or less and the intermediate value at 969 or less.
    for (const d of digits) rest = (rest * 10 + Number(d)) % 97;
  }
  return rest === 1;
}

/** The BIC of a well-formed IBAN whose bank code the table knows, else null. */
export function bicOf(state: ServerState, raw: unknown): string | null {
  const iban = typeof raw === 'string' ? raw.replace(/\s/g, '').toUpperCase() : '';
  // The pattern runs first, so mod97 sees only capitals and digits. It admits 12 to 34 characters
  // in total.
  if (!/^[A-Z]{2}\d{2}[A-Z0-9]{8,30}$/.test(iban) || !mod97(iban)) return null;
  const country = db(state).bankCodes[iban.slice(0, 2)];
  if (!country) return null;
  // With a length of 5, "FR7630006..." is looked up under "30006". A code absent from the table
  // gives null, like a malformed IBAN.
  return country.codes[iban.slice(4, 4 + country.length)] ?? null;
}

/** Every route answers the signed-in customer only. */
function signedIn(
  route: RouteFn,
  method: 'GET' | 'POST' | 'DELETE',
  path: string,
  handle: (customer: Customer, ctx: HandlerContext) => HandlerResult,
) {
  // The sign-in test comes before the handler, so a stranger gets the unauthorized answer whatever
  // the body holds.
  route(method, path, (ctx) => {
    const customer = customerOf(ctx.state, ctx.headers);
    return customer ? handle(customer, ctx) : unauthorized;
  });
}

export const personalInfo: Area = (route) => {
  signedIn(route, 'GET', '/customer/get_customer_profile_informations', (c, { state }) => ({
    json: db(state).profiles[c.id] ?? {},
  }));

  // The whole record from the profile form, or one answer of the personal questions.
  signedIn(route, 'POST', '/customer/upload_profile_informations', (c, { state, body }) => {
    const given = (body ?? {}) as Fields;
    // Collects only recognised fields that pass their check; nothing is written until all of them
    // have.
    const record: Fields = {};
    for (const name of ['first_name', 'last_name']) {
      // Tests for presence, not for a value: an absent name is skipped, while one sent blank is
      // refused.
      if (name in given) {
        if (!text(given[name])) return refuse(`${name} manquant`);
        record[name] = text(given[name]);
      }
    }
    if ('birth_date' in given) {
      const iso = isoDate(given.birth_date);
      if (!iso) return refuse('Date de naissance invalide');
      record.birth_date = iso;
    }
    if ('phone_number' in given) {
      // International form only: a plus sign and 7 to 15 digits, the first not 0. "+33612345678"
      // passes, "0612345678" does not.
      if (!/^\+[1-9]\d{6,14}$/.test(text(given.phone_number))) {
        return refuse('Numéro de téléphone invalide');
      }
      record.phone_number = text(given.phone_number);
    }
    if ('gender' in given) {
      if (given.gender !== 'male' && given.gender !== 'female') return refuse('Genre invalide');
      record.gender = given.gender;
    }
    if ('size' in given) {
      if (typeof given.size !== 'number' || !(given.size > 0)) return refuse('Taille invalide');
      record.size = given.size;
    }
    // Reached with an empty record when the body is missing or has none of the known fields.
    if (Object.keys(record).length === 0) return refuse('Aucune information');
    const profiles = db(state).profiles;
    // Merges, so a single answer keeps the rest: {first_name, size: 170} with {size: 175} keeps
    // the name. Spreading an undefined record is harmless on the first upload.
    profiles[c.id] = { ...profiles[c.id], ...record };
    // The profile answers the same fields from now on.
    Object.assign(c, record);
    return { json: { success: true } };
  });

  signedIn(route, 'GET', '/customer/get_customer_postal_address', (c, { state }) => ({
    json: db(state).addresses[c.id] ?? {},
  }));

  signedIn(route, 'POST', '/customer/upload_postal_address', (c, { state, body }) => {
    const given = (body ?? {}) as Fields;
    for (const name of ['address', 'zip_code', 'city', 'country']) {
      if (!text(given[name])) return refuse(`${name} manquant`);
    }
    // Unlike the profile, the address is replaced as a whole, so an optional field left out this
    // time is gone afterwards.
    const record: Fields = {};
    for (const name of ADDRESS_FIELDS) if (name in given) record[name] = text(given[name]);
    db(state).addresses[c.id] = record;
    return { json: { success: true } };
  });

  signedIn(route, 'GET', '/customer/get_customer_id_document', (c, { state }) => {
    const stored = db(state).documents[c.id];
    // A missing document is a 404 here, where the other three reads answer an empty object.
    if (!stored) return refuse('Aucun document', 404);
    return { json: { validated: stored.validated, id_doc_url: stored.id_doc_url } };
  });

  signedIn(
    route,
    'POST',
    '/customer/upload_id_document',
    (c, { state, rawBody, headers, origin }) => {
      // The content type is passed along because it carries the boundary that separates the parts.
      const parts = multipartParts(rawBody, headers['content-type']);
      if (!parts) return refuse('multipart attendu');
      const type = parts.find((p) => p.name === 'id_type')?.value;
      const file = parts.find((p) => p.name === 'id_document');
      if (typeof type !== 'string' || !DOCUMENT_TYPES.includes(type)) {
        return refuse('Type de document invalide');
      }
      // The filename tells a real file part from a plain text field of the same name; an empty
      // file counts as missing.
      if (!file || !('filename' in file) || file.size === 0) return refuse('Document manquant');
      // A new document waits for its check.
      db(state).documents[c.id] = {
        validated: null,
        id_doc_url: newDocumentUrl(origin),
        id_type: type,
        parts,
      };
      return { json: { success: true } };
    },
  );

  signedIn(route, 'DELETE', '/customer/delete_id_document', (c, { state }) => {
    if (!db(state).documents[c.id]) return refuse('Aucun document', 404);
    delete db(state).documents[c.id];
    return { json: { success: true } };
  });

  signedIn(route, 'GET', '/customer/get_customer_bank_informations', (c, { state }) => ({
    json: db(state).banks[c.id] ?? {},
  }));

  signedIn(route, 'POST', '/customer/validate_iban', (_c, { state, body }) => {
    // Only looks the BIC up and stores nothing. A null body gives an undefined IBAN, which bicOf
    // answers with null.
    const bic = bicOf(state, (body as Fields | null)?.iban);
    return bic ? { json: { bic } } : refuse('IBAN invalide');
  });

  signedIn(route, 'POST', '/customer/upload_bank_informations', (c, { state, body }) => {
    const given = (body ?? {}) as Fields;
    // Checked again here, so the upload does not depend on an earlier call to validate_iban.
    if (!bicOf(state, given.iban)) return refuse('IBAN invalide');
    if (!text(given.bic)) return refuse('BIC manquant');
    db(state).banks[c.id] = { iban: text(given.iban), bic: text(given.bic) };
    return { json: { success: true } };
  });

  // The partner bank takes the details once it has all four records of a customer of its own.
  signedIn(route, 'GET', '/affiliation/validate_monabanq_bank_information', (c, { state }) => {
    const info = db(state);
    if (c.has_validated_monabanq_account !== true) return refuse('Aucun compte partenaire');
    const document = info.documents[c.id];
    if (!info.profiles[c.id] || !info.addresses[c.id] || !info.banks[c.id]) {
      return refuse('Informations incomplètes');
    }
    // Only an explicit false refuses a stored document; one still pending (null) is let through.
    if (!document || document.validated === false) return refuse('Document refusé');
    info.partnerValidations.push(c.id);
    return { json: { success: true } };
  });
};

/** The check's verdict on a customer's document (a pending one is laid down when none is stored). */
export function setDocumentVerdict(
  state: ServerState,
  customer: Customer,
  validated: boolean | null,
  origin: string,
): StoredDocument {
  const documents = db(state).documents;
  // Fills in a placeholder only when nothing is stored; an existing document keeps its address,
  // type and parts.
  documents[customer.id] ??= {
    validated: null,
    id_doc_url: newDocumentUrl(origin),
    id_type: 'id_card',
    parts: [],
  };
  // Runs in both cases, and null puts a document back to pending. The object returned is the
  // stored one, not a copy.
  documents[customer.id]!.validated = validated;
  return documents[customer.id]!;
}

/** What the stand-in holds for a customer, for the browser tests. */
export function personalInfoOf(state: ServerState, customer: Customer) {
  // Answers null for a record that does not exist, where the routes answer {} or a 404. The
  // records are the live ones.
  const info = db(state);
  return {
    profile: info.profiles[customer.id] ?? null,
    address: info.addresses[customer.id] ?? null,
    document: info.documents[customer.id] ?? null,
    bank: info.banks[customer.id] ?? null,
    partnerValidated: info.partnerValidations.includes(customer.id),
  };
}
