import { Base64 } from './base64';

// Every byte value, and lengths either side of the encoder's chunk edge and of a padding change.
const samples: Array<[string, Uint8Array]> = [
  ['no bytes', new Uint8Array(0)],
  ['every byte value', Uint8Array.from({ length: 256 }, (_, i) => i)],
  ...[0x8000 - 1, 0x8000, 0x8000 + 1, 3 * 0x8000 + 2].map((n): [string, Uint8Array] => [
    `${n} bytes`,
    Uint8Array.from({ length: n }, (_, i) => (i * 7919) & 0xff),
  ]),
];

it.each(samples)('encodes %s as standard padded base64 and decodes it back', (_what, bytes) => {
  const text = Base64.encode(bytes);
  expect(text).toBe(Buffer.from(bytes).toString('base64'));
  expect(Base64.isValid(text)).toBe(true);
  expect(Base64.decode(text)).toEqual(bytes);
});
