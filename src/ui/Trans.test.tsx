/*
 * Checks how the numbered tags of a translation pick elements from the children given to Trans. A
 * case stores its text in the live i18n instance under a test key, renders it and reads the
 * outcome by test id. The instance is shared, so it has to be ready and set to English before the
 * first case runs.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { i18n, i18nReady } from '@/core/i18n';
import { Trans } from './Trans';

beforeAll(async () => {
  await i18nReady;
  await i18n.changeLanguage('en');
});

describe('the tags of a text', () => {
  // A single wrapper sits at position 0: tag 0 picks p0, and a tag 2 inside it counts among p0's
  // own children and picks n2.
  const pieces = (
    <Text testID="p0">
      <Text testID="n0" />
      <Text testID="n1" />
      <Text testID="n2" />
    </Text>
  );
  // Each row holds the case name, the stored text, the whole visible text and the text expected in
  // n2, where null means n2 must not be drawn.
  it.each([
    ['plain', 'no tags', 'no tags', null],
    ['nesting', '<0>Sent to <2>{{email}}</2>.</0>', 'Sent to a@b.c.', 'a@b.c'],
    [
      'a tag left open runs to the end',
      '<0>All <2>{{email}}</2> followers',
      'All a@b.c followers',
      'a@b.c',
    ],
    ['a malformed tag is text', 'a < 0 > b </1>', 'a < 0 > b </1>', null],
  ])('%s', (_name, text, whole, nested) => {
    // The rows reuse one key, each overwriting the text of the row before.
    i18n.addResource('en', 'translation', 'test.tags', text);
    render(
      <Trans i18nKey="test.tags" values={{ email: 'a@b.c' }} testID="whole">
        {pieces}
      </Trans>,
    );
    expect(screen.getByTestId('whole')).toHaveTextContent(whole);
    if (nested === null) expect(screen.queryByTestId('n2')).toBeNull();
    else expect(screen.getByTestId('n2')).toHaveTextContent(nested);
  });
});

describe('Trans', () => {
  beforeAll(() => {
    i18n.addResource('en', 'translation', 'test.rich', '<0>Hello <2>{{name}}</2>, welcome</0>');
    i18n.addResource('en', 'translation', 'test.two', 'A <2>first</2> and <2>second</2> stretch.');
    i18n.addResource('fr', 'translation', 'test.two', 'Un <2>premier</2> et un <2>second</2>.');
  });
  // The switch to French below outlasts its case, so the last case of this group still runs in
  // French; it checks only the address, which does not depend on the wording.
  afterAll(() => i18n.changeLanguage('en'));

  it('puts tagged stretches into the supplied elements, values taken as typed', () => {
    render(
      <Trans i18nKey="test.rich" values={{ name: '<b>Tom & Jerry</b>' }}>
        <Text testID="outer">
          <Text testID="unused-0" />
          <Text testID="unused-1" />
          <Text testID="name" style={{ fontWeight: 'bold' }} />
        </Text>
      </Trans>,
    );
    expect(screen.getByTestId('name')).toHaveTextContent('<b>Tom & Jerry</b>');
    expect(screen.getByTestId('name')).toHaveStyle({ fontWeight: 'bold' });
    expect(screen.getByTestId('outer')).toHaveTextContent('Hello <b>Tom & Jerry</b>, welcome');
    expect(screen.queryByTestId('unused-0')).toBeNull();
  });

  it('shows only the children that a tag names, and follows the language', async () => {
    // With no wrapper, a tag's number is an index into this list, not a key: the element keyed 4
    // sits at index 3, and neither text names it.
    const pieces = [
      <Text key="0" testID="c0" />,
      <Text key="1" testID="c1" />,
      <Text key="2" testID="c2" />,
      <Text key="4" testID="c4" />,
    ];
    render(<Trans i18nKey="test.two">{pieces}</Trans>);
    // Tag 2 occurs twice, so c2 is drawn twice. Its children may be one string or an array, and
    // flattening and joining gives a plain string either way.
    expect(screen.getAllByTestId('c2').map((n) => [n.props.children].flat().join(''))).toEqual([
      'first',
      'second',
    ]);
    expect(screen.queryByTestId('c0')).toBeNull();
    expect(screen.queryByTestId('c4')).toBeNull();
    await i18n.changeLanguage('fr');
    // Nothing is rerendered by hand: the component redraws itself when the language changes.
    expect(await screen.findByText('premier')).toBeTruthy();
  });

  it('renders a real key of the app', () => {
    render(
      <Trans i18nKey="auth.verify_email.email_sent" values={{ email: 'ana@example.com' }}>
        <Text testID="p">
          <Text />
          <Text />
          <Text testID="email" />
        </Text>
      </Trans>,
    );
    expect(screen.getByTestId('email')).toHaveTextContent('ana@example.com');
  });
});
