import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { parseEnv } from 'node:util';

/** The Android package's own settings, read when the Capacitor CLI runs (never by the web build). */
export interface NativeSettings {
  appId: string;
  appName: string;
}

// A Java package name of two segments or more: what Android accepts as an application id.
const APP_ID = /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/;

/** What is wrong with the Android settings, one line each; empty when all is well. */
export function nativeSettingProblems(env: Record<string, string | undefined>): string[] {
  const problems: string[] = [];
  const appId = env.CAP_APP_ID ?? '';
  const appName = env.CAP_APP_NAME ?? '';
  if (appId === '') problems.push('CAP_APP_ID is missing');
  else if (!APP_ID.test(appId))
    problems.push(`CAP_APP_ID must be a package name such as "vn.example.app" (got "${appId}")`);
  if (appName.trim() === '') problems.push('CAP_APP_NAME is missing');
  return problems;
}

/**
 * The settings from the environment, else from `.env.release.local` (the release build's file, never
 * committed). Throws with one line per problem, so that the CLI stops before it writes anything.
 */
export function readNativeSettings(
  env: Record<string, string | undefined> = process.env,
  dir: string = process.cwd(),
): NativeSettings {
  const file = join(dir, '.env.release.local');
  const fromFile = existsSync(file) ? parseEnv(readFileSync(file, 'utf8')) : {};
  const merged = { ...fromFile, ...pick(env) };
  const problems = nativeSettingProblems(merged);
  if (problems.length > 0)
    throw new Error(`The Android project needs its settings (see .env.example):\n  ${problems.join('\n  ')}`);
  return { appId: merged.CAP_APP_ID!, appName: merged.CAP_APP_NAME!.trim() };
}

// An empty variable counts as not given, as in the release build's check.
function pick(env: Record<string, string | undefined>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const key of ['CAP_APP_ID', 'CAP_APP_NAME']) if (env[key]) out[key] = env[key]!;
  return out;
}
