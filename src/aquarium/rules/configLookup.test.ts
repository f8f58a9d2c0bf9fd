/*
 * Pins down when the lookups may reuse earlier work: a row index until its list changes length or
 * is replaced, a parsed field for as long as its row object lives.
 */
import { describe, expect, it } from 'vitest';
import { listField, rowById } from './configLookup';

describe('finding rows by id', () => {
  it('takes the first row of an id, and follows a table that grew or was replaced', () => {
    const rows = [
      { id: 1, name: 'a' },
      { id: 1, name: 'b' },
    ];
    expect(rowById(rows, 1)?.name).toBe('a');
    // The push takes the length from 2 to 3, so the index built by the lookup above no longer
    // matches and is rebuilt.
    rows.push({ id: 2, name: 'c' });
    expect(rowById(rows, 2)?.name).toBe('c');
    expect(rowById([{ id: 2, name: 'd' }], 2)?.name).toBe('d');
    expect(rowById(rows, 9)).toBeUndefined();
  });
});

describe('list fields', () => {
  it('are parsed once per row', () => {
    const row = { lv_pro: '[60,35,4,1]' };
    const first = listField(row, 'lv_pro');
    row.lv_pro = '[1]';
    // Comparing by identity proves that the changed text was not parsed again.
    expect(listField(row, 'lv_pro')).toBe(first);
    expect(first).toEqual([60, 35, 4, 1]);
  });

  it.each([
    ['broken text', '[60,'],
    ['not a list', '{"a":1}'],
    ['no text', undefined],
  ])('%s reads as an empty list', (_name, text) => {
    expect(listField({ num: text }, 'num')).toEqual([]);
  });

  it('converts numeric texts to numbers', () => {
    expect(listField({ num: '["0.5", 2]' }, 'num')).toEqual([0.5, 2]);
  });
});
