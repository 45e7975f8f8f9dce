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

const restrict = (...patterns) => ({ 'no-restricted-imports': ['error', { patterns }] });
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
    rules: { 'import/no-cycle': 'error', ...restrict(testSupport) },
  },
  { files: ['src/models/**'], ignores: tests, rules: restrict(testSupport, outsideModels) },
  // Tools is the facade of dialogs, pickers and the cloud connection: it alone reaches up.
  { files: ['src/utils/**'], ignores: [...tests, 'src/utils/tools.ts'], rules: restrict(testSupport, noUi, noServices) },
  { files: ['src/utils/tools.ts'], rules: restrict(testSupport, noPages) },
  { files: ['src/widgets/**'], ignores: tests, rules: restrict(testSupport, noServices, noPages) },
  { files: ['src/widgets/post/**'], ignores: tests, rules: restrict(testSupport, noServices, noPages, commentInside) },
  { files: ['src/widgets/comment/**'], ignores: tests, rules: restrict(testSupport, noServices, noPages, noPost) },
  { files: ['src/widgets/editing/**'], ignores: tests, rules: restrict(testSupport, noServices, noPages, noPost, noComment) },
  { files: ['src/services/**'], ignores: tests, rules: restrict(testSupport, noUi) },
  { files: ['src/pages/**'], ignores: tests, rules: restrict(testSupport) },
  // Tests may use the test support, but stay inside the same layers.
  { files: tests, rules: { 'no-restricted-imports': 'off' } },
]);
