/**
 * The copies kept next to the saved game: texts that could not be used, kept aside so
 * nothing is lost, and three rotating backups of the last good record.
 */
import { deflateSync, inflateSync, strFromU8, strToU8 } from 'fflate';
import { wallClock } from '../engine/clock';
import { host } from './hostPort';

/** How many backups rotate. */
export const BACKUP_SLOTS = 3;
/** Ending of a kept-aside copy that is stored deflated (one byte per character). */
export const DEFLATED = '_deflate';

const backupKey = (key: string, slot: number): string => `${key}_backup_${slot}`;
const asidePrefix = (key: string): string => `${key}_broken_`;

/** One backup: its number in the rotation, when and why it was made, and the record. */
export interface Backup {
  n: number;
  savedAt: number;
  reason: string;
  record: Record<string, unknown>;
}

const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

function readBackup(key: string): Backup | null {
  let value: unknown;
  try {
    value = JSON.parse(host().storage.getItem(key) ?? 'null');
  } catch {
    return null;
  }
  if (!isObject(value) || typeof value.n !== 'number' || !isObject(value.record)) return null;
  return value as unknown as Backup;
}

/** The readable backups of `key`, newest first. */
export function backups(key: string): Backup[] {
  const found: Backup[] = [];
  for (let slot = 0; slot < BACKUP_SLOTS; slot++) {
    const b = readBackup(backupKey(key, slot));
    if (b) found.push(b);
  }
  return found.sort((a, b) => b.n - a.n);
}

/** Writes the record as the newest backup, over the oldest; gives whether the store took it. */
export function writeBackup(key: string, record: unknown, reason: string): boolean {
  const n = (backups(key)[0]?.n ?? -1) + 1;
  const text = JSON.stringify({ n, savedAt: wallClock.now(), reason, record });
  try {
    host().storage.setItem(backupKey(key, n % BACKUP_SLOTS), text);
    return true;
  } catch (err) {
    host().warn(`the ${reason} backup of ${key} could not be written`, err);
    return false;
  }
}

/** Bytes as a text of one character per byte, and back. */
function bytesToText(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 0x8000) out += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return out;
}
function textToBytes(text: string): Uint8Array {
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);
  return bytes;
}

/** The text of a kept-aside copy as it was, whether it was stored plain or deflated. */
export function readAside(asideKey: string): string | null {
  const stored = host().storage.getItem(asideKey);
  if (stored === null || !asideKey.endsWith(DEFLATED)) return stored;
  return strFromU8(inflateSync(textToBytes(stored)));
}

/** Kept-aside copies of `key`, oldest first. */
export function asideKeys(key: string): string[] {
  const prefix = asidePrefix(key);
  const keys = host().storage.keys?.() ?? [];
  const at = (k: string): number => parseInt(k.slice(prefix.length), 10) || 0;
  return keys.filter((k) => k.startsWith(prefix)).sort((a, b) => at(a) - at(b));
}

function tryWrite(k: string, text: string): boolean {
  try {
    host().storage.setItem(k, text);
    return true;
  } catch {
    return false;
  }
}

/** Removes every older kept-aside copy and every backup but the newest; gives whether any went. */
function makeRoom(key: string): boolean {
  const old = asideKeys(key).slice(0, -1);
  const spare = backups(key).slice(1);
  for (const k of old) host().storage.removeItem(k);
  for (let slot = 0; slot < BACKUP_SLOTS; slot++) {
    const b = readBackup(backupKey(key, slot));
    if (b && spare.some((s) => s.n === b.n)) host().storage.removeItem(backupKey(key, slot));
  }
  return old.length + spare.length > 0;
}

/**
 * Copies a text that could not be used to "<key>_broken_<unix ms>", so nothing is lost. When
 * the store is too full it is kept deflated, and then room is made from older copies.
 * Gives the key used, or null when it could not be kept.
 */
export function keepAside(key: string, text: string): string | null {
  const plainKey = `${asidePrefix(key)}${wallClock.now()}`;
  if (tryWrite(plainKey, text)) {
    host().warn(`${key} could not be used; kept aside as ${plainKey}`);
    return plainKey;
  }
  const packedKey = plainKey + DEFLATED;
  const packed = bytesToText(deflateSync(strToU8(text), { level: 9 }));
  if (tryWrite(packedKey, packed) || (makeRoom(key) && tryWrite(packedKey, packed))) {
    host().warn(`${key} could not be used; kept aside deflated as ${packedKey}`);
    return packedKey;
  }
  host().error(`no room to keep the unusable ${key} aside`);
  return null;
}
