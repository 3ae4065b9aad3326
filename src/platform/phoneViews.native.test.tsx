import { render } from '@testing-library/react-native';
import { createRef } from 'react';
import * as StoreReview from 'expo-store-review';
import { captureRef } from 'react-native-view-shot';
import { MapView } from './mapView';
import type { MapViewHandle } from './mapViewTypes';
import { requestReview } from './storeReview';
import { capture } from './viewCapture.native';

// The packages' JavaScript surfaces, as their published types give them.
const mockMap = {
  fitToSuppliedMarkers: jest.fn(),
  animateToRegion: jest.fn(),
  animateCamera: jest.fn(),
};
jest.mock('react-native-maps', () => {
  const React = require('react');
  const MapView = React.forwardRef(function MapView(_props: unknown, ref: unknown) {
    React.useImperativeHandle(ref, () => mockMap);
    return null;
  });
  return { __esModule: true, default: MapView, Marker: () => null, Circle: () => null };
});
jest.mock('react-native-view-shot', () => ({ captureRef: jest.fn(async () => '/tmp/shot.jpg') }));
jest.mock('expo-store-review', () => ({
  isAvailableAsync: jest.fn(),
  requestReview: jest.fn(async () => undefined),
}));

beforeEach(() => jest.clearAllMocks());

describe('the phone map', () => {
  it('passes the app’s moves on to the map, a centre move keeping the zoom', () => {
    const ref = createRef<MapViewHandle>();
    render(<MapView ref={ref} />);
    const padding = { top: 10, right: 10, bottom: 10, left: 10 };
    ref.current!.fitToSuppliedMarkers(['a', 'b'], { edgePadding: padding, animated: true });
    const region = { latitude: 48.85, longitude: 2.35, latitudeDelta: 0.1, longitudeDelta: 0.1 };
    ref.current!.animateToRegion(region, 300);
    ref.current!.animateToCenter({ latitude: 45.76, longitude: 4.83 });
    expect(mockMap.fitToSuppliedMarkers).toHaveBeenCalledWith(['a', 'b'], {
      edgePadding: padding,
      animated: true,
    });
    expect(mockMap.animateToRegion).toHaveBeenCalledWith(region, 300);
    expect(mockMap.animateCamera).toHaveBeenCalledWith(
      { center: { latitude: 45.76, longitude: 4.83 } },
      { duration: 500 },
    );
  });
});

describe('view capture and the store review on the phone', () => {
  it('draws the view into a temporary file in the format asked', async () => {
    const ref = createRef<unknown>();
    await expect(capture(ref, { format: 'jpg', quality: 0.9 })).resolves.toBe('/tmp/shot.jpg');
    expect(captureRef).toHaveBeenCalledWith(ref, {
      format: 'jpg',
      quality: 0.9,
      result: 'tmpfile',
    });
  });

  it.each([
    [true, 1],
    [false, 0],
  ])(
    'asks the store for a review only where it can show one (available: %s)',
    async (available, asked) => {
      jest.mocked(StoreReview.isAvailableAsync).mockResolvedValueOnce(available);
      await requestReview();
      expect(StoreReview.requestReview).toHaveBeenCalledTimes(asked);
    },
  );
});
