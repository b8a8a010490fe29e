// Metro keeps its transforms in a cache that outlives a build and is shared by
// every project on the machine. What a transform bakes in from outside its file
// must key that cache: the web build inlines the app config (with its settings,
// src/main/settings.js) and production bundles inline EXPO_PUBLIC_ variables.
// Without this a build could take a transform made with another port or host.
const { createHash } = require('node:crypto');

const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

/** The inputs from outside the source files that transforms bake in. */
function bakedInputs(projectRoot, env) {
  const { exp } = getConfig(projectRoot, { isPublicConfig: true, skipSDKVersionRequirement: true });
  const publicEnv = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => [name, env[name]]);
  return JSON.stringify({ exp, publicEnv });
}

const config = getDefaultConfig(__dirname);
config.cacheVersion = createHash('sha256').update(bakedInputs(__dirname, process.env)).digest('hex');

module.exports = config;
