/*
 * Pins down when the search hook sends its request and what the store holds afterwards, using the
 * real store, fake timers and a mocked fetch. Each test renders the hook with a text, moves the
 * clock with advance and then looks at the requests sent and the state returned.
 */
import { signOut } from '@/core/session';
import { act, renderHook } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import type { ReactNode } from 'react';
import { BuildSettings } from '@/core/buildSettings';
import { store } from '@/core/store';
import { installFetchMock, jsonResponse } from '@/test/fetchMock';
import { useFaqSearch } from './useFaqSearch';

jest.mock('@/platform/secureStore', () => require('@/test/memorySecureStore'));

const net = installFetchMock(BuildSettings.LOG_SERVICE_URL);
const searches = () => net.sent.filter((r) => r.url.includes('/zendesk/search'));
const wrapper = ({ children }: { children: ReactNode }) => (
  <Provider store={store}>{children}</Provider>
);

/**
 * Moves the fake clock in two steps: the first can fire the delay timer, the second runs the job
 * which that timer queued. Fake timers do not wait for promises, so the loop gives the request's
 * promise chain its turns by hand. Each call therefore adds 5 ms to the time asked for.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
    await Promise.resolve();
  });
  // The queued job and its answer.
  await act(async () => {
    jest.advanceTimersByTime(5);
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  net.reset();
  signOut();
});
afterEach(() => jest.useRealTimers());

describe('useFaqSearch', () => {
  it('searches the trimmed text once, 400 ms after the last change', async () => {
    net.answer(jsonResponse(200, { articles: [{ article_id: 1, article_name: 'Videos' }] }));
    const { result, rerender } = renderHook(({ text }: { text: string }) => useFaqSearch(text, 3), {
      wrapper,
      initialProps: { text: 'vid' },
    });
    await advance(200);
    rerender({ text: ' video ' });
    expect(result.current.articlesLoading).toBe(true);
    // The delay starts again at the rerender: 390 + 5 ms later it is still 5 ms short of 400, so
    // nothing has gone out. The next call crosses the limit.
    await advance(390);
    expect(searches()).toEqual([]);
    await advance(10);
    // With real timers back, a short real wait lets the rest of the answer's promise chain finish
    // before the results are read.
    await act(async () => {
      jest.useRealTimers();
      await new Promise((r) => setTimeout(r, 20));
    });
    expect(searches().map((r) => r.url.split('?')[1])).toEqual(['query=video']);
    expect(result.current).toMatchObject({
      articles: [{ article_id: 1, article_name: 'Videos' }],
      articlesLoading: false,
    });
  });

  it('going back under the minimum cancels the pending search; the indicator stays on', async () => {
    const { result, rerender } = renderHook(({ text }: { text: string }) => useFaqSearch(text, 3), {
      wrapper,
      initialProps: { text: 'vid' },
    });
    await advance(100);
    rerender({ text: 'vi' });
    // The effect's cleanup has cleared the timer for 'vid', and two characters are too few to
    // start another. No result is dispatched, so the loading flag set for 'vid' stays.
    await advance(1000);
    expect(searches()).toEqual([]);
    expect(result.current.articlesLoading).toBe(true);
  });

  it('a refusal empties the results and keeps its message', async () => {
    net.answer(jsonResponse(500, { message: 'down' }));
    const { result } = renderHook(() => useFaqSearch('steps', 3), { wrapper });
    await advance(400);
    await act(async () => {
      jest.useRealTimers();
      await new Promise((r) => setTimeout(r, 20));
    });
    expect(result.current).toMatchObject({
      articles: [],
      articlesLoading: false,
      articlesError: 'down',
    });
  });
});
