// https://docs.expo.dev/guides/using-eslint/
const fs = require('fs');
const path = require('path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

// The app's own code, where imports must not go round in a circle.
const APP_SOURCE = ['index.ts', 'src/**/*.{ts,tsx,js,jsx}'];
const APP_SOURCE_IGNORES = ['**/*.test.*'];

// Metro takes a module's platform file before its shared one (`x.web.ts` on
// the web; `x.ios.ts`, then `x.native.ts` on iOS), so every platform bundles a
// graph of its own and a cycle may close in one of them only. Expo's resolver
// tries every platform's file, Android's first, so it never reached the shared
// file of a pair, nor a web file beside an iOS one. Here a file's imports are
// followed as one platform bundles them: a platform file's as its platform, a
// shared file's as the first platform that has no file of its own in its place.
const PLATFORM_VARIANTS = { ios: ['.ios', '.native'], android: ['.android', '.native'], web: ['.web'] };
const CODE_EXTENSIONS = ['.ts', '.tsx', '.d.ts', '.mjs', '.js', '.jsx', '.cjs'];
const PLATFORM_FILE = /^(.*)\.(ios|android|native|web)\.[cm]?[jt]sx?$/;

function resolvedAs(platform) {
  const extensions = [...PLATFORM_VARIANTS[platform], ''].flatMap((variant) =>
    CODE_EXTENSIONS.map((extension) => variant + extension),
  );
  return { 'import/resolver': { node: { extensions }, typescript: { extensions } } };
}

/** The shared files that iOS replaces by a platform file, by the platform they are followed as. */
function sharedFilesNotOnIos() {
  const variantsOf = new Map();
  for (const file of fs.readdirSync(path.join(__dirname, 'src'), { recursive: true })) {
    const match = PLATFORM_FILE.exec(file);
    if (!match) continue;
    const base = `src/${match[1].split(path.sep).join('/')}`;
    variantsOf.set(base, [...(variantsOf.get(base) ?? []), `.${match[2]}`]);
  }
  const byPlatform = { android: [], web: [] };
  for (const [base, variants] of variantsOf) {
    const shared = CODE_EXTENSIONS.map((extension) => base + extension).find((file) =>
      fs.existsSync(path.join(__dirname, file)),
    );
    const platform = Object.keys(PLATFORM_VARIANTS).find(
      (candidate) => !PLATFORM_VARIANTS[candidate].some((variant) => variants.includes(variant)),
    );
    if (shared && platform && platform !== 'ios') byPlatform[platform].push(shared);
  }
  return byPlatform;
}

const sharedAs = sharedFilesNotOnIos();

// Which way imports may point. The root component and the start-up compose
// everything; below them the app is layered, and a layer never reaches up.
const UI = ['./src/Components', './src/Screens', './src/navigation', './src/markup', './src/catalogue'];
const ROOT = ['./src/core/App.tsx', './src/core/startup'];
// The end-to-end tests' room, and the one door through which the local build loads it.
const HARNESS = './src/harness';
const HARNESS_DOOR = /\/harnessDoor(\.web)?\.ts$/;
// What only jest uses: test apps, fakes, fixtures and helpers, out of the app's rooms.
const TEST_SUPPORT = './src/testSupport';
const children = (dir) => fs.readdirSync(path.join(__dirname, dir)).map((name) => `./${dir}/${name}`);
const screenFamilies = fs
  .readdirSync(path.join(__dirname, 'src/Screens'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

const CORE = children('src/core').filter((child) => !ROOT.includes(child));

const layerZones = [
  {
    target: [...CORE, './src/api'],
    from: UI,
    message: 'The core and the back-end access know nothing of screens or the kit: hand them what they need at start-up.',
  },
  // What core still takes from above: the facade and the event names (its
  // stores emit events), the auth store's user id for the A/B hook, the domain
  // records that route parameters carry, and the notification listeners the
  // launch tracker registers at load.
  ...[
    ['./src/analytics', ['./analytics.ts', './vocabulary.ts']],
    ['./src/api', ['./auth', './plantDoctor/types.ts', './myPlants/types.ts']],
    ['./src/notifications', ['./deferredListeners.ts']],
    ['./src/articles', ['./types.ts']],
    ['./src/icons', []],
    ['./src/theme', []],
    ['./src/vouchers', []],
  ].map(([from, except]) => ({
    target: CORE,
    from,
    except,
    message: 'Core is the bottom layer: hand it what it needs at start-up, or move what both need down into core.',
  })),
  {
    target: './src/analytics',
    from: [...UI, './src/icons', './src/notifications', './src/articles', './src/vouchers'],
    message: 'Analytics and consent know no views or features: their views live in src/Components.',
  },
  {
    target: ['./src/theme', './src/icons'],
    from: UI,
    message: 'The theme and the icons are drawn by every view and know none of them.',
  },
  {
    target: ['./src/notifications', './src/vouchers'],
    from: UI,
    message: 'Notifications and vouchers keep state and services; their views live in src/Components.',
  },
  {
    target: './src/articles',
    from: UI,
    message: 'Articles keep state and services; their views, and the bookmark with its toasts, live in src/Components.',
  },
  {
    target: ['./src/Components', './src/markup'],
    from: ['./src/Screens', './src/navigation'],
    message: 'The kit and the markup serve every screen and know none of them.',
  },
  {
    target: './src/Screens',
    from: './src/navigation',
    message: 'Screens take route names and types from src/core/routes; the navigation registers them.',
  },
  ...screenFamilies.map((family) => ({
    target: `./src/Screens/${family}`,
    from: './src/Screens',
    except: [`./${family}`],
    message: 'A screen family uses no other family\'s parts: move what both need to src/Components.',
  })),
  {
    target: [...children('src').filter((child) => child !== './src/core'), ...children('src/core').filter((child) => !ROOT.includes(child))],
    from: ROOT,
    message: 'Only the entry imports the root component and the start-up.',
  },
  {
    target: [
      ...children('src').filter((child) => child !== './src/core' && child !== HARNESS),
      ...children('src/core').filter((child) => child !== './src/core/startup'),
      ...children('src/core/startup').filter((child) => !HARNESS_DOOR.test(child)),
    ],
    from: HARNESS,
    message: 'The app registers nothing with the end-to-end harness: only the root opens it, through core/startup/harnessDoor.',
  },
  {
    target: children('src').filter((child) => child !== TEST_SUPPORT),
    from: TEST_SUPPORT,
    message: 'src/testSupport serves jest only: the app never imports it.',
  },
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-e2e/*', 'dist-catalogue/*', 'e2e/artifacts/*', '.expo/*'],
  },
  {
    // Node tooling: the stand-in server, the end-to-end set-up and the bench.
    files: [
      'devserver/**/*.js',
      'e2e/**/*.js',
      'bench/*.js',
      'bench/*/babel.config.js',
      'scripts/*.js',
      '*.config.js',
      'jest.globalSetup.js',
    ],
    languageOptions: { globals: globals.node },
  },
  {
    // Tests load modules late on purpose (fresh module state, fake timers first).
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest.setup.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // A lower layer gets what it calls above it handed in at start-up (see
    // setupServices); shared types go to a module of their own.
    files: APP_SOURCE,
    ignores: APP_SOURCE_IGNORES,
    settings: resolvedAs('ios'),
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
      'import/no-restricted-paths': ['error', { zones: layerZones }],
    },
  },
  ...['android', 'web'].map((platform) => ({
    files: [`src/**/*.${platform}.*`, ...sharedAs[platform]],
    ignores: APP_SOURCE_IGNORES,
    settings: resolvedAs(platform),
  })),
]);
