/*
 * Sends the invitation through its three channels with the platform modules mocked, then reads
 * what each mock received. The share sheet takes title, message and link apart, while e-mail and
 * text message carry the link inside the body. The cases also fix when the tracking event is sent,
 * which for text messages depends on the system and on how the composer ends.
 */
import { i18nReady } from '@/core/i18n';
import { track_event } from '@/core/tracking';
import { composeMail } from '@/platform/mailApp';
import { appOS } from '@/platform/os';
import { openShareSheet } from '@/platform/shareSheet';
import { composeSms } from '@/platform/sms';
import { shareInvite, shareInviteViaEmail, shareInviteViaMessage } from './invitation';

// Jest lifts these mocks above the imports, so the invitation module already loads with them.
jest.mock('@/core/tracking', () => ({ track_event: jest.fn(async () => undefined) }));
jest.mock('@/platform/os', () => ({ appOS: jest.fn(() => 'android') }));
jest.mock('@/platform/sms', () => ({ composeSms: jest.fn() }));
jest.mock('@/platform/shareSheet', () => ({ openShareSheet: jest.fn() }));
jest.mock('@/platform/mailApp', () => ({ composeMail: jest.fn() }));

const events = () => jest.mocked(track_event).mock.calls.map((c) => c[0]);

beforeAll(() => i18nReady);
// Clears the recorded calls but keeps the implementations, so calls[0] belongs to the running
// case, while a system set by one case stays until another sets it.
beforeEach(() => jest.clearAllMocks());

describe('the invitation', () => {
  it('shares the title, the message with code and reward, and the /invite link', async () => {
    // A promise is needed here: shareInvite chains catch on the result, and a bare jest.fn()
    // returns undefined.
    jest.mocked(openShareSheet).mockResolvedValue('dismissed');
    await shareInvite('MARIE42', 1500);
    const content = jest.mocked(openShareSheet).mock.calls[0]![0];
    expect(content.title).not.toBe('');
    expect(content.message).toContain('MARIE42');
    expect(content.message).toContain('1500');
    expect(content.url).toMatch(/^https:\/\/[^/]+\/invite$/);
    // Counted when the sheet is asked to open, whatever the user then does.
    expect(events()).toEqual(['app_invite_share_sheet']);
  });

  it('writes the e-mail to the address, the link on the line after the message', async () => {
    jest.mocked(composeMail).mockRejectedValue(new Error('cancelled'));
    // The rejection of the mail app is swallowed, so the caller sees a normal end, and the event
    // sent beforehand still counts.
    await expect(shareInviteViaEmail('jean@example.com', 'C&D#1', 20)).resolves.toBeUndefined();
    const draft = jest.mocked(composeMail).mock.calls[0]![0];
    expect(draft.to).toBe('jean@example.com');
    expect(draft.subject).not.toBe('');
    expect(draft.body).toContain('C&D#1');
    expect(draft.body).toMatch(/\n\S+\/invite$/);
    expect(events()).toEqual(['app_invite_via_email']);
  });

  // Only Android with a failure goes uncounted: there the event follows the composer, and a
  // cancelled one still resolves. On iOS it precedes the composer, so a failure comes too late to
  // matter.
  it.each([
    ['ios', 'sent', true],
    ['ios', 'fail', true],
    ['android', 'sent', true],
    ['android', 'cancelled', true],
    ['android', 'fail', false],
  ] as const)(
    'on %s, a composer that ends %s counts the text message: %s',
    async (os, end, counted) => {
      jest.mocked(appOS).mockReturnValue(os);
      if (end === 'fail') jest.mocked(composeSms).mockRejectedValue(new Error('no composer'));
      else jest.mocked(composeSms).mockResolvedValue(end);
      await shareInviteViaMessage('+33612345678', 'A&B#C', 20);
      const [recipient, body] = jest.mocked(composeSms).mock.calls[0]!;
      expect(recipient).toBe('+33612345678');
      // The whole body reaches the composer: nothing after "&" or "#" is lost.
      expect(body).toContain('A&B#C');
      expect(body).toMatch(/\n\S+\/invite$/);
      expect(events()).toEqual(counted ? ['app_invite_via_sms'] : []);
    },
  );
});
