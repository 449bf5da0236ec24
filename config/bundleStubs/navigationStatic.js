// Phone builds: the static navigation configs of @react-navigation/core (navigators and link
// paths built from a config object). The app builds its navigator from components, calling the
// navigator factory without a config, so only the screen factory is kept, as the library has
// it: the stack navigator calls it as it loads.
function createScreenFactory() {
  return (config) => config;
}

function leftOut() {
  throw new Error('Static navigation configs are left out of the phone build.');
}

module.exports = {
  createScreenFactory,
  createComponentForStaticNavigation: leftOut,
  createComponentForStaticNavigationDeprecated: leftOut,
  createPathConfigForStaticNavigation: leftOut,
};
