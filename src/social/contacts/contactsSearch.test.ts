/*
 * Checks how a contact's name becomes initials, blanks and single words included, and how an
 * address-book entry is turned into the upload body.
 */
import { contactUploadOf, initialsOf } from './contactsSearch';

describe('initials of a contact name', () => {
  it.each([
    ['Jean Paul Sartre', 'JS'],
    ['Jean', 'J'],
    ['  Ana   Lima ', 'AL'],
    [' ', ''],
    ['', ''],
  ])('%j gives %j', (name, initials) => expect(initialsOf(name)).toBe(initials));
});

// `toEqual` also rejects extra defined keys, so the thumbnail fields must stay out of the body;
// empty names go as empty strings.
it('sends every address and number of an entry, under the names the backend reads', () => {
  expect(
    contactUploadOf({
      recordID: '7',
      givenName: '',
      familyName: '',
      emailAddresses: [{ email: 'a@example.com' }, { email: 'b@example.com' }],
      phoneNumbers: [{ number: '06 12 34 56 78' }],
      hasThumbnail: false,
      thumbnailPath: '',
    }),
  ).toEqual({
    record_id: '7',
    first_name: '',
    last_name: '',
    email_addresses: ['a@example.com', 'b@example.com'],
    phone_numbers: ['06 12 34 56 78'],
  });
});
