/*
 * Checks campaign loading and formatting, distances, ads, receipt upload and carousel positions
 * against a mocked fetch and the real store. A request test can queue a reply with net.answer; it
 * then calls the service and looks at the result, the store or the requests recorded in net.sent.
 * Those records are cleared before each test, but the store is not cleared here, so a test should
 * not assume an empty one.
 */
import { BuildSettings } from '@/core/buildSettings';
import { Config } from '@/core/Config';
import { i18n, i18nReady } from '@/core/i18n';
import { fillUser } from '@/core/slices/user';
import { store } from '@/core/store';
import { installFetchMock, jsonResponse } from '@/test/fetchMock';
import {
  adOfType,
  adsTrackingUrlRedirection,
  fetchAds,
  getPixelAdsTracking,
  pixelUrl,
} from '@/core/adsService';

import { campaignFormat, DEFAULT_BANNER_KEY } from './campaignFormat';
import {
  calculateDistance,
  fetchNearestCampaigns,
  fetchTheNearestCampaign,
  formatDistance,
  nearestCampaignsPath,
  uploadTicket,
} from './campaignsService';
import type { Campaign } from './map';
import { cardIndexAt, carouselLayout, offsetOfCard } from './mapCarousel';

// The advertising identifier a consenting phone would give.
jest.mock('@/core/advertisingId', () => ({ getAdvertisingId: async () => 'ad-id' }));

const net = installFetchMock(BuildSettings.LOG_SERVICE_URL);
const PARIS = { latitude: 48.8566, longitude: 2.3522 };
/**
 * A campaign as the backend might send it. The double cast lets a case carry wrong types, such as
 * a reward of '20', which the Campaign type would refuse.
 */
const wire = (fields: Record<string, unknown>) =>
  ({ id: 1, title: 'Café', reward: 20, ...fields }) as unknown as Campaign;

beforeAll(async () => {
  await i18nReady;
  await i18n.changeLanguage('en');
});
// splice(0) empties the array in place, so net.sent[0] is the first request of the current test.
beforeEach(() => net.sent.splice(0));

describe('distances', () => {
  // On a sphere with a radius of 6371 km, one degree of latitude is 6,371,000 × π / 180, which
  // rounds to 111,195 m.
  it.each([
    [PARIS, PARIS, 0],
    [{ latitude: 0, longitude: 0 }, { latitude: 1, longitude: 0 }, 111_195],
  ])('from %j to %j is %d m', (a, b, metres) => {
    expect(calculateDistance(a, b)).toBe(metres);
  });

  // Kilometres begin at exactly 1000 m and show at most two decimals: 1000 needs none, 1234 reads
  // 1.23.
  it.each([
    [999, 'At 999 m'],
    [1000, 'At 1 km'],
    [1234, 'At 1.23 km'],
    [12_345, 'At 12.35 km'],
  ])('%d m reads "%s"', (metres, text) => {
    expect(formatDistance(metres)).toBe(text);
  });
});

describe('campaign list query', () => {
  // Without `per_page` and `sort_by` the query falls back to 15 and recommended. The tag is
  // percent-encoded, since its bare & would begin a new parameter.
  it.each([
    [{ ...PARIS }, 'latitude=48.8566&longitude=2.3522&per_page=15&sort_by=recommended'],
    [
      { ...PARIS, per_page: 30, tag: 'food & drink', sort_by: 'distance' as const },
      'latitude=48.8566&longitude=2.3522&per_page=30&tag=food%20%26%20drink&sort_by=distance',
    ],
  ])('%j asks ?%s', (query, search) => {
    expect(nearestCampaignsPath(query)).toBe(`${Config.BACKEND_URL}/location_campaign?${search}`);
  });

  it('leaves out optional members of the wrong type', async () => {
    // A wrong type in an optional member costs only that member, and the campaign stays in the
    // list. A wrong title or reward fails the whole load, as the failure cases further down show.
    net.answer(
      jsonResponse(200, {
        campaigns: [wire({ description: ['x'], business_hour: 'always', promo_text: 5 })],
      }),
    );
    await fetchNearestCampaigns(PARIS);
    const [shown] = store.getState().map.campaignsList ?? [];
    expect(shown).toMatchObject({ id: 1, title: 'Café', reward: 20 });
    for (const member of ['description', 'business_hour', 'promo_text'])
      expect(shown).not.toHaveProperty(member);
  });

  it('formats the answer and frames only when asked', async () => {
    net.answer(jsonResponse(200, { campaigns: [wire({ banner_list: ['k'] })] }));
    const framed = await fetchNearestCampaigns(PARIS, true);
    expect('frameToMarkers' in framed && typeof framed.frameToMarkers).toBe('number');
    // The record sent has no `total_reward`, so finding one shows that the campaign was formatted
    // before it was stored.
    expect(store.getState().map.campaignsList?.[0]?.total_reward).toBe(20);

    net.answer(jsonResponse(200, { campaigns: [] }));
    expect('frameToMarkers' in (await fetchNearestCampaigns(PARIS))).toBe(false);
  });

  // One bad record spoils the whole list: the case with a reward as text also holds a valid
  // campaign, yet the stored list has to end up empty.
  it.each([
    ['a 500', jsonResponse(500, { error_message: 'boom' })],
    ['a 2xx whose campaigns are not a list', jsonResponse(200, { campaigns: null })],
    ['a reward as text', jsonResponse(200, { campaigns: [wire({}), wire({ reward: '20' })] })],
    ['a title as a number', jsonResponse(200, { campaigns: [wire({ title: 12 })] })],
    ['a campaign that is not a record', jsonResponse(200, { campaigns: ['Café'] })],
  ])('%s ends the load as a failure with an empty list', async (_name, answer) => {
    net.answer(answer);
    const result = await fetchNearestCampaigns({ ...PARIS, tag: 'shopping' });
    // The caller recognises a failure by the missing `campaignsList` member; the filter tag is
    // still handed back.
    expect('campaignsList' in result).toBe(false);
    expect(result.filterTag).toBe('shopping');
    expect(store.getState().map).toMatchObject({ loadingCampaigns: false, campaignsList: [] });
  });
});

