module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // A bundle carries its own edition's colours only (see the file).
    plugins: ['./config/babel/editionColorsOnly'],
  };
};
