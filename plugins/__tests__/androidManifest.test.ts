// What the Android build asks of the phone: app.json run through every config plugin as
// `expo prebuild` runs them, in Expo's introspection mode, which computes the manifest and the
// resource files without writing anything. Libraries add permissions of their own when Gradle
// merges their manifests; the blocked ones below are removed there too. A file that a plugin
// writes only when the mods run for real is checked from such a run, into a throwaway project.

import {
  compileModsAsync,
  XML,
  type AndroidManifest,
  type ExportedConfig,
} from 'expo/config-plugins';
import { getPrebuildConfigAsync } from '@expo/prebuild-config';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { inflateSync } from 'node:zlib';

import { colors } from '@/config';
import { UPI_APPS } from '@/platform/upiApps';

import withDataExtractionRules from '../withDataExtractionRules';

const PROJECT_ROOT = join(__dirname, '..', '..');

/** Every permission the app asks for, and what for. */
const PERMISSIONS = {
  'android.permission.INTERNET': 'the backend',
  'android.permission.POST_NOTIFICATIONS': "push messages and the app's own notifications",
  'android.permission.VIBRATE': 'the buzz on a closed market',
  'android.permission.REQUEST_INSTALL_PACKAGES':
    'the update screen hands its package to the installer',
};

/** Added by Expo's template or a library, and used by nothing in the app. */
const BLOCKED = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.RECEIVE_BOOT_COMPLETED',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];

/**
 * What the app may ask Android about other apps (package visibility, Android 11 and later): an
 * intent as its action, data and categories, or an app as `package <name>`.
 */
const QUERIES = [
  'VIEW https: BROWSABLE', // Expo's template: web links
  'VIEW whatsapp:', // the support chat
  'VIEW upi:', // the deposit's UPI payment apps, and each one it knows by name
  ...UPI_APPS.map((app) => `package ${app.packageName}`),
];

type Manifest = AndroidManifest['manifest'];
type Entry = { $: Record<string, string | undefined> };

let manifest: Manifest;
let colorResources: Record<string, string>;

beforeAll(async () => {
  const { exp } = await getPrebuildConfigAsync(PROJECT_ROOT, { platforms: ['android'] });
  const config = (await compileModsAsync(exp as ExportedConfig, {
    projectRoot: PROJECT_ROOT,
    platforms: ['android'],
    introspect: true,
    assertMissingModProviders: false,
  })) as ExportedConfig & { _internal: { modResults: { android: Record<string, any> } } };
  const results = config._internal.modResults.android;
  manifest = results.manifest.manifest;
  colorResources = Object.fromEntries(
    (results.colors.resources.color ?? []).map((c: { $: { name: string }; _: string }) => [
      c.$.name,
      c._,
    ]),
  );
});

const name = (entry: Entry) => entry.$['android:name'];
const permissions = () =>
  [
    ...(manifest['uses-permission'] ?? []),
    ...((manifest as any)['uses-permission-sdk-23'] ?? []),
  ] as Entry[];

function describeIntent(intent: Record<string, Entry[] | undefined>): string {
  const actions = (intent.action ?? []).map((a) => name(a)!.replace('android.intent.action.', ''));
  const data = (intent.data ?? []).map((d) => {
    const host = d.$['android:host'];
    return `${d.$['android:scheme']}:${host ? `//${host}` : ''}`;
  });
  const categories = (intent.category ?? []).map((c) =>
    name(c)!.replace('android.intent.category.', ''),
  );
  return [...actions, ...data, ...categories].join(' ');
}

