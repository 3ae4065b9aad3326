/*
 * Tests rich texts at two levels: parseRichText on its own, from source string to tree, and Trans
 * drawn with real elements. The Trans cases add their own keys to the shared i18n instance, and
 * the last uses a key the app ships. The language is shared state too, so it is set before the
 * tests and put back after the Trans cases.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { i18n, i18nReady } from './i18n';
import { parseRichText, Trans } from './Trans';

beforeAll(async () => {
  await i18nReady;
  await i18n.changeLanguage('en');
});

describe('parseRichText', () => {
  // Placeholders stay unfilled in the trees, because parsing comes before interpolation. In the
  // last row "< 0 >" has spaces, so it matches no tag, while "</1>" matches but closes nothing and
  // becomes a text node of its own.
  it.each([
    ['plain', 'no tags', [{ kind: 'text', text: 'no tags' }]],
    [
      'nesting',
      '<0>Sent to <2>{{email}}</2>.</0>',
      [
        {
          kind: 'tag',
          index: 0,
          children: [
            { kind: 'text', text: 'Sent to ' },
            { kind: 'tag', index: 2, children: [{ kind: 'text', text: '{{email}}' }] },
            { kind: 'text', text: '.' },
          ],
        },
      ],
    ],
    [
      'a tag left open runs to the end',
      '<0>All <2>{{n}}</2> followers',
      [
        {
          kind: 'tag',
          index: 0,
          children: [
            { kind: 'text', text: 'All ' },
            { kind: 'tag', index: 2, children: [{ kind: 'text', text: '{{n}}' }] },
            { kind: 'text', text: ' followers' },
          ],
        },
      ],
    ],
    [
      'a malformed tag is text',
      'a < 0 > b </1>',
      [
        { kind: 'text', text: 'a < 0 > b ' },
        { kind: 'text', text: '</1>' },
      ],
    ],
  ])('%s', (_name, source, tree) => {
    expect(parseRichText(source)).toEqual(tree);
  });
});

describe('Trans', () => {
  beforeAll(() => {
    i18n.addResource('en', 'translation', 'test.rich', '<0>Hello <2>{{name}}</2>, welcome</0>');
    i18n.addResource('en', 'translation', 'test.two', 'A <2>first</2> and <2>second</2> stretch.');
    i18n.addResource('fr', 'translation', 'test.two', 'Un <2>premier</2> et un <2>second</2>.');
  });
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
    // The value is put in after the tags are read and must come out unescaped, with its own angle
    // brackets and ampersand.
    expect(screen.getByTestId('name')).toHaveTextContent('<b>Tom & Jerry</b>');
    expect(screen.getByTestId('name')).toHaveStyle({ fontWeight: 'bold' });
    expect(screen.getByTestId('outer')).toHaveTextContent('Hello <b>Tom & Jerry</b>, welcome');
    expect(screen.queryByTestId('unused-0')).toBeNull();
  });

  it('shows only the children that a tag names, and follows the language', async () => {
    // Tags count by position, not by key: the piece with key 4 sits at index 3.
    const pieces = [
      <Text key="0" testID="c0" />,
      <Text key="1" testID="c1" />,
      <Text key="2" testID="c2" />,
      <Text key="4" testID="c4" />,
    ];
    render(<Trans i18nKey="test.two">{pieces}</Trans>);
    // Both stretches name piece 2, so that one element is cloned twice, each copy with its own
    // text.
    expect(screen.getAllByTestId('c2').map((n) => n.props.children)).toEqual(['first', 'second']);
    expect(screen.queryByTestId('c0')).toBeNull();
    expect(screen.queryByTestId('c4')).toBeNull();
    await i18n.changeLanguage('fr');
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
    // Only the inserted value is checked, so the wording and the current language do not matter.
    expect(screen.getByTestId('email')).toHaveTextContent('ana@example.com');
  });
});
