/*
 * Builds one mutable state object and hands it to the factory of each service, so that a test
 * steers and inspects the whole platform through it. Calls on the services read their answers from
 * the state and write what they were asked back into it. The state has to be complete before the
 * services are built, because some of them are objects taken straight out of it. The caller gets
 * the services and that same state object together.
 */
import { InMemorySecureStorage } from '../InMemorySecureStorage';
import { StandInHuaweiPush, StandInPush } from '../StandInPush';
import type { ChatClientFactory, PlatformServices } from '../types';
import { InMemoryPreferences } from './InMemoryPreferences';
import { standInAppUpdates, standInStoreListing } from './standInAppUpdates';
import { standInStoreReview } from './standInStoreReview';
import { StandInMaps } from '../StandInMaps';
import { standInCaches } from './standInCaches';
import { standInTextRecognizer } from './standInTextRecognizer';
import { standInCodeScanner } from './standInCodeScanner';
import { standInCamera } from './standInCamera';
import { standInCameraPreview, standInCameraPreviewState } from './standInCameraPreview';
import { standInConnectivity } from './standInConnectivity';
import { standInCrashReporter } from './standInCrashReporter';
import { standInDeviceInfo } from './standInDeviceInfo';
import { standInDeviceStrings } from './standInDeviceStrings';
import { standInDocuments } from './standInDocuments';
import { StandInLifecycle } from './StandInLifecycle';
import { standInLinks } from './standInLinks';
import { StandInIncomingLinks } from './StandInState';
import { standInLocale } from './standInLocale';
import { standInLocation } from './standInLocation';
import { RecordingAnalytics } from './RecordingAnalytics';
import { standInIdentities, standInSignIn } from './standInSignIn';
import { standInSharing } from './standInSharing';
import { standInSound } from './standInSound';
import type { StandInState } from './StandInState';
import { standInStatusBar } from './standInStatusBar';

/**
 * The stand-in services and the state that drives them, with the chat that `chat` makes (the web
 * build's loads the in-memory client when it is first used, so it stays off the start path).
 */
export function standInServices(
  initial: Partial<StandInState>,
  chat: (state: StandInState) => ChatClientFactory,
): PlatformServices & { state: StandInState } {
  // The defaults describe an Android device on wifi with location allowed and sign-in working,
  // while updates, store listing, review and the scanners are off. The initial values are spread
  // last, so they win: { system: 'ios' } changes the system and keeps the rest. The spread is
  // shallow, so a given cacheClears or cameraPreview replaces the whole default object, and a key
  // given as undefined also overwrites its default. Later changes belong on the returned state,
  // since assigning to a field of the initial object no longer reaches the services.
  const state: StandInState = {
    statusBarColours: [],
    userAgent: 'VimboStandIn/1.0',
    appVersion: '1.0.0',
    locale: { languageCode: 'es', countryCode: 'EC' },
    connectivity: 'wifi',
    chatClientsMade: [],
    downloads: [],
    position: null,
    photo: null,
    photoRequests: [],
    cameraPreview: standInCameraPreviewState(),
    secureStorage: new InMemorySecureStorage(),
    preferences: new InMemoryPreferences(),
    system: 'android',
    deviceRecord: null,
    googleServices: true,
    push: new StandInPush(),
    huaweiPush: new StandInHuaweiPush(),
    soundsPlayed: [],
    facebookSignIn: standInIdentities.facebook,
    facebookUserData: standInIdentities.facebookUserData,
    googleSignIn: standInIdentities.google,
    appleSignIn: standInIdentities.apple,
    googleAvailable: true,
    appleAvailable: true,
    signInRequests: [],
    googleSignedIn: false,
    providerSignOuts: [],
    providerSignOutFailure: null,
    updatesSupported: false,
    updateAvailable: false,
    updateChecks: 0,
    updatesStarted: 0,
    storeListingSupported: false,
    storeRelease: null,
    storeLookups: [],
    storePagesOpened: [],
    storeReviewAvailable: false,
    storeReviewRequests: 0,
    locationServicesOn: true,
    locationServicesOnAfterPrompt: true,
    locationPermission: true,
    locationPrompts: [],
    crashReporterInitialised: false,
    crashReporterFailure: null,
    frameworkErrorsReported: false,
    crashReports: [],
    pendingLink: null,
    deferredLink: null,
    incomingLinks: new StandInIncomingLinks(),
    openedUrls: [],
    unopenableUrls: [],
    openedDocuments: [],
    documentFailure: null,
    cacheClears: { temporaryFiles: 0, cacheIndex: 0 },
    lifecycle: new StandInLifecycle(),
    textRecognitionSupported: false,
    recognisedText: [],
    textRecognitions: [],
    codeScanSupported: false,
    scannedCode: null,
    pictureCode: null,
    codeScans: [],
    shared: [],
    copied: [],
    shareOutcome: null,
    maps: new StandInMaps(),
    analytics: new RecordingAnalytics(),
    ...initial,
  };
  // Two kinds of member meet here. The factories close over the state and look fields up later, so
  // setting state.photo after this point changes the next answer. Members such as secureStorage,
  // preferences, push, maps and analytics are the objects themselves, fixed now: putting a new one
  // in the state later leaves the service on the old one. Replace those through the initial
  // values, or change the existing object.
  return {
    state,
    statusBar: standInStatusBar(state),
    device: standInDeviceStrings(state),
    locale: standInLocale(state),
    connectivity: standInConnectivity(state),
    chat: chat(state),
    location: standInLocation(state),
    camera: standInCamera(state),
    cameraPreview: standInCameraPreview(state),
    secureStorage: state.secureStorage,
    preferences: state.preferences,
    deviceInfo: standInDeviceInfo(state),
    push: state.push,
    huaweiPush: state.huaweiPush,
    sound: standInSound(state),
    signIn: standInSignIn(state),
    appUpdates: standInAppUpdates(state),
    storeListing: standInStoreListing(state),
    storeReview: standInStoreReview(state),
    crashReporter: standInCrashReporter(state),
    links: standInLinks(state),
    documents: standInDocuments(state),
    downloads: {
      async downloadToAppFile(url, fileName) {
        state.downloads.push({ url, fileName });
        return `file:///stand-in/vimbo/${fileName}`;
      },
    },
    caches: standInCaches(state),
    textRecognizer: standInTextRecognizer(state),
    codeScanner: standInCodeScanner(state),
    sharing: standInSharing(state),
    maps: state.maps,
    analytics: state.analytics,
    // A getter, unlike its neighbours, so a lifecycle put into the state later is picked up.
    // Spreading the services into a new object would read it once and lose that.
    get lifecycle() {
      return state.lifecycle;
    },
  };
}
