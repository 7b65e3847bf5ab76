import { DeploySettings, Environment } from './environment.model';

// A deployment passes its settings at build time (`npm run build:release`, see
// the README). Without them the build still compiles, against hosts that can't
// resolve, so no real host or key ever sits in the repository.
declare const TAVRIN_DEPLOY: DeploySettings;
const deploy: DeploySettings = TAVRIN_DEPLOY;

export const environment: Environment = {
  production: true,
  base_url: deploy.base_url ?? 'https://main-backend.invalid/api/',
  academy_url: deploy.academy_url ?? 'https://academy-backend.invalid/api/',
  google_map_key: deploy.google_map_key ?? '',
  cloudConfig: {
    apiKey: '',
    authDomain: '',
    databaseURL: 'https://realtime-db.invalid',
    projectId: '',
    storageBucket: '',
    messagingSenderId: '',
    appId: '',
    ...deploy.cloudConfig,
  },
  shortLinks: {
    endpoint: 'https://short-links.invalid/v1/shortLinks',
    apiKey: '',
    domain: 'links.invalid',
    webAddress: 'https://web.invalid/',
    androidPackage: '',
    appStoreId: '',
    iosBundleId: '',
    ...deploy.shortLinks,
  },
  analytics: {
    productKey: '',
    productEndpoint: '',
    trackerId: '',
    trackerEndpoint: '',
    ...deploy.analytics,
  },
  shareUrl: deploy.shareUrl ?? 'https://web.invalid/download',
  whatsappChatUrl: deploy.whatsappChatUrl ?? 'https://wa.me',
};
