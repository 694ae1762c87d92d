import { AndroidConfig, withAndroidManifest, type ConfigPlugin } from 'expo/config-plugins';

type AndroidManifest = AndroidConfig.Manifest.AndroidManifest;
type IntentFilter = AndroidConfig.Manifest.ManifestIntentFilter;

/**
 * The App Links filter for the school site: only its scheme, host and port, and only paths that
 * start with the base URL's path. `autoVerify` lets Android hand these links to the app without
 * asking, once the site publishes the app's fingerprint; until then they open in the browser.
 */
export function siteLinkFilter(siteBaseUrl: string): IntentFilter {
  const { protocol, hostname, port, pathname } = new URL(siteBaseUrl);
  return {
    $: { 'android:autoVerify': 'true' },
    action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
    category: [
      { $: { 'android:name': 'android.intent.category.DEFAULT' } },
      { $: { 'android:name': 'android.intent.category.BROWSABLE' } },
    ],
    // One <data> element: Android combines the attributes of all of a filter's <data> elements,
    // so a second one would widen the filter.
    data: [
      {
        $: {
          'android:scheme': protocol.replace(/:$/, ''),
          'android:host': hostname,
          ...(port ? { 'android:port': port } : {}),
          'android:pathPrefix': pathname,
        },
      },
    ],
  };
}

/** Adds the filter to the main activity once, however often prebuild runs over the project. */
export function addSiteLinkFilter(manifest: AndroidManifest, siteBaseUrl: string): AndroidManifest {
  const activity = AndroidConfig.Manifest.getMainActivityOrThrow(manifest);
  const filters = (activity['intent-filter'] ??= []);
  const filter = siteLinkFilter(siteBaseUrl);
  if (!filters.some((existing) => JSON.stringify(existing) === JSON.stringify(filter))) {
    filters.push(filter);
  }
  return manifest;
}

/** Opens links to the school site's pages in the app; the base URL comes from the build settings. */
export const withSchoolSiteLinks: ConfigPlugin<{ siteBaseUrl: string }> = (
  config,
  { siteBaseUrl },
) =>
  withAndroidManifest(config, (modConfig) => {
    modConfig.modResults = addSiteLinkFilter(modConfig.modResults, siteBaseUrl);
    return modConfig;
  });

export default withSchoolSiteLinks;
