/*
 * Checks the resizing proxy's address by cutting it back into its key and value pairs, which are
 * compared in order and still encoded.
 */
import { PixelRatio } from 'react-native';
import { BuildSettings } from '@/core/buildSettings';
import { getAssetImageUrl } from './getAssetImageUrl';

// A fixed density makes the `dpr` value the same on every machine.
beforeEach(() => jest.spyOn(PixelRatio, 'get').mockReturnValue(2.625));

/**
 * Values are not decoded here. The source's own "&" and "=" must arrive encoded, or these splits
 * would cut it into extra pairs.
 */
function query(address: string): [string, string][] {
  expect(address.startsWith(`${BuildSettings.IMAGE_PROXY_URL}?`)).toBe(true);
  return address
    .slice(BuildSettings.IMAGE_PROXY_URL.length + 1)
    .split('&')
    .map((pair) => pair.split('=') as [string, string]);
}

describe('getAssetImageUrl', () => {
  it('carries the source address whole, then the sizes and the fixed settings, in order', () => {
    const source = 'https://cdn.example.com/gifts/a b.png?v=2&x=1';
    expect(query(getAssetImageUrl(source, 256, 80))).toEqual([
      ['url', encodeURIComponent(source)],
      ['w', '256'],
      ['h', '80'],
      ['dpr', '2.625'],
      ['il', 'true'],
      ['q', '85'],
      ['output', 'jpg'],
    ]);
  });

  // Undefined drops the pair altogether, whereas null, in the case further down, keeps the key
  // with an empty value.
  it.each([
    ['no height', ['u', 100], ['url', 'w', 'dpr', 'il', 'q', 'output']],
    ['no size at all', ['u'], ['url', 'dpr', 'il', 'q', 'output']],
    ['an absent address', [undefined, 32], ['w', 'dpr', 'il', 'q', 'output']],
  ] as const)('leaves out what is absent: %s', (_name, args, keys) => {
    const address = getAssetImageUrl(...(args as unknown as [string, number]));
    expect(query(address).map(([key]) => key)).toEqual(keys);
  });

  it('sends a null address empty', () => {
    expect(query(getAssetImageUrl(null, 32))[0]).toEqual(['url', '']);
  });
});
