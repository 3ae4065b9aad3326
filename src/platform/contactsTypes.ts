/** One entry of the phone's address book, as the app reads it. */
export interface AddressBookContact {
  recordID: string;
  givenName: string;
  familyName: string;
  emailAddresses: { email: string }[];
  phoneNumbers: { number: string }[];
  hasThumbnail: boolean;
  thumbnailPath: string;
}
