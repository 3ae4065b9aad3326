/*
 * Runs the announcement functions against the real store with the network mocked, then mounts the
 * mascot for one walk. Each test starts with `DEMO` already loaded, so that clearing a message and
 * keeping the previous one can be told apart. The tests queue an answer, call the function and
 * then read the slice or the recorded requests.
 */
import { signOut } from '@/core/session';
import { act, render } from '@testing-library/react-native';
import { createRef } from 'react';
import type { ScrollView } from 'react-native';
import { Provider } from 'react-redux';
import { BuildSettings } from '@/core/buildSettings';
import { walkAnimationStart } from '@/core/slices/homeHero';
import { store } from '@/core/store';
import { installFetchMock, jsonResponse } from '@/test/fetchMock';
import { fetchAnnouncement, markAnnouncementAsRead } from './announcements';
import { WalkingMascot } from './WalkingMascot';

// Jest hoists this call above the imports, so the factory has to load its module with `require`
// instead of using an imported name.
jest.mock('@/platform/secureStore', () => require('@/test/memorySecureStore'));

const net = installFetchMock(BuildSettings.LOG_SERVICE_URL);
/**
 * A function, so each use reads the current state and not a snapshot from before the fetch.
 */
const slice = () => store.getState().announcements;
const DEMO = { id: 7, message: 'Bonjour', deeplink: 'https://upzivo.com', label_text: 'Go' };

beforeEach(async () => {
  net.reset();
  signOut();
  // Queued after the reset and before the fetch that consumes it.
  net.answer(jsonResponse(200, DEMO));
  await fetchAnnouncement();
});

describe('fetching the message', () => {
  it('keeps a message with a text', () => {
    expect(slice()).toMatchObject({ isFetching: false, announcement: DEMO });
  });

  // All of these are successful answers without a usable message: the slice must lose `DEMO` and
  // still report no error.
  it.each([
    ['an empty text', jsonResponse(200, { id: 8, message: '' })],
    ['no text', jsonResponse(200, { id: 8 })],
    ['a text that is a number', jsonResponse(200, { id: 8, message: 12345 })],
    ['no id to mark it read by', jsonResponse(200, { id: null, message: 'Hi' })],
    ['an empty body', new Response('', { status: 200 })],
    [
      'a text body',
      new Response('nothing', { status: 200, headers: { 'content-type': 'text/plain' } }),
    ],
  ])('%s is no message', async (_label, answer) => {
    net.answer(answer);
    await fetchAnnouncement();
    expect(slice().announcement).toBeUndefined();
    expect(slice().error).toBeUndefined();
  });

  // The first case has status 200 but cut-off JSON. It must take the error branch, or the
  // unreadable answer would wipe out the message.
  it.each([
    ['an unreadable 2xx', jsonResponse(200, '{"id": 8, "mess')],
    ['a 500', jsonResponse(500, { message: 'down' })],
  ])('%s is a failure that keeps the previous message', async (_label, answer) => {
    net.answer(answer);
    await fetchAnnouncement();
    expect(slice()).toMatchObject({ isFetching: false, announcement: DEMO });
    expect(slice().error).toEqual(expect.any(String));
  });

  it('a successful fetch forgets that the message was read here', async () => {
    // Sets the read mark first, otherwise the final check would pass without the fetch having
    // cleared anything.
    await markAnnouncementAsRead(7);
    expect(slice().last_read_on_client).toEqual(expect.any(String));
    net.answer(jsonResponse(200, DEMO));
    await fetchAnnouncement();
    expect(slice().last_read_on_client).toBeUndefined();
  });
});

describe('marking the message read', () => {
  // The id contains `&` and `=`, which would add a second `message_id` parameter if unescaped;
  // they must arrive as `%26` and `%3D`.
  it('sends the id percent-encoded without a body, and answers false', async () => {
    net.reset();
    await expect(markAnnouncementAsRead('7&message_id=8')).resolves.toBe(false);
    const mark = net.sent.find((r) => r.url.includes('/inapp_message/mark_as_read'))!;
    expect(mark.url).toMatch(/\/inapp_message\/mark_as_read\?message_id=7%26message_id%3D8$/);
    expect(mark.method).toBe('POST');
    expect(mark.body).toBeUndefined();
  });

  // The read mark is dispatched before the request, so the 404 does not undo it.
  it('a failure is logged, still answers false and counts as read here', async () => {
    net.reset();
    net.answerFor('mark_as_read', jsonResponse(404, { message: 'Message introuvable' }));
    await expect(markAnnouncementAsRead(7)).resolves.toBe(false);
    // The log call is not awaited by `markAnnouncementAsRead`, so pending work has to finish
    // before the logs are inspected.
    await net.settle();
    expect(JSON.stringify(net.logs)).toContain('POST /inapp_message/mark_as_read with id 7');
    expect(slice().last_read_on_client).toEqual(expect.any(String));
  });
});

it('a walk the sprite cannot play yet still ends, so the bubble may come', async () => {
  render(
    <Provider store={store}>
      <WalkingMascot visualizationSize={200} homeScrollRef={createRef<ScrollView>()} />
    </Provider>,
  );
  // The sheet has not loaded: nothing can play.
  act(() => {
    // Inside `act`, so the walking effect has run, failed to play and dispatched the end before
    // the check.
    store.dispatch(walkAnimationStart());
  });
  // Exactly false matters: the bubble's effect does not accept an undefined flag.
  expect(store.getState().homeHero.walkingAnimationIsPlaying).toBe(false);
});
