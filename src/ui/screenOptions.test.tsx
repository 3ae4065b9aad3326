/*
 * Renders a two-screen native stack with the shared header options and inspects the styles in the
 * drawn tree. Each test mounts the stack through `showSecondScreen`, then finds styles by climbing
 * from a known element or searching down from the root. The language is French during these tests
 * and English again afterwards.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { i18n, i18nReady } from '@/core/i18n';
import { getScreenOptions } from './screenOptions';

const Stack = createNativeStackNavigator();
const STATUS_BAR = 47;

function Page() {
  return <Text>page</Text>;
}

/** The stack as a phone with a 47-point status bar draws it, on its second screen. */
async function showSecondScreen() {
  render(
    <SafeAreaInsetsContext.Provider value={{ top: STATUS_BAR, bottom: 0, left: 0, right: 0 }}>
      <NavigationContainer initialState={{ routes: [{ name: 'First' }, { name: 'Second' }] }}>
        <Stack.Navigator screenOptions={getScreenOptions()}>
          <Stack.Screen name="First" component={Page} />
          <Stack.Screen
            name="Second"
            component={Page}
            options={{ title: 'Second', headerRight: () => <Text testID="right-element">+</Text> }}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaInsetsContext.Provider>,
  );
  // Lets updates that wait on promises settle inside `act`, so the tests read a finished tree.
  await act(async () => undefined);
}

/**
 * Flattening a missing style gives undefined; the empty record lets callers read any property.
 */
const styleOf = (node: ReactTestInstance): ViewStyle =>
  StyleSheet.flatten(node.props.style as StyleProp<ViewStyle>) ?? {};

/**
 * The margin may sit on any wrapper, so the node's own style and those up to the root are
 * gathered.
 */
function ancestorStyles(node: ReactTestInstance) {
  const styles = [];
  for (let at: ReactTestInstance | null = node; at; at = at.parent) styles.push(styleOf(at));
  return styles;
}

beforeAll(async () => {
  await i18nReady;
  await i18n.changeLanguage('fr');
});
afterAll(() => i18n.changeLanguage('en'));

describe('the shared header', () => {
  it('keeps four units of margin beside the back button and beside a screen’s own right element', async () => {
    await showSecondScreen();
    const [back] = screen.getAllByText(i18n.t('common.header_back_title'));
    expect(ancestorStyles(back!)).toContainEqual(expect.objectContaining({ marginLeft: 16 }));
    expect(ancestorStyles(screen.getByTestId('right-element'))).toContainEqual(
      expect.objectContaining({ marginRight: 16 }),
    );
  });

  it('takes no room for the status bar', async () => {
    await showSecondScreen();
    const title = screen.getByText('Second');
    let root: ReactTestInstance = title;
    while (root.parent) root = root.parent;
    // A string type marks a host element. A spacer for the status bar would be one exactly 47
    // high.
    const heights = root.findAll((n) => typeof n.type === 'string').map((n) => styleOf(n).height);
    expect(heights).not.toContain(STATUS_BAR);
  });
});
