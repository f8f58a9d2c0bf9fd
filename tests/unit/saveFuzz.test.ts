/**
 * Thousands of damaged copies of a played game's record, each loaded as the game would: loading
 * never throws, the game's rules run over what it gives, and nothing of the stored text is lost.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { gameUtil } from '../../src/aquarium/gameUtil';
import { OfflineMgr } from '../../src/aquarium/OfflineMgr';
import { wallClock } from '../../src/engine/clock';
import { mulberry32 } from '../../src/frame/seededRandom';
import { CoinMgr } from '../../src/gamedata/CoinMgr';
import { DATA_NAME, DataMgr } from '../../src/gamedata/DataMgr';
import { repairRecord } from '../../src/gamedata/recordRepair';
import { asideKeys, readAside, writeBackup } from '../../src/gamedata/savedCopies';
import { freshSave, loadTables } from './tables';

const KEY = 'localGameData';
const PLAYED = readFileSync(join(import.meta.dirname, '../fixtures/played-record.json'), 'utf8');
const GOOD = JSON.parse(PLAYED) as Record<string, unknown>;
const TEXT = JSON.stringify(GOOD);
const BACKUP: Record<string, unknown> = { ...GOOD, coinNum: 123 };

beforeAll(() => {
  loadTables();
});

let stamp = 1_700_000_000_000;

interface Outcome {
  record: Record<string, unknown>;
  kept: (string | null)[];
}

/** Loads `text` as the stored record (with a backup at hand when asked) and plays a little on it. */
function load(text: string, bBackup: boolean): Outcome {
  const host = freshSave();
  wallClock.source = () => (stamp += 7);
  if (bBackup) writeBackup(KEY, BACKUP, 'play');
  host.storage.setItem(KEY, text);
  const data = DataMgr.Ins;
  data.InitData();
  // What the first minutes of a run read and write over the whole record.
  CoinMgr.Ins.init();
  gameUtil.getFishPacketTotalNum();
  gameUtil.getFishCardTotalNum();
  gameUtil.getFishTankVolume(data.GetData(DATA_NAME.currFishTankId));
  gameUtil.getFoodExp({});
  OfflineMgr.Ins.reckonAbsence(3600);
  data.SaveData();
  return { record: data.data as Record<string, unknown>, kept: asideKeys(KEY).map(readAside) };
}

const parsesToObject = (text: string): boolean => {
  try {
    const v = JSON.parse(text);
    return typeof v === 'object' && v !== null && !Array.isArray(v);
  } catch {
    return false;
  }
};

/** What every load must come to, whatever the text. */
function expectSound(text: string, bBackup: boolean): Outcome {
  let out: Outcome | null = null;
  expect(() => (out = load(text, bBackup)), text.slice(0, 80)).not.toThrow();
  const { record, kept } = out as unknown as Outcome;
  // Whatever was loaded is now of the right shape throughout.
  expect(repairRecord(structuredClone(record))).toEqual([]);
  if (text === '') {
    // Nothing stored is a first start: there is nothing to keep.
    expect(kept).toEqual([]);
    return { record, kept };
  }
  if (!parsesToObject(text)) {
    // Unreadable: the newest backup stands in, or a fresh game.
    expect(kept).toContain(text);
    if (bBackup) expect(record).toMatchObject({ coinNum: 123, fishDataArr: BACKUP.fishDataArr });
    else expect(record).toMatchObject({ fishDataArr: [], guideStep: 1 });
    return { record, kept };
  }
  const parsed = JSON.parse(text) as Record<string, unknown>;
  const mended = repairRecord(structuredClone(parsed)).length > 0;
  if (mended) expect(kept).toContain(text);
  else expect(kept).toEqual([]);
  return { record, kept };
}

const FISH = (GOOD.fishDataArr as unknown[]).length;

// Thousands of loads each: room for a busy machine.
describe('damaged records of a played game', { timeout: 60000 }, () => {
  it('cut at every offset', () => {
    for (let at = 0; at < TEXT.length; at++) expectSound(TEXT.slice(0, at), at % 2 === 0);
  });

  it('with single bytes changed', () => {
    const random = mulberry32(11);
    for (let i = 0; i < 2000; i++) {
      const at = Math.floor(random() * TEXT.length);
      const ch = String.fromCharCode(32 + Math.floor(random() * 95));
      expectSound(TEXT.slice(0, at) + ch + TEXT.slice(at + 1), i % 2 === 0);
    }
  });

  const WRONG: unknown[] = [null, true, 0, -5000, 1e300, 'text', {}, [], [null], [{}], [1, 'a'], { a: 1 }];
  const WRONG_TEXT = ['NaN', '1e999', '-1e999', '"Infinity"'];

  it('with each field, and each field of each list entry, of a wrong type', () => {
    let cases = 0;
    for (const name of Object.keys(GOOD)) {
      for (const value of WRONG) {
        const { record } = expectSound(JSON.stringify({ ...GOOD, [name]: value }), cases++ % 2 === 0);
        // The good fields come through: the fish are all still there.
        if (name !== 'fishDataArr') expect(record.fishDataArr).toHaveLength(FISH);
      }
      for (const raw of WRONG_TEXT) {
        const text = TEXT.replace(`"${name}":`, `"${name}":${raw},"_was":`);
        expectSound(text, cases++ % 2 === 0);
      }
      const list = GOOD[name];
      if (!Array.isArray(list) || list.length === 0 || typeof list[0] !== 'object') continue;
      for (const field of Object.keys(list[0] as object)) {
        for (const value of [...WRONG, 'NaN']) {
          const damaged = structuredClone(GOOD);
          (damaged[name] as Record<string, unknown>[])[0][field] = value;
          const { record } = expectSound(JSON.stringify(damaged), cases++ % 2 === 0);
          // Only the damaged entry may go.
          const length = (GOOD[name] as unknown[]).length;
          expect((record[name] as unknown[]).length).toBeGreaterThanOrEqual(length - 1);
        }
      }
    }
    expect(cases).toBeGreaterThan(600);
  });

  it('with fields missing or extra fields added, which load as they are', () => {
    for (const name of Object.keys(GOOD)) {
      const missing = { ...GOOD };
      delete missing[name];
      expectSound(JSON.stringify(missing), false);
      const extra = { ...GOOD, [`${name}Extra`]: { kept: [1, 2] } };
      const { record, kept } = load(JSON.stringify(extra), false);
      expect(record[`${name}Extra`]).toEqual({ kept: [1, 2] });
      expect(kept).toEqual([]);
    }
  });

  it.each([
    ['a number', '5'],
    ['a string', '"localGameData"'],
    ['an array', JSON.stringify([GOOD])],
    ['null', 'null'],
    ['five megabytes of junk', 'junk '.repeat(1_000_000)],
  ])('as a whole, %s', (_, text) => {
    expectSound(text, true);
    expectSound(text, false);
  });
});

describe('values that only objects can hold', () => {
  it.each([NaN, Infinity, -Infinity])('%s in any number field is mended', (bad) => {
    for (const name of Object.keys(GOOD)) {
      if (typeof GOOD[name] !== 'number') continue;
      const record = { ...structuredClone(GOOD), [name]: bad };
      expect(repairRecord(record), name).not.toEqual([]);
      expect(repairRecord(record)).toEqual([]);
    }
  });
});
