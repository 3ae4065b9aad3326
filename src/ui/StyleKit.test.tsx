import { render, screen } from '@testing-library/react-native';
import { appFonts } from '@/platform/fonts';
import { palette } from './palette';
import { classStyle, fontFamilyFor, getColor, MyAppText } from './StyleKit';

describe('classStyle', () => {
  it.each([
    ['', {}],
    ['   ', {}],
    ['flex-row  w-full', { flexDirection: 'row', width: '100%' }],
    [' bg-orange-100 ', { backgroundColor: palette['orange-100'] }],
    ['text-red-600 text-blue-500', { color: palette['blue-500'] }],
    ['mt-4 mt-0', { marginTop: 0 }],
    ['m-2 mt-0', { marginTop: 0, marginBottom: 8, marginLeft: 8, marginRight: 8 }],
    ['mt-0 m-2', { marginTop: 8, marginBottom: 8, marginLeft: 8, marginRight: 8 }],
    ['leading-6 text-sm', { lineHeight: 24, fontSize: 14 }],
    ['-m-1', { marginTop: -4, marginBottom: -4, marginLeft: -4, marginRight: -4 }],
    [
      '-mt-12 -mb-14 -mx-5',
      { marginTop: -48, marginBottom: -56, marginLeft: -20, marginRight: -20 },
    ],
    ['-bottom-2.5 -right-3 top-0.5 right-1/3', { bottom: -10, right: '33.333333%', top: 2 }],
    ['m-0.5 px-2.5 p-44', { marginTop: 2, paddingLeft: 176, paddingTop: 176 }],
    ['p-44 px-2.5', { paddingLeft: 10, paddingTop: 176 }],
    ['w-5/12 h-3/5', { width: '41.666667%', height: '60%' }],
    ['bg-orange-100 bg-opacity-50', { backgroundColor: 'rgba(255, 237, 213, 0.5)' }],
    ['bg-opacity-25 bg-white', { backgroundColor: 'rgba(255, 255, 255, 0.25)' }],
    ['bg-opacity-75', {}],
    ['tracking-normal', { letterSpacing: 0 }],
    [
      'rounded-full rounded-t-lg',
      { borderRadius: 9999, borderTopLeftRadius: 8, borderTopRightRadius: 8 },
    ],
    ['border-gray-300 border border-r-0', { borderWidth: 1, borderRightWidth: 0 }],
  ])('%j', (classes, expected) => {
    expect(classStyle(classes)).toMatchObject(expected);
    if (Object.keys(expected).length === 0) expect(classStyle(classes)).toEqual({});
  });

  it('gives halves and negatives their place on one linear scale', () => {
    const unit = classStyle('m-1').marginTop as number;
    expect(unit).toBeGreaterThanOrEqual(3.5);
    for (const step of [0.5, 1.5, 2, 2.5, 7, 11, 14, 64]) {
      expect(classStyle(`p-${step}`).paddingTop).toBeCloseTo(step * unit);
    }
    expect(classStyle('-mt-7').marginTop).toBeCloseTo(-7 * unit);
    expect(classStyle('w-60').width).toBe(60 * unit);
  });

  it('puts every palette name under bg-, text- and border-', () => {
    for (const [name, colour] of Object.entries(palette)) {
      expect(classStyle(`bg-${name}`)).toEqual({ backgroundColor: colour });
      expect(classStyle(`text-${name}`)).toEqual({ color: colour });
      expect(classStyle(`border-${name}`)).toEqual({ borderColor: colour });
      expect(getColor(name)).toBe(colour);
    }
  });

  it('orders each scale from small to large', () => {
    const sizes = ['xxs', 'xs', 'sm', 'base', 'lg', 'xl', '2xl', '3xl', '4xl', '6xl'].map(
      (step) => classStyle(`text-${step}`).fontSize as number,
    );
    expect([...sizes].sort((a, b) => a - b)).toEqual(sizes);
    expect(new Set(sizes).size).toBe(sizes.length);
    const widths = ['border', 'border-2', 'border-4', 'border-8'].map(
      (c) => classStyle(c).borderWidth as number,
    );
    expect(widths).toEqual([...widths].sort((a, b) => a - b));
    expect(classStyle('border-0').borderWidth).toBe(0);
  });
});

describe('MyAppText', () => {
  it.each([
    [{ fontWeight: '600', fontFamily: 'Arial' }, 'OpenSans-SemiBold'],
    [{ fontWeight: 'bold' }, 'OpenSans-Bold'],
    [{ fontWeight: '800' }, 'OpenSans-ExtraBold'],
    [{ fontWeight: '450' }, 'OpenSans-Regular'],
    [{}, 'OpenSans-Regular'],
  ] as const)('%j is drawn in %s, without weight or italics', (style, family) => {
    render(<MyAppText style={[style, { fontStyle: 'italic' }]}>Bonjour</MyAppText>);
    const text = screen.getByText('Bonjour');
    expect(text).toHaveStyle({ fontFamily: family });
    expect(text.props.style.fontWeight).toBeUndefined();
    expect(text.props.style.fontStyle).toBeUndefined();
  });

  it('is gray-900 unless the caller gives a colour, and ignores the system text size', () => {
    const { rerender } = render(<MyAppText>t</MyAppText>);
    expect(screen.getByText('t')).toHaveStyle({ color: getColor('gray-900') });
    rerender(
      <MyAppText style={classStyle('text-white')} numberOfLines={2}>
        t
      </MyAppText>,
    );
    expect(screen.getByText('t')).toHaveStyle({ color: getColor('white') });
    expect(screen.getByText('t').props.numberOfLines).toBe(2);
    expect(screen.getByText('t').props.allowFontScaling).toBe(false);
  });

  it('draws only faces that the app carries, under both semibold spellings', () => {
    const weights = ['100', '400', 'normal', '500', '600', '700', 'bold', '800', '900'] as const;
    for (const weight of weights) expect(appFonts).toHaveProperty([fontFamilyFor(weight)]);
    expect(appFonts['OpenSans-Semibold']).toBe(appFonts['OpenSans-SemiBold']);
  });
});
