// Huawei's push kit on Android: the kit's Maven repository, its AppGallery Connect Gradle plug-in
// and the app's agconnect-services.json, whose path is a build setting (never committed).
const fs = require('node:fs');
const path = require('node:path');
const {
  withAppBuildGradle,
  withDangerousMod,
  withProjectBuildGradle,
} = require('expo/config-plugins');

const huaweiRepository = "maven { url 'https://developer.huawei.com/repo/' }";
const agconnectClasspath = "classpath 'com.huawei.agconnect:agcp:1.9.1.301'";
const agconnectPlugin = "apply plugin: 'com.huawei.agconnect'";

/** Adds the repository to every `repositories {` block of the project's Gradle file, once. */
function withRepositories(gradle) {
  if (gradle.includes(huaweiRepository)) return gradle;
  return gradle.replace(/repositories\s*\{/g, (block) => `${block}\n        ${huaweiRepository}`);
}

function withClasspath(gradle) {
  if (gradle.includes(agconnectClasspath)) return gradle;
  return gradle.replace(/dependencies\s*\{/, (block) => `${block}\n        ${agconnectClasspath}`);
}

function withHuaweiPush(config, { servicesFile }) {
  config = withProjectBuildGradle(config, (mod) => {
    mod.modResults.contents = withClasspath(withRepositories(mod.modResults.contents));
    return mod;
  });
  config = withAppBuildGradle(config, (mod) => {
    if (!mod.modResults.contents.includes(agconnectPlugin)) {
      mod.modResults.contents = `${mod.modResults.contents.trimEnd()}\n${agconnectPlugin}\n`;
    }
    return mod;
  });
  return withDangerousMod(config, [
    'android',
    async (mod) => {
      const source = path.resolve(mod.modRequest.projectRoot, servicesFile);
      const target = path.join(
        mod.modRequest.platformProjectRoot,
        'app',
        'agconnect-services.json',
      );
      await fs.promises.copyFile(source, target);
      return mod;
    },
  ]);
}

module.exports = withHuaweiPush;
module.exports.withRepositories = withRepositories;
module.exports.withClasspath = withClasspath;
