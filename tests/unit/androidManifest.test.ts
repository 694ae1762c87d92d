/**
 * Generates the Android project the way a release build does and reads what it will ship with.
 *
 * @jest-environment node
 */
import { execFile } from 'node:child_process';
import { cp, mkdtemp, readFile, rm, stat, symlink } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

import { AndroidConfig } from 'expo/config-plugins';

const run = promisify(execFile);

const ROOT = path.resolve(__dirname, '../..');
const EXPO_CLI = path.join(ROOT, 'node_modules/expo/bin/cli');
/** What prebuild reads: the config, its plugins and modules, and the files they name. */
const PROJECT_FILES = ['package.json', 'app.config.ts', 'tsconfig.json', 'plugins', 'src/config'];
/**
 * Copied when the checkout has them; an entry missing from the list above makes the setup fail
 * instead.
 */
const OPTIONAL_FILES = ['assets', 'modules'];

/**
 * The site's host and path come back in the link filter expected further down, so the two have to
 * change together.
 */
const SETTINGS = {
  SCHOOL_SITE_BASE_URL: 'https://sekolah.example/lorvane/public/',
  DEVELOPER_WEBSITE_URL: 'https://developer.example',
  SCHOOL_WHATSAPP_NUMBER: '6281234567890',
};
/**
 * Used both to clear the environment of a build and to list the variables a build without settings
 * must name.
 */
const SETTING_NAMES = Object.keys(SETTINGS);

/**
 * Kept in alphabetical order: the test sorts the manifest's names and compares the whole list, so
 * a new permission has to be inserted at its sorted place.
 */
const GRANTED = [
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.INTERNET',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.RECEIVE_BOOT_COMPLETED',
  'android.permission.USE_BIOMETRIC',
  'android.permission.USE_FINGERPRINT',
  'android.permission.WAKE_LOCK',
];
/** Declared by the template or by installed libraries' own manifests. */
const MUST_BE_REMOVED = [
  'android.permission.ACCESS_WIFI_STATE',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  // Brought by WorkManager, Firebase Messaging and ShortcutBadger with the announcements.
  'android.permission.FOREGROUND_SERVICE',
  'android.permission.SCHEDULE_EXACT_ALARM',
  'com.google.android.c2dm.permission.RECEIVE',
  'com.sec.android.provider.badge.permission.WRITE',
  'com.huawei.android.launcher.permission.CHANGE_BADGE',
];

const VIEW = 'android.intent.action.VIEW';
const BROWSABLE = 'android.intent.category.BROWSABLE';
/**
 * Lower case, because colours read from the resources are lowered before they are compared.
 */
const NAVY = '#0f172a';

/**
 * Both are filled once by beforeAll, and the tests read the same generated project. A test that
 * changed either would affect the ones after it.
 */
let projectDir: string;
let manifest: AndroidConfig.Manifest.AndroidManifest;

/** The environment of a build on this machine, without any settings the developer has exported. */
function buildEnv(extra: Record<string, string>): NodeJS.ProcessEnv {
  // Spreading makes a copy, so the deletions below do not reach the environment of the test
  // process itself.
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };
  // Clearing comes before the extra values are added; the other way round it would delete the
  // settings just passed in. With an empty extra the settings are truly absent, which the last
  // test depends on.
  for (const name of [...SETTING_NAMES, 'APP_VARIANT']) delete env[name];
  return { ...env, ...extra };
}

/**
 * Rejects when the command exits with a non-zero code. Its limit of 200 seconds lies below the 240
 * of the setup hook, so a stuck prebuild ends with the command's own error first.
 */
function expo(args: string[], env: NodeJS.ProcessEnv) {
  return run(process.execPath, [EXPO_CLI, ...args], { cwd: projectDir, env, timeout: 200_000 });
}

async function exists(file: string): Promise<boolean> {
  return stat(file).then(
    () => true,
    () => false,
  );
}

function androidFile(relative: string): string {
  return path.join(projectDir, 'android', relative);
}

async function resourceValues(kind: 'strings' | 'colors'): Promise<Record<string, string>> {
  const xml = await AndroidConfig.Resources.readResourcesXMLAsync({
    path: androidFile(`app/src/main/res/values/${kind}.xml`),
  });
  // Turns the list of XML items into an object from name to value. A file without such items gives
  // an empty object, and a lookup in it is undefined.
  return AndroidConfig.Resources.getResourceItemsAsObject(
    (kind === 'strings' ? xml.resources.string : xml.resources.color) ?? [],
  )!;
}

