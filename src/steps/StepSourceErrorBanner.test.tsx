/*
 * Renders the banner over the app's real store and drives it with the pedometer's own actions.
 * Only the hint of the Google Fit source is replaced, by a text that repeats the detail it is
 * given. The cases cover no error, a failed read, and a source that cannot run.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { i18n, i18nReady } from '@/core/i18n';
import {
  pedometerIsInitialized,
  retrieveStepsError,
  setStepsDataSourceError,
} from '@/steps/pedometer';
import { store } from '@/core/store';
import { googleFitSource } from '@/steps/googleFitSource';
import { StepSourceErrorBanner } from './StepSourceErrorBanner';
import { signOut } from '@/core/session';

function showBanner() {
  render(
    <Provider store={store}>
      <StepSourceErrorBanner />
    </Provider>,
  );
}

beforeAll(async () => {
  await i18nReady;
  await i18n.changeLanguage('en');
});

beforeEach(() => {
  // The cases share one store, so each begins signed out, and the source is set after that.
  signOut();
  // Printing the detail shows that the stored error reaches the source's hint unchanged.
  jest
    .spyOn(googleFitSource, 'getTodayStepsErrorUI')
    .mockImplementation((detail) => <Text>{`Reconnect the source (${detail})`}</Text>);
  store.dispatch(pedometerIsInitialized({ initialized: true, source: 'GoogleFit' }));
});

describe('StepSourceErrorBanner', () => {
  it('draws nothing while the steps come through', () => {
    showBanner();
    expect(screen.queryByTestId('step-source-error')).toBeNull();
  });

  it("shows the source's own hint for a failed read", () => {
    store.dispatch(retrieveStepsError('permission revoked'));
    showBanner();
    expect(screen.getByText('Your steps are not coming through')).toBeTruthy();
    expect(screen.getByText('Reconnect the source (permission revoked)')).toBeTruthy();
  });

  // Both errors are set at once, so this case fixes which of them wins. The failed read stays in
  // the store but its hint is not drawn.
  it("shows why no source can run rather than the source's hint", () => {
    store.dispatch(retrieveStepsError('permission revoked'));
    store.dispatch(setStepsDataSourceError('No step counter on this phone'));
    showBanner();
    expect(screen.getByText('No step counter on this phone')).toBeTruthy();
    expect(screen.queryByText(/Reconnect the source/)).toBeNull();
  });
});
