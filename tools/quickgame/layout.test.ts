/*
 * Checks `planLayout` with made-up bundle sizes and 700 KB of fixed files, against the 4032 KB
 * that remain of the first package's 4096 KB after the 64 KB reserve.
 */
import { describe, expect, it } from 'vitest';
import { FIRST_PACKAGE_LIMIT, MB, planLayout } from './layout';

const KB = 1024;
/** Bundles of realistic sizes: start-up art, tables, and the large late bundles. */
const typical = {
  font: 70 * KB,
  loadScene: 300 * KB,
  resources: 10 * KB,
  subResFrame: 200 * KB,
  common: 400 * KB,
  home: 500 * KB,
  json: 60 * KB,
  game: 900 * KB,
  audio: 1200 * KB,
  fishIcon: 2500 * KB,
};

describe('package layout', () => {
  it('keeps the start-up bundles first, in load order, and makes the rest subpackages, largest first', () => {
    const layout = planLayout(typical, 700 * KB);
    // 700 KB fixed plus these eight bundles makes 3140 KB. `json` comes after `game` although it
    // is smaller: load order decides here, not size.
    expect(layout.first).toEqual([
      'font',
      'loadScene',
      'resources',
      'subResFrame',
      'common',
      'home',
      'game',
      'json',
    ]);
    expect(layout.subpackages).toEqual(['fishIcon', 'audio']);
    expect(layout.firstBytes).toBeLessThan(FIRST_PACKAGE_LIMIT);
  });

  it('moves a start-up bundle that no longer fits to a subpackage and goes on with the smaller ones', () => {
    // At `home` the sum would be 1680 + 2662.4 KB, over budget, so it is skipped; `game` and
    // `json` still fit and end at 2640 KB.
    const layout = planLayout({ ...typical, home: 2.6 * MB }, 700 * KB);
    expect(layout.first).toEqual(['font', 'loadScene', 'resources', 'subResFrame', 'common', 'game', 'json']);
    expect(layout.subpackages).toEqual(['home', 'fishIcon', 'audio']);
    expect(layout.firstBytes).toBeLessThan(FIRST_PACKAGE_LIMIT);
  });

  it('leaves out what was not built', () => {
    expect(planLayout({ json: 10 * KB, audio: 20 * KB }, 700 * KB)).toMatchObject({
      first: ['json'],
      subpackages: ['audio'],
    });
  });

  it.each([
    ['the first frame cannot fit', { ...typical, loadScene: 3.5 * MB }, /first frame/],
    ['the whole exceeds the platforms’ total', { ...typical, fishIcon: 28 * MB }, /30 MB in all/],
  ])('refuses when %s', (_why, sizes, message) => {
    // Each pattern matches one of the two errors, so a case cannot pass on the other limit's
    // refusal.
    expect(() => planLayout(sizes, 700 * KB)).toThrow(message);
  });
});
