// A patch in patches/ changes a package's files in node_modules, but an Expo module that ships a
// prebuilt publication (an AAR in its local Maven repository) is linked from that AAR unless the
// app asks for it to be built from source: its patched Kotlin would then never be compiled. This
// runs the resolution that the Android build's Gradle settings run, and checks that every patched
// package with a publication is built from source.

import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

const PROJECT_ROOT = join(__dirname, '..', '..');

interface Resolution {
  configuration?: { buildFromSource?: string[] };
  modules: {
    packageName: string;
    projects?: { name: string; publication?: object }[];
  }[];
}

/** How the Gradle settings plugin finds the autolinking command: through `expo`. */
function resolveAndroid(): Resolution {
  const autolinking = require.resolve('expo-modules-autolinking/package.json', {
    paths: [require.resolve('expo/package.json', { paths: [PROJECT_ROOT] })],
  });
  const bin = join(autolinking, '..', 'bin', 'expo-modules-autolinking.js');
  const out = execFileSync(process.execPath, [bin, 'resolve', '--platform', 'android', '--json'], {
    cwd: PROJECT_ROOT,
    encoding: 'utf8',
  });
  return JSON.parse(out) as Resolution;
}

/** patch-package names its files `name+version.patch`, `@scope+name+version.patch`. */
function patchedPackages(): string[] {
  return readdirSync(join(PROJECT_ROOT, 'patches'))
    .filter((file) => file.endsWith('.patch'))
    .map((file) => file.replace(/\+[^+]*\.patch$/, '').replace('+', '/'));
}

// Gradle matches each entry as a regular expression against the whole project name.
const matchesWhole = (pattern: string, name: string) => new RegExp(`^(?:${pattern})$`).test(name);

describe('patched packages on Android', () => {
  const resolution = resolveAndroid();
  const buildFromSource = resolution.configuration?.buildFromSource ?? [];

  it.each(patchedPackages())('%s is compiled from its patched source', (name) => {
    expect(existsSync(join(PROJECT_ROOT, 'node_modules', name, 'package.json'))).toBe(true);
    const prebuilt = resolution.modules
      .filter((module) => module.packageName === name)
      .flatMap((module) => module.projects ?? [])
      .filter((project) => project.publication !== undefined)
      .map((project) => project.name);
    const linkedFromPublication = prebuilt.filter(
      (project) => !buildFromSource.some((pattern) => matchesWhole(pattern, project)),
    );
    expect(linkedFromPublication).toEqual([]);
  });
});
