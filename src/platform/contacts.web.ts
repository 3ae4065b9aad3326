/*
 * Serves the address book from the simulated device's settings. A read is recorded first, then may
 * fail by a set message or a refused permission, and only then are the entries normalised.
 */
import type { AddressBookContact } from './contactsTypes';
import { checkPermission } from './permissions';
import { getSimDevice, recordCall } from './simDevice';

export type { AddressBookContact } from './contactsTypes';

const text = (value: unknown) => (typeof value === 'string' ? value : '');
const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/** One entry of the simulated book, every member optional. */
function entryOf(raw: unknown, index: number): AddressBookContact {
  // Settings are loose data, so a null entry becomes an empty object and yields a contact with
  // blank members.
  const c = (raw ?? {}) as Record<string, unknown>;
  // An entry without an ID gets its position counted from one: the third gets "3".
  return {
    recordID: text(c.recordID) || String(index + 1),
    givenName: text(c.givenName),
    familyName: text(c.familyName),
    emailAddresses: list(c.emailAddresses).map((e) => ({
      email: text((e as { email?: unknown } | null)?.email),
    })),
    phoneNumbers: list(c.phoneNumbers).map((p) => ({
      number: text((p as { number?: unknown } | null)?.number),
    })),
    hasThumbnail: c.hasThumbnail === true,
    thumbnailPath: text(c.thumbnailPath),
  };
}

/**
 * The simulated address book: `contacts` of the device. A refused access (`permissions.contacts`
 * "denied" or "blocked") and `failures["contacts.getAll"]` make the reading fail.
 */
export async function getAllContacts(): Promise<AddressBookContact[]> {
  recordCall('contacts', 'getAll');
  const failures = getSimDevice().failures as Record<string, unknown> | undefined;
  const failed = failures?.['contacts.getAll'];
  // Checked before the permission, so a set failure message wins when access is refused as well.
  if (typeof failed === 'string' && failed !== '') throw new Error(failed);
  const status = await checkPermission('contacts');
  if (status === 'denied' || status === 'blocked') throw new Error('Access to contacts refused');
  // Anything but an array counts as an empty book.
  return list(getSimDevice().contacts).map(entryOf);
}