describe('nearest campaign summary', () => {
  it('summarises the first campaign with its associated reward', async () => {
    net.answer(
      jsonResponse(200, {
        campaigns: [
          wire({
            location_config: { latitude: 49.8566, longitude: 2.3522 },
            associated_campaigns: { id: 77, reward: 150 },
          }),
        ],
      }),
    );
    await fetchTheNearestCampaign(PARIS.latitude, PARIS.longitude);
    expect(net.sent[0]!.url).toBe(
      `${Config.BACKEND_URL}/location_campaign?latitude=48.8566&longitude=2.3522&per_page=1`,
    );
    // The campaign lies one degree north of PARIS, hence 111,195 m. The amount adds both rewards:
    // 20 + 150 = 170.
    expect(store.getState().map.theNearestCampaign).toEqual({
      title: 'Café',
      distance: 111_195,
      amount: 170,
    });
  });

  it.each([
    ['null data', 'null'],
    ['an empty list', { campaigns: [] }],
    ['a campaign without location', { campaigns: [wire({})] }],
    [
      'a position as text',
      { campaigns: [wire({ location_config: { latitude: '49.8', longitude: 2.3 } })] },
    ],
  ])('%s ends the load and keeps the summary', async (_name, body) => {
    // Taken before the call and compared by identity afterwards, so even an equal copy written to
    // the store would fail the test.
    const before = store.getState().map.theNearestCampaign;
    net.answer(jsonResponse(200, body));
    await fetchTheNearestCampaign(1, 2);
    expect(store.getState().map.loadingTheNearestCampaign).toBe(false);
    expect(store.getState().map.theNearestCampaign).toBe(before);
  });
});

describe('campaignFormat', () => {
  it('gives a campaign without banners the default one, outside the image proxy', () => {
    expect(campaignFormat(wire({})).banner_list).toEqual([
      { url: `${Config.ASSET_URL}${DEFAULT_BANNER_KEY}` },
    ]);
  });

  it('sends banner keys through the image proxy at width 800', () => {
    const url = campaignFormat(wire({ banner_list: ['b1'] })).banner_list![0]!.url;
    // Parsing the address decodes its parameters, so the check depends neither on their order nor
    // on how they are encoded.
    const query = new URL(url).searchParams;
    expect([query.get('url'), query.get('w')]).toEqual([`${Config.ASSET_URL}b1`, '800']);
  });

  // A configuration without a website still yields one, as an empty string; without a
  // configuration neither member is lifted.
  it.each([
    [{}, {}],
    [{ configuration: { phone_number: '01' } }, { website: '', phone_number: '01' }],
  ])('configuration %j lifts %j', (fields, lifted) => {
    const formatted = campaignFormat(wire(fields));
    // The undefined defaults come first and `lifted` overrides them, so one comparison serves both
    // cases.
    expect({ website: formatted.website, phone_number: formatted.phone_number }).toEqual({
      website: undefined,
      phone_number: undefined,
      ...lifted,
    });
    // Reading a missing member gives undefined just like a member that holds undefined; `in` tells
    // the two apart.
    expect('website' in formatted).toBe('website' in lifted);
  });

  // The associated reward is added to the campaign's own, 20 + 50 = 70, and its presence is what
  // makes a ticket campaign.
  it.each([
    [{ associated_campaigns: { id: 77, reward: 50 } }, 70, true],
    [{}, 20, false],
  ])('%j totals %d (ticket: %s)', (fields, total, ticket) => {
    expect(campaignFormat(wire(fields))).toMatchObject({
      total_reward: total,
      isTicketCampaign: ticket,
    });
  });
});

