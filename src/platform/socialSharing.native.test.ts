/*
 * Runs the phone wrappers for contacts, SMS, clipboard and share sheet against mocked Expo
 * packages, so each case decides what the package answers. A case sets that answer, calls the
 * wrapper, then checks the returned value or the arguments passed on. React Native's Share is not
 * replaced as a module; only its share method is spied on, in the last case. No case here resets
 * the mocks.
 */
import * as Clipboard from 'expo-clipboard';
import * as Contacts from 'expo-contacts/legacy';
import * as SMS from 'expo-sms';
import { Share } from 'react-native';
import { copyText } from './clipboard.native';
import { getAllContacts } from './contacts.native';
import { openShareSheet } from './shareSheet.native';
import { composeSms } from './sms.native';

// The packages' JavaScript surfaces, as their published types give them.
jest.mock('expo-contacts/legacy', () => ({
  Fields: {
    FirstName: 'firstName',
    LastName: 'lastName',
    Emails: 'emails',
    PhoneNumbers: 'phoneNumbers',
    ImageAvailable: 'imageAvailable',
    Image: 'image',
  },
  getContactsAsync: jest.fn(),
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
}));
// sendSMSAsync has no default answer, and composeSms destructures what it resolves to, so a case
// must set a result before composing.
jest.mock('expo-sms', () => ({ sendSMSAsync: jest.fn(), isAvailableAsync: jest.fn() }));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

describe('the phone layers of contacts and invitations', () => {
  it('reads the address book into entries, dropping empty lines and missing names', async () => {
    // The second record leaves out everything but its id and last name, to exercise the fallbacks.
    jest.mocked(Contacts.getContactsAsync).mockResolvedValue({
      data: [
        {
          id: 'r1',
          firstName: 'Jean',
          emails: [{ email: 'jean@example.com' }, { email: '' }],
          phoneNumbers: [{ number: '06 12 34 56 78' }],
          imageAvailable: true,
          image: { uri: 'file:///jean.jpg' },
        },
        { id: 'r2', lastName: 'Roux' },
      ],
      hasNextPage: false,
      hasPreviousPage: false,
    } as never);
    expect(await getAllContacts()).toEqual([
      {
        recordID: 'r1',
        givenName: 'Jean',
        familyName: '',
        emailAddresses: [{ email: 'jean@example.com' }],
        phoneNumbers: [{ number: '06 12 34 56 78' }],
        hasThumbnail: true,
        thumbnailPath: 'file:///jean.jpg',
      },
      {
        recordID: 'r2',
        givenName: '',
        familyName: 'Roux',
        emailAddresses: [],
        phoneNumbers: [],
        hasThumbnail: false,
        thumbnailPath: '',
      },
    ]);
    const query = jest.mocked(Contacts.getContactsAsync).mock.calls[0]![0]!;
    // The mock returns the same records whatever fields are asked for, so the query needs its own
    // check; arrayContaining leaves room for further fields.
    expect(query.fields).toEqual(expect.arrayContaining(['emails', 'phoneNumbers']));
  });

  it.each([
    ['sent', 'sent'],
    ['cancelled', 'cancelled'],
    ['unknown', 'unknown'],
  ] as const)(
    'hands the SMS composer one recipient and the whole body (%s)',
    async (answer, outcome) => {
      jest.mocked(SMS.sendSMSAsync).mockResolvedValue({ result: answer });
      expect(await composeSms('+33612345678', 'a & b # c\nhttps://x/invite')).toBe(outcome);
      // The three rows share one mock, so the check looks at the latest call only.
      expect(SMS.sendSMSAsync).toHaveBeenLastCalledWith(
        ['+33612345678'],
        'a & b # c\nhttps://x/invite',
      );
    },
  );

  it('copies the text to the clipboard', async () => {
    await copyText('MARIE42');
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('MARIE42');
  });

  it('tells a dismissed share sheet from a share', async () => {
    const share = jest.spyOn(Share, 'share');
    // The queued answers are used up in order: the first openShareSheet call meets the dismissal,
    // the second the share.
    share.mockResolvedValueOnce({ action: Share.dismissedAction });
    share.mockResolvedValueOnce({ action: Share.sharedAction });
    const content = { title: 'T', message: 'M', url: 'https://x/invite' };
    expect(await openShareSheet(content)).toBe('dismissed');
    expect(await openShareSheet(content)).toBe('shared');
    expect(share.mock.calls[0]![0]).toMatchObject({ title: 'T', url: 'https://x/invite' });
  });
});
