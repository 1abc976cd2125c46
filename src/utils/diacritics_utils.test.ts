/*
 * Checks that lower-case Vietnamese letters lose their marks while capitals keep theirs, and that
 * decomposed input gives the same result.
 */
import { describe, expect, it } from 'vitest';
import { DiacriticsUtils } from './diacritics_utils';

describe('DiacriticsUtils.removeDiacritics', () => {
  it.each([
    ['quận bình an', 'quan binh an'],
    ['Đường Lê Lợi', 'Đuong Le Loi'],
    ['phường tân thạnh, huyện chợ gạo', 'phuong tan thanh, huyen cho gao'],
    ['thị xã gò công', 'thi xa go cong'],
    ['ỳýỵỷỹ đ', 'yyyyy d'],
    ['ÀÁ Ê', 'ÀÁ Ê'],
    ['', ''],
  ])('precomposed %j → %j', (text, plain) => {
    expect(DiacriticsUtils.removeDiacritics(text)).toBe(plain);
  });

  it('treats a decomposed letter and its marks as the precomposed letter', () => {
    const decomposed = 'quận bình an'.normalize('NFD');
    // Guards the test itself: were both forms equal, the next check would only repeat the
    // precomposed case.
    expect(decomposed).not.toBe('quận bình an');
    expect(DiacriticsUtils.removeDiacritics(decomposed)).toBe('quan binh an');
    expect(DiacriticsUtils.removeDiacritics('Đường'.normalize('NFD'))).toBe('Đuong');
  });
});
