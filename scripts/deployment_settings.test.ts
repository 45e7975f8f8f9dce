/*
 * Checks the order of precedence for the Instagram flag: the variable beats the file, even to turn
 * the flag off, and the file beats the default of false.
 */
import { readDeploymentSettings } from './deployment_settings';

describe('instagramAvailable', () => {
  test.each([
    [undefined, {}, false],
    ['true', {}, true],
    ['1', {}, true],
    [' TRUE ', {}, true],
    ['false', { instagramAvailable: true }, false],
    ['0', {}, false],
    [undefined, { instagramAvailable: true }, true],
  ])('PRANKO_INSTAGRAM_AVAILABLE=%p over the file %p gives %p', (variable, file, expected) => {
    expect(readDeploymentSettings({ PRANKO_INSTAGRAM_AVAILABLE: variable }, file).instagramAvailable).toBe(expected);
  });

  test('a value that is no flag stops the build', () => {
    // Matches part of the message: the error must name the variable.
    expect(() => readDeploymentSettings({ PRANKO_INSTAGRAM_AVAILABLE: 'yes please' })).toThrow('PRANKO_INSTAGRAM_AVAILABLE');
  });
});
