// Production build with a deployment's settings:
//   TAVRIN_DEPLOY_FILE=/path/to/deploy.json npm run build:release
// The file holds the fields of DeploySettings (src/app/core/environment.model.ts).
// Nothing of it is committed; keys in it end up in the shipped bundle, as web keys do.
import { readFileSync } from 'node:fs';
import { OPTIMISED_BUILD_ENV, run } from './lib.mjs';

const file = process.env.TAVRIN_DEPLOY_FILE;
if (!file) {
  console.error('Set TAVRIN_DEPLOY_FILE to the JSON file with the deployment settings.');
  process.exit(1);
}
const settings = JSON.parse(readFileSync(file, 'utf8'));

const httpsAddresses = [
  ['base_url', settings.base_url],
  ['academy_url', settings.academy_url],
  ['cloudConfig.databaseURL', settings.cloudConfig?.databaseURL],
  ['shortLinks.endpoint', settings.shortLinks?.endpoint],
  ['whatsappChatUrl', settings.whatsappChatUrl],
];
for (const [name, value] of httpsAddresses) {
  if (value !== undefined && !/^https:\/\//.test(value)) {
    console.error(`${name} must be an https address`);
    process.exit(1);
  }
}
for (const name of ['base_url', 'academy_url']) {
  const value = settings[name];
  if (value !== undefined && (!value.endsWith('/api/') || value.indexOf('api/') !== value.length - 4)) {
    console.error(`${name} must end in "/api/" and hold "api/" only there`);
    process.exit(1);
  }
}

process.exit(await run('ng', ['build', '--configuration', 'production', '--define', `TAVRIN_DEPLOY=${JSON.stringify(settings)}`], OPTIMISED_BUILD_ENV));
