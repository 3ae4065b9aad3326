/*
 * Reads the phone's address book through expo-contacts and reshapes each entry so that no member
 * is missing: absent texts become empty strings and absent lists become empty arrays.
 */
import * as Contacts from 'expo-contacts/legacy';
import type { AddressBookContact } from './contactsTypes';

export type { AddressBookContact } from './contactsTypes';

/**
 * Only these fields are requested, so a new member of the mapping below needs its field here too.
 */
const FIELDS = [
  Contacts.Fields.FirstName,
  Contacts.Fields.LastName,
  Contacts.Fields.Emails,
  Contacts.Fields.PhoneNumbers,
  Contacts.Fields.ImageAvailable,
  Contacts.Fields.Image,
];

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** Every entry of the address book; the system asks the user first when it has to. */
export async function getAllContacts(): Promise<AddressBookContact[]> {
  const { data } = await Contacts.getContactsAsync({ fields: FIELDS });
  // Emails and numbers without text are dropped, and a thumbnail counts only when the image also
  // has a URI.
  return data.map((c) => ({
    recordID: text(c.id),
    givenName: text(c.firstName),
    familyName: text(c.lastName),
    emailAddresses: (c.emails ?? []).map((e) => ({ email: text(e.email) })).filter((e) => e.email),
    phoneNumbers: (c.phoneNumbers ?? [])
      .map((p) => ({ number: text(p.number) }))
      .filter((p) => p.number),
    hasThumbnail: c.imageAvailable === true && !!c.image?.uri,
    thumbnailPath: text(c.image?.uri),
  }));
}
