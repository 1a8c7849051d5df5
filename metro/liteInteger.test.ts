// The Lite entry's stand-in for the bloom filter module's Integer parses and orders as that module does.
import { Integer as standIn } from './liteInteger';

const real = jest.requireActual('@firebase/webchannel-wrapper/bloom-blob').Integer;

const TEXTS = ['0', '7', '42', '-42', '00000042', '123456789', '99999999999999999999', '-99999999999999999999', '12ab', 'abc', '1e5', '9007199254740993', '18446744073709551616', '--1'];

it.each(TEXTS.flatMap((a) => TEXTS.map((b) => [a, b])))('orders %s against %s as the library does', (a, b) => {
  expect(standIn.fromString(a).compare(standIn.fromString(b))).toBe(Math.sign(real.fromString(a).compare(real.fromString(b))));
});

it.each(['', '1-2', '7-'])('fails on %j with the library\'s error', (text) => {
  const error = (() => {
    try {
      real.fromString(text);
    } catch (thrown) {
      return (thrown as Error).message;
    }
  })();
  expect(error).toBeDefined();
  expect(() => standIn.fromString(text)).toThrow(error);
});
