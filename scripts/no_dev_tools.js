// Stands in for Expo's developer tools client in release builds, which never call it.
module.exports = {};