describe('the in-house ad', () => {
  const answer = async (body: unknown, status = 200) => {
    net.answer(jsonResponse(status, body));
    return fetchAds();
  };

  // An ad is read only with a usable id and the type that was asked for; otherwise adOfType gives
  // null, even for a valid ad of another type.
  it.each([
    ['a video', { id: 3, ad_type: 'VIDEO', video_url: 'https://v.test/a.mp4' }, 'VIDEO', true],
    ['a banner asked as a video', { id: 3, ad_type: 'BANNER' }, 'VIDEO', false],
    ['an id that is not one', { id: false, ad_type: 'VIDEO' }, 'VIDEO', false],
    ['a type that is a number', { id: 3, ad_type: 1 }, 'BANNER', false],
  ] as const)('%s is read as an ad: %s', async (_case, body, type, read) => {
    expect(adOfType(await answer(body), type) !== null).toBe(read);
  });

  // The time limit comes as text and is dropped, while the ad itself stays usable because its id
  // and type are valid.
  it('leaves out members of the wrong type', async () => {
    const ad = adOfType(await answer({ id: 3, ad_type: 'VIDEO', time_limit_sec: '30' }), 'VIDEO');
    expect(ad).toEqual({ id: 3, ad_type: 'VIDEO' });
  });
});

describe('ad server', () => {
  it('writes the pixel parameters joined by semicolons', () => {
    // The time and the identifier are passed in as arguments, so the whole address can be compared
    // literally.
    expect(pixelUrl('https://ads.test/ddm/activity/src=1;', 1_700_000_000, 'ad-id')).toBe(
      'https://ads.test/ddm/activity/src=1;dc_trk_aid=512932644;dc_trk_cid=161492533;' +
        'ord=1700000000;dc_lat=;dc_rdid=ad-id;tag_for_child_directed_treatment=;tfua=;' +
        'gdpr=;gdpr_consent=;ltd=%3F',
    );
  });

  it('fires the pixel as a bare GET, without the app headers or token', async () => {
    await getPixelAdsTracking(`${BuildSettings.AD_SERVER_URL}/ddm/activity/src=1;`);
    const [pixel] = net.sent;
    // The middle of the address is left open because it holds the `ord` value, which this call
    // gives no way to set.
    expect(pixel!.url).toMatch(/\/ddm\/activity\/src=1;dc_trk_aid=512932644;.*;ltd=%3F$/);
    expect(pixel!.method).toBe('GET');
    expect(pixel!.headers).toEqual({});
  });

  // Only a consent of true puts the identifier in; null and false both leave it empty. The address
  // holds `dc_rdid=;` twice, and only the first one is filled.
  it.each([
    [null, 'https://c.test/?dc_rdid=;x=1&dc_rdid=;'],
    [false, 'https://c.test/?dc_rdid=;x=1&dc_rdid=;'],
    [true, 'https://c.test/?dc_rdid=ad-id;x=1&dc_rdid=;'],
  ])('with ads consent %s the click URL reads %s', async (consent, url) => {
    store.dispatch(
      fillUser({
        consents: {
          ads_consent: consent,
          cgu_consent: true,
          rewards_consent: null,
          offers_consent: null,
        },
      }),
    );
    expect(await adsTrackingUrlRedirection('https://c.test/?dc_rdid=;x=1&dc_rdid=;')).toBe(url);
  });
});

it('uploads one multipart part per field, in order', async () => {
  await uploadTicket({
    campaign_id: 77,
    firebase_id: 'fb',
    receipt_document: { name: 'r.jpg', type: 'image/jpeg', uri: 'file:///r.jpg' },
  });
  const form = net.sent[0]!.body as FormData;
  expect(net.sent[0]!.url).toBe(`${Config.BACKEND_URL}/upload_receipt`);
  // Spreading the keys into an array makes the comparison cover their order and any extra part,
  // not just their presence.
  expect([...form.keys()]).toEqual(['campaign_id', 'firebase_id', 'receipt_document']);
});

describe('carousel maths on a 400-point window', () => {
  it('lays out cards of 240 at a pitch of 256 with an inset of 30', () => {
    expect(carouselLayout(400)).toEqual({ card: 240, pitch: 256, inset: 30 });
    // Three pitches are 3 × 256 = 768. The expected offset is 80 less, which is half of the 160
    // points a card of 240 leaves free in the window.
    expect(offsetOfCard(3, 400)).toBe(688);
  });

  // An offset of 250 is nearest to one pitch of 256, so it shows card 1. Offsets beyond either end
  // are held to 0 and to 14, the last index of 15 cards.
  it.each([
    [0, 0],
    [250, 1],
    // Card 12 snapped: the bare card width would answer 13.
    [11 * 256, 11],
    [99_999, 14],
    [-50, 0],
  ])('offset %d shows card %d', (offset, index) => {
    expect(cardIndexAt(offset, 400, 15)).toBe(index);
  });
});
