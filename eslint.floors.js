// The floors of src/, bottom to top: a file imports its own floor and those below, never one
// above, and another feature only through its entry (index.ts). See ARCHITECTURE.md.
const { readdirSync } = require('node:fs');
const { dirname, join } = require('node:path');

const ROOT = dirname(require.resolve('./package.json'));

const FLOORS = ['platform', 'core', 'network', 'ui', 'services', 'features', 'app'];
const FEATURES = readdirSync(join(ROOT, 'src/features'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

const above = (floor) => FLOORS.slice(FLOORS.indexOf(floor) + 1);

// An import of a floor above, by alias or by a relative path climbing out of this floor.
function upwardPatterns(floor) {
  const names = above(floor);
  if (names.length === 0) return [];
  return [
    {
      group: names.map((name) => `@/${name}`).concat(names.map((name) => `@/${name}/**`)),
      message: `${floor} sits below ${names.join(', ')}: it may not import them (see ARCHITECTURE.md).`,
    },
    {
      regex: `^(\\.\\./)+(${names.join('|')})(/|$)`,
      message: `${floor} sits below ${names.join(', ')}: it may not import them (see ARCHITECTURE.md).`,
    },
  ];
}

const OURS_FROM_PLATFORM = {
  group: ['@/*', '@/**'],
  message: 'platform adapters import nothing of ours (see ARCHITECTURE.md).',
};

function entryOnly(own) {
  return {
    group: ['@/features/*/**', ...(own ? [`!@/features/${own}/**`] : [])],
    message: "Another feature is imported through its entry, '@/features/<name>', only.",
  };
}

const restricted = (patterns) => ({
  'no-restricted-imports': ['error', { patterns }],
});

module.exports = [
  ...['core', 'network', 'ui', 'services'].map((floor) => ({
    files: [`src/${floor}/**/*.{ts,tsx}`],
    rules: restricted(upwardPatterns(floor)),
  })),
  { files: ['src/platform/**/*.{ts,tsx}'], rules: restricted([OURS_FROM_PLATFORM]) },
  ...FEATURES.map((feature) => ({
    files: [`src/features/${feature}/**/*.{ts,tsx}`],
    rules: restricted([...upwardPatterns('features'), entryOnly(feature)]),
  })),
  { files: ['src/app/**/*.{ts,tsx}', 'src/main.tsx'], rules: restricted([entryOnly(null)]) },
  {
    files: ['src/**/*.{ts,tsx}'],
    settings: {
      'import/resolver': {
        typescript: { project: join(ROOT, 'tsconfig.json') },
        node: true,
      },
    },
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
  },
];
