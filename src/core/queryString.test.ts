/*
 * Pins how query strings are read and written, both against expected results written out here and
 * against the qs library. The links table serves twice: with its expected records, then with its
 * queries alone beside qs. The inheritedKeys list is reused in the same way, first to show that
 * such keys are dropped and then for the comparison. Written records must match both a literal
 * string and the output of qs.
 */
import qs from 'qs';
import { parseQuery, stringifyQuery, type QueryMembers } from './queryString';

/**
 * The key is built from the position, so one helper makes both repeats and distinct keys:
 * repeated(3, () => 'a[]') gives a[]=0&a[]=1&a[]=2.
 */
const repeated = (count: number, key: (i: number) => string) =>
  Array.from({ length: count }, (_, i) => `${key(i)}=${i}`).join('&');
/**
 * What a list past 20 items turns into: byIndex(21) has the members '0' to '20', each holding its
 * own index as text, which are the values that repeated writes.
 */
const byIndex = (count: number) =>
  Object.fromEntries(Array.from({ length: count }, (_, i) => [String(i), String(i)]));

const links: [string, string, object][] = [
  [
    'the generic link',
    'routeName=RedeemDetails&routeParams[product_id]=42',
    { routeName: 'RedeemDetails', routeParams: { product_id: '42' } },
  ],
  ['a leading question mark', '?routeName=Friends', { routeName: 'Friends' }],
  [
    'deeper nesting',
    'routeParams[filter][kind][name]=a&routeParams[filter][size]=2',
    { routeParams: { filter: { kind: { name: 'a' }, size: '2' } } },
  ],
  [
    'nesting past five levels',
    'a[b][c][d][e][f][g][h]=1',
    { a: { b: { c: { d: { e: { f: { '[g][h]': '1' } } } } } } },
  ],
  ['empty brackets', 'ids[]=1&ids[]=2&ids[]=3', { ids: ['1', '2', '3'] }],
  ['indexed brackets, gaps closed', 'ids[3]=c&ids[1]=b', { ids: ['b', 'c'] }],
  ['a repeated plain key', 'tab=day&tab=week', { tab: ['day', 'week'] }],
  ['empty brackets after a plain key', 'a=x&a[]=y', { a: ['x', 'y'] }],
  [
    'plus and percent escapes, in keys too',
    'q=caf%C3%A9+cr%C3%A8me&my+key%21=%2B1',
    { q: 'café crème', 'my key!': '+1' },
  ],
  ['a broken escape left as written', 'a=%E0%A4&b%zz=100%', { a: '%E0%A4', 'b%zz': '100%' }],
  ['empty values and keys without =', 'a=&b&c=3', { a: '', b: '', c: '3' }],
  ['an = inside the value', 'next=a=b', { next: 'a=b' }],
  ['an = inside a bracket', 'a[>=]=23', { a: { '>=': '23' } }],
  ['escaped brackets', 'routeParams%5Bproduct_id%5D=42', { routeParams: { product_id: '42' } }],
  ['empty parameters and keys', '&&=x&a=1&', { a: '1' }],
  ['a text and a record under one key', 'a=1&a[b]=2', { a: ['1', { b: '2' }] }],
  ['a record, then a list item', 'a[b]=1&a[]=2', { a: { 0: '2', b: '1' } }],
  ['list index 19', 'a[19]=x', { a: ['x'] }],
  ['list index 20 is a member name', 'a[20]=x&a[0]=y', { a: { 0: 'y', 20: 'x' } }],
  ['a list past 20 items', repeated(21, () => 'a[]'), { a: byIndex(21) }],
  ['a repeated key past 20 times', repeated(25, () => 'a'), { a: byIndex(25) }],
  ['inherited names beside good ones', 'a[]=1&a[__proto__]=2&a[toString]=3', { a: ['1'] }],
  [
    '"prototype" is plain data',
    'prototype=1&a[prototype]=2',
    { prototype: '1', a: { prototype: '2' } },
  ],
];

/**
 * The names stand at the top, inside brackets and behind escapes. %74 is "t", so __pro%74o__
 * becomes __proto__ only once decoded, which is why the reader must test names after decoding and
 * not before.
 */
