// Firestore's Lite entry takes one part of the bloom filter's module (code of the full SDK's live
// queries): `Integer`, to order the legacy numeric ids of a path's segments ("__id42__"). Here on
// BigInt, parsed as that module's `Integer.fromString` parses (eight digits at a time, a run that
// is no number counting as 0, the same errors), without the rest of the module.
export class Integer {
  constructor(value) {
    this.value = value;
  }

  static fromString(text, radix = 10) {
    if (text.length === 0) throw Error('number format error: empty string');
    if (radix < 2 || radix > 36) throw Error(`radix out of range: ${radix}`);
    if (text.charAt(0) === '-') return new Integer(-Integer.fromString(text.substring(1), radix).value);
    if (text.includes('-')) throw Error('number format error: interior "-" character');
    // BigInt(...) rather than literals and `**`, which a transform may turn into Math.pow.
    let value = BigInt(0);
    for (let start = 0; start < text.length; start += 8) {
      const run = text.substring(start, start + 8);
      const digits = parseInt(run, radix);
      value = value * BigInt(Math.pow(radix, run.length)) + BigInt(Number.isNaN(digits) ? 0 : digits);
    }
    return new Integer(value);
  }

  compare(other) {
    if (this.value === other.value) return 0;
    return this.value < other.value ? -1 : 1;
  }
}
