// Screens load some modules on demand (the cloud adapter, the policy renderer, the password hash).
// On a cold Jest cache the first load of each is transformed while a test waits for it, which can
// take seconds: the waits allow for it. A wait that is met returns at once, so warm runs are as fast.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 15000 });
jest.setTimeout(60000);

// The app loads the texts of its language before the first frame; a test that draws without
// starting the layer (or a table of cases built when the file loads) finds the English ones there.
require('../src/utils/localization').Localization.addTexts('en', require('../assets/translations/languages/en.lang').default);
