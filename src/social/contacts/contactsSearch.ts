import { apiPost } from '@/core/backendClient';
import type { AddressBookContact } from '@/platform/contacts';
import { userSearchResultsRecord, type UserSearchResult } from '../friends';
import { answerOf } from '../friendsService';

/** One address-book entry as the backend's contacts search takes it. */
export interface ContactUpload {
  record_id: string;
  first_name: string;
  last_name: string;
  email_addresses: string[];
  phone_numbers: string[];
}

export const contactUploadOf = (c: AddressBookContact): ContactUpload => ({
  record_id: c.recordID,
  first_name: c.givenName,
  last_name: c.familyName,
  email_addresses: c.emailAddresses.map((e) => e.email),
  phone_numbers: c.phoneNumbers.map((p) => p.number),
});

export type ContactSearchResult = UserSearchResult & { record_id?: string };

/**
 * The whole address book in one request: which entries already use UpZivo; null when
 * the answer cannot be read.
 */
export const searchByUserContacts = async (contacts: AddressBookContact[]) =>
  answerOf<ContactSearchResult[]>(
    await apiPost('/social/search_by_user_contacts', { contacts: contacts.map(contactUploadOf) }),
    userSearchResultsRecord,
  );

/** "JS" for "Jean Paul Sartre": the first letters of the first and last words. */
export function initialsOf(name: string): string {
  const parts = name.trim().split(/\s+/).filter(Boolean);
  if (parts.length === 0) return '';
  const first = parts[0]!.charAt(0);
  return parts.length === 1 ? first : first + parts[parts.length - 1]!.charAt(0);
}

export const fullNameOf = (c: AddressBookContact) => `${c.givenName} ${c.familyName}`;
