// The cardio timer's background notice runs in react-native-background-actions' service. From
// Android 14 on, a foreground service without a declared type (and its permission) is refused by
// `startForeground`, which the package throws on; so the app's manifest gives the service its type.
const { withAndroidManifest } = require('expo/config-plugins');

const SERVICE = 'com.asterinet.react.bgactions.RNBackgroundActionsTask';
// a stopwatch the user started fits no narrower type; this one needs no runtime permission
const SERVICE_TYPE = 'specialUse';
const PERMISSIONS = ['android.permission.FOREGROUND_SERVICE', 'android.permission.FOREGROUND_SERVICE_SPECIAL_USE'];
const SUBTYPE = 'android.app.PROPERTY_SPECIAL_USE_FGS_SUBTYPE';
const SUBTYPE_TEXT = 'Shows the running time of a cardio workout timer the user started while the app is in the background';

/** The manifest (as the config plugins hold it) with the service's type, its permission and its stated use. */
function withCardioTimerManifest(manifest) {
  const root = manifest.manifest;
  root.$ = { ...root.$, 'xmlns:tools': root.$?.['xmlns:tools'] ?? 'http://schemas.android.com/tools' };
  const permissions = (root['uses-permission'] ??= []);
  for (const name of PERMISSIONS) {
    if (!permissions.some((p) => p.$?.['android:name'] === name)) permissions.push({ $: { 'android:name': name } });
  }
  const application = (root.application ??= [{ $: {} }])[0];
  const services = (application.service ??= []);
  let service = services.find((s) => s.$?.['android:name'] === SERVICE);
  if (!service) {
    service = { $: { 'android:name': SERVICE } };
    services.push(service);
  }
  service.$ = { ...service.$, 'android:foregroundServiceType': SERVICE_TYPE, 'android:exported': 'false' };
  const properties = (service.property ??= []);
  if (!properties.some((p) => p.$?.['android:name'] === SUBTYPE)) properties.push({ $: { 'android:name': SUBTYPE, 'android:value': SUBTYPE_TEXT } });
  return manifest;
}

const withCardioTimerService = (config) =>
  withAndroidManifest(config, (next) => {
    next.modResults = withCardioTimerManifest(next.modResults);
    return next;
  });

module.exports = withCardioTimerService;
module.exports.withCardioTimerManifest = withCardioTimerManifest;
module.exports.CARDIO_SERVICE = SERVICE;
