// Amounts are summed as exact decimals: 0.1 + 0.2 must read 0.3, not a binary rounding.

interface Decimal {
  /** the value is units / 10^scale */
  units: bigint;
  scale: number;
}

// The longest leading decimal number, as parseFloat reads it (leading blanks, sign, exponent).
const LEADING = /^\s*([+-]?)(\d+\.?\d*|\.\d+)(?:[eE]([+-]?\d+))?/;

/** The leading decimal number of an amount text; undefined when the text does not begin with one. */
export function readDecimal(text: string): Decimal | undefined {
  const m = LEADING.exec(text);
  if (!m) return undefined;
  const [whole, frac = ''] = m[2].split('.');
  const exp = m[3] ? Number.parseInt(m[3], 10) : 0;
  // a typed exponent beyond this is no amount anyone means; keep the arithmetic bounded
  if (Math.abs(exp) > 400) return undefined;
  let units = BigInt((whole || '0') + frac);
  let scale = frac.length - exp;
  if (scale < 0) {
    units *= 10n ** BigInt(-scale);
    scale = 0;
  }
  return { units: m[1] === '-' ? -units : units, scale };
}

/** True when the text begins with a number that is not zero. */
export function isNonZeroAmount(text: string): boolean {
  const d = readDecimal(text);
  return d !== undefined && d.units !== 0n;
}

function add(a: Decimal, b: Decimal): Decimal {
  const scale = Math.max(a.scale, b.scale);
  return {
    units: a.units * 10n ** BigInt(scale - a.scale) + b.units * 10n ** BigInt(scale - b.scale),
    scale,
  };
}

function toText(d: Decimal): string {
  if (d.units === 0n) return '0';
  const negative = d.units < 0n;
  let digits = (negative ? -d.units : d.units).toString();
  let scale = d.scale;
  while (scale > 0 && digits.endsWith('0')) {
    digits = digits.slice(0, -1);
    scale--;
  }
  if (scale > 0) {
    digits = digits.padStart(scale + 1, '0');
    digits = digits.slice(0, digits.length - scale) + '.' + digits.slice(digits.length - scale);
  }
  return (negative ? '-' : '') + digits;
}

/** The sum of the amounts as the shortest decimal text; empty while any amount is unreadable. */
export function sumAmounts(texts: readonly string[]): string {
  let total: Decimal = { units: 0n, scale: 0 };
  for (const t of texts) {
    const d = readDecimal(t);
    if (!d) return '';
    total = add(total, d);
  }
  return toText(total);
}
