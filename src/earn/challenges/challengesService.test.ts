/*
 * Checks how the challenge loader treats a 200 answer whose entries do not have the expected
 * types. A wrong required member refuses the whole list, while a wrong optional one is only
 * dropped from its entry. Each test prepares an answer, runs the loader against the real store and
 * reads the resulting slice.
 */
import { BuildSettings } from '@/core/buildSettings';
import { store } from '@/core/store';
import { installFetchMock, jsonResponse } from '@/test/fetchMock';
import { fetchChallenges } from './challengesService';

const net = installFetchMock(BuildSettings.LOG_SERVICE_URL);
const slice = () => store.getState().challenge;
const challenge = (id: string, fields: Record<string, unknown> = {}) => ({
  id,
  level: 1,
  title: `Challenge ${id}`,
  reward: 50,
  completed: false,
  ...fields,
});

beforeEach(() => net.reset());

describe('loading the challenges', () => {
  it.each([
    ['a level as text', { level: '1' }],
    ['a title as a number', { title: 7 }],
  ])('a list holding one with %s fails and keeps the list shown', async (_case, fields) => {
    net.answer(jsonResponse(200, [challenge('a')]));
    await fetchChallenges();
    // The entry "b" is valid, yet it must not appear either: one bad entry refuses the list as a
    // whole.
    net.answer(jsonResponse(200, [challenge('b'), challenge('c', fields)]));
    await fetchChallenges();
    expect(slice().challenges.map((c) => c.id)).toEqual(['a']);
    // The status was 200, so this error comes from the failed reading of the records.
    expect(slice()).toMatchObject({ isLoading: false, error: expect.any(Error) });
  });

  it('leaves out the members of the wrong type', async () => {
    net.answer(jsonResponse(200, [challenge('a', { reward: '50', url: 5, completed: 'no' })]));
    await fetchChallenges();
    expect(slice().challenges).toEqual([{ id: 'a', level: 1, title: 'Challenge a' }]);
  });
});
