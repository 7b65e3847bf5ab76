// Production build with a deployment's settings:
//   TAVRIN_DEPLOY_FILE=/path/to/deploy.json npm run build:release
// The file holds the fields of DeploySettings (src/app/core/environment.model.ts).
// Nothing of it is committed; keys in it end up in the shipped bundle, as web keys do.
import { readFileSync } from 'node:fs';
import { deploySettingsFaults } from './deploy-settings.mjs';
import { OPTIMISED_BUILD_ENV, run } from './lib.mjs';

const file = process.env.TAVRIN_DEPLOY_FILE;
if (!file) {
  console.error('Set TAVRIN_DEPLOY_FILE to the JSON file with the deployment settings.');
  process.exit(1);
}
const settings = JSON.parse(readFileSync(file, 'utf8'));

const faults = deploySettingsFaults(settings);
if (faults.length > 0) {
  for (const fault of faults) console.error(fault);
  process.exit(1);
}

process.exit(await run('ng', ['build', '--configuration', 'production', '--define', `TAVRIN_DEPLOY=${JSON.stringify(settings)}`], OPTIMISED_BUILD_ENV));
