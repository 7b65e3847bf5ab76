// Checks of a deployment's settings file, before anything is built with it.

const SHORT_LINK_KINDS = ['stadium', 'academy', 'level'];

/** What is wrong with the settings, one text per fault; empty when they can be used. */
export function deploySettingsFaults(settings) {
  const faults = [];
  const httpsAddresses = [
    ['base_url', settings.base_url],
    ['academy_url', settings.academy_url],
    ['cloudConfig.databaseURL', settings.cloudConfig?.databaseURL],
    ['shortLinks.endpoint', settings.shortLinks?.endpoint],
    ['whatsappChatUrl', settings.whatsappChatUrl],
  ];
  for (const [name, value] of httpsAddresses) {
    if (value !== undefined && !/^https:\/\//.test(value)) faults.push(`${name} must be an https address`);
  }
  for (const name of ['base_url', 'academy_url']) {
    const value = settings[name];
    if (value !== undefined && (!value.endsWith('/api/') || value.indexOf('api/') !== value.length - 4)) {
      faults.push(`${name} must end in "/api/" and hold "api/" only there`);
    }
  }
  const webAddress = settings.shortLinks?.webAddress;
  if (webAddress !== undefined) {
    // Every short link is this address followed by the kind.
    if (!webAddress.endsWith('/')) faults.push('shortLinks.webAddress must end in "/"');
    // An incoming link opens the page of the first kind its text holds.
    const kind = SHORT_LINK_KINDS.find((word) => webAddress.includes(word));
    if (kind) faults.push(`shortLinks.webAddress must not hold "${kind}"`);
  }
  return faults;
}
