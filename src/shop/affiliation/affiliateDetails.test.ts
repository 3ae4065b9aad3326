/*
 * Runs the pure helpers behind a partner's details against fixed inputs, with no screen, browser
 * or network. The cases follow a visit in three steps: what the in-app browser concludes from an
 * address, what the details show, and what a claim sends. The helpers share no state, so the cases
 * can run in any order; the claim group alone sets something outside itself, the process time
 * zone.
 */
import {
  afterLoadError,
  claimParts,
  isCampaignOver,
  plainDescription,
  reachesTrackedLink,
  visibleOrders,
} from './affiliateDetails';

describe('the in-app browser rules', () => {
  // Written without its scheme and with "?", "=" and "&", so the encoded form in the first row
  // matches only after decoding.
  const link = 'sentier-outdoor.example/?aff=upzivo&src=42';
  // Two rows rest on guards: "%E0%A4%A" is a cut-off escape that makes decodeURIComponent throw,
  // and `includes('')` would be true for every address.
  it.each([
    [
      'the link written percent-encoded',
      `https://a.example/x?landing=${encodeURIComponent(`https://${link}`)}`,
      link,
      true,
    ],
    ['the link as it stands', `https://${link}`, link, true],
    ['another address', 'https://a.example/track/42', link, false],
    ['an address that cannot be decoded', 'https://a.example/?q=%E0%A4%A', link, false],
    ['an empty link, which every address holds', 'https://a.example/', '', false],
    ['no link', 'https://a.example/', null, false],
  ])('%s: tracked is %p', (_case, url, affiliationLink, expected) => {
    expect(reachesTrackedLink(url, affiliationLink)).toBe(expected);
  });

  it.each([
    ['http://a.example/track', { kind: 'reload', url: 'https://a.example/track' }],
    ['https://a.example/track', { kind: 'system-browser' }],
    ['mailto:help@example.com', { kind: 'none' }],
    ['tel:+33100000000', { kind: 'none' }],
  ])('a failing %s leads to %p', (url, step) => {
    expect(afterLoadError(url)).toEqual(step);
  });
});

describe('the details', () => {
  it('writes paragraphs and line breaks as lines, other markup as it stands', () => {
    // Each closing tag becomes a new line, so the text first ends in one; the expected value shows
    // that this last one is trimmed.
    expect(plainDescription('<p class="a">One.</p><p>Two <b>bold</b>.</p>')).toBe(
      'One.\nTwo <b>bold</b>.',
    );
    expect(plainDescription('A<br>B')).toBe('A\nB');
  });

  it.each([
    [null, false],
    ['2024-01-31T23:00:00Z', true],
    ['2030-01-31T23:00:00Z', false],
  ])('with end %p the partnership on hold is %p', (end, expected) => {
    // The clock is passed in, so the rows for 2024 and 2030 fall on either side of it whenever the
    // tests run.
    expect(isCampaignOver({ end }, Date.parse('2027-01-01T12:00:00Z'))).toBe(expected);
  });

  it('lists the orders that name their partner, in order', () => {
    const partner = { title: 'S', image_logo: '/l.png' };
    const orders = [
      { id: 1, status: 'paid', affiliate: partner, third_party_amount: 1, reward: 1 },
      { id: 2, status: 'paid', affiliate: null, third_party_amount: 1, reward: 1 },
      { id: 3, status: 'pending', affiliate: partner, third_party_amount: 1, reward: 1 },
    ];
    expect(visibleOrders(orders).map((o) => o.id)).toEqual([1, 3]);
    expect(visibleOrders(null)).toEqual([]);
  });
});

describe('the claim body', () => {
  const zone = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = 'Europe/Paris';
  });
  afterAll(() => {
    process.env.TZ = zone;
  });

  it('sends its parts in order, the amount with a point, the local day and the file as "invoice"', () => {
    // Just after midnight in Paris: written in UTC it would still be 14 March.
    const parts = claimParts(
      { id: 42 },
      {
        amount: '29.97',
        orderReference: 'A1',
        purchaseDate: new Date(2022, 2, 15, 0, 30),
        invoicePhoto: { name: 'scan-0001.pdf', type: 'application/pdf', uri: 'blob:x' },
      },
    );
    // The order of the array counts here. Month index 2 becomes "03", the picked time 00:30 is
    // replaced by midnight, and the file loses its own name, "scan-0001.pdf".
    expect(parts).toEqual([
      { name: 'affiliate_id', value: '42' },
      { name: 'sales_amount', value: '29.97' },
      { name: 'order_ref', value: 'A1' },
      { name: 'transaction_date', value: '2022-03-15T00:00:00' },
      { name: 'invoice', file: { uri: 'blob:x', type: 'application/pdf', name: 'invoice' } },
    ]);
  });
});
