/*
 * Opens detail screens by link while the backend's answer is replaced by a record with wrongly
 * typed fields. Each entry of the table yields two tests, one where the screen must show its
 * failure view and one where it must still draw. Both also check that the error boundary stayed
 * away and that the page threw nothing.
 */
import { addFault, expect, openApp, requests, test } from './helpers';
import { ENGLISH, MARIE } from './phoneFixtures';

// Records whose fields come with other types than the app reads: strings for numbers,
// numbers for text. A required field of the wrong type is a failed load and shows the
// screen's failure view; an optional one is left out and the screen draws without it.

const API = '/api/v1.0';

/**
 * `broken` spoils required fields and `partial` only optional ones. For the gift, a title of 12345
 * and a price of '1000' fail the load, while 'Gift 301' at 1000 is drawn although its description
 * is 42. The ids match those in the links.
 */
const LINKS = [
  {
    name: 'a gift',
    path: '/gift_details?product_id=301',
    answerPath: `${API}/store/products/301`,
    broken: { product: { id: 301, title: 12345, price: '1000', description: 42 } },
    failure: { testId: 'details-failure', text: "Couldn't find gift data" },
    partial: { product: { id: 301, title: 'Gift 301', price: 1000, description: 42 } },
    page: { testId: 'gift-details', text: 'Gift 301' },
  },
  {
    name: 'a campaign',
    path: '/campaign_details?campaign_id=12',
    answerPath: `${API}/location/get_campaign`,
    broken: { campaign: { id: 12, title: 7, reward: '10', description: ['x'] } },
    failure: { testId: 'campaign-details-error', text: 'Error loading campaign details' },
    partial: {
      campaign: { id: 12, title: 'Café 12', reward: 10, description: 5, business_hour: 'open' },
    },
    page: { testId: 'campaign-details-screen', text: 'Café 12' },
  },
  {
    name: 'a partner',
    path: '/affiliation_details?affiliation_id=42',
    answerPath: `${API}/get_affiliate`,
    broken: { id: 42, title: 42, description: 7, reward: 'five' },
    failure: { testId: 'affiliation-details-error', text: "Couldn't find affiliation data" },
    partial: { id: 42, title: 'Sentier 42', description: 7, conditions: 'none', end: 1 },
    page: { testId: 'affiliation-details', text: 'Sentier 42' },
  },
];

for (const link of LINKS) {
  test.describe(`${link.name} opened by a link`, () => {
    test('with its name or price of the wrong type shows the failure view', async ({ page }) => {
      // Set before opening, because the link loads its record as soon as the app starts.
      await addFault({ path: link.answerPath, status: 200, body: link.broken });
      const problems = await openApp(page, { device: ENGLISH, secure: MARIE, path: link.path });
      await expect(page.getByTestId(link.failure.testId)).toHaveText(link.failure.text);
      await expect(page.getByTestId('error-boundary')).toHaveCount(0);
      // Exactly one request: a wrongly typed answer must not be fetched again.
      expect(await requests({ path: link.answerPath })).toHaveLength(1);
      expect(problems.pageErrors).toEqual([]);
    });

    test('with other members of the wrong type draws without them', async ({ page }) => {
      await addFault({ path: link.answerPath, status: 200, body: link.partial });
      const problems = await openApp(page, { device: ENGLISH, secure: MARIE, path: link.path });
      // The element holds more than the title, so its text is only searched for it.
      await expect(page.getByTestId(link.page.testId)).toContainText(link.page.text);
      await expect(page.getByTestId('error-boundary')).toHaveCount(0);
      expect(problems.pageErrors).toEqual([]);
    });
  });
}
