// How often the campaign markers draw again while the carousel scrolls across 30 cards:
// their scale follows the scroll offset on the animation layer, so it should stay at 0.
// Run by `npm run bench` (bench/run.mjs); prints one line prefixed "BENCH_MAP ".
import { act, render } from '@testing-library/react-native';
import { Animated } from 'react-native';
import { Provider } from 'react-redux';
import { i18nReady } from '@/core/i18n';
import { store } from '@/core/store';
import type { Campaign } from '@/earn/map';
import { CampaignMarkers } from '@/earn/CampaignMarkers';

let mockMarkerRenders = 0;

jest.mock('@/platform/secureStore', () => require('@/test/memorySecureStore'));
jest.mock('@/earn/CampaignMarker', () => {
  const actual = jest.requireActual('@/earn/CampaignMarker');
  return {
    ...actual,
    CampaignMarker: function Counted(props: Record<string, unknown>) {
      mockMarkerRenders += 1;
      return actual.CampaignMarker(props);
    },
  };
});

const WIDTH = 390;
const PITCH = 0.6 * WIDTH + 16;

const campaigns: Campaign[] = Array.from({ length: 30 }, (_, i) => ({
  id: 100 + i,
  title: `Place ${i}`,
  reward: 10,
  search_category: 'shopping',
  location_config: { latitude: 48.85 + i / 1000, longitude: 2.35 },
}));

it('counts the marker renders during a scroll across the carousel', async () => {
  await i18nReady;
  const offset = new Animated.Value(0);
  render(
    <Provider store={store}>
      <CampaignMarkers
        campaigns={campaigns}
        offset={offset}
        windowWidth={WIDTH}
        onMarkerPress={() => undefined}
      />
    </Provider>,
  );
  // The markers' icon font settles after the first draw; let it, so that its update is
  // neither outside act nor counted as a scroll's render.
  await act(async () => undefined);
  const firstDraw = mockMarkerRenders;
  mockMarkerRenders = 0;
  // Ten offsets per card, as a scroll's events come.
  for (let x = 0; x <= 29 * PITCH; x += PITCH / 10) {
    act(() => offset.setValue(x));
  }
  // On a line of its own: the runner reads the figure from the start of a line.
  process.stdout.write(
    `BENCH_MAP ${JSON.stringify({ markers: campaigns.length, firstDraw, rendersDuringScroll: mockMarkerRenders })}\n`,
  );
  expect(firstDraw).toBe(30);
});