describe('the Android manifest', () => {
  it('asks for exactly the permissions the app uses', () => {
    const asked = permissions().filter((p) => p.$['tools:node'] !== 'remove');
    expect(asked.map(name).sort()).toEqual(Object.keys(PERMISSIONS).sort());
  });

  it("removes what Expo's template and the libraries would add unasked", () => {
    const removed = permissions().filter((p) => p.$['tools:node'] === 'remove');
    expect(removed.map(name).sort()).toEqual(BLOCKED);
  });

  it('keeps the app data, and with it the session, out of backups', () => {
    expect(manifest.application?.[0]?.$['android:allowBackup']).toBe('false');
  });

  it('points Android 12 and later, where allowBackup no longer stops a transfer, at the rules', () => {
    expect(manifest.application?.[0]?.$['android:dataExtractionRules']).toBe(
      '@xml/data_extraction_rules',
    );
  });

  it('may ask about exactly the other apps it opens', () => {
    const queries = (manifest.queries ?? []) as Record<string, any>[];
    const described = queries.flatMap((q) => [
      ...((q.package ?? []) as Entry[]).map((p) => `package ${name(p)}`),
      ...((q.intent ?? []) as Record<string, Entry[]>[]).map(describeIntent),
    ]);
    expect(described.sort()).toEqual([...QUERIES].sort());
  });

  it("gives notifications the silhouette icon, the launcher icon as large icon, and the app's colour", () => {
    const metaData = Object.fromEntries(
      ((manifest.application?.[0]?.['meta-data'] ?? []) as Entry[]).map((m) => [
        name(m),
        m.$['android:resource'],
      ]),
    );
    expect(metaData).toMatchObject({
      'expo.modules.notifications.default_notification_icon': '@drawable/notification_icon',
      'expo.modules.notifications.large_notification_icon': '@drawable/notification_large_icon',
      'expo.modules.notifications.default_notification_color': '@color/notification_icon_color',
    });
    expect(colorResources.notification_icon_color).toBe(colors.primary);
  });
});

/** Every storage domain Android's backup agent reads extraction rules for. */
const STORAGE_DOMAINS = [
  'root',
  'file',
  'database',
  'sharedpref',
  'external',
  'device_root',
  'device_file',
  'device_database',
  'device_sharedpref',
];

type Rule = { $: { domain?: string; path?: string } };
type Section = { $?: object; include?: Rule[]; exclude?: Rule[] };

describe('the data extraction rules, as the plugin writes them into a project', () => {
  let root: string;
  let rulesAttribute: string | undefined;
  let rules: Record<string, Section[] | undefined>;

  beforeAll(async () => {
    // A project as `expo prebuild` leaves it before the plugins run: a manifest and a res tree.
    root = mkdtempSync(join(tmpdir(), 'quorvel-rules-'));
    const main = join(root, 'android', 'app', 'src', 'main');
    mkdirSync(join(main, 'res', 'values'), { recursive: true });
    writeFileSync(
      join(main, 'AndroidManifest.xml'),
      '<manifest xmlns:android="http://schemas.android.com/apk/res/android">' +
        '<application android:name=".MainApplication" android:allowBackup="false"/></manifest>',
    );
    await compileModsAsync(withDataExtractionRules({ name: 'Quorvel', slug: 'quorvel' }), {
      projectRoot: root,
      platforms: ['android'],
      introspect: false,
      assertMissingModProviders: false,
    });

    const written = (await XML.parseXMLAsync(
      readFileSync(join(main, 'AndroidManifest.xml'), 'utf8'),
    )) as unknown as AndroidManifest;
    rulesAttribute = written.manifest.application?.[0]?.$['android:dataExtractionRules'];
    // The file the attribute names: `@xml/<name>` is res/xml/<name>.xml.
    const [, folder, name] = /^@(\w+)\/(\w+)$/.exec(rulesAttribute ?? '') ?? [];
    const parsed = await XML.parseXMLAsync(
      readFileSync(join(main, 'res', `${folder}`, `${name}.xml`), 'utf8'),
    );
    rules = (parsed as Record<string, typeof rules>)['data-extraction-rules'] ?? {};
  });

  afterAll(() => rmSync(root, { recursive: true, force: true }));

  it("writes the attribute into the project's manifest", () => {
    expect(rulesAttribute).toBe('@xml/data_extraction_rules');
  });

  it('has exactly one cloud-backup and one device-transfer section, and nothing else', () => {
    expect(Object.keys(rules).sort()).toEqual(['cloud-backup', 'device-transfer']);
    expect(rules['cloud-backup']).toHaveLength(1);
    expect(rules['device-transfer']).toHaveLength(1);
  });

  it.each(['cloud-backup', 'device-transfer'])(
    '%s excludes every storage domain whole, and includes nothing',
    (name) => {
      const section = rules[name]?.[0];
      // A section with excludes only keeps everything else: nothing may be left over.
      expect(Object.keys(section ?? {}).filter((key) => key !== '$')).toEqual(['exclude']);
      const excluded = (section?.exclude ?? []).map((rule) => rule.$);
      expect(excluded.map((rule) => rule.domain).sort()).toEqual([...STORAGE_DOMAINS].sort());
      // "." is the domain's own folder: a narrower path would leave the rest of it copied.
      expect(excluded.filter((rule) => rule.path !== '.')).toEqual([]);
    },
  );
});

