import { platformSystemBars } from './system_bars_platform';

const statusStyles: string[] = [];
const navigationStyles: string[] = [];

jest.mock('expo-status-bar', () => ({ StatusBar: { setStyle: (style: string) => statusStyles.push(style) } }));
jest.mock('expo-navigation-bar', () => ({ NavigationBar: { setStyle: (style: string) => navigationStyles.push(style) } }));
jest.mock('expo-system-ui', () => ({ setBackgroundColorAsync: async () => undefined }));

// Both styles name the colour of the bar's icons and buttons (expo-navigation-bar's module gives
// "dark" a light bar with dark buttons, as the status bar's "dark" has dark icons).
test('the status bar and the navigation bar get the same icon brightness', () => {
  platformSystemBars.apply({ statusBarColor: '#222524', navigationBarColor: '#1C1F1E', icons: 'light' });
  platformSystemBars.apply({ statusBarColor: '#FFFFFF', navigationBarColor: '#FFFFFF', icons: 'dark' });
  expect(statusStyles).toEqual(['light', 'dark']);
  expect(navigationStyles).toEqual(['light', 'dark']);
});
