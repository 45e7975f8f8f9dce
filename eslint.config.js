const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

// The layers of src/: each folder may import only the folders below it (README, "Layout").
const layer = (regex, message) => ({ regex, message });
const testSupport = layer('(^|/)testing(/|$)', 'src/testing/ holds test support: product code never imports it.');
const noUi = layer('(^|/)(widgets|pages)(/|$)', 'This layer draws nothing: it does not import widgets/ or pages/.');
const noServices = layer('(^|/)services(/|$)', 'widgets/ take values and callbacks: they do not import services/.');
const noPages = layer('(^|/)pages(/|$)', 'Only pages/ (and the frame) import pages/.');
const outsideModels = layer('^\\.\\./', 'models/ import only models/.');
// The parts of a post and of a comment share their editing pieces through widgets/editing/; the
// post card draws its comments through CommentWidget, the one way from post/ into comment/.
const noPost = layer('(^|/)post(/|$)', 'widgets/post/ is the post card: comment/ and editing/ do not import it (shared pieces live in widgets/editing/).');
const noComment = layer('(^|/)comment(/|$)', 'widgets/editing/ is shared by post/ and comment/: it imports neither.');
const commentInside = layer('(^|/)comment/(?!comment_widget$)', 'The post card reaches comments through comment/comment_widget only; shared pieces live in widgets/editing/.');
// The cloud SDK stays in its adapter: a static import anywhere else would load it at start.
const noFirebase = layer('^(firebase|@firebase)(/|$)', 'The cloud SDK is imported by services/backend/firebase/ only (loaded with import() by backend_factory.ts).');
// Screens reach the cloud through Fire: of services/backend/ they use only the port's types and errors.
const noBackendInside = layer('(^|/)services/backend/(?!backend_port$|backend_error$)', 'Screens reach the cloud through Fire; of services/backend/ they use only backend_port (types) and backend_error.');

// Every restriction of a folder holds the ones of all of src/ too.
const restrict = (...patterns) => ({ 'no-restricted-imports': ['error', { patterns: [noFirebase, ...patterns] }] });
// Services ask the user through the slot the start-up fills (services/user_prompts.ts), not through Tools.
const toolsDialogs = ['confirmDialog', 'waitingDialog', 'textEditDialog', 'deleteConfirmSheet', 'showSnackBar', 'showErrorNotice', 'editPictures', 'addCommentDialog'];
const noToolsDialogs = {
  'no-restricted-properties': [
    'error',
    ...toolsDialogs.map((property) => ({ object: 'Tools', property, message: 'Services ask the user through userPrompts() (services/user_prompts.ts), filled at start-up.' })),
  ],
};
const tests = ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/testing/**'];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-bench/*', 'dist-*/*', 'node_modules/*', 'android/*', 'ios/*', 'e2e-artifacts/*', 'coverage/*', '.tmp/*'],
  },
  {
    // Build, test and browser-suite scripts run in Node.
    files: ['scripts/**/*.js', 'e2e/**/*.js', '*.config.js'],
    languageOptions: { globals: { ...globals.node, ...globals.jest } },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: { 'import/no-cycle': 'error', ...restrict(testSupport), 'no-console': 'error' },
  },
  // The logger alone writes to the console.
  { files: ['src/utils/logger.ts'], rules: { 'no-console': 'off' } },
  { files: ['src/models/**'], ignores: tests, rules: restrict(testSupport, outsideModels) },
  // Tools is the facade of dialogs, pickers and the cloud connection: it alone reaches up.
  { files: ['src/utils/**'], ignores: [...tests, 'src/utils/tools.ts'], rules: restrict(testSupport, noUi, noServices) },
  { files: ['src/utils/tools.ts'], rules: restrict(testSupport, noPages) },
  { files: ['src/widgets/**'], ignores: tests, rules: restrict(testSupport, noServices, noPages) },
  { files: ['src/widgets/post/**'], ignores: tests, rules: restrict(testSupport, noServices, noPages, commentInside) },
  { files: ['src/widgets/comment/**'], ignores: tests, rules: restrict(testSupport, noServices, noPages, noPost) },
  { files: ['src/widgets/editing/**'], ignores: tests, rules: restrict(testSupport, noServices, noPages, noPost, noComment) },
  { files: ['src/services/**'], ignores: tests, rules: { ...restrict(testSupport, noUi), ...noToolsDialogs } },
  { files: ['src/services/backend/firebase/**'], ignores: tests, rules: { 'no-restricted-imports': ['error', { patterns: [testSupport, noUi] }] } },
  { files: ['src/pages/**'], ignores: tests, rules: restrict(testSupport, noBackendInside) },
  // Tests may use the test support, but stay inside the same layers.
  { files: tests, rules: { 'no-restricted-imports': 'off', 'no-console': 'off' } },
]);