async function themeItems(name: string): Promise<Record<string, string>> {
  const xml = await AndroidConfig.Resources.readResourcesXMLAsync({
    path: androidFile('app/src/main/res/values/styles.xml'),
  });
  // Holds the items written in that style itself, not those it inherits from a parent. An unknown
  // style gives an empty object, so the expectation on its item fails rather than the lookup.
  return AndroidConfig.Styles.getStylesGroupAsObject(xml, { name }) ?? {};
}

beforeAll(async () => {
  projectDir = await mkdtemp(path.join(tmpdir(), 'prebuild-'));
  for (const entry of PROJECT_FILES) {
    await cp(path.join(ROOT, entry), path.join(projectDir, entry), { recursive: true });
  }
  for (const entry of OPTIONAL_FILES) {
    if (await exists(path.join(ROOT, entry))) {
      await cp(path.join(ROOT, entry), path.join(projectDir, entry), { recursive: true });
    }
  }
  // A link spares copying the installed packages while the config and its plugins can still import
  // them. Removing the project folder afterwards deletes the link and not the packages.
  await symlink(path.join(ROOT, 'node_modules'), path.join(projectDir, 'node_modules'), 'dir');

  // Writes the android folder into the temporary project, so one in the checkout is left alone. It
  // must finish before the manifest can be read.
  await expo(['prebuild', '--platform', 'android', '--no-install'], buildEnv(SETTINGS));
  manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
    androidFile('app/src/main/AndroidManifest.xml'),
  );
}, 240_000);

afterAll(async () => {
  // projectDir is unset if creating the folder failed, and there is nothing to remove then.
  if (projectDir) await rm(projectDir, { recursive: true, force: true });
});

