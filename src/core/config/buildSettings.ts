import { Environment, parseEnvironment } from './Environment';

/**
 * The settings a build is made with. They come from the build's environment as Expo public
 * variables (inlined into the bundle at build time), so no address, key or id lives in the source.
 * See the README for the list.
 */
export interface BuildSettings {
  environment: Environment;
  analyticsEnabled: boolean;
  apiBaseUrl: string | undefined;
  chatAppId: string | undefined;
  mapsKey: string | undefined;
  /** Where the maps web services answer (geocoding, place search, static maps). */
  mapsBaseUrl?: string | undefined;
  /** The coverage map's KML export address, and the map's id sent with it. */
  coverageMapUrl?: string | undefined;
  coverageMapId?: string | undefined;
  /** The messaging app's click-to-chat address, without a trailing "/". */
  whatsAppChatBaseUrl?: string | undefined;
}

function clean(value: string | undefined): string | undefined {
  const trimmed = value?.trim();
  return trimmed ? trimmed : undefined;
}

/** The settings of this build. Expo only inlines `process.env.EXPO_PUBLIC_*` read one by one. */
export function readBuildSettings(): BuildSettings {
  return {
    environment: parseEnvironment(process.env.EXPO_PUBLIC_ENVIRONMENT),
    analyticsEnabled: clean(process.env.EXPO_PUBLIC_ANALYTICS_ENABLED)?.toLowerCase() !== 'false',
    apiBaseUrl: clean(process.env.EXPO_PUBLIC_API_BASE_URL),
    chatAppId: clean(process.env.EXPO_PUBLIC_CHAT_APP_ID),
    mapsKey: clean(process.env.EXPO_PUBLIC_MAPS_KEY),
    mapsBaseUrl: clean(process.env.EXPO_PUBLIC_MAPS_BASE_URL),
    coverageMapUrl: clean(process.env.EXPO_PUBLIC_COVERAGE_MAP_URL),
    coverageMapId: clean(process.env.EXPO_PUBLIC_COVERAGE_MAP_ID),
    whatsAppChatBaseUrl: clean(process.env.EXPO_PUBLIC_WHATSAPP_CHAT_BASE_URL),
  };
}

/**
 * The service's contact data, company name and document addresses that some texts carry. They
 * differ per deployment, so they are build settings too; every one has a neutral default so that a
 * build without them still shows complete sentences.
 */
export interface ContactSettings {
  /** The company's legal name as the returns policy names it; it ends in a full stop. */
  companyLegalName: string;
  /** The care team's phone line. */
  carePhone: string;
  /** The care team's WhatsApp number, in international form. */
  careWhatsApp: string;
  /** The care team's short number. */
  careShortNumber: string;
  /** The service's public web site, without the scheme. */
  webSite: string;
  /** The domain of the service's e-mail addresses. */
  emailDomain: string;
  /** The phone-payment provider's web site, without the scheme. */
  paymentProviderSite: string;
  /** The address of the data-sharing terms (a PDF) for English readers. */
  shareDataTermsUrlEnglish: string;
  /** The address of the data-sharing terms (a PDF) for Spanish readers. */
  shareDataTermsUrlSpanish: string;
  /** The app's pages in the two app stores, which a shared referral carries. */
  iosStoreLink: string;
  androidStoreLink: string;
}

export const defaultContactSettings: ContactSettings = {
  companyLegalName: 'Vimbo S.A.',
  carePhone: '1800 000 000',
  careWhatsApp: '+593 99 000 0000',
  careShortNumber: '*0000',
  webSite: 'www.vimbo.example',
  emailDomain: 'vimbo.example',
  paymentProviderSite: 'www.payphone.example',
  shareDataTermsUrlEnglish: 'https://www.vimbo.example/terms_share_data_en.pdf',
  shareDataTermsUrlSpanish: 'https://www.vimbo.example/terms_share_data.pdf',
  iosStoreLink: 'https://www.vimbo.example/ios',
  androidStoreLink: 'https://www.vimbo.example/android',
};

/** The contact settings of this build, each falling back to its default when unset or blank. */
export function readContactSettings(): ContactSettings {
  const d = defaultContactSettings;
  return {
    companyLegalName: clean(process.env.EXPO_PUBLIC_COMPANY_LEGAL_NAME) ?? d.companyLegalName,
    carePhone: clean(process.env.EXPO_PUBLIC_CARE_PHONE) ?? d.carePhone,
    careWhatsApp: clean(process.env.EXPO_PUBLIC_CARE_WHATSAPP) ?? d.careWhatsApp,
    careShortNumber: clean(process.env.EXPO_PUBLIC_CARE_SHORT_NUMBER) ?? d.careShortNumber,
    webSite: clean(process.env.EXPO_PUBLIC_WEB_SITE) ?? d.webSite,
    emailDomain: clean(process.env.EXPO_PUBLIC_EMAIL_DOMAIN) ?? d.emailDomain,
    paymentProviderSite:
      clean(process.env.EXPO_PUBLIC_PAYMENT_PROVIDER_SITE) ?? d.paymentProviderSite,
    shareDataTermsUrlEnglish:
      clean(process.env.EXPO_PUBLIC_SHARE_DATA_TERMS_URL_EN) ?? d.shareDataTermsUrlEnglish,
    shareDataTermsUrlSpanish:
      clean(process.env.EXPO_PUBLIC_SHARE_DATA_TERMS_URL_ES) ?? d.shareDataTermsUrlSpanish,
    iosStoreLink: clean(process.env.EXPO_PUBLIC_IOS_STORE_URL) ?? d.iosStoreLink,
    androidStoreLink: clean(process.env.EXPO_PUBLIC_ANDROID_STORE_URL) ?? d.androidStoreLink,
  };
}

/**
 * The identity providers' ids of the app. They are set per deployment and never committed; a
 * provider whose id is unset answers every sign-in with "unavailable". The same variables feed the
 * providers' native set-up (app.config.js).
 */
export interface SignInProviderSettings {
  facebookAppId: string | undefined;
  facebookClientToken: string | undefined;
  /** The server's OAuth client: the audience of the ID token that our API checks. */
  googleWebClientId: string | undefined;
  googleIosClientId: string | undefined;
}

/** The provider ids of this build. */
export function readSignInProviderSettings(): SignInProviderSettings {
  return {
    facebookAppId: clean(process.env.EXPO_PUBLIC_FACEBOOK_APP_ID),
    facebookClientToken: clean(process.env.EXPO_PUBLIC_FACEBOOK_CLIENT_TOKEN),
    googleWebClientId: clean(process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID),
    googleIosClientId: clean(process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID),
  };
}

/**
 * The attribution service's settings: its developer key and, for iOS, the app's store id. A build
 * without them (or, on iOS, without the store id) leaves the attribution service out.
 */
export interface AttributionSettings {
  devKey: string | undefined;
  iosStoreAppId: string | undefined;
}

export function readAttributionSettings(): AttributionSettings {
  return {
    devKey: clean(process.env.EXPO_PUBLIC_APPSFLYER_DEV_KEY),
    iosStoreAppId: clean(process.env.EXPO_PUBLIC_IOS_STORE_APP_ID),
  };
}
