import { Environment } from './environment.model';

// Development and browser-test builds talk to the dev back end, which `npm start`
// puts behind the dev server and the browser tests serve beside the app: one origin.
const origin = globalThis.location?.origin ?? 'http://localhost';

export const devBackendEnvironment: Environment = {
  production: false,
  base_url: `${origin}/main/api/`,
  academy_url: `${origin}/academy/api/`,
  google_map_key: '',
  cloudConfig: {
    apiKey: '',
    authDomain: 'localhost',
    databaseURL: `${origin}/rtdb`,
    projectId: 'tavrin-dev',
    storageBucket: '',
    messagingSenderId: '',
    appId: '',
  },
  shortLinks: {
    endpoint: `${origin}/shortlinks/v1/shortLinks`,
    apiKey: 'dev-key',
    domain: 'links.tavrin.localhost',
    webAddress: 'https://tavrin.localhost/',
    androidPackage: 'app.tavrin.dev',
    appStoreId: '0',
    iosBundleId: 'app.tavrin.dev',
  },
  analytics: {
    productKey: '',
    productEndpoint: '',
    trackerId: '',
    trackerEndpoint: '',
  },
  shareUrl: 'https://tavrin.localhost/download',
  whatsappChatUrl: 'https://wa.me',
};
