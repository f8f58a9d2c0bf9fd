import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import globals from 'globals';

/*
 * What may import what (docs/layers.md): the engine knows nothing of the game; the rules, the
 * offline reckoning and the game data draw nothing and reach no host, page, advert, toast or
 * sound; the aquarium opens no page module. Patterns match the import's text, so a relative
 * path is caught by the folder names it passes through.
 */
const TESTS = ['**/*.test.ts'];

/** Test kits and fakes live in tests/: nothing the game ships may import them. */
const testImports = [
  {
    selector:
      'ImportDeclaration[source.value=/(^|\\/)tests\\//], ImportExpression[source.value=/(^|\\/)tests\\//]',
    message: 'Test kits are for tests: game code does not import from tests/.',
  },
];

const gameFolders = (why) => ({
  regex: '^(\\.\\./)+(frame|gamedata|aquarium|pages|Ad|FrameWork|wirePorts|boot)(/|$)',
  message: why,
});

/** What a pure folder may not import; `siblings` catches the aquarium's modules beside rules/ and offline/. */
const pureImports = (siblings) => [
  { regex: '^(pixi\\.js|@pixi/)', message: 'The rules draw nothing: pass the result to a view.' },
  {
    regex: '(^|/)engine(/(?!(clock|random)$).*)?$',
    message: 'The rules use no engine code but the clocks and the random source.',
  },
  { regex: '(^|/)(Ad|FrameWork)(/|$)', message: 'The rules reach no advert or platform service.' },
  { regex: '(^|/)platform(/|$)', message: 'The rules reach no host: take it from gamedata/hostPort.' },
  {
    regex: '(^|/)frame/(?!(Util|MyEventMgr)$)',
    message: 'The rules use no page manager, toast or sound: raise an event or take a parameter.',
  },
  { regex: '(^|/)(pages|toastPort)(/|$)', message: 'The rules open no page and show no toast.' },
  ...siblings,
];

/** Slots that start-up fills once (src/wirePorts.ts) and the link flags it reads once (src/frame/launch.ts). */
const slotWrites = (allowed) =>
  [
    {
      selector:
        "AssignmentExpression[left.object.name=/^(toastPort|pagePort|restartPort|hostPort)$/][left.property.name='current']",
      message: 'Start-up fills this slot once, in src/wirePorts.ts; tests use fillSlot.',
      owner: 'slots',
    },
    {
      selector:
        'AssignmentExpression[left.object.name=/^(CoinMgr|DataMgr)$/][left.property.name=/^(defaultFlyFromNode|onSaveFailed|onNotice|onAskDiscard)$/]',
      message: 'Start-up fills this slot once, in src/wirePorts.ts; tests use fillSlot.',
      owner: 'slots',
    },
    {
      selector:
        "AssignmentExpression[left.object.name='Dao'][left.property.name=/^(bTest|bNeedGuide|bFullEncyclopedia|bDrLink|bTestLink)$/]",
      message: 'The link flags are set once at start, in src/frame/launch.ts.',
      owner: 'flags',
    },
  ]
    .filter((r) => r.owner !== allowed)
    .map(({ selector, message }) => ({ selector, message }));

export default tseslint.config(
  { ignores: ['node_modules', 'dist', 'public/bundles', '.cache', 'artifacts'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['warn', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'warn',
    },
  },
  {
    // Browser tests wait for a condition or step the game's clock, never for a fixed time.
    files: ['tests/browser/**/*.ts'],
    rules: {
      'no-restricted-properties': [
        'error',
        { property: 'waitForTimeout', message: 'Wait for a condition (untilSurface) or play the clock.' },
      ],
    },
  },
  {
    // Game code reaches the browser and the quick-game runtime only through src/platform.
    files: ['src/**/*.ts'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-globals': [
        'error',
        { name: 'window', message: 'Use the platform layer (src/platform).' },
        { name: 'document', message: 'Use the platform layer (src/platform).' },
        { name: 'localStorage', message: 'Use the platform layer (src/platform).' },
        { name: 'qg', message: 'Use the platform layer (src/platform).' },
      ],
      'no-restricted-properties': [
        'error',
        { object: 'Math', property: 'random', message: 'Use Util.random with its replaceable source.' },
      ],
    },
  },
  {
    files: ['src/engine/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [gameFolders('The engine knows nothing of the game.')] },
      ],
    },
  },
  {
    files: ['src/platform/**/*.ts'],
    ignores: TESTS,
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { regex: '^(\\.\\./)+engine(/|$)', message: 'The platform sits below the engine.' },
            gameFolders('The platform knows nothing of the game.'),
          ],
        },
      ],
    },
  },
  {
    files: ['src/aquarium/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ regex: '(^|/)pages(/|$)', message: 'The aquarium opens pages through pagePort.' }] },
      ],
    },
  },
  {
    files: ['src/aquarium/rules/**/*.ts', 'src/aquarium/offline/**/*.ts'],
    ignores: TESTS,
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: pureImports([
            {
              regex: '^\\.\\./(?!(rules|offline)/|cleanMgr$|\\.\\./)',
              message:
                'The rules use only the rules, the offline reckoning and the dirt model of the aquarium.',
            },
          ]),
        },
      ],
    },
  },
  {
    files: ['src/gamedata/**/*.ts'],
    ignores: TESTS,
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: pureImports([
            { regex: '(^|/)aquarium(/|$)', message: 'The game data knows nothing of the aquarium.' },
          ]),
        },
      ],
    },
  },
  {
    files: ['src/**/*.ts'],
    ignores: [...TESTS, 'src/wirePorts.ts', 'src/frame/launch.ts'],
    rules: { 'no-restricted-syntax': ['error', ...slotWrites(null), ...testImports] },
  },
  {
    files: ['src/frame/launch.ts'],
    rules: { 'no-restricted-syntax': ['error', ...slotWrites('flags'), ...testImports] },
  },
  {
    files: ['src/wirePorts.ts'],
    rules: { 'no-restricted-syntax': ['error', ...slotWrites('slots'), ...testImports] },
  },
);
