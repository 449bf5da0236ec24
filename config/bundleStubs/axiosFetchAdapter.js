// Phone builds: the fetch transport of axios, which a phone never picks: the xhr transport
// comes first in the default list and React Native always provides XMLHttpRequest. The
// stand-in reports the transport as unsupported, as axios does where fetch is missing, so a
// request that named it alone would fail with axios's own "no suitable adapter" error.
const getFetch = () => false;
const isFetchAdapter = () => false;

module.exports = { getFetch, isFetchAdapter, default: false };
