/*
 * Checks the deployment settings' rules by breaking one at a time. A sound settings object must
 * give no faults; each case then lays a small change over it and must give exactly one expected
 * text, so a rule that fires without cause fails the test as well.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { deploySettingsFaults } from './deploy-settings.mjs';

const sound = {
  base_url: 'https://main.example/api/',
  academy_url: 'https://academy.example/api/',
  cloudConfig: { databaseURL: 'https://db.example' },
  shortLinks: { endpoint: 'https://links.example/v1/shortLinks', domain: 'go.example', webAddress: 'https://www.example/' },
  whatsappChatUrl: 'https://wa.me',
};

test('sound settings, and a file that leaves everything to the defaults, pass', () => {
  assert.deepEqual(deploySettingsFaults(sound), []);
  assert.deepEqual(deploySettingsFaults({}), []);
});

test('each faulty setting is named', () => {
  // The third address does end in `/api/`, but its first `api/` is at index 8 and not at 25, the
  // length less four, so the "only there" half of the rule catches it.
  const cases = [
    [{ base_url: 'http://main.example/api/' }, 'base_url must be an https address'],
    [{ academy_url: 'https://academy.example/api/v2/' }, 'academy_url must end in "/api/" and hold "api/" only there'],
    [{ base_url: 'https://api/main.example/api/' }, 'base_url must end in "/api/" and hold "api/" only there'],
    [{ cloudConfig: { databaseURL: 'ftp://db.example' } }, 'cloudConfig.databaseURL must be an https address'],
    [{ shortLinks: { endpoint: 'http://links.example/v1/shortLinks' } }, 'shortLinks.endpoint must be an https address'],
    [{ whatsappChatUrl: 'wa.me' }, 'whatsappChatUrl must be an https address'],
    [{ shortLinks: { webAddress: 'https://www.example' } }, 'shortLinks.webAddress must end in "/"'],
    [{ shortLinks: { webAddress: 'https://www.example/app' } }, 'shortLinks.webAddress must end in "/"'],
    [{ shortLinks: { webAddress: 'https://stadiums.example/' } }, 'shortLinks.webAddress must not hold "stadium"'],
    [{ shortLinks: { webAddress: 'https://www.example/level/' } }, 'shortLinks.webAddress must not hold "level"'],
  ];
  for (const [change, fault] of cases) {
    // `shortLinks` is merged a level deeper, so a case that changes only `webAddress` keeps the
    // sound endpoint. Spreading an absent `change.shortLinks` adds nothing.
    const settings = { ...sound, ...change, shortLinks: { ...sound.shortLinks, ...change.shortLinks } };
    if (change.cloudConfig) settings.cloudConfig = change.cloudConfig;
    assert.deepEqual(deploySettingsFaults(settings), [fault], JSON.stringify(change));
  }
});
