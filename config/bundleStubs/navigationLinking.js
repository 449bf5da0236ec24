// Phone builds: the deep-link code of the navigation library (a link's path turned into a
// navigation state and an action, a state turned into a path, the link prefixes taken off a
// URL, the check of a link config). The app gives its navigation container no `linking`
// option, and with linking off the library never turns a path or a state into the other: an
// incoming link is dropped before it is read, and a path is built for browsers only. Reaching
// one of these is a fault of the build, never a silent no-op.
function leftOut() {
  throw new Error('Deep links are left out of the phone build (no linking option is given).');
}

module.exports = {
  getStateFromPath: leftOut,
  getPathFromState: leftOut,
  getActionFromState: leftOut,
  validatePathConfig: leftOut,
  extractPathFromURL: leftOut,
};