describe('the generated Android project', () => {
  it('asks for exactly the permissions the app uses and strips the ones libraries add', () => {
    const entries = manifest.manifest['uses-permission'] ?? [];
    // An entry marked remove does not ask for the permission: it tells Android's manifest merger
    // to drop it, also when a library's manifest declares it. The two kinds are therefore checked
    // apart.
    const granted = entries.filter((p) => p.$['tools:node'] !== 'remove');
    const removed = entries.filter((p) => p.$['tools:node'] === 'remove');

    expect(granted.map((p) => p.$['android:name']).sort()).toEqual(GRANTED);
    // Further removals are allowed here, unlike the granted list above, which has to match
    // exactly.
    expect(removed.map((p) => p.$['android:name'])).toEqual(
      expect.arrayContaining(MUST_BE_REMOVED),
    );
    // Permissions can also be requested through this second element, which the list above would
    // not show.
    expect(manifest.manifest['uses-permission-sdk-23'] ?? []).toEqual([]);
  });

  it.each([
    ['tel', false],
    ['mailto', false],
    ['sms', false],
    ['smsto', false],
    ['geo', false],
    ['market', false],
    ['whatsapp', false],
    ['https', true],
    ['http', true],
  ])('declares a VIEW query for %s links so canOpenURL can see their apps', (scheme, browsable) => {
    const intents = (manifest.manifest.queries ?? []).flatMap((q) => q.intent ?? []);
    // When no query names the scheme, intent is undefined and the next expectation fails on it.
    const intent = intents.find((i) => i.data?.some((d) => d.$['android:scheme'] === scheme));

    expect(intent?.action?.map((a) => a.$['android:name'])).toEqual([VIEW]);
    const categories = intent?.category?.map((c) => c.$['android:name']) ?? [];
    // A query without categories gives an empty list and so false, as expected for tel; https has
    // to list the category.
    expect(categories.includes(BROWSABLE)).toBe(browsable);
  });

  it('claims links to the school site below its base path, verified, and nothing broader', () => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
    // An alias can carry intent filters of its own, so both kinds of component are searched.
    const components = [...(application.activity ?? []), ...(application['activity-alias'] ?? [])];
    // Each VIEW filter is paired with the component that holds it. Comparing the whole list then
    // fails on an extra filter anywhere, as well as on a wrong one.
    const viewFilters = components.flatMap((component) =>
      (component['intent-filter'] ?? [])
        .filter((filter) => filter.action?.some((a) => a.$['android:name'] === VIEW))
        .map((filter) => ({ component: component.$?.['android:name'], filter })),
    );

    // Prebuild adds no filter of its own while the config names no URL scheme.
    expect(viewFilters).toEqual([
      {
        component: '.MainActivity',
        filter: {
          $: { 'android:autoVerify': 'true' },
          action: [{ $: { 'android:name': VIEW } }],
          category: [
            { $: { 'android:name': 'android.intent.category.DEFAULT' } },
            { $: { 'android:name': BROWSABLE } },
          ],
          data: [
            {
              $: {
                'android:scheme': 'https',
                'android:host': 'sekolah.example',
                'android:pathPrefix': '/lorvane/public/',
              },
            },
          ],
        },
      },
    ]);
    // A running app receives the link in onNewIntent instead of a second copy of itself.
    expect(AndroidConfig.Manifest.getMainActivityOrThrow(manifest).$['android:launchMode']).toBe(
      'singleTask',
    );
  });

  it('keeps the main activity in either portrait orientation from its first frame', () => {
    const activity = AndroidConfig.Manifest.getMainActivityOrThrow(manifest);
    // Being in the manifest, the orientation applies before any JavaScript could ask for it.
    expect(activity.$['android:screenOrientation']).toBe('sensorPortrait');
  });

  it('backs up only the preferences database, never the web view data', async () => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
    expect(application.$['android:allowBackup']).toBe('true');
    const rulesFile = (attribute: 'android:fullBackupContent' | 'android:dataExtractionRules') =>
      androidFile(`app/src/main/res/${application.$[attribute]!.replace('@xml/', 'xml/')}.xml`);

    const backup = await readFile(rulesFile('android:fullBackupContent'), 'utf8');
    const extraction = await readFile(rulesFile('android:dataExtractionRules'), 'utf8');
    // Gives tag, domain and path for each rule, such as ['include', 'database', 'RKStorage'];
    // slice drops the full match in front. The pattern needs domain to be written before path.
    const includes = (xml: string) =>
      [...xml.matchAll(/<(include|exclude) domain="(\w+)" path="([^"]+)"/g)].map((m) => m.slice(1));
    // Once a rule includes something, Android backs up just what is included, so this single entry
    // leaves out the web view's files without an exclude.
    expect(includes(backup)).toEqual([['include', 'database', 'RKStorage']]);
    for (const section of ['cloud-backup', 'device-transfer']) {
      // The character class also matches line breaks, so the section may span several lines. A
      // missing section becomes an empty text with no rules, which fails the comparison.
      const body = extraction.match(new RegExp(`<${section}>([\\s\\S]*?)</${section}>`))?.[1];
      expect(includes(body ?? '')).toEqual([['include', 'database', 'RKStorage']]);
    }
  });

  it('links our own native modules', async () => {
    // The tool is looked up from the checkout but runs inside the generated project, so it
    // resolves the modules copied there.
    const { stdout } = await run(
      process.execPath,
      [
        require.resolve('expo-modules-autolinking/bin/expo-modules-autolinking.js', {
          paths: [ROOT],
        }),
        'resolve',
        '--platform',
        'android',
        '--json',
      ],
      { cwd: projectDir, env: buildEnv(SETTINGS), maxBuffer: 16 * 1024 * 1024 },
    );
    // The result nests modules, their projects and the classes of each project; this flattens it
    // to one list of class names.
    const classes = (
      JSON.parse(stdout) as { modules: { projects: { modules: { classifier: string }[] }[] }[] }
    ).modules.flatMap((m) => m.projects.flatMap((p) => p.modules.map((c) => c.classifier)));
    // Installed libraries add classes of their own, so the list may hold more than these two.
    expect(classes).toEqual(
      expect.arrayContaining([
        'com.tembiralabs.processexit.ProcessExitModule',
        'com.tembiralabs.recentsthumbnail.RecentsThumbnailModule',
      ]),
    );
  });

  it('is labelled with the school name', async () => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
    expect(application.$['android:label']).toBe('@string/app_name');
    // The manifest holds just a reference, so the name itself is looked up in the string
    // resources.
    expect((await resourceValues('strings')).app_name).toBe('SMA Marwenta Jaya');
  });

  it("shows the app's own adaptive icon, with a themed-icon layer, on the launcher", async () => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
    expect(application.$['android:icon']).toBe('@mipmap/ic_launcher');
    const adaptive = await readFile(
      androidFile('app/src/main/res/mipmap-anydpi-v26/ic_launcher.xml'),
      'utf8',
    );
    for (const layer of ['background', 'foreground', 'monochrome']) {
      expect(adaptive).toContain(`<${layer} android:drawable="@mipmap/ic_launcher_${layer}"/>`);
      // The XML could name a layer that has no image, so the file for each one is checked too.
      await expect(
        exists(androidFile(`app/src/main/res/mipmap-xxxhdpi/ic_launcher_${layer}.webp`)),
      ).resolves.toBe(true);
    }
  });

  it('builds for 64-bit ARM only', async () => {
    const properties = AndroidConfig.Properties.parsePropertiesFile(
      await readFile(androidFile('gradle.properties'), 'utf8'),
    );
    const architectures = properties.find(
      (p) => p.type === 'property' && p.key === 'reactNativeArchitectures',
    );
    // The value has to be this one architecture exactly; a comma-separated list that also contains
    // it would fail.
    expect(architectures).toMatchObject({ value: 'arm64-v8a' });
  });

  it('carries version 1.2.0 and the application id', async () => {
    const gradle = await readFile(androidFile('app/build.gradle'), 'utf8');
    // With the m flag the anchors match at line ends, so the text must be a whole line of its own.
    // The version name and code are both pinned, and a new release has to change them here too.
    expect(gradle).toMatch(/^\s*versionName "1\.2\.0"$/m);
    expect(gradle).toMatch(/^\s*versionCode 10200$/m);
    expect(gradle).toMatch(/^\s*applicationId 'com\.tembiralabs\.smamarwentajaya'$/m);
  });

  it('signs release builds with the upload key from Gradle properties, never the debug key', async () => {
    const gradle = await readFile(androidFile('app/build.gradle'), 'utf8');
    // Skips to the build types first, because the signing configs have a release block as well,
    // and a search from the top of the file could stop at that one.
    const buildTypes = gradle.slice(gradle.indexOf('buildTypes {'));
    const releaseType = buildTypes.slice(buildTypes.indexOf('release {'));
    expect(releaseType).toMatch(/^\s*signingConfig signingConfigs\.release$/m);
    expect(gradle).toContain("storeFile file(findProperty('SMA_UPLOAD_STORE_FILE'))");
  });

  it('paints the launch window navy with light bar icons, before any JavaScript runs', async () => {
    const activity = AndroidConfig.Manifest.getMainActivityOrThrow(manifest);
    const launchTheme = activity.$['android:theme']!.replace('@style/', '');
    const colors = await resourceValues('colors');
    const colorOf = (reference: string | undefined) =>
      colors[(reference ?? '').replace('@color/', '')]?.toLowerCase();

    const launch = await themeItems(launchTheme);
    expect(colorOf(launch['android:windowBackground'])).toBe(NAVY);
    // Android 12 and later paint their own splash screen with this colour, so it is checked beside
    // the window background.
    expect(colorOf(launch['android:windowSplashScreenBackground'])).toBe(NAVY);

    // The launch theme inherits these from the app theme, which stays on after launch.
    const app = await themeItems('AppTheme');
    expect(colorOf(app['android:windowBackground'])).toBe(NAVY);
    // Style items are text, hence the quoted 'false'. A bar that is not light gets light icons,
    // which stay readable on navy.
    expect(app['android:windowLightStatusBar']).toBe('false');
    expect(app['android:windowLightNavigationBar']).toBe('false');
    // Turned off, so the system does not lay its own translucent backing behind the navigation
    // buttons.
    expect(app['android:enforceNavigationBarContrast']).toBe('false');
  });
});

describe('a build without its settings', () => {
  it('fails before anything is generated, naming every missing variable', async () => {
    // Swaps the two outcomes: a command that succeeds gives null, and the expected rejection
    // becomes a value whose exit code and output can be examined.
    const failure = await expo(['config', '--type', 'public'], buildEnv({})).then(
      () => null,
      (error: { code?: number; stderr?: string }) => error,
    );

    expect(failure).not.toBeNull();
    expect(failure?.code).not.toBe(0);
    for (const name of SETTING_NAMES) {
      // The names are checked one by one, so a config that stopped at the first missing variable
      // would fail here.
      expect(failure?.stderr).toContain(`${name} is not set`);
    }
  });
});
