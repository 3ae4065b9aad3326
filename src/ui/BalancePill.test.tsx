/*
 * Renders the pill over the app's real store and the icons on their own, with only navigation
 * replaced by a mock. The pill's test walks one rendering through its states in order: no balance,
 * then 0, then 12345, then a press. It therefore needs a store whose balance nothing has filled
 * yet, and French texts loaded beforehand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { i18n, i18nReady } from '@/core/i18n';
import { fillUser } from '@/core/slices/user';
import { store } from '@/core/store';
import { BalancePill } from './BalancePill';
import { Icon, IconName, Icons } from './Icon';

const mockNavigate = jest.fn();
// Jest hoists this call above the imports, and its factory may name an outer variable only if that
// begins with `mock`. `mockNavigate` is read when `navigate` is looked up during a render, by
// which time it is assigned.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));

beforeAll(async () => {
  await i18nReady;
  await i18n.changeLanguage('fr');
});

describe('BalancePill', () => {
  it('shows the loader until the balance arrives, then the number with the currency icon', () => {
    render(
      <Provider store={store}>
        <BalancePill />
      </Provider>,
    );
    expect(screen.getByTestId('bubbles-loader')).toBeTruthy();
    expect(screen.queryByTestId('balance-pill-amount')).toBeNull();

    act(() => {
      // Zero is a real balance: a truthiness check in the pill would leave the loader up here.
      store.dispatch(fillUser({ balance: 0 }));
    });
    expect(screen.queryByTestId('bubbles-loader')).toBeNull();
    expect(screen.getByTestId('balance-pill-amount')).toHaveTextContent('0');
    // The drawn sign is decoration: the button's name says the amount, its sign and where it leads.
    expect(
      screen.getByTestId(`icon-${IconName.UpZivoCurrency}`, { includeHiddenElements: true }),
    ).toBeTruthy();
    expect(screen.getByRole('button', { name: '0 Ƶ, Récompenses' })).toBeTruthy();

    act(() => {
      store.dispatch(fillUser({ balance: 12345 }));
    });
    // `\s` also accepts the no-break spaces that French number formatting puts between thousands,
    // which a typed space would not match.
    expect(screen.getByTestId('balance-pill-amount').props.children).toMatch(/^12\s345$/);

    fireEvent.press(screen.getByTestId('balance-pill'));
    expect(mockNavigate).toHaveBeenCalledWith('RedeemStack');
  });
});

describe('Icon', () => {
  it('draws each own icon, sized and painted by its style, and nothing for an unknown name', () => {
    for (const name of Object.values(IconName)) {
      expect(Icons[name].d.length).toBeGreaterThan(0);
    }
    const { rerender } = render(
      <Icon icon={IconName.UpZivoCoin} style={{ width: 15, height: 20, color: '#fff' }} />,
    );
    const drawing = screen.getByTestId('icon-UpZivoCoin', { includeHiddenElements: true });
    expect(drawing.props).toMatchObject({ width: 15, height: 20, color: '#fff' });
    // The cast gets a name outside the enum past the type checker, to reach the case that draws
    // nothing.
    rerender(<Icon icon={'Unknown' as IconName} />);
    expect(screen.toJSON()).toBeNull();
  });
});
