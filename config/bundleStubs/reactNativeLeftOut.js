// Phone builds: what React Native's index gives under the name of an API the app never uses
// (config/metro/phoneStubs.js lists them). Reading the name still works, so code that copies
// the index's members keeps running; using what it gives is a fault of the build, never a
// silent no-op.
function fault() {
  return new Error('This React Native API is left out of the phone build.');
}

const leftOut = new Proxy(
  function leftOut() {
    throw fault();
  },
  {
    get() {
      throw fault();
    },
    construct() {
      throw fault();
    },
  },
);

// The members React Native's index reads of the modules this file stands for.
module.exports = {
  default: leftOut,
  VirtualArray: leftOut,
  VirtualViewMode: leftOut,
  createVirtualCollectionView: leftOut,
  DEFAULT_INITIAL_NUM_TO_RENDER: leftOut,
};
