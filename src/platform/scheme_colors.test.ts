/*
 * Holds the build's plugin and the app to the same Android colour names, and checks how the plugin
 * turns CSS colours into resource values.
 */
import schemeTable from '../const/scheme_colors.json';
import { androidColorName } from './scheme_colors';

// the config plugin that writes Android's colour resources is plain JavaScript, run by the build
const plugin = require('../../plugins/with_scheme_colors.js') as { resourceName: (role: string) => string; resourceColor: (css: string) => string };

describe("Android's colour resources", () => {
  it('the build writes each role under the name the app asks for', () => {
    const roles = Object.keys(schemeTable.roles);
    expect(roles.map(plugin.resourceName)).toEqual(roles.map(androidColorName));
    // A fixed example, since the comparison above would still pass if both sides changed alike.
    expect(androidColorName('primaryColor')).toBe('scheme_primary_color');
  });

  // Alpha is scaled to 255 and rounded: 0.16 gives 40.8, so 41, which is 29 in hex.
  it.each([
    ['#2fa583', '#2FA583'],
    ['rgba(0, 0, 0, 0.4)', '#66000000'],
    ['rgba(255, 255, 255, 0.16)', '#29FFFFFF'],
    ['rgba(249, 249, 249, 0.94)', '#F0F9F9F9'],
  ])('%s is written as %s (alpha first)', (css, resource) => {
    expect(plugin.resourceColor(css)).toBe(resource);
  });

  it('refuses a value it cannot write', () => {
    expect(() => plugin.resourceColor('teal')).toThrow('colour role value not understood: teal');
  });
});
