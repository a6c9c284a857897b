// Imports a package makes of another whose entry carries much it never calls, each resolved to the
// module that defines what it does call. Keyed by the importing file under node_modules, then by the
// name it imports.
module.exports = {
  // The QR code view calls only `create`; the entry adds canvas, SVG text and data-URL renderers.
  'react-native-qrcode-svg/src/genMatrix.js': { qrcode: 'qrcode/lib/core/qrcode.js' },
};