/** The byte a PNG row filter predicts from the bytes to the left, above, and above-left. */
function predict(filter: number, left: number, up: number, upLeft: number): number {
  switch (filter) {
    case 0:
      return 0;
    case 1:
      return left;
    case 2:
      return up;
    case 3:
      return (left + up) >> 1;
    default: {
      const p = left + up - upLeft;
      const [pa, pb, pc] = [Math.abs(p - left), Math.abs(p - up), Math.abs(p - upLeft)];
      return pa <= pb && pa <= pc ? left : pb <= pc ? up : upLeft;
    }
  }
}

/** The pixels of an 8-bit RGBA PNG, four bytes each, row after row. */
function readRgba(file: string): { width: number; height: number; pixels: Buffer } {
  const bytes = readFileSync(join(PROJECT_ROOT, file));
  let [offset, width, height] = [8, 0, 0];
  const idat: Buffer[] = [];
  while (offset < bytes.length) {
    const length = bytes.readUInt32BE(offset);
    const type = bytes.toString('ascii', offset + 4, offset + 8);
    const data = bytes.subarray(offset + 8, offset + 8 + length);
    if (type === 'IHDR') {
      [width, height] = [data.readUInt32BE(0), data.readUInt32BE(4)];
      const format = [...data.subarray(8, 13)].join();
      if (format !== '8,6,0,0,0') throw new Error(`${file} is not 8-bit RGBA (${format})`);
    }
    if (type === 'IDAT') idat.push(data);
    offset += 12 + length;
  }
  const raw = inflateSync(Buffer.concat(idat));
  const stride = width * 4;
  const pixels = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)]!;
    for (let x = 0; x < stride; x++) {
      const left = x >= 4 ? pixels[y * stride + x - 4]! : 0;
      const up = y > 0 ? pixels[(y - 1) * stride + x]! : 0;
      const upLeft = x >= 4 && y > 0 ? pixels[(y - 1) * stride + x - 4]! : 0;
      const predicted = predict(filter, left, up, upLeft);
      pixels[y * stride + x] = (raw[y * (stride + 1) + 1 + x]! + predicted) & 0xff;
    }
  }
  return { width, height, pixels };
}

/** How many pixels are fully clear, partly or fully shown, and shown in a colour other than white. */
function census(pixels: Buffer): { clear: number; shown: number; notWhite: number } {
  const counts = { clear: 0, shown: 0, notWhite: 0 };
  for (let i = 0; i < pixels.length; i += 4) {
    if (pixels[i + 3] === 0) counts.clear += 1;
    else {
      counts.shown += 1;
      if (pixels[i] !== 255 || pixels[i + 1] !== 255 || pixels[i + 2] !== 255) counts.notWhite += 1;
    }
  }
  return counts;
}

describe('the images app.json names', () => {
  const app = JSON.parse(readFileSync(join(PROJECT_ROOT, 'app.json'), 'utf8')).expo;
  const pluginOptions = (plugin: string) =>
    app.plugins.find((p: unknown) => Array.isArray(p) && p[0] === plugin)[1];

  it('draws the small notification icon white on transparent, as Android tints it', () => {
    const { clear, shown, notWhite } = census(
      readRgba(pluginOptions('expo-notifications').icon).pixels,
    );
    expect(clear).toBeGreaterThan(0);
    expect(shown).toBeGreaterThan(0);
    expect(notWhite).toBe(0);
  });

  it.each([
    ['launcher icon', app.icon],
    ['large notification icon', pluginOptions('./plugins/withNotificationLargeIcon').image],
  ])('draws the %s as an opaque square', (_, file) => {
    const { width, height, pixels } = readRgba(file);
    expect(width).toBe(height);
    expect(census(pixels).clear).toBe(0);
  });
});
