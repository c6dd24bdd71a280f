// Expo's defaults. Inlined requires were tried for the web build: they shortened the first
// page's start-up a little but made every later render pay for its requires, and a fast scroll
// over a long list had about twice the long-task time.
const { getDefaultConfig } = require('expo/metro-config');

module.exports = getDefaultConfig(__dirname);
