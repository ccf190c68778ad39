/**
 * @jest-environment node
 */
// What `expo prebuild --platform android` writes into the manifest, computed the way the build computes it
// (without writing the android folder), so a plugin that adds a permission shows up here.
import { compileModsAsync } from 'expo/config-plugins';
import { getPrebuildConfigAsync } from '@expo/prebuild-config';

type UsesPermission = { $: Record<string, string | undefined> };

async function androidPrebuild() {
  const root = __dirname;
  const { exp } = await getPrebuildConfigAsync(root, { platforms: ['android'] });
  const out = await compileModsAsync(exp, {
    projectRoot: root,
    introspect: true,
    platforms: ['android'],
    assertMissingModProviders: false,
  });
  const manifest = out._internal?.modResults?.android?.manifest as
    { manifest: { 'uses-permission'?: UsesPermission[] } } | undefined;
  if (!manifest) throw new Error('prebuild gave no Android manifest');
  const entries = manifest.manifest['uses-permission'] ?? [];
  const name = (p: UsesPermission) => (p.$['android:name'] ?? '').replace('android.permission.', '');
  return {
    declared: entries.filter((p) => p.$['tools:node'] !== 'remove').map(name),
    removed: entries.filter((p) => p.$['tools:node'] === 'remove').map(name),
  };
}

// The landing page's list on Android (photos and camera come with the image picker's own manifest),
// and what the app uses without asking.
const ASKED = [
  'ACCESS_COARSE_LOCATION',
  'ACCESS_FINE_LOCATION',
  'ACCESS_BACKGROUND_LOCATION',
  'READ_EXTERNAL_STORAGE',
  'WRITE_EXTERNAL_STORAGE',
  'READ_PHONE_STATE',
];
const INSTALL_TIME = ['INTERNET', 'VIBRATE', 'FOREGROUND_SERVICE', 'FOREGROUND_SERVICE_LOCATION'];

describe('Android prebuild', () => {
  let result: Awaited<ReturnType<typeof androidPrebuild>>;
  const warnings: unknown[] = [];

  beforeAll(async () => {
    // A config plugin reports a missing companion package (or another setting it cannot apply) as a warning.
    const warn = jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
      warnings.push(args.join(' '));
    });
    try {
      result = await androidPrebuild();
    } finally {
      warn.mockRestore();
    }
  });

  it('declares what the landing page asks for and nothing the app does not use', () => {
    expect([...result.declared].sort()).toEqual([...ASKED, ...INSTALL_TIME].sort());
  });

  it('keeps the microphone and drawing over other apps out, also when a library asks for them', () => {
    expect(result.removed).toEqual(expect.arrayContaining(['RECORD_AUDIO', 'SYSTEM_ALERT_WINDOW']));
  });

  it('warns of nothing, such as a missing package for a setting', () => {
    expect(warnings).toEqual([]);
  });
});
