/**
 * Coin amounts as short text with Chinese large-number units ("13.5万", "288兆"), rounded
 * down to one decimal. The rounding works on the amount's shortest decimal form, so 0.3
 * shows as "0.3" and not as the "0.2" its binary value (0.29999…) would floor to.
 */

/** Units by the power of ten where each begins. */
const UNITS: readonly (readonly [power: number, unit: string])[] = [
  [20, '垓'],
  [16, '京'],
  [12, '兆'],
  [8, '亿'],
  [4, '万'],
];

/** ⌊value × 10^shift⌋ worked on the value's shortest decimal digits. */
function floorShifted(value: number, shift: number): bigint {
  const [mantissa, exponent] = Math.abs(value).toExponential().split('e');
  const [whole, fraction = ''] = mantissa.split('.');
  const digits = BigInt(whole + fraction);
  const at = Number(exponent) - fraction.length + shift;
  if (at >= 0) {
    const q = digits * 10n ** BigInt(at);
    return value < 0 ? -q : q;
  }
  const divisor = 10n ** BigInt(-at);
  const q = digits / divisor;
  // Towards minus infinity: a negative amount with a remainder goes one step further down.
  if (value < 0) return -(q + (digits % divisor === 0n ? 0n : 1n));
  return q;
}

/** A count of tenths as its shortest text: 135 gives "13.5", 10 gives "1". */
function tenthsText(tenths: bigint): string {
  const size = tenths < 0n ? -tenths : tenths;
  const whole = size / 10n;
  const tenth = size % 10n;
  return `${tenths < 0n ? '-' : ''}${whole}${tenth === 0n ? '' : `.${tenth}`}`;
}

/** The short text of a coin amount; `bIncludeSpace` puts a blank before the unit. */
export function formatCoins(value: number, bIncludeSpace = false): string {
  if (!Number.isFinite(value)) return '0';
  const size = Math.abs(value);
  const tier = UNITS.find(([power]) => size >= 10 ** power);
  const power = tier ? tier[0] : 0;
  const text = tenthsText(floorShifted(value, 1 - power));
  return tier ? `${text}${bIncludeSpace ? ' ' : ''}${tier[1]}` : text;
}
