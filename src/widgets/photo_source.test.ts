/*
 * Checks how photoSource sorts a stored photograph text into bytes, network or none, and which
 * address it builds for bytes.
 */
import { photoSource } from './photo_source';

describe('photoSource', () => {
  // Line breaks are dropped before the base64 check, so 'iVBO\r\nRw0K' counts as eight characters
  // and passes, while the seven of 'iVBORw0' do not.
  it.each([
    ['strict base64', 'iVBORw0KGgo=', 'bytes'],
    ['base64 broken over lines', 'iVBO\r\nRw0K', 'bytes'],
    ['an https address', 'https://anh.vnpt.vn/a.jpg', 'network'],
    ['an http address', 'http://localhost:8787/files/a.svg', 'network'],
    ['base64 with a bad length', 'iVBORw0', 'none'],
    ['URL-safe base64', 'ab-_', 'none'],
    ['a relative path', 'files/a.jpg', 'none'],
    ['an address of another scheme', 'file:///sdcard/a.jpg', 'none'],
    ['empty', '', 'none'],
    ['missing', null, 'none'],
  ])('%s is shown as %s', (_name, url, kind) => {
    expect(photoSource(url).kind).toBe(kind);
  });

  it('gives bytes as a data address of the text without its line breaks', () => {
    expect(photoSource('iVBO\nRw0K').src).toBe('data:image/jpeg;base64,iVBORw0K');
  });
});
