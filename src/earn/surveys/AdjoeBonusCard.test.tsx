import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { BuildSettings } from '@/core/buildSettings';
import { i18nReady } from '@/core/i18n';
import { store } from '@/core/store';
import * as adjoe from '@/platform/adjoe';
import * as storage from '@/platform/storage';
import { installFetchMock } from '@/test/fetchMock';
import { settle } from '@/test/screenTesting';
import { AdjoeBonusCard } from './AdjoeBonusCard';

jest.mock('@/platform/secureStore', () => require('@/test/memorySecureStore'));
jest.mock('@/platform/adjoe', () => ({
  init: jest.fn(async () => undefined),
  hasAcceptedTOS: jest.fn(async () => false),
  showOfferwall: jest.fn(async () => undefined),
}));

installFetchMock(BuildSettings.LOG_SERVICE_URL);

function showCard() {
  render(
    <Provider store={store}>
      <AdjoeBonusCard />
    </Provider>,
  );
}

const pressCard = async () => {
  fireEvent.press(screen.getByTestId('bonus-card-adjoe'));
  await settle();
};

beforeAll(() => i18nReady);
beforeEach(async () => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
  await storage.removeItem('hasCloseTOSModal');
});

describe('the games card', () => {
  it.each<[string, () => Promise<unknown>]>([
    ['the terms were accepted before', () => storage.setItem('hasCloseTOSModal', 'true')],
    [
      'the record cannot be read',
      async () => jest.spyOn(storage, 'getItem').mockRejectedValue(new Error('storage broken')),
    ],
  ])('opens the wall at once when %s', async (_, arrange) => {
    await arrange();
    showCard();
    await pressCard();
    expect(adjoe.showOfferwall).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('How it works')).toBeNull();
  });

  it('asks first; accepting stores it and opens the wall once the terms have gone', async () => {
    showCard();
    await pressCard();
    expect(await screen.findByText('How it works')).toBeTruthy();
    expect(adjoe.showOfferwall).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('adjoe-terms-accept'));
    await waitFor(() => expect(adjoe.showOfferwall).toHaveBeenCalledTimes(1));
    expect(await storage.getItem('hasCloseTOSModal')).toBe('true');
  });
});
