// Android's colour resources for the app's colour roles: the light value in values/colors.xml and the
// dark one in values-night/colors.xml, so a view resolves each role in the appearance in force
// (src/platform/scheme_colors.ts names them the same way).
const { AndroidConfig, withAndroidColors, withAndroidColorsNight } = require('expo/config-plugins');

const { roles } = require('../src/const/scheme_colors.json');

/** "primaryColor" → "scheme_primary_color" */
const resourceName = (role) => `scheme_${role.replace(/[A-Z]/g, (c) => `_${c.toLowerCase()}`)}`;

/** A resource colour (#RRGGBB or #AARRGGBB) from the roles' CSS text (#rrggbb or rgba(r, g, b, a)). */
function resourceColor(css) {
  if (/^#[0-9a-f]{6}$/i.test(css)) return css.toUpperCase();
  const rgba = /^rgba\((\d+), (\d+), (\d+), ([\d.]+)\)$/.exec(css);
  if (!rgba) throw new Error(`colour role value not understood: ${css}`);
  const hex = (n) => Number(n).toString(16).padStart(2, '0');
  return `#${hex(Math.round(Number(rgba[4]) * 255))}${hex(rgba[1])}${hex(rgba[2])}${hex(rgba[3])}`.toUpperCase();
}

const assignAll = (xml, index) =>
  Object.entries(roles).reduce(
    (res, [role, pair]) => AndroidConfig.Colors.assignColorValue(res, { name: resourceName(role), value: resourceColor(pair[index]) }),
    xml,
  );

function withSchemeColors(config) {
  config = withAndroidColors(config, (c) => {
    c.modResults = assignAll(c.modResults, 0);
    return c;
  });
  return withAndroidColorsNight(config, (c) => {
    c.modResults = assignAll(c.modResults, 1);
    return c;
  });
}

module.exports = withSchemeColors;
module.exports.resourceName = resourceName;
module.exports.resourceColor = resourceColor;
