// Local networking on iOS for development builds only. A config plugin of the
// app (app.config.ts): plain CommonJS, because Expo loads it with Node.
const { withXcodeProject } = require('expo/config-plugins');

const PHASE = '[Nestaro] Local networking for Debug builds only';

/**
 * The build phase's script. The app's `Info.plist` allows local networking
 * (`NSAllowsLocalNetworking`) so that a Debug build reaches the development
 * server on this computer; a Release build (ad hoc, App Store) has no server
 * to reach, so the key is taken out of the built app's `Info.plist`.
 * `PLIST_BUDDY` is for the project's own checks; Xcode has the tool at its usual place.
 */
const SCRIPT = [
  '# Release builds reach no development server: local networking is for Debug builds only.',
  'if [ "$CONFIGURATION" != "Debug" ]; then',
  '  PLIST="${TARGET_BUILD_DIR}/${INFOPLIST_PATH}"',
  '  BUDDY="${PLIST_BUDDY:-/usr/libexec/PlistBuddy}"',
  '  if [ ! -f "$PLIST" ]; then',
  '    echo "error: no Info.plist at $PLIST" >&2',
  '    exit 1',
  '  fi',
  '  if "$BUDDY" -c "Print :NSAppTransportSecurity:NSAllowsLocalNetworking" "$PLIST" >/dev/null 2>&1; then',
  '    "$BUDDY" -c "Delete :NSAppTransportSecurity:NSAllowsLocalNetworking" "$PLIST"',
  '  fi',
  'fi',
  '',
].join('\n');

/**
 * Adds the build phase to the app's target, after the phases that copy
 * resources and before any that embeds or signs; the built `Info.plist` is its
 * input, so Xcode runs it once that file is written.
 *
 * @type {import('expo/config-plugins').ConfigPlugin}
 */
const withDevelopmentOnlyLocalNetwork = (config) =>
  withXcodeProject(config, (mod) => {
    const project = mod.modResults;
    const target = project.findTargetKey(mod.modRequest.projectName ?? '');
    if (!target)
      throw new Error(`No Xcode target "${mod.modRequest.projectName}" to add "${PHASE}" to`);
    const phases = project.pbxNativeTargetSection()[target].buildPhases;
    if (phases.some((phase) => phase.comment === PHASE)) return mod;
    project.addBuildPhase([], 'PBXShellScriptBuildPhase', PHASE, target, {
      shellPath: '/bin/sh',
      shellScript: SCRIPT,
      inputPaths: ['"$(TARGET_BUILD_DIR)/$(INFOPLIST_PATH)"'],
    });
    const added = phases.findIndex((phase) => phase.comment === PHASE);
    const [phase] = phases.splice(added, 1);
    const embed = phases.findIndex((p) => /^(\[CP\] )?Embed /.test(p.comment ?? ''));
    phases.splice(embed >= 0 ? embed : phases.length, 0, phase);
    return mod;
  });

module.exports = { withDevelopmentOnlyLocalNetwork, LOCAL_NETWORK_PHASE: PHASE };
