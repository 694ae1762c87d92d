import { withAndroidManifest, type AndroidConfig, type ConfigPlugin } from 'expo/config-plugins';

import { LAUNCHER_QUERY_SCHEMES } from '../src/config/launcherSchemes';

type AndroidManifest = AndroidConfig.Manifest.AndroidManifest;
type QueryIntent = NonNullable<AndroidManifest['manifest']['queries'][number]['intent']>[number];

const VIEW = 'android.intent.action.VIEW';
const BROWSABLE = 'android.intent.category.BROWSABLE';

function declares(intent: QueryIntent, scheme: string): boolean {
  return (
    (intent.action ?? []).some((action) => action.$['android:name'] === VIEW) &&
    (intent.data ?? []).some((data) => data.$['android:scheme'] === scheme)
  );
}

/** Adds one VIEW intent per scheme to `<queries>`, leaving alone the ones already declared. */
export function addLauncherQueries(manifest: AndroidManifest): AndroidManifest {
  const queries = (manifest.manifest.queries ??= []);
  const query = (queries[0] ??= {});
  const intents = (query.intent ??= []);
  const declared = queries.flatMap((q) => q.intent ?? []);
  for (const { scheme, browsable } of LAUNCHER_QUERY_SCHEMES) {
    if (declared.some((intent) => declares(intent, scheme))) continue;
    intents.push({
      action: [{ $: { 'android:name': VIEW } }],
      ...(browsable ? { category: [{ $: { 'android:name': BROWSABLE } }] } : {}),
      data: [{ $: { 'android:scheme': scheme } }],
    });
  }
  return manifest;
}

/**
 * Android 11 hides other apps from `Linking.canOpenURL` unless the manifest declares the
 * schemes it will ask about; without this every external link would be dropped silently.
 */
export const withLauncherQueries: ConfigPlugin = (config) =>
  withAndroidManifest(config, (modConfig) => {
    modConfig.modResults = addLauncherQueries(modConfig.modResults);
    return modConfig;
  });

export default withLauncherQueries;
