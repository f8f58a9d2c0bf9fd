/**
 * The save code: the whole saved record as one short text a player can copy to another
 * phone. It is the record's JSON, deflated, in URL-safe base64, behind a format marker and
 * followed by a checksum: "AQS1.<payload>.<crc32>". The saved record itself is unchanged.
 */
import { deflateSync, inflateSync, strFromU8, strToU8 } from 'fflate';

/** The marker of the code's format; a later format counts up. */
const MARKER = 'AQS';
const VERSION = 1;

/** Why a text was refused. */
export type SaveCodeRefusal = 'notSave' | 'newer' | 'damaged';

export type DecodedSaveCode =
  { ok: true; record: Record<string, unknown> } | { ok: false; reason: SaveCodeRefusal };

/** What a record holds, as shown before an import. */
export interface SaveSummary {
  coins: number;
  fish: number;
  tanks: number;
}

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';
const B64_INDEX = new Map([...B64].map((c, i) => [c, i]));

function toBase64(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const n = (bytes[i] << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0);
    const chars = Math.min(4, Math.ceil(((bytes.length - i) * 8) / 6));
    for (let k = 0; k < chars; k++) out += B64[(n >> (18 - 6 * k)) & 63];
  }
  return out;
}

function fromBase64(text: string): Uint8Array | null {
  if (text.length % 4 === 1) return null;
  const bytes = new Uint8Array(Math.floor((text.length * 6) / 8));
  let bits = 0;
  let value = 0;
  let at = 0;
  for (const c of text) {
    const v = B64_INDEX.get(c);
    if (v === undefined) return null;
    value = (value << 6) | v;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      bytes[at++] = (value >> bits) & 0xff;
    }
  }
  return bytes;
}

let crcTable: Uint32Array | null = null;

/** CRC-32 of some bytes, as eight hex digits. */
export function crc32(bytes: Uint8Array): string {
  if (!crcTable) {
    crcTable = new Uint32Array(256);
    for (let n = 0; n < 256; n++) {
      let c = n;
      for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
      crcTable[n] = c >>> 0;
    }
  }
  let crc = 0xffffffff;
  for (const b of bytes) crc = crcTable[(crc ^ b) & 0xff] ^ (crc >>> 8);
  return ((crc ^ 0xffffffff) >>> 0).toString(16).padStart(8, '0');
}

/** The code of a record. */
export function encodeSaveCode(record: object): string {
  const packed = deflateSync(strToU8(JSON.stringify(record)), { level: 9 });
  return `${MARKER}${VERSION}.${toBase64(packed)}.${crc32(packed)}`;
}

const isPlainObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** The record inside a code, or why it was refused. White space anywhere is ignored. */
export function decodeSaveCode(text: string): DecodedSaveCode {
  const code = text.replace(/\s+/g, '');
  const head = /^AQS(\d+)\./.exec(code);
  if (!head) return { ok: false, reason: 'notSave' };
  if (Number(head[1]) > VERSION) return { ok: false, reason: 'newer' };
  if (Number(head[1]) !== VERSION) return { ok: false, reason: 'notSave' };
  const parts = code.slice(head[0].length).split('.');
  if (parts.length !== 2) return { ok: false, reason: 'damaged' };
  const packed = fromBase64(parts[0]);
  if (!packed || crc32(packed) !== parts[1].toLowerCase()) return { ok: false, reason: 'damaged' };
  let record: unknown;
  try {
    record = JSON.parse(strFromU8(inflateSync(packed)));
  } catch {
    return { ok: false, reason: 'damaged' };
  }
  if (!isPlainObject(record) || !looksLikeSave(record)) return { ok: false, reason: 'notSave' };
  return { ok: true, record };
}

/** A saved record has at least its fish list or its coins. */
function looksLikeSave(record: Record<string, unknown>): boolean {
  return Array.isArray(record.fishDataArr) || typeof record.coinNum === 'number';
}

/** Coins, fish and unlocked tanks of a record, for the question before an import. */
export function summariseSave(record: Record<string, unknown>): SaveSummary {
  const coins = typeof record.coinNum === 'number' && Number.isFinite(record.coinNum) ? record.coinNum : 0;
  const fish = Array.isArray(record.fishDataArr) ? record.fishDataArr.length : 0;
  const tanks = Array.isArray(record.fishTankDataArr)
    ? record.fishTankDataArr.filter((t) => isPlainObject(t) && t.bUnlock === true).length
    : 1;
  return { coins: Math.max(0, coins), fish, tanks: Math.max(1, tanks) };
}

/** The toast of a refusal, in the game's words. */
export function refusalText(reason: SaveCodeRefusal): string {
  switch (reason) {
    case 'newer':
      return '这个存档码来自更新的版本，请先更新游戏';
    case 'damaged':
      return '存档码不完整或有误，存档没有改动';
    default:
      return '这不是存档码，存档没有改动';
  }
}