const inheritedKeys = [
  '__proto__[polluted]=1',
  '__proto__=1',
  'a[__proto__][polluted]=1',
  'a[b][__proto__][polluted]=1',
  'constructor[prototype][polluted]=1',
  'a[constructor][prototype][polluted]=1',
  'hasOwnProperty=1',
  'toString=1',
  'a[valueOf]=1',
  '__pro%74o__[polluted]=1',
  'a%5B__proto__%5D[polluted]=1',
  '[__proto__][polluted]=1',
];

describe('reading a query', () => {
  it.each(links)('%s', (_case, query, expected) => {
    // a[19]=x first builds a list of 20 places with only the last one filled, and compact closes
    // it to ['x']. Strict equality tells that from a list with holes or a record keyed by index.
    expect(parseQuery(query)).toStrictEqual(expected);
  });

  // The keys run from k0 to k1000, so k999 is the thousandth parameter and the last one kept.
  it('reads the first 1000 parameters only', () => {
    const read = parseQuery(repeated(1001, (i) => `k${i}`));
    expect(Object.keys(read)).toHaveLength(1000);
    expect(read.k999).toBe('999');
    expect(read).not.toHaveProperty('k1000');
  });

  it.each(inheritedKeys)('%s is dropped and reaches no prototype', (query) => {
    // The harmless b=2 shows that only the offending parameter is lost and that reading goes on
    // after it.
    const read = parseQuery(`${query}&b=2`);
    expect(read).toStrictEqual({ b: '2' });
    expect(Object.getPrototypeOf(read)).toBe(Object.prototype);
    // A fresh object would show the member if any of these keys had written to Object.prototype.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.prototype.hasOwnProperty.call(read, 'b')).toBe(true);
  });

  // The links were read by the common query library before; these forms must read the same.
  it.each([
    ...links.map(([, query]) => query),
    ...inheritedKeys,
    'a[b]=1&a=2&a[c]=3',
    'a[x][b]=1&a[x]=2&a[x][c]=3&a[x]z=4',
    'a[0]=1&a[25]=2&a[]=3',
    'a=p&a[25]=r&a[0]=s',
    'a[]=x&a[0][b]=y&a[][c]=z',
    '[a]=1&[]=2&a[=3&a]=4&a[[b]]=5&a[b]c=6',
    'a[b]=x&a[b][c]=y&a[b][c]=z',
    '1=one&b=bee&0=zero',
    repeated(30, (i) => `a[${i % 3 === 0 ? '' : i}]`),
  ])('%s reads as before', (query) => {
    // qs keeps a leading ? as part of the first key unless told otherwise, while parseQuery strips
    // it.
    expect(parseQuery(query)).toStrictEqual(qs.parse(query, { ignoreQueryPrefix: true }));
    // Equality ignores the order of members; the JSON text also compares that order, which depends
    // on when each key was first placed.
    expect(JSON.stringify(parseQuery(query))).toBe(
      JSON.stringify(qs.parse(query, { ignoreQueryPrefix: true })),
    );
  });
});

describe('writing a query', () => {
  // Members come out in insertion order, so b stays before a. An undefined member vanishes with
  // its key, while an empty text keeps it: { a: undefined, b: 'x', c: '' } gives b=x&c=.
  const records: [QueryMembers, string][] = [
    [
      { category: 'world', type: 'steps', timelaps: 'week' },
      'category=world&type=steps&timelaps=week',
    ],
    [{ tab: 'month', product_id: '42' }, 'tab=month&product_id=42'],
    [{ b: '2', a: '1' }, 'b=2&a=1'],
    [{ a: "!'()*", b: '~-._' }, 'a=%21%27%28%29%2A&b=~-._'],
    [{ q: 'a b&c=d/é+?#' }, 'q=a%20b%26c%3Dd%2F%C3%A9%2B%3F%23'],
    [{ e: '😀', lone: '\uD800x' }, 'e=%F0%9F%98%80&lone=%EF%BF%BDx'],
    [{ 'k y[]': '1' }, 'k%20y%5B%5D=1'],
    [{ a: undefined, b: 'x', c: '' }, 'b=x&c='],
    [{}, ''],
  ];

  it.each(records)('%j as %s', (members, expected) => {
    expect(stringifyQuery(members)).toBe(expected);
    expect(stringifyQuery(members)).toBe(qs.stringify(members));
  });
});
