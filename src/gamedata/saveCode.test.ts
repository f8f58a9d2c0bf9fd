/*
 * Tests the save code as a round trip and as a gatekeeper. Generated records are encoded and
 * decoded back, then codes are cut, altered or made from other content to see which refusal comes
 * out. The summary is checked on the same large record.
 */
import { describe, expect, it } from 'vitest';
import { decodeSaveCode, encodeSaveCode, summariseSave } from './saveCode';

/** A record of a long game: a thousand fish over ten tanks. */
function bigRecord(): Record<string, unknown> {
  const fishDataArr = Array.from({ length: 1000 }, (_, i) => ({
    uId: i + 1,
    fishId: (i % 100) + 1,
    type: (i % 3) + 1,
    bMale: i % 2 === 0,
    currExp: i * 1.5,
    fishTankId: (i % 10) + 1,
    bFry: i % 7 === 0,
    bLock: i % 11 === 0,
    bPutInFishTank: true,
  }));
  // Seven of the ten tanks are unlocked, which the summary test counts on.
  return {
    coinNum: 123456789.25,
    fishDataArr,
    fishTankDataArr: Array.from({ length: 10 }, (_, i) => ({ id: i + 1, bUnlock: i < 7, lv: 80 })),
    guideStep: 24,
    bPureModel: false,
    findNewFishShareData: { date: '2026-12-24', num: 2 },
  };
}

describe('save code', () => {
  it('carries a large record whole, in a text much shorter than its JSON', () => {
    const record = bigRecord();
    const code = encodeSaveCode(record);
    expect(code.startsWith('AQS1.')).toBe(true);
    expect(code.length).toBeLessThan(JSON.stringify(record).length / 3);
    const back = decodeSaveCode(code);
    expect(back).toEqual({ ok: true, record });
    // Line breaks and spaces picked up when copying are ignored.
    expect(decodeSaveCode(`  ${code.slice(0, 40)}\n${code.slice(40)} `)).toEqual({ ok: true, record });
  });

  it('refuses a code that was cut or had one character changed', () => {
    const code = encodeSaveCode(bigRecord());
    // The last 9 characters are the dot and the checksum, so the first cut shortens the checksum
    // and the others lose the second dot.
    for (const cut of [code.length - 1, code.length - 9, Math.floor(code.length / 2), 8]) {
      expect(decodeSaveCode(code.slice(0, cut)).ok, `cut at ${cut}`).toBe(false);
    }
    const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';
    // Starts behind "AQS1.", since a changed marker or version would give another reason than
    // `damaged`.
    for (let at = 5; at < code.length; at += Math.max(1, Math.floor(code.length / 97))) {
      if (code[at] === '.') continue;
      // A shift of 17 turns A into R and always alters the top two of the six bits, so even a last
      // payload character with unused low bits decodes differently.
      const other = alphabet[(alphabet.indexOf(code[at]) + 17) % 64];
      const changed = code.slice(0, at) + other + code.slice(at + 1);
      expect(decodeSaveCode(changed), `changed at ${at}`).toEqual({ ok: false, reason: 'damaged' });
    }
  });

  // Marker and version are judged before payload and checksum, so the dummy ones here are never
  // reached.
  it.each([
    ['a later format', 'AQS2.abcd.00000000', 'newer'],
    ['another marker', 'XYZ1.abcd.00000000', 'notSave'],
    ['plain junk', '今天天气很好', 'notSave'],
    ['an empty text', '', 'notSave'],
    ['JSON pasted as it is', '{"coinNum":5}', 'notSave'],
  ])('refuses %s', (_, text, reason) => {
    expect(decodeSaveCode(text)).toEqual({ ok: false, reason });
  });

  // Both codes pass the checksum and are refused for their content: one has neither fish list nor
  // coins, the other is an array.
  it('refuses a well-made code of something that is not a save', () => {
    expect(decodeSaveCode(encodeSaveCode({ hello: 'world' }))).toEqual({ ok: false, reason: 'notSave' });
    expect(decodeSaveCode(encodeSaveCode([1, 2, 3]))).toEqual({ ok: false, reason: 'notSave' });
  });

  it('sums up coins, fish and unlocked tanks, whatever the record holds', () => {
    expect(summariseSave(bigRecord())).toEqual({ coins: 123456789.25, fish: 1000, tanks: 7 });
    expect(summariseSave({ coinNum: -5, fishTankDataArr: 'x' })).toEqual({ coins: 0, fish: 0, tanks: 1 });
  });
});
