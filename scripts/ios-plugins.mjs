// The iOS project names its Capacitor plugins in one file, CapApp-SPM/Package.swift,
// which `cap sync ios` writes: a `.package(name:, path:)` into node_modules and a
// `.product` of the app's target for each plugin, beside the Capacitor version. Reading
// that file is enough to tell whether the project is in step with package.json; it
// needs neither Xcode nor a Mac.
import { existsSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, posix } from 'node:path';

export const PACKAGE_SWIFT = 'ios/App/CapApp-SPM/Package.swift';
const CORE_PACKAGE = 'capacitor-swift-pm';

// the name the CLI gives a plugin's Swift package (@capacitor/app-launcher → CapacitorAppLauncher)
const { fixName: swiftName } = createRequire(import.meta.url)('@capacitor/cli/dist/plugin');

/**
 * The app's iOS plugins as `cap sync` finds them: every dependency whose own
 * package.json declares a Capacitor iOS part.
 */
export function iosPlugins(root) {
  const app = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
  const plugins = [];
  for (const id of Object.keys({ ...app.dependencies, ...app.devDependencies })) {
    const manifest = join(root, 'node_modules', id, 'package.json');
    if (!existsSync(manifest)) continue;
    if (!JSON.parse(readFileSync(manifest, 'utf8')).capacitor?.ios) continue;
    plugins.push({ id, packageSwift: existsSync(join(root, 'node_modules', id, 'Package.swift')) });
  }
  return plugins;
}

/**
 * What is out of step between Package.swift's `text` and the `plugins` of package.json
 * (from `iosPlugins`), one line per fault; `capacitorIos` is the installed version of
 * @capacitor/ios, which the file pins Capacitor's own package to.
 */
export function iosPluginFaults(text, plugins, capacitorIos) {
  const faults = [];
  const listed = new Map(); // plugin id → Swift package name
  const strays = [];
  for (const [, name, path] of text.matchAll(/\.package\(\s*name:\s*"([^"]+)",\s*path:\s*"([^"]+)"/g)) {
    // the paths are relative to the folder of Package.swift
    const id = posix.relative('node_modules', posix.join(posix.dirname(PACKAGE_SWIFT), path));
    if (id.startsWith('..')) strays.push(`${PACKAGE_SWIFT} lists ${name} at ${path}, outside node_modules`);
    else listed.set(id, name);
  }
  const products = new Set();
  for (const [, name, pkg] of text.matchAll(/\.product\(\s*name:\s*"([^"]+)",\s*package:\s*"([^"]+)"/g)) {
    if (pkg !== CORE_PACKAGE) products.add(pkg);
    if (pkg !== CORE_PACKAGE && name !== pkg) faults.push(`${PACKAGE_SWIFT} links product ${name} of ${pkg}: the plugin's product is ${pkg}`);
  }

  const wanted = new Map(plugins.map((plugin) => [plugin.id, plugin]));
  for (const { id, packageSwift } of plugins) {
    const name = listed.get(id);
    if (!packageSwift) {
      faults.push(`plugin ${id} has no Package.swift, so the iOS project cannot list it`);
    } else if (name === undefined) {
      faults.push(`plugin ${id} is not listed in the iOS project (${PACKAGE_SWIFT})`);
    } else if (name !== swiftName(id)) {
      faults.push(`plugin ${id} is listed in ${PACKAGE_SWIFT} as ${name}, not ${swiftName(id)}`);
    } else if (!products.has(name)) {
      faults.push(`plugin ${id} is listed in ${PACKAGE_SWIFT} but not linked into the app's target`);
    }
  }
  for (const [id, name] of listed) {
    if (!wanted.has(id)) faults.push(`${PACKAGE_SWIFT} lists ${id}, which is not a Capacitor plugin of package.json`);
    products.delete(name);
  }
  faults.push(...strays);
  for (const pkg of products) faults.push(`${PACKAGE_SWIFT} links ${pkg}, which it does not list as a package`);

  const pinned = /\.package\(\s*url:\s*"[^"]*\/capacitor-swift-pm(?:\.git)?",\s*exact:\s*"([^"]+)"\)/.exec(text)?.[1];
  if (pinned !== capacitorIos) {
    faults.push(`${PACKAGE_SWIFT} pins Capacitor ${pinned ?? '(none)'}, but @capacitor/ios is ${capacitorIos}`);
  }
  return faults;
}
