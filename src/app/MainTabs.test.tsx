import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { BuildSettings } from '@/core/buildSettings';
import { i18n, i18nReady } from '@/core/i18n';
import { store } from '@/core/store';
import { installFetchMock } from '@/test/fetchMock';
import { MainTabs } from './MainTabs';
import { signOut } from '@/core/session';

// The tour overlay is still to come: here each zone shows its text, so the texts that the
// tabs hand to their zones can be read.
jest.mock('./TabTourZone', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    ...jest.requireActual('./TabTourZone'),
    TabTourZone: ({ zone, text, children }: { zone: number; text: string; children: unknown }) => (
      <>
        <Text testID={`tour-zone-${zone}`}>{text}</Text>
        {children}
      </>
    ),
  };
});

// The storefront check has its own tests; here it finds nothing.
installFetchMock(BuildSettings.LOG_SERVICE_URL);

function showTabs() {
  render(
    <Provider store={store}>
      <NavigationContainer>
        <MainTabs />
      </NavigationContainer>
    </Provider>,
  );
}

beforeAll(async () => {
  await i18nReady;
  await i18n.changeLanguage('en');
});

beforeEach(() => {
  signOut();
});

describe('MainTabs', () => {
  it.each<[string, boolean, boolean, boolean]>([
    ['switch on and new deals', true, true, true],
    ['switch off', false, true, false],
    ['no new deals', true, false, false],
  ])('the "New" badge: %s', async (_name, marketplace, newDeals, shown) => {
    store.dispatch({
      type: 'FEATURE_FLAGS_AND_CONFIG_FETCH_SUCCESS',
      payload: { featureFlags: [{ 'mobile.marketplace': marketplace }], config: [] },
    });
    store.dispatch({ type: 'SET_HAS_NEW_DEALS', payload: newDeals });
    showTabs();
    await act(async () => undefined);
    expect(screen.queryAllByText('New')).toHaveLength(shown ? 1 : 0);
  });

  it.each([
    ['GB', '£'],
    ['FR', '€'],
    ['DE', '€'],
  ])('the tour text of the Redeem zone names the currency of %s', async (country, symbol) => {
    store.dispatch({ type: 'CHANGE_COUNTRY', payload: country });
    showTabs();
    await act(async () => undefined);
    // The tab bar draws each icon twice (focused and not) to cross-fade between them.
    const zoneTexts = (zone: number) =>
      screen.getAllByTestId(`tour-zone-${zone}`).map((node) => node.props.children);
    expect(new Set(zoneTexts(6))).toEqual(
      new Set([`Exchange them for ${symbol}, gifts or donate to associations.`]),
    );
    expect(new Set(zoneTexts(7))).toEqual(new Set([i18n.t('new_user.guided_tour.7_map')]));
    expect(new Set(zoneTexts(8))).toEqual(new Set([i18n.t('new_user.guided_tour.8_good_deals')]));
  });
});
