module.exports = {
  preset: 'jest-expo/android',
  setupFiles: ['<rootDir>/scripts/jest_setup.js'],
  setupFilesAfterEnv: ['<rootDir>/scripts/jest_after_env.js'],
  transform: {
    '\\.csv$': '<rootDir>/scripts/csv_jest_transform.js',
    '\\.lang$': '<rootDir>/scripts/lang_jest_transform.js',
    // The firebase SDK's ES module builds import one .mjs file (@firebase/util's postinstall.mjs).
    '\\.mjs$': 'babel-jest',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-.*|@gorhom/.*|@firebase/.*|firebase|idb|@noble/.*|@formatjs/.*|papaparse))',
  ],
  moduleNameMapper: {
    '^react-native-draggable-flatlist$': '<rootDir>/node_modules/react-native-draggable-flatlist/src/index.tsx',
  },
  // .tmp/ holds the build and test scratch files (TMPDIR), clones of the repository among them.
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '<rootDir>/.tmp/'],
  modulePathIgnorePatterns: ['<rootDir>/.tmp/'],
  moduleFileExtensions: ['ts', 'tsx', 'js', 'jsx', 'json', 'csv', 'lang'],
};
