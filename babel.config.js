// The native builds run the legacy Hermes engine (see app.config.ts), whose compiler takes no
// private class members: the legacy profile lowers them, as the preset's default profile (made for
// Hermes V1) does not.
module.exports = function (api) {
  api.cache(true);
  return {
    presets: [['babel-preset-expo', { native: { unstable_transformProfile: 'hermes-v0' } }]],
  };
};
