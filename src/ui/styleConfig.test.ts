/*
 * Keeps the resolved JSON in step with `styleConfig`. One test compares the data itself, the other
 * the styles twrnc makes with the live resolver and with the resolved module in its place.
 */
import { describe, expect, it, jest } from '@jest/globals';
import resolveConfig from 'tailwindcss/resolveConfig';
import resolved from './styleConfig.resolved.json';
import { styleConfig } from './styleConfig';

describe('the style configuration the builds carry resolved', () => {
  it('is what the class library resolves from the configuration (else run `npm run style-config`)', () => {
    // The library adds this `content` before resolving, to silence the resolver.
    const live = resolveConfig({ ...styleConfig, content: ['_no_warnings_please'] });
    // The JSON round trip drops functions and undefined values, which the stored file cannot hold.
    expect(resolved).toEqual(JSON.parse(JSON.stringify(live)));
  });

  it('gives the same styles as the live resolution', () => {
    const classes = [
      'flex-1 items-center bg-white',
      'text-sm leading-6 font-bold text-upzivo-orange',
      'px-4 py-2 rounded-lg border border-gray-200 shadow-md',
      'w-1/2 h-12 mt-3 mb-auto opacity-50 tracking-normal',
      'text-xxs text-6xl bg-gray-900 bg-opacity-50 rounded-full',
    ];
    const styles = (create: typeof import('twrnc').create) => {
      const tw = create(styleConfig);
      return classes.map((c) => tw.style(c));
    };
    const live = styles(require('twrnc').create);
    let ahead: unknown[] = [];
    // A fresh module registry makes twrnc load again and pick up the mock; the copy required above
    // already holds the live resolver.
    jest.isolateModules(() => {
      jest.doMock('tailwindcss/resolveConfig', () => require('../../metro/resolvedStyleConfig'));
      ahead = styles(require('twrnc').create);
    });
    expect(ahead).toEqual(live);
  });
});
