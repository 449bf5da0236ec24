// Phone builds: of the QR code library, the matrix maker alone. react-native-qrcode-svg only
// calls `create` and draws the matrix itself; the library's canvas, SVG-text and data-URL
// renderers (its browser entry) are left out.
const { create } = require('qrcode/lib/core/qrcode');

module.exports = { create };
