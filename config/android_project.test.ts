/*
 * Checks the Android project against the app code and package files it has to agree with, purely
 * by parsing XML and matching text in Gradle, Java, Kotlin and TypeScript sources. The main
 * manifest is parsed once, while the module loads, and the manifest tests share it, so an
 * unreadable manifest fails the whole file before a test starts. Other files are read inside the
 * test that needs them. Expected values come from the app's own modules where they can, so a
 * change on one side alone shows up as a failure.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { notificationChannel } from '../src/services/fcm_service';

// Nothing here builds the project (no Android SDK on these machines): it reads what the build would.
const root = join(__dirname, '..');
const android = join(root, 'android');
const read = (path: string) => readFileSync(join(android, path), 'utf8');
const ANDROID_NS = 'http://schemas.android.com/apk/res/android';
const TOOLS_NS = 'http://schemas.android.com/tools';

/**
 * DOMParser comes from a DOM test environment; plain Node has none, so this file cannot run under
 * the node environment some neighbouring tests ask for.
 */
const xml = (path: string) => new DOMParser().parseFromString(read(path), 'application/xml');
/**
 * Looks the attribute up by namespace, so the prefix a manifest binds to it does not matter. An
 * absent attribute gives null, which fails the comparisons below.
 */
const attr = (e: Element, name: string) => e.getAttributeNS(ANDROID_NS, name);
const manifest = xml('app/src/main/AndroidManifest.xml');
const all = (doc: Document, tag: string) => [...doc.getElementsByTagName(tag)];
const metaData = (name: string) => all(manifest, 'meta-data').find((m) => attr(m, 'name') === name);

