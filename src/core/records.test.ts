/*
 * Runs the checks against small hand-made values and compares what comes out: undefined for a
 * refusal, a cleaned copy, or an answer changed in place. The record and list cases share one
 * check with three required and three optional members, while the table and answer cases build
 * their own. That check holds no state, so the cases may run in any order.
 */
import {
  either,
  id,
  listOf,
  nullable,
  num,
  readAs,
  record,
  tableOf,
  text,
  withChecked,
} from './records';

const product = record(
  { id, title: text, price: num },
  { note: nullable(text), tags: listOf(text), size: either(num, text) },
);

describe('a record check', () => {
  it.each([
    ['a price as text', { id: 1, title: 'A', price: '10' }],
    ['a title as a number', { id: 1, title: 12345, price: 10 }],
    ['no id', { title: 'A', price: 10 }],
    ['an empty id', { id: '', title: 'A', price: 10 }],
    ['a price that is not a number', { id: 1, title: 'A', price: Number.NaN }],
    ['a list', [{ id: 1, title: 'A', price: 10 }]],
    ['null', null],
    ['a text', 'product'],
  ])('refuses %s', (_case, value) => {
    expect(readAs(product, value)).toBeUndefined();
  });

  it('drops optional members of the wrong type and keeps members it does not name', () => {
    // A price of 0 passes because the check asks for a finite number, not a truthy one. The list
    // of tags goes as a whole: its second item, 1, is no text, and 'x' is not saved from it.
    const checked = readAs(product, {
      id: '7',
      title: 'A',
      price: 0,
      note: 3,
      tags: ['x', 1],
      size: true,
      extra: { kept: true },
    });
    expect(checked).toEqual({ id: '7', title: 'A', price: 0, extra: { kept: true } });
  });

  it('keeps optional members of their types, null where allowed', () => {
    const value = { id: 1, title: 'A', price: 5, note: null, tags: ['x'], size: 'XL' };
    expect(readAs(product, value)).toEqual(value);
  });

  it('never changes the record it was given', () => {
    const value = { id: 1, title: 'A', price: 5, note: 3 };
    readAs(product, value);
    // The check deletes the failed note from its own spread copy, so the caller's 3 stays.
    expect(value.note).toBe(3);
  });
});

describe('lists and tables', () => {
  it('a list holding one item of the wrong shape is no list', () => {
    expect(readAs(listOf(product), [{ id: 1, title: 'A', price: 1 }, { id: 2 }])).toBeUndefined();
    // An empty list has no item that could fail, so it passes.
    expect(readAs(listOf(product), [])).toEqual([]);
  });

  it('a table passes only when every value does', () => {
    expect(readAs(tableOf(num), { 6500: 10, 10000: 20 })).toEqual({ 6500: 10, 10000: 20 });
    expect(readAs(tableOf(num), { 6500: '10' })).toBeUndefined();
  });
});

describe('an answer checked in place', () => {
  const answer = (ok: boolean, data: unknown) => Promise.resolve({ ok: () => ok, data });

  it('keeps what passes and puts null where nothing does, on a success only', async () => {
    const bic = record({}, { bic: text });
    expect((await withChecked(answer(true, { bic: 42 }), bic)).data).toEqual({});
    // A text is no record, so readAs gives undefined, which becomes null.
    expect((await withChecked(answer(true, 'text'), bic)).data).toBeNull();
    expect((await withChecked(answer(false, { message: 'no' }), bic)).data).toEqual({
      message: 'no',
    });
  });
});
