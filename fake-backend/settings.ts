/** The shared values the infrastructure backend checks; the defaults match the app's development build. */
export interface FakeSettings {
  k: string;
  tkSuffix: string;
}

export const DEFAULT_K = 'k0Dev1Fake2Access3Value4Abcdef';
export const DEFAULT_TK_SUFFIX = 'devFakeSuffix18chr';

export function settingsFrom(env: Record<string, string | undefined>): FakeSettings {
  return checkSettings({ k: env.FAKE_K || DEFAULT_K, tkSuffix: env.FAKE_TK_SUFFIX || DEFAULT_TK_SUFFIX });
}

/** A wrong length would make every infrastructure request fail, so refuse to start instead. */
export function checkSettings(s: FakeSettings): FakeSettings {
  if (!/^[A-Za-z0-9]{30}$/.test(s.k)) throw new Error('FAKE_K must be 30 letters and digits');
  if ([...s.tkSuffix].length !== 18) throw new Error('FAKE_TK_SUFFIX must be 18 characters');
  return s;
}
