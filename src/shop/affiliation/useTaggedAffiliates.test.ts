/*
 * Loads the groups through the real store and a mocked network, then reads the `affiliation` slice
 * to see what each answer left there. The store is shared by the cases and is not reset, so each
 * case judges only what its own last load wrote.
 */
import { BuildSettings } from '@/core/buildSettings';
import { i18nReady } from '@/core/i18n';
import { store } from '@/core/store';
import { installFetchMock, jsonResponse } from '@/test/fetchMock';
import { fetchTaggedAffiliates } from './useTaggedAffiliates';

// Jest lifts this call above the imports, so the factory has to require its module itself.
jest.mock('@/platform/secureStore', () => require('@/test/memorySecureStore'));

const net = installFetchMock(BuildSettings.LOG_SERVICE_URL);
/**
 * A function, so that each expectation reads the state as it is then.
 */
const slice = () => store.getState().affiliation;
const group = (tag: string) => ({ tag, tag_translation: tag, affiliates: [] });

beforeAll(() => i18nReady);
beforeEach(() => net.reset());

describe('loading the groups', () => {
  it('leaves out the members of an affiliate that are of the wrong type', async () => {
    // Only `id` and `title` have the right type; the other three members are dropped without
    // losing the affiliate.
    const affiliate = { id: 1, title: 'Shop', description: 3, reward: '5', conditions: 'none' };
    net.answer(jsonResponse(200, { affiliates: [{ ...group('mode'), affiliates: [affiliate] }] }));
    await fetchTaggedAffiliates();
    expect(slice().taggedAffiliates[0]?.affiliates).toEqual([{ id: 1, title: 'Shop' }]);
  });

  it('keeps every group but "all", in the order given', async () => {
    net.answer(jsonResponse(200, { affiliates: [group('all'), group('mode'), group('tech')] }));
    await fetchTaggedAffiliates();
    expect(slice().taggedAffiliates.map((g) => g.tag)).toEqual(['mode', 'tech']);
    expect(slice().isTaggedAffiliatesLoading).toBe(false);
  });

  // The last two rows differ from the case of dropped members: a wrong `tag` or `title` fails the
  // whole answer.
  it.each([
    ['a 500 with a message', jsonResponse(500, { message: 'down' })],
    ['a 500 without one', jsonResponse(500, '')],
    ['an unreadable 2xx', jsonResponse(200, '<html>', 'text/html')],
    ['a tag as a number', jsonResponse(200, { affiliates: [{ ...group('x'), tag: 7 }] })],
    [
      'an affiliate titled by a number',
      jsonResponse(200, { affiliates: [{ ...group('x'), affiliates: [{ id: 1, title: 42 }] }] }),
    ],
  ])('ends %s in the error, with the groups emptied and the failure logged', async (_c, answer) => {
    // A good load comes first, so the empty list below proves that the failure cleared it.
    net.answer(jsonResponse(200, { affiliates: [group('mode')] }));
    await fetchTaggedAffiliates();
    net.answer(answer);
    await fetchTaggedAffiliates();
    // The load does not wait for its log call, so the log is read only after the network has
    // settled.
    await net.settle();
    expect(slice().taggedAffiliates).toEqual([]);
    expect(slice().taggedAffiliatesError).toEqual(expect.any(String));
    expect(JSON.stringify(net.logs)).toContain('fetch /affiliation/tagged-affiliates error ');
  });
});
