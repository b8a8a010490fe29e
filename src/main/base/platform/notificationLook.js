// The small icon and the colour of the app's notifications. Plain CommonJS so
// that the Expo config, which builds the icon into the Android resources, can
// load it too.
module.exports = {
  // Also the drawable that the push client's default-notification metadata names.
  NOTIFICATION_ICON: 'notification_icon',
  NOTIFICATION_COLOR: '#FF9800',
};
