/*
 * Checks what the step source banner draws in three states of the real store: no error, a failed
 * read, and a source that cannot run. Errors are dispatched before rendering, and the stub source
 * supplies the hint.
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
import type { DataSourceModule } from '@/steps/types';
import { StepSourceErrorBanner } from './StepSourceErrorBanner';

/**
 * Only the method these cases use is stubbed, hence the cast. The detail is put in the text so
 * that a case can see the error message arrive.
 */
const source = {
  getTodayStepsErrorUI: (detail?: string | null) => (
    <Text>{`Reconnect the source (${detail})`}</Text>
  ),
} as unknown as DataSourceModule;

function showBanner() {
  render(
    <Provider store={store}>
      <StepSourceErrorBanner />
    </Provider>,
  );
}

// The cases compare English wording, so the translations must be loaded and the language fixed
// first.
beforeAll(async () => {
  await i18nReady;
  await i18n.changeLanguage('en');
});

// All cases share one store, so each begins with a sign-out before the stub source is registered.
beforeEach(() => {
  store.dispatch({ type: 'SIGNOUT' });
  store.dispatch(pedometerIsInitialized({ initialized: true, dataSourceModule: source }));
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

  it("shows why no source can run rather than the source's hint", () => {
    // Both errors are set, so the case proves which one takes precedence.
    store.dispatch(retrieveStepsError('permission revoked'));
    store.dispatch(setStepsDataSourceError('No step counter on this phone'));
    showBanner();
    expect(screen.getByText('No step counter on this phone')).toBeTruthy();
    expect(screen.queryByText(/Reconnect the source/)).toBeNull();
  });
});