describe('the Android manifest', () => {
  it('keeps the app in portrait, upright or upside down', () => {
    const main = all(manifest, 'activity').find((a) => attr(a, 'name') === '.MainActivity');
    // Without a matching activity this passes undefined on, so the test fails on the comparison
    // and not on a TypeError.
    expect(main && attr(main, 'screenOrientation')).toBe('sensorPortrait');
  });

  it('asks for what the screens use', () => {
    const asked = all(manifest, 'uses-permission').map((p) => attr(p, 'name'));
    // Extra permissions are allowed; only the loss of one of these five fails.
    expect(asked).toEqual(
      expect.arrayContaining(
        ['INTERNET', 'ACCESS_FINE_LOCATION', 'ACCESS_COARSE_LOCATION', 'CAMERA', 'POST_NOTIFICATIONS'].map(
          (p) => `android.permission.${p}`,
        ),
      ),
    );
  });

  it('sends nothing in plain http from a release; only the debug build may', () => {
    const [app] = all(manifest, 'application');
    expect(attr(app, 'usesCleartextTraffic')).toBe('false');
    const [debugApp] = all(xml('app/src/debug/AndroidManifest.xml'), 'application');
    expect(attr(debugApp, 'usesCleartextTraffic')).toBe('true');
    // With tools:replace the manifest merger takes the debug value although the main manifest sets
    // the same attribute to "false".
    expect(debugApp.getAttributeNS(TOOLS_NS, 'replace')).toBe('android:usesCleartextTraffic');
  });

  it('shows messages the system displays on the app channel, with a drawable icon of every density', () => {
    expect(attr(metaData('com.google.firebase.messaging.default_notification_channel_id')!, 'value')).toBe(
      notificationChannel.id,
    );
    const icon = attr(metaData('com.google.firebase.messaging.default_notification_icon')!, 'resource');
    // Has to hold before the slice below, which cuts off the prefix by length alone. A missing
    // resource fails here as well.
    expect(icon).toMatch(/^@drawable\//);
    const name = icon!.slice('@drawable/'.length);
    // For example, hdpi expects 24 * 1.5 = 36 pixels a side and xxxhdpi 96. A density without its
    // file makes the read throw.
    for (const [density, scale] of Object.entries({ mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 })) {
      const png = readFileSync(join(android, `app/src/main/res/drawable-${density}/${name}.png`));
      // A PNG's width and height sit at bytes 16 and 20: 24 dp at the density.
      expect([png.readUInt32BE(16), png.readUInt32BE(20)], density).toEqual([24 * scale, 24 * scale]);
    }
  });

  it('lets the launcher see the dialler and the web', () => {
    const seen = all(manifest, 'queries')
      .flatMap((q) => [...q.getElementsByTagName('intent')])
      .map((i) => {
        const action = attr(i.getElementsByTagName('action')[0], 'name');
        // An intent without a data element falls back to the intent itself, which yields no
        // scheme: the entry then ends in "null" and matches neither expected pair, while the
        // mapping goes on.
        const scheme = attr(i.getElementsByTagName('data')[0] ?? i, 'scheme');
        return `${action} ${scheme}`;
      });
    expect(seen).toEqual(
      expect.arrayContaining(['android.intent.action.VIEW tel', 'android.intent.action.VIEW https']),
    );
  });
});

describe('the config the CLI syncs', () => {
  it('carries the settings, the native HTTP stack, a silent bridge log and the drawable icon', async () => {
    // Both variables must be set before the import, because the config reads its settings while
    // its module is evaluated; a static import would run too early. The environment also wins over
    // a local release file, so that file cannot alter the result.
    vi.stubEnv('CAP_APP_ID', 'vn.vienthong.thu');
    vi.stubEnv('CAP_APP_NAME', 'Thử');
    const { default: config } = await import('../capacitor.config');
    vi.unstubAllEnvs();
    expect(config).toMatchObject({ appId: 'vn.vienthong.thu', appName: 'Thử', loggingBehavior: 'none' });
    expect(config.plugins?.CapacitorHttp).toEqual({ enabled: true });
    const icon = (config.plugins?.LocalNotifications as { smallIcon: string }).smallIcon;
    expect(existsSync(join(android, `app/src/main/res/drawable-mdpi/${icon}.png`))).toBe(true);
  });
});

describe('the Android plugins', () => {
  it('are every Capacitor plugin the app depends on, registered by the last sync', () => {
    const pkg = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as {
      dependencies: Record<string, string>;
    };
    // A dependency counts as a plugin when its own package.json has a "capacitor" entry and it
    // ships an android folder. Packages must be installed, since each one's package.json is read
    // from node_modules.
    const plugins = Object.keys(pkg.dependencies).filter((name) => {
      const dir = join(root, 'node_modules', name);
      const own = JSON.parse(readFileSync(join(dir, 'package.json'), 'utf8')) as { capacitor?: unknown };
      return own.capacitor !== undefined && existsSync(join(dir, 'android'));
    });
    // Guards the loop below, which would pass without checking anything if the filter found no
    // plugin.
    expect(plugins).toEqual(expect.arrayContaining(['@capacitor/app-launcher', '@capacitor/browser']));
    const settings = read('capacitor.settings.gradle');
    const build = read('app/capacitor.build.gradle');
    for (const name of plugins) {
      const project = name.replace(/^@/, '').replace('/', '-');
      expect(settings, name).toContain(`new File('../node_modules/${name}/android')`);
      expect(build, name).toContain(`implementation project(':${project}')`);
    }
  });

  it('include the app’s SMS consent plugin under the name and methods the app calls', () => {
    const dir = 'app/src/main/java/zeb/qarlen/feldora';
    expect(readdirSync(join(android, dir))).toEqual(
      expect.arrayContaining(['MainActivity.java', 'SmsUserConsentPlugin.kt']),
    );
    // The order matters: Capacitor's activity builds its bridge in super.onCreate from the plugins
    // registered by then.
    expect(read(`${dir}/MainActivity.java`)).toMatch(
      /registerPlugin\(SmsUserConsentPlugin\.class\);\s*super\.onCreate/,
    );
    const kotlin = read(`${dir}/SmsUserConsentPlugin.kt`);
    const ts = readFileSync(join(root, 'src/platform/sms_consent.ts'), 'utf8');
    const nativeName = /@CapacitorPlugin\(name = "(\w+)"\)/.exec(kotlin)?.[1];
    // Otherwise a missing annotation would send the next check looking for the text "undefined".
    expect(nativeName).toBeDefined();
    expect(ts).toContain(`registerPlugin<SmsUserConsentPlugin>('${nativeName}')`);
    for (const method of ['start', 'stop']) {
      expect(kotlin).toMatch(new RegExp(`@PluginMethod\\s+fun ${method}\\(call: PluginCall\\)`));
      // The pattern wants the method at the start of a line, indented by exactly two spaces, so
      // reformatting the TypeScript declaration fails this test too.
      expect(ts).toMatch(new RegExp(`\\n  ${method}\\(\\): Promise<`));
    }
  });
});
