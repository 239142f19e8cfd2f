// Push messages reach one service only, and our handlers live in the push provider's (React Native Firebase's).
// expo-notifications registers a second one, and which of the two receives would follow priorities that an upgrade
// of either library can change; the app uses expo-notifications only for local notifications, channels, the tray,
// the badge and the permission, none of which goes through that service, so the app's manifest removes it.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

const EXPO_MESSAGING_SERVICE = 'expo.modules.notifications.service.ExpoFirebaseMessagingService';

function withSinglePushReceiver(config) {
  return withAndroidManifest(config, (mod) => {
    mod.modResults = AndroidConfig.Manifest.ensureToolsAvailable(mod.modResults);
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    const services = (application.service ?? []).filter(
      (s) => s.$['android:name'] !== EXPO_MESSAGING_SERVICE,
    );
    services.push({ $: { 'android:name': EXPO_MESSAGING_SERVICE, 'tools:node': 'remove' } });
    application.service = services;
    return mod;
  });
}

module.exports = withSinglePushReceiver;
