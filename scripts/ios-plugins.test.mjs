/*
 * Compares the committed Package.swift with the plugins installed from package.json, first as they
 * stand and then with one of the two altered in memory. The project files are only read. Each
 * altered pair must give exactly the expected faults, so the cases also show that one slip is not
 * reported twice.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';
import { PACKAGE_SWIFT, iosPluginFaults, iosPlugins } from './ios-plugins.mjs';
import { root } from './lib.mjs';

const committed = readFileSync(join(root, PACKAGE_SWIFT), 'utf8');
const plugins = iosPlugins(root);
const capacitorIos = JSON.parse(readFileSync(join(root, 'node_modules/@capacitor/ios/package.json'), 'utf8')).version;
/**
 * Removes `line`, but first asserts that it is there: `replace` returns the text unchanged when
 * nothing matches, and the case would then test the committed file.
 */
const without = (text, line) => {
  assert.ok(text.includes(line), line);
  return text.replace(line, '');
};

test('the committed iOS project lists every plugin of package.json', () => {
  assert.ok(plugins.some((plugin) => plugin.id === '@capacitor/app-launcher'));
  // These are dependencies too, but not plugins, so they must not be expected in the list.
  assert.equal(plugins.some((plugin) => ['@capacitor/core', '@capacitor/ios', '@capacitor/android'].includes(plugin.id)), false);
  assert.deepEqual(iosPluginFaults(committed, plugins, capacitorIos), []);
});

test('each way the list can fall out of step is named', () => {
  // Both strings must match the committed file to the character, including the leading comma and
  // the indentation.
  const launcherPackage = ',\n        .package(name: "CapacitorAppLauncher", path: "../../../node_modules/@capacitor/app-launcher")';
  const launcherProduct = ',\n                .product(name: "CapacitorAppLauncher", package: "CapacitorAppLauncher")';
  // The first case removes the product along with the package, because a product left alone would
  // add a second fault for linking an unlisted package. The hand-typed name is likewise replaced
  // everywhere, so package and product still agree and only the spelling is reported.
  const cases = [
    ['a plugin added without a sync', without(without(committed, launcherPackage), launcherProduct), plugins, [
      `plugin @capacitor/app-launcher is not listed in the iOS project (${PACKAGE_SWIFT})`,
    ]],
    ['a package line without its product', without(committed, launcherProduct), plugins, [
      `plugin @capacitor/app-launcher is listed in ${PACKAGE_SWIFT} but not linked into the app's target`,
    ]],
    ['a plugin removed from package.json but still listed', committed, plugins.filter((plugin) => plugin.id !== '@capacitor/share'), [
      `${PACKAGE_SWIFT} lists @capacitor/share, which is not a Capacitor plugin of package.json`,
    ]],
    ['a plugin without a Swift package', committed, plugins.map((plugin) => (plugin.id === '@capacitor/share' ? { ...plugin, packageSwift: false } : plugin)), [
      'plugin @capacitor/share has no Package.swift, so the iOS project cannot list it',
    ]],
    ['a hand-typed name', committed.replaceAll('"CapacitorAppLauncher"', '"CapacitorApplauncher"'), plugins, [
      `plugin @capacitor/app-launcher is listed in ${PACKAGE_SWIFT} as CapacitorApplauncher, not CapacitorAppLauncher`,
    ]],
    ['a Capacitor upgrade without a sync', committed.replace(`exact: "${capacitorIos}"`, 'exact: "8.0.0"'), plugins, [
      `${PACKAGE_SWIFT} pins Capacitor 8.0.0, but @capacitor/ios is ${capacitorIos}`,
    ]],
  ];
  for (const [name, text, installed, faults] of cases) {
    assert.deepEqual(iosPluginFaults(text, installed, capacitorIos), faults, name);
  }
});
