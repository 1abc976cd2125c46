import { AppSettings } from './const/app_config';
import { HashUtil } from './hash_util';

const suffix = AppSettings.tkSuffix;

it('has an 18-character suffix', () => {
  expect(suffix).toHaveLength(18);
});

it.each([
  ['', 'd41d8cd98f00b204e9800998ecf8427e'],
  ['abc', '900150983cd24fb0d6963f7d28e17f72'],
  ['4021', 'aec851e565646f6835e915293381e20a'],
  // UTF-8 bytes, not UTF-16 code units
  ['Tiền Giang', '9bba92aae60e37fe5aac43a07877a25f'],
  ['Thành phố Mỹ Tho', 'dfc9d0b41ecfec74605a408bb930b7e0'],
])('proves %j as the lower-case MD5 of its UTF-8 bytes followed by the suffix', (text, md5) => {
  expect(HashUtil.hashTK(text)).toBe(md5 + suffix);
});

it('proves no id as the empty text', () => {
  expect(HashUtil.hashTK()).toBe(HashUtil.hashTK(''));
  expect(HashUtil.hashTK(null)).toBe(HashUtil.hashTK(''));
});

it('does not throw on a text with a lone surrogate (it is hashed as U+FFFD)', () => {
  expect(HashUtil.hashTK('\ud800')).toBe('9b759040321a408a5c7768b4511287a6' + suffix);
});
