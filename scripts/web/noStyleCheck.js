// What react-native-web's style checker is in a production build, where it is never called.
function validate() {}

module.exports = { validate };
