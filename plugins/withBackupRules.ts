import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';

import {
  AndroidConfig,
  withAndroidManifest,
  withDangerousMod,
  type ConfigPlugin,
} from 'expo/config-plugins';

/** AsyncStorage's SQLite database, which holds the app's two preference entries. */
const PREFERENCES_DATABASE = 'RKStorage';

const INCLUDE_PREFERENCES = `<include domain="database" path="${PREFERENCES_DATABASE}" />`;

/**
 * With an include list, Android backs up only what it names: the preferences (the bookmarks are
 * worth restoring on a new phone), and not the web view's cookies and storage (the user's
 * sessions on the site, under app_webview) or anything else.
 */
export const BACKUP_RULES = {
  // Android 11 and older.
  backup_rules: `<?xml version="1.0" encoding="utf-8"?>
<full-backup-content>
  ${INCLUDE_PREFERENCES}
</full-backup-content>
`,
  // Android 12 and later: cloud backup and device-to-device transfer.
  data_extraction_rules: `<?xml version="1.0" encoding="utf-8"?>
<data-extraction-rules>
  <cloud-backup>
    ${INCLUDE_PREFERENCES}
  </cloud-backup>
  <device-transfer>
    ${INCLUDE_PREFERENCES}
  </device-transfer>
</data-extraction-rules>
`,
};

export const withBackupRules: ConfigPlugin = (config) => {
  config = withDangerousMod(config, [
    'android',
    async (modConfig) => {
      const xmlDir = path.join(modConfig.modRequest.platformProjectRoot, 'app/src/main/res/xml');
      await mkdir(xmlDir, { recursive: true });
      for (const [name, xml] of Object.entries(BACKUP_RULES)) {
        await writeFile(path.join(xmlDir, `${name}.xml`), xml);
      }
      return modConfig;
    },
  ]);
  return withAndroidManifest(config, (modConfig) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(modConfig.modResults);
    application.$['android:allowBackup'] = 'true';
    application.$['android:fullBackupContent'] = '@xml/backup_rules';
    application.$['android:dataExtractionRules'] = '@xml/data_extraction_rules';
    return modConfig;
  });
};

export default withBackupRules;
