// expo-audio draws its media notification with media3's own small icon (`media3_icon_circular_play`) and takes
// no icon from the app; an app resource of the same name replaces the library's at resource merging, so the
// notification shows the network's mark instead.
const { withDangerousMod } = require('expo/config-plugins');
const { copyFile, mkdir } = require('node:fs/promises');
const { join } = require('node:path');

const ICON = require.resolve('./res/rede_tarvina_logo_icon.xml');
const LIBRARY_ICON = 'media3_icon_circular_play';

function withMediaNotificationIcon(config) {
  return withDangerousMod(config, [
    'android',
    async (mod) => {
      const drawable = join(mod.modRequest.platformProjectRoot, 'app', 'src', 'main', 'res', 'drawable');
      await mkdir(drawable, { recursive: true });
      await copyFile(ICON, join(drawable, `${LIBRARY_ICON}.xml`));
      return mod;
    },
  ]);
}

module.exports = withMediaNotificationIcon;
