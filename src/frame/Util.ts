/**
 * The game's toolbox: defaults and copies, random draws, number and time texts, enumeration
 * listing and plane geometry. Free of the renderer and the host, so the rules may use it; the
 * scene-graph, loading and animation helpers live in ViewUtil, the launch checks in launch.ts.
 */
import { wallClock } from '../engine/clock';
import { randomBetween, randomSource } from '../engine/random';

/** A point or vector in design pixels. */
export interface Vec2 {
  x: number;
  y: number;
}

const pad2 = (n: number): string => String(n).padStart(2, '0');

export class Util {
  /** Where every random draw comes from; tests put a seeded or scripted source here. */
  static get randomSource(): () => number {
    return randomSource.current;
  }

  static set randomSource(source: () => number) {
    randomSource.current = source;
  }

  /** The value, or the default when the value is null or absent (0, false and "" stay). */
  static setDefaultValue<T>(value: T | null | undefined, defaultValue: T): T {
    return value === null || value === undefined ? defaultValue : value;
  }

  /** A deep copy of lists and plain objects; any other value as it is. */
  static clone<T>(value: T): T {
    const type = Util.getType(value);
    if (type === 'array') return (value as unknown[]).map((v) => Util.clone(v)) as T;
    if (type === 'object') {
      const copy: Record<string, unknown> = {};
      for (const [k, v] of Object.entries(value as Record<string, unknown>)) copy[k] = Util.clone(v);
      return copy as T;
    }
    return value;
  }

  /** The value's type as a lower-case name: "array", "object", "number", "null" and so on. */
  static getType(value: unknown): string {
    return Object.prototype.toString.call(value).slice(8, -1).toLowerCase();
  }

  /** True for null, absent, 0, false, "" and an object without own keys. */
  static isEmptyObj(value: unknown): boolean {
    if (!value) return true;
    if (typeof value !== 'object') return false;
    return Object.keys(value).length === 0;
  }

  /** The values of a numeric enumeration in ascending order. */
  static getValueArrOfEnum(
    enumeration: Record<string, string | number>,
    options: { bTransitionNumber?: boolean | null } = {},
  ): (number | string)[] {
    const bTransitionNumber = Util.setDefaultValue(options.bTransitionNumber, true);
    // A numeric enumeration maps names to numbers and numbers back to names; keep the numbers.
    const values = Object.keys(enumeration)
      .filter((key) => !Number.isNaN(Number(key)))
      .sort((a, b) => Number(a) - Number(b));
    return bTransitionNumber ? values.map(Number) : values;
  }

  /** A uniform draw from min (included) to max (excluded), rounded to a whole number unless told not to. */
  static random(min: number, max: number, bInt: boolean | null = true): number {
    return randomBetween(min, max, bInt);
  }

  /** A yes/no draw: `chance` is a fraction (or a percentage with `bPercent`). */
  static isTriggerProb(chance: number, bPercent = false): boolean {
    // Rounded so that a fraction such as 0.29 counts as 29 %, not 28.999… %.
    const percent = bPercent ? chance : Math.round(chance * 100 * 1e9) / 1e9;
    if (percent === 0) return false;
    return Util.random(1, 100) <= percent;
  }

  /** A position drawn by weight (weights may be numeric texts); null when the weights sum below 1. */
  static getIndexByWeight(weights: readonly (number | string)[]): number | null {
    const sums: number[] = [];
    let total = 0;
    for (const w of weights) {
      total += Number(w);
      sums.push(total);
    }
    // Below a total of 1 the draw could land on 0 and pick a weight of 0: nothing can be drawn.
    if (!(total >= 1)) return null;
    const draw = Util.random(1, total);
    const index = sums.findIndex((sum) => sum >= draw);
    return index < 0 ? null : index;
  }

  /** A fraction as a percentage text: 0.15 gives "15%". */
  static convertToPercentage(fraction: number, decimals = 0): string {
    return `${(fraction * 100).toFixed(decimals)}%`;
  }

  /** A duration as a countdown text: style 1 "1:02:05", style 2 "1时02分05秒". */
  static formatTime(seconds: number, style = 1, separator = ':'): string {
    const total = Math.max(0, Math.floor(Number(seconds) || 0));
    const days = Math.floor(total / 86400);
    const hours = Math.floor((total % 86400) / 3600);
    const minutes = Math.floor((total % 3600) / 60);
    const secs = total % 60;
    if (style === 2) {
      const d = days > 0 ? `${days}天` : '';
      const h = hours > 0 ? `${hours}时` : '';
      return `${d}${h}${pad2(minutes)}分${pad2(secs)}秒`;
    }
    const parts: string[] = [];
    if (days > 0) parts.push(String(days));
    if (hours > 0) parts.push(String(hours));
    parts.push(pad2(minutes), pad2(secs));
    return parts.join(separator);
  }

  /** Today in local time as the number yyyymmdd. */
  static localDate(): number {
    const date = new Date(wallClock.now());
    return date.getFullYear() * 10000 + (date.getMonth() + 1) * 100 + date.getDate();
  }

  /** The distance between two points. */
  static getDist(a: Vec2, b: Vec2): number {
    return Math.hypot(a.x - b.x, a.y - b.y);
  }

  /** The unit vector of an angle in degrees. */
  static vec2FromAngle(degrees: number): Vec2 {
    const radians = (degrees * Math.PI) / 180;
    return { x: Math.cos(radians), y: Math.sin(radians) };
  }

  /** The number after the first "_" of a name: "item_3" gives 3. */
  static getNodeId(node: { name: string }): number {
    const at = node.name.indexOf('_');
    return at < 0 ? NaN : parseInt(node.name.slice(at + 1), 10);
  }
}
