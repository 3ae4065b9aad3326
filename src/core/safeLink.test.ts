/*
 * Checks which links linkKind accepts and under which kind, then what openSafeLink does with
 * accepted and refused ones. The URL opener is mocked and the network goes through a fetch mock,
 * so the tests read the opener's calls and the logged refusals instead of really opening or
 * sending anything.
 */
import { BuildSettings } from '@/core/buildSettings';
import { openURL } from '@/platform/linking';
import { installFetchMock } from '@/test/fetchMock';
import { refusedLinks } from '@/test/refusedLinks';
import { linkKind, openSafeLink } from './safeLink';

// The mock answers true, and openSafeLink passes that answer on, so a resolved true below means
// the opener was reached.
jest.mock('@/platform/linking', () => ({ openURL: jest.fn(async () => true) }));

const net = installFetchMock(BuildSettings.LOG_SERVICE_URL);
/**
 * The refusal is logged without being awaited by openSafeLink, so the pending requests have to
 * settle before the logs are read.
 */
const refusals = async () => {
  await net.settle();
  return refusedLinks(net.logs);
};

beforeEach(() => {
  net.reset();
  // Clears the recorded calls but keeps the mock's implementation, so openURL still resolves to
  // true in the next test.
  jest.clearAllMocks();
});

describe('which links may be handed on', () => {
  // The kind doesn't follow from the scheme alone: an https address on the app's own host counts
  // as app, while other hosts are web.
  it.each([
    ['https://shop.example/offer?id=1', 'web'],
    ['HTTP://shop.example', 'web'],
    ['  https://shop.example/a  ', 'web'],
    ['mailto:aide@upzivo.com?subject=Bonjour à tous', 'mail'],
    ['tel:+33 1 23 45 67 89', 'phone'],
    ['upzivo://upzivo.com/gift_details?product_id=1', 'app'],
    ['UPZIVO://upzivo.com', 'app'],
    ['https://upzivo.com/challenges_page', 'app'],
  ])('%s is a %s link', (link, kind) => {
    expect(linkKind(link)).toBe(kind);
  });

  // Besides foreign schemes, this covers a host that merely begins with the app's own, control
  // characters inside the text, addresses without a scheme, and values that aren't strings.
  it.each([
    'javascript:alert(document.cookie)',
    ' JavaScript:alert(1)',
    'java\tscript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'intent://scan/#Intent;scheme=zxing;package=com.example;end',
    'vbscript:msgbox(1)',
    'file:///etc/passwd',
    'upzivo.auth://oauth?code=1',
    'upzivo://upzivo.com.evil.example/gift_details',
    'upzivo://other/gift_details',
    'market://details?id=com.example',
    'https://shop.example/a\nb',
    'https://shop.example\\@evil.example',
    'https:shop.example',
    '//shop.example/a',
    '/relative/path',
    'tel:\u0000123',
    '',
    null,
    42,
  ])('%p opens nothing', (link) => {
    expect(linkKind(link)).toBeNull();
  });
});

describe('openSafeLink', () => {
  it("opens web, mail, phone and the app's own addresses with the URL opener, trimmed", async () => {
    for (const link of [
      ' https://shop.example/a ',
      'mailto:aide@upzivo.com',
      'tel:+3312',
      'upzivo://upzivo.com/activity',
    ]) {
      await expect(openSafeLink(link, 'test')).resolves.toBe(true);
    }
    // Comparing the whole call list also proves one call per link, in order, with the trimmed text
    // as the sole argument.
    expect(jest.mocked(openURL).mock.calls).toEqual([
      ['https://shop.example/a'],
      ['mailto:aide@upzivo.com'],
      ['tel:+3312'],
      ['upzivo://upzivo.com/activity'],
    ]);
    expect(await refusals()).toEqual([]);
  });

  it('opens nothing for any other link and logs each refusal once, with where it came from', async () => {
    await expect(openSafeLink('javascript:alert(1)', 'ad banner')).resolves.toBe(false);
    await expect(openSafeLink('intent://x#Intent;end', 'push')).resolves.toBe(false);
    expect(openURL).not.toHaveBeenCalled();
    expect((await refusals()).map((l: { params: object }) => l.params)).toEqual([
      expect.objectContaining({ source: 'ad banner', scheme: 'javascript' }),
      expect.objectContaining({ source: 'push', scheme: 'intent' }),
    ]);
  });
});
