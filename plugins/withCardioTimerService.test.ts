/** @jest-environment node */
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { BACKGROUND_SERVICE_TYPE } from '@/platform/backgroundTaskTypes';

/**
 * An element as parsed from XML: its attributes sit under `$`, its child elements in arrays under
 * their tag names.
 */
interface XmlNode {
  $?: Record<string, string>;
  [child: string]: unknown;
}

const ROOT = path.join(__dirname, '..');
const SERVICE = 'com.asterinet.react.bgactions.RNBackgroundActionsTask';
/**
 * A missing list counts as empty, so an absent element gives length 0 and a failed expectation,
 * not a TypeError.
 */
const named = (nodes: unknown, name: string) => ((nodes as XmlNode[] | undefined) ?? []).filter((n) => n.$?.['android:name'] === name);

// the Android manifest that a prebuild writes, from the app's own config and its plugins
const manifest = () => {
  // Introspection evaluates the config plugins in memory and writes no android folder; a non-zero
  // exit of the CLI throws here.
  const out = execFileSync(process.execPath, [require.resolve('expo/bin/cli'), 'config', '--type', 'introspect', '--json'], { cwd: ROOT, encoding: 'utf8', env: { ...process.env, EXPO_NO_TELEMETRY: '1' } });
  const config = JSON.parse(out) as { _internal: { modResults: { android: { manifest: { manifest: XmlNode } } } } };
  return config._internal.modResults.android.manifest.manifest;
};

describe("the cardio timer's background service in the app's manifest", () => {
  // Runs once, while the tests are being collected, and both tests below read the result; the CLI
  // is too slow to start for each.
  const root = manifest();
  const [service] = named((root.application as XmlNode[])[0].service, SERVICE);

  it('declares the foreground-service type the app passes at start, with its stated use', () => {
    expect(service?.$).toMatchObject({ 'android:foregroundServiceType': BACKGROUND_SERVICE_TYPE, 'android:exported': 'false' });
    // Exactly one: 0 means the plugin did not add it, 2 that it was added twice.
    expect(named(service?.property, 'android.app.PROPERTY_SPECIAL_USE_FGS_SUBTYPE')).toHaveLength(1);
  });

  it.each(['android.permission.FOREGROUND_SERVICE', 'android.permission.FOREGROUND_SERVICE_SPECIAL_USE'])('asks for %s once', (permission) => {
    expect(named(root['uses-permission'], permission)).toHaveLength(1);
  });
});
