// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { nativeSettingProblems, readNativeSettings } from './native_settings';

describe('the Android settings', () => {
  // Each row holds a title, the variables and the exact problems in order, the id's before the
  // name's. The refused ids cover a single segment, a segment starting with a digit, an empty
  // segment, a hyphen and a trailing dot.
  it.each<[string, Record<string, string>, string[]]>([
    ['both given', { CAP_APP_ID: 'vn.vienthong.hientruong', CAP_APP_NAME: 'Hiện trường' }, []],
    ['none given', {}, ['CAP_APP_ID is missing', 'CAP_APP_NAME is missing']],
    ['a blank name', { CAP_APP_ID: 'vn.a.b', CAP_APP_NAME: '  ' }, ['CAP_APP_NAME is missing']],
    ...(['app', 'vn.1app', 'vn..app', 'vn.app-x', 'vn.app.'] as const).map(
      (id): [string, Record<string, string>, string[]] => [
        `the id "${id}"`,
        { CAP_APP_ID: id, CAP_APP_NAME: 'X' },
        [`CAP_APP_ID must be a package name such as "vn.example.app" (got "${id}")`],
      ],
    ),
  ])('%s', (_name, env, problems) => {
    expect(nativeSettingProblems(env)).toEqual(problems);
  });

  describe('read when the CLI runs', () => {
    let dir: string;
    beforeEach(() => {
      // A new folder for each test keeps a developer's own release file out of the results.
      dir = mkdtempSync(join(tmpdir(), 'native-settings-'));
    });
    afterEach(() => rmSync(dir, { recursive: true }));

    it('takes the release file, the environment before it', () => {
      writeFileSync(join(dir, '.env.release.local'), 'CAP_APP_ID=vn.tu.file\nCAP_APP_NAME="Từ tệp"\n');
      // The empty environment is passed explicitly, since the default is process.env. The quotes
      // around the name are dropped in parsing.
      expect(readNativeSettings({}, dir)).toEqual({ appId: 'vn.tu.file', appName: 'Từ tệp' });
      // The id comes from the environment, but the empty name counts as not given and leaves the
      // file's name in place.
      expect(readNativeSettings({ CAP_APP_ID: 'vn.tu.moi', CAP_APP_NAME: '' }, dir)).toEqual({
        appId: 'vn.tu.moi',
        appName: 'Từ tệp',
      });
    });

    it('refuses to go on without them, saying which', () => {
      // No file exists in this test's folder, so the id is missing from both sources.
      expect(() => readNativeSettings({ CAP_APP_NAME: 'X' }, dir)).toThrow(
        'The Android project needs its settings (see .env.example):\n  CAP_APP_ID is missing',
      );
    });
  });
});
