/**
 * Table numbers worked in decimal, not in binary floating point. The balance figures are
 * stored to 15 significant digits (a spreadsheet's precision); multiplying the stored text
 * in binary (0.0000920664983164983 * 1.2) leaves noise in the 16th and 17th digits, so the
 * factor is applied to the decimal digits exactly and the result rounded half up to 15
 * significant digits before it becomes a number again.
 */

/** Significant digits the balance tables keep. */
export const STORED_DIGITS = 15;

/** `text` (a plain decimal such as "0.00477632428940569") × tenths ÷ 10, to the stored precision. */
export function timesTenths(text: string, tenths: number): number {
  if (!/^\d+(\.\d+)?$/.test(text)) throw new Error(`not a plain decimal: ${text}`);
  if (!Number.isInteger(tenths) || tenths < 0) throw new Error(`not a whole number of tenths: ${tenths}`);
  const [whole, fraction = ''] = text.split('.');
  const digits = BigInt(whole + fraction) * BigInt(tenths);
  return roundToDigits(digits, -fraction.length - 1, STORED_DIGITS);
}

/** digits × 10^exponent rounded half up to `keep` significant digits. */
function roundToDigits(digits: bigint, exponent: number, keep: number): number {
  let text = digits.toString();
  let exp = exponent;
  if (text.length > keep) {
    let head = BigInt(text.slice(0, keep));
    if (text[keep] >= '5') head += 1n;
    exp += text.length - keep;
    text = head.toString();
  }
  // The shortest decimal of the result reads back as exactly these digits.
  return Number(`${text}e${exp}`);
}
