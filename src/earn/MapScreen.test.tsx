/*
 * Checks the sort button against the app's store with a mocked network, and the campaign marker
 * drawn alone with made-up campaigns. The sort tests share one store, so their order matters: the
 * first needs it without a region, and the later ones run with the region that the second
 * dispatches. Labels are looked up through the translations, which is why English is loaded before
 * the tests start.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'react-native';
import { Provider } from 'react-redux';
import { BuildSettings } from '@/core/buildSettings';
import { Config } from '@/core/Config';
import { i18n, i18nReady } from '@/core/i18n';
import { store } from '@/core/store';
import { installFetchMock, jsonResponse } from '@/test/fetchMock';
import { settle } from '@/test/screenTesting';
import { CampaignMarker } from './CampaignMarker';
import { fetchNearestCampaignsSuccess, updateCurrentRegion, type Campaign } from './map';
import { CampaignSortButton } from './CampaignSortButton';

/**
 * Stands in for the network: a test sets the reply with answer and reads the requests back from
 * sent.
 */
const net = installFetchMock(BuildSettings.LOG_SERVICE_URL);
const en = (key: string) => i18n.t(key, { lng: 'en' });
/**
 * Builds a small campaign whose defaults the given fields override; the cast lets it omit the
 * others. The press test finds its marker by this id, as 'map-marker-7'.
 */
const campaign = (fields: Partial<Campaign>) =>
  ({
    id: 7,
    title: 'Fromagerie',
    reward: 10,
    location_config: { latitude: 48.85, longitude: 2.35 },
    ...fields,
  }) as Campaign;

beforeAll(async () => {
  await i18nReady;
  await i18n.changeLanguage('en');
});

describe('CampaignSortButton', () => {
  // The button takes its starting choice from the store when it mounts, so a test sets the store
  // before calling this.
  const openSheet = () => {
    render(
      <Provider store={store}>
        <CampaignSortButton />
      </Provider>,
    );
    fireEvent.press(screen.getByTestId('sort-button'));
  };

  // Has to run before a region is dispatched, because the store keeps it for the tests that
  // follow.
  it('sends nothing and stays open before the map has reported a region', async () => {
    openSheet();
    fireEvent.press(screen.getByRole('radio', { name: en('map.sort_by.option_distance') }));
    await settle();
    expect(net.sent).toEqual([]);
    expect(screen.getByTestId('sort-sheet')).toBeTruthy();
  });

  it('sorts around the map centre with the current tag, then closes and names the sort', async () => {
    // Puts the tag and the stored sort in place without a request; 'recommended' differs from the
    // sort pressed below, as a request requires.
    store.dispatch(
      fetchNearestCampaignsSuccess({
        campaignsList: [],
        filterTag: 'shopping',
        sortBy: 'recommended',
      }),
    );
    store.dispatch(
      updateCurrentRegion({ latitude: 45, longitude: 5, latitudeDelta: 1, longitudeDelta: 1 }),
    );
    // The reply must be ready before the press, which sends the request.
    net.answer(jsonResponse(200, { campaigns: [] }));
    openSheet();
    fireEvent.press(screen.getByRole('radio', { name: en('map.sort_by.option_distance') }));
    await settle();
    // Comparing the whole list also proves that a single request went out. The button does not
    // pass per_page itself; it is added on the way.
    expect(net.sent.map((r) => new URL(r.url).search)).toEqual([
      '?latitude=45&longitude=5&per_page=15&tag=shopping&sort_by=distance',
    ]);
    await waitFor(() => expect(screen.queryByTestId('sort-sheet')).toBeNull());
    expect(screen.getByTestId('sort-button')).toHaveTextContent(
      `${en('map.sort_by.label_active')} ${en('map.sort_by.option_distance')}`,
    );
  });

  it.each([
    ['a press on the backdrop', () => fireEvent.press(screen.getByTestId('sort-sheet-backdrop'))],
    ['the close cross', () => fireEvent.press(screen.getByTestId('sort-sheet-close'))],
  ])('closes on %s without sorting', async (_way, close) => {
    // Counted from here rather than from zero, so requests of earlier tests do not matter.
    const sent = net.sent.length;
    openSheet();
    close();
    await waitFor(() => expect(screen.queryByTestId('sort-sheet')).toBeNull());
    expect(net.sent).toHaveLength(sent);
  });
});

describe('CampaignMarker', () => {
  it('draws a known category with its icon', () => {
    render(<CampaignMarker campaign={campaign({ search_category: 'shopping' })} />);
    // The icon font draws under Jest without its test ID; its glyph name is what is drawn.
    expect(screen.UNSAFE_getByProps({ name: 'store' })).toBeTruthy();
    // Hidden elements are included so that a dot would be found if it were drawn; without that,
    // this check could pass for the wrong reason.
    expect(screen.queryByTestId('marker-dot', { includeHiddenElements: true })).toBeNull();
  });

  it('draws an unknown category as a white dot', () => {
    render(<CampaignMarker campaign={campaign({ search_category: 'bakery' })} />);
    expect(screen.getByTestId('marker-dot', { includeHiddenElements: true })).toBeTruthy();
  });

  it('draws the logo bubble for a prioritised place and passes its index on a press', () => {
    const onMarkerPress = jest.fn();
    // Priority 1 is the threshold for the bubble. As a pin, 'bakery' would show the dot, so the
    // dot's absence proves which shape was drawn.
    const shown = campaign({ search_category: 'bakery', search_priority: 1, logo: 'lg' });
    render(<CampaignMarker campaign={shown} index={4} onMarkerPress={onMarkerPress} />);
    expect(screen.queryByTestId('marker-dot', { includeHiddenElements: true })).toBeNull();
    // The image address carries the source picture in its url parameter and the width in w, so
    // each is compared by itself.
    const logo = new URL(String(screen.UNSAFE_getByType(Image).props.source.uri)).searchParams;
    expect([logo.get('url'), logo.get('w')]).toEqual([`${Config.ASSET_URL}lg`, '48']);
    fireEvent.press(screen.getByTestId('map-marker-7'));
    // The press is fired without an event, hence undefined between the index and the campaign.
    expect(onMarkerPress).toHaveBeenCalledWith(4, undefined, shown);
  });
});
