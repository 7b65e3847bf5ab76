// Syncs the fresh web build into the Android project, as `cap sync android` does for
// a release, and checks that the project then holds exactly that build. Needs
// neither the Android SDK nor Java: sync only copies files and writes Gradle lists.
// The iOS project is not synced here: its plugin list is checked as committed, so a
// list left behind by a new plugin fails instead of being rewritten.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import { PACKAGE_SWIFT, iosPluginFaults, iosPlugins } from './ios-plugins.mjs';
import { root, run } from './lib.mjs';

const web = join(root, 'dist/tavrin/browser');
const assets = join(root, 'android/app/src/main/assets');
const synced = join(assets, 'public');
// Capacitor's own stand-ins for Cordova, written beside the build.
const CAPACITOR_FILES = new Set(['cordova.js', 'cordova_plugins.js']);

const faults = [];
if (!existsSync(join(web, 'index.html'))) {
  console.error('No web build in dist/tavrin/browser: run the production build first.');
  process.exit(1);
}
const code = await run('node', ['scripts/cap.mjs', 'sync', 'android']);
if (code !== 0) process.exit(code);

/** Relative path → content hash of every file under `dir`. */
function tree(dir) {
  const files = new Map();
  for (const entry of readdirSync(dir, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile()) continue;
    const path = join(entry.parentPath, entry.name);
    files.set(relative(dir, path), createHash('sha256').update(readFileSync(path)).digest('hex'));
  }
  return files;
}

const built = tree(web);
const copied = existsSync(synced) ? tree(synced) : new Map();
for (const [path, hash] of built) {
  if (!copied.has(path)) faults.push(`missing in the Android project: ${path}`);
  else if (copied.get(path) !== hash) faults.push(`differs in the Android project: ${path}`);
}
for (const path of copied.keys()) {
  if (!built.has(path) && !CAPACITOR_FILES.has(path)) faults.push(`left over in the Android project: ${path}`);
}

// cap sync never changes the native project's id, so a new appId must be set there by hand.
const config = JSON.parse(readFileSync(join(assets, 'capacitor.config.json'), 'utf8'));
const gradle = readFileSync(join(root, 'android/app/build.gradle'), 'utf8');
const applicationId = /applicationId\s+"([^"]+)"/.exec(gradle)?.[1];
if (config.appId !== applicationId) {
  faults.push(`appId ${config.appId} of capacitor.config.ts is not the Android applicationId ${applicationId}`);
}

// Every native plugin the app uses must be registered in the project.
const registered = new Set(JSON.parse(readFileSync(join(assets, 'capacitor.plugins.json'), 'utf8')).map((plugin) => plugin.pkg));
const { dependencies } = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
for (const name of Object.keys(dependencies)) {
  const isPlugin = existsSync(join(root, 'node_modules', name, 'android'));
  if (name.startsWith('@capacitor/') && name !== '@capacitor/android' && isPlugin && !registered.has(name)) {
    faults.push(`plugin ${name} is not registered in the Android project`);
  }
}

// Links handed to other applications (the WhatsApp share): each scheme must be declared in
// both projects, or the system may answer that no application takes it.
const OUTSIDE_SCHEMES = ['whatsapp'];
const manifest = readFileSync(join(root, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
const androidQueries = /<queries>([\s\S]*?)<\/queries>/.exec(manifest)?.[1] ?? '';
const plist = readFileSync(join(root, 'ios/App/App/Info.plist'), 'utf8');
const iosQueries = /<key>LSApplicationQueriesSchemes<\/key>\s*<array>([\s\S]*?)<\/array>/.exec(plist)?.[1] ?? '';
for (const scheme of OUTSIDE_SCHEMES) {
  if (!androidQueries.includes(`android:scheme="${scheme}"`)) faults.push(`the Android manifest's <queries> does not name the scheme ${scheme}`);
  if (!iosQueries.includes(`<string>${scheme}</string>`)) faults.push(`Info.plist's LSApplicationQueriesSchemes does not name the scheme ${scheme}`);
}

// The iOS project must list the same plugins, as its last sync wrote them.
const onIos = iosPlugins(root);
const capacitorIos = JSON.parse(readFileSync(join(root, 'node_modules/@capacitor/ios/package.json'), 'utf8')).version;
faults.push(...iosPluginFaults(readFileSync(join(root, PACKAGE_SWIFT), 'utf8'), onIos, capacitorIos));

if (faults.length > 0) {
  for (const fault of faults) console.error(fault);
  process.exit(1);
}
console.log(`Android project holds the web build (${built.size} files) and ${registered.size} plugins; the iOS project lists ${onIos.length} plugins.`);
