/** Project settings of the cloud realtime database and its sign-in. */
export interface CloudConfig {
  apiKey: string;
  authDomain: string;
  databaseURL: string;
  projectId: string;
  storageBucket: string;
  messagingSenderId: string;
  appId: string;
}

/** The short-link service and the pieces of the long links it shortens. */
export interface ShortLinkSettings {
  /** Address of the service, ending in `v1/shortLinks`. */
  endpoint: string;
  /** Browser key of the service, sent as the `key` query parameter. */
  apiKey: string;
  /** The app-link domain, without the scheme. */
  domain: string;
  /** The product's web address; ends in "/". */
  webAddress: string;
  androidPackage: string;
  appStoreId: string;
  iosBundleId: string;
}

export interface AnalyticsSettings {
  /** Product-analytics key; empty turns the client off (events are only logged). */
  productKey: string;
  /** Where the product-analytics client posts its event batches. */
  productEndpoint: string;
  /** Web-analytics tracker id; empty turns the tracker off. */
  trackerId: string;
  /** Where the tracker sends its page views. */
  trackerEndpoint: string;
}

/** Deployment settings, compiled into each build. */
export interface Environment {
  production: boolean;
  /** Main back end; an address whose path ends in "/api/". */
  base_url: string;
  /** Academies back end; "api/" occurs once, at the end. */
  academy_url: string;
  google_map_key: string;
  cloudConfig: CloudConfig;
  shortLinks: ShortLinkSettings;
  analytics: AnalyticsSettings;
  /** The app's download link, put into shared texts. */
  shareUrl: string;
  /** WhatsApp's click-to-chat address; "/" and a number follow it. */
  whatsappChatUrl: string;
  /** How long a back-end call may take; absent: `AppConstants.API_TIMEOUT_MS`. The browser tests shorten it. */
  apiTimeoutMs?: number;
}

/** The subset of settings a deployment passes at build time (see README). */
export type DeploySettings = Partial<Omit<Environment, 'production' | 'cloudConfig' | 'shortLinks' | 'analytics' | 'apiTimeoutMs'>> & {
  cloudConfig?: Partial<CloudConfig>;
  shortLinks?: Partial<ShortLinkSettings>;
  analytics?: Partial<AnalyticsSettings>;
};
