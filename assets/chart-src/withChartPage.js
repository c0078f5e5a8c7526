// Ships the built chart page inside the native apps: the Android asset folder (reached as
// file:///android_asset/chart/chart.html) and a resource at the root of the iOS bundle.
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');
const { IOSConfig, withDangerousMod, withXcodeProject } = require('expo/config-plugins');

const PAGE = path.join('assets', 'chart', 'chart.html');

/**
 * Reuses a page that is already built, so an edit to its sources reaches the apps only once the
 * old file is removed or rebuilt.
 */
function builtPage(projectRoot) {
  const file = path.join(projectRoot, PAGE);
  if (!fs.existsSync(file)) {
    const result = spawnSync('node', ['scripts/buildChartPage.mjs'], { cwd: projectRoot, stdio: 'inherit' });
    // A script that could not start has a null status, which counts as failure too; one that exits
    // with 0 must still have left the page behind.
    if (result.status !== 0 || !fs.existsSync(file)) throw new Error(`Could not build ${PAGE}`);
  }
  return file;
}

const withAndroidChartPage = (config) =>
  withDangerousMod(config, [
    'android',
    async (mod) => {
      const target = path.join(mod.modRequest.platformProjectRoot, 'app', 'src', 'main', 'assets', 'chart');
      // The recursive option also accepts a folder that already exists, so a repeated prebuild
      // does not fail here.
      fs.mkdirSync(target, { recursive: true });
      fs.copyFileSync(builtPage(mod.modRequest.projectRoot), path.join(target, 'chart.html'));
      return mod;
    },
  ]);

const withIosChartPage = (config) => {
  const copied = withDangerousMod(config, [
    'ios',
    async (mod) => {
      const { projectRoot, platformProjectRoot, projectName } = mod.modRequest;
      fs.copyFileSync(builtPage(projectRoot), path.join(platformProjectRoot, projectName, 'chart.html'));
      return mod;
    },
  ]);
  return withXcodeProject(copied, (mod) => {
    const projectName = mod.modRequest.projectName;
    const filepath = path.join(projectName, 'chart.html');
    // The resource joins the Xcode project once: without this test, a further run over the same
    // project would add it again.
    if (!mod.modResults.hasFile(filepath)) {
      IOSConfig.XcodeUtils.addResourceFileToGroup({ filepath, groupName: projectName, isBuildFile: true, project: mod.modResults });
    }
    return mod;
  });
};

module.exports = (config) => withIosChartPage(withAndroidChartPage(config));
