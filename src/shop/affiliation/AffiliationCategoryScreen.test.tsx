/*
 * Mounts the category screen in a real navigator and store, with the network replaced by a mock,
 * and judges it by what is on screen and by the requests sent. Each test sets its answer where it
 * needs one, opens the screen with a tag and waits with settle before looking. Tracking events are
 * read from the recorded requests as well, so they are checked in the form in which they leave the
 * app.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { BuildSettings } from '@/core/buildSettings';
import { Config } from '@/core/Config';
import { i18nReady } from '@/core/i18n';
import { store } from '@/core/store';
import { installFetchMock, jsonResponse } from '@/test/fetchMock';
import { settle } from '@/test/screenTesting';
import type { AffiliateTagGroup } from '../affiliation';
import { AffiliationCategoryScreen } from './AffiliationCategoryScreen';

// Jest lifts this call above the imports, so the factory loads its replacement with require
// instead of using an imported name.
jest.mock('@/platform/secureStore', () => require('@/test/memorySecureStore'));

const net = installFetchMock(BuildSettings.LOG_SERVICE_URL);
const Stack = createNativeStackNavigator();

/**
 * The spaces and the ampersand are deliberate test input: unencoded, the ampersand would end the
 * tag after "home ".
 */
const TAG = 'home & garden';
/**
 * One partner is disabled, to show that the screen does not filter. The cast allows partners with
 * just the fields these tests need.
 */
const group: AffiliateTagGroup = {
  tag: TAG,
  tag_translation: 'Home & garden',
  affiliates: [
    { id: 1, title: 'garden & co', reward: 3, enabled: true },
    { id: 2, title: 'old partner', reward: 1, enabled: false },
  ] as AffiliateTagGroup['affiliates'],
};

/**
 * Params go in as initialParams, the way the screen receives them from its route.
 */
function open(params: Record<string, unknown>) {
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen
            name="AffiliationCategory"
            component={AffiliationCategoryScreen}
            initialParams={params}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

const byTag = () => net.sent.filter((r) => r.url.includes('/affiliation/tagged-affiliates-by-tag'));
/**
 * The properties are JSON inside the JSON body, hence the second parse. Other events are dropped
 * by name, so the tests do not depend on what else is tracked.
 */
const events = () =>
  net.sent
    .filter((r) => r.url.includes('/track_upzivo_event'))
    .map((r) => JSON.parse(String(r.body)) as { event_name: string; event_properties: string })
    .filter((b) => b.event_name === 'app_screen_affiliation_category')
    .map((b) => JSON.parse(b.event_properties) as unknown);

// Returns the promise, so Jest waits for the translations before the first test; the fallback
// error text depends on them.
beforeAll(() => i18nReady);
beforeEach(() => net.reset());

describe('the category screen opened with a tag', () => {
  it('asks once for the encoded tag, lists the whole group and sends one event', async () => {
    net.answerFor('tagged-affiliates-by-tag', jsonResponse(200, group));
    open({ categoryTag: TAG });
    // Checked before settling, while the request is still unanswered.
    expect(screen.getByTestId('affiliation-category-spinner')).toBeTruthy();
    await settle();
    await settle();

    expect(byTag()).toHaveLength(1);
    const url = new URL(byTag()[0]!.url);
    // Compares the raw query, where a space is %20 and the ampersand %26; the next check decodes
    // it back to the original tag.
    expect(url.search).toBe('?tag=home%20%26%20garden');
    expect(url.searchParams.get('tag')).toBe(TAG);
    expect(screen.getByTestId('affiliate-card-1')).toBeTruthy();
    expect(screen.getByTestId('affiliate-card-2')).toBeTruthy();
    // Exactly one event: the focus effect finds no group yet at opening, and the load sends the
    // event once the group is there.
    expect(events()).toEqual([{ category: TAG }]);
  });

  // The second case is a successful status with a body that is no group, so it covers the
  // unreadable answer as well as the missing message.
  it.each([
    [
      'the backend message',
      jsonResponse(400, { message: 'Unknown category tag' }),
      'Unknown category tag',
    ],
    [
      'the fallback text without one',
      jsonResponse(200, 'nope', 'text/plain'),
      'Error loading category tag',
    ],
  ])('shows %s when the group cannot be had', async (_case, answer, text) => {
    net.answerFor('tagged-affiliates-by-tag', answer);
    open({ categoryTag: 'nope' });
    await settle();
    await settle();
    expect(screen.getByTestId('affiliation-category-error')).toHaveTextContent(text);
    // A category that could not be shown must not be counted as viewed.
    expect(events()).toEqual([]);
  });

  it('a tag that looks like an address stays a tag of the backend', async () => {
    open({ categoryTag: 'https://elsewhere.example/x#y' });
    await settle();
    const [sent] = byTag();
    // The request must still go to the backend's own path, with the whole address carried as the
    // value of the tag.
    expect(sent!.url.startsWith(`${Config.BACKEND_URL}/affiliation/`)).toBe(true);
    expect(new URL(sent!.url).searchParams.get('tag')).toBe('https://elsewhere.example/x#y');
  });
});
