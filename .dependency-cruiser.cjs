/** The layers import in one direction: views -> state objects -> pure logic; adapters only behind ports. */
const PURE = '^src/(logic|config|lib)/';

// A dependency breaks a rule when its importer matches `from` and its target matches `to`; the
// paths in a list are alternatives. So src/logic/a.ts may import src/lib/b.ts, which `pathNot`
// exempts, but not src/ui/c.tsx. A new pure folder has to join PURE, or pure code importing it
// fails. With `tsPreCompilationDeps`, type-only imports count too. `doNotFollow` keeps packages as
// targets, which the node_modules patterns need, without walking into them. Extensions are tried
// in order, so a suffixless import resolves to its .native file first. Test files are excluded and
// may import across layers.
module.exports = {
  forbidden: [
    { name: 'no-circular', severity: 'error', from: {}, to: { circular: true } },
    {
      name: 'pure-logic-stays-pure',
      comment: 'Pure logic imports no React, React Native, Expo or upper layer.',
      severity: 'error',
      from: { path: PURE },
      to: { path: '^src/', pathNot: PURE },
    },
    {
      name: 'pure-logic-no-ui-packages',
      severity: 'error',
      from: { path: PURE },
      to: {
        path: 'node_modules/(react|react-native|expo[^/]*|@expo|react-native-[^/]+|@react-native[^/]*)/',
      },
    },
    {
      name: 'state-objects-reach-the-platform-through-ports',
      severity: 'error',
      comment:
        'The feed check runs headless too: it reaches the platform only through the ports it is given.',
      from: {
        path: [
          '^src/screens/(.*(State|Controller)\\.ts$|webview/features/)',
          '^src/announcements/',
        ],
      },
      to: {
        path: [
          '^src/platform/adapters/',
          '^src/(ui|widgets)/',
          'node_modules/(react|react-native|expo[^/]*|@expo)/',
        ],
      },
    },
    {
      name: 'views-do-not-import-adapters',
      comment:
        'The root is a view too: it gets the device frame and the rest through the platform.',
      severity: 'error',
      from: { path: ['^src/(screens|widgets|ui|theme)/', '^src/App\\.tsx$'] },
      to: { path: '^src/platform/(adapters/|createPlatform)' },
    },
    {
      name: 'adapters-do-not-import-views',
      severity: 'error',
      from: { path: '^src/platform/' },
      to: { path: '^src/(screens|widgets)/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsConfig: { fileName: 'tsconfig.json' },
    tsPreCompilationDeps: true,
    enhancedResolveOptions: { extensions: ['.native.tsx', '.native.ts', '.tsx', '.ts', '.js'] },
    exclude: { path: '\\.test\\.tsx?$' },
  },
};
