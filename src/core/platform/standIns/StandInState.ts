import type { InMemorySecureStorage } from '../InMemorySecureStorage';
import type { SignInProviderName } from '../SignInProviderError';
import type { StandInMaps } from '../StandInMaps';
import type { StandInHuaweiPush, StandInPush } from '../StandInPush';
import type {
  AppleCredential,
  CameraFacing,
  CodeFormat,
  Connectivity,
  DeviceLocale,
  DeviceRecord,
  DeviceSystem,
  FacebookAccessToken,
  GoogleAuthentication,
  LatLng,
  PickedImage,
  SharedFile,
  SharedText,
  StoreListingQuery,
  StoreRelease,
} from '../types';
import type { StandInCameraPreviewState } from './standInCameraPreview';
import type { InMemoryChatClient } from './InMemoryChatClient';
import type { InMemoryPreferences } from './InMemoryPreferences';
import type { RecordingAnalytics } from './RecordingAnalytics';
import { Listeners } from '../../utils/Listeners';
import type { StandInLifecycle } from './StandInLifecycle';

/** What a stand-in provider answers: an identity, a cancelled dialog, or a failure. */
export type StandInSignIn<T> = T | 'cancelled' | Error;

/** One provider dialog that a stand-in was asked to open. */
export interface StandInSignInRequest {
  provider: SignInProviderName;
  /** The permissions or scopes asked for (none for Apple, whose scopes are fixed). */
  scopes: string[];
}

/** One picture the stand-in camera was asked for. */
export type StandInPhotoRequest =
  { source: 'gallery'; quality?: number } | { source: 'camera'; camera: CameraFacing };

/** Settings of the stand-ins; tests change them to drive the app. */
export interface StandInState {
  statusBarColours: number[];
  userAgent: string | Error;
  appVersion: string | Error;
  locale: DeviceLocale | null;
  connectivity: Connectivity | Error;
  chatClientsMade: InMemoryChatClient[];
  /** Files downloaded into the app's storage, in order. */
  downloads: { url: string; fileName: string }[];
  position: LatLng | null;
  /** What the camera and the photo library give (null: the customer cancelled). */
  photo: PickedImage | null | Error;
  /** Every picture asked for, in order. */
  photoRequests: StandInPhotoRequest[];
  /** The live camera of the chat's camera screen. */
  cameraPreview: StandInCameraPreviewState;
  /** The secure storage; set its failure switches to make it throw. */
  secureStorage: InMemorySecureStorage;
  preferences: InMemoryPreferences;
  /** Whose rules the device follows; the device record and the push rules go with it. */
  system: DeviceSystem;
  /** The device's description; null gives the stand-in one of `system`. */
  deviceRecord: DeviceRecord | null;
  /** What the platform says about Google's services; null: it cannot tell. */
  googleServices: boolean | null;
  push: StandInPush;
  huaweiPush: StandInHuaweiPush;
  /** The volume of every notification sound played, in order. */
  soundsPlayed: number[];
  facebookSignIn: StandInSignIn<FacebookAccessToken>;
  facebookUserData: Record<string, unknown> | Error;
  googleSignIn: StandInSignIn<GoogleAuthentication>;
  appleSignIn: StandInSignIn<AppleCredential>;
  googleAvailable: boolean;
  appleAvailable: boolean;
  /** Every provider dialog opened, in order. */
  signInRequests: StandInSignInRequest[];
  /** Whether a Google account is signed in to the app. */
  googleSignedIn: boolean;
  /** Every provider signed out of, in order. */
  providerSignOuts: SignInProviderName[];
  /** When set, signing out of a provider fails with it. */
  providerSignOutFailure: Error | null;
  updatesSupported: boolean;
  updateAvailable: boolean | Error;
  /** How many times the store was asked for a newer version. */
  updateChecks: number;
  /** How many flexible updates were started. */
  updatesStarted: number;
  /** Whether the App Store's listing can be asked (iOS builds). */
  storeListingSupported: boolean;
  /** What the App Store answers: a newer release, none, or a failure. */
  storeRelease: StoreRelease | null | Error;
  /** Every question put to the App Store, in order. */
  storeLookups: StoreListingQuery[];
  /** Every store page opened, in order. */
  storePagesOpened: StoreRelease[];
  /** Whether the store's review prompt can be shown. */
  storeReviewAvailable: boolean;
  /** How many times the review prompt was asked for. */
  storeReviewRequests: number;
  /** Whether the location service is on; what the system's switch-on prompt leaves it at. */
  locationServicesOn: boolean;
  locationServicesOnAfterPrompt: boolean;
  /** What the customer answers to the location permission. */
  locationPermission: boolean;
  /** The location prompts shown, in order. */
  locationPrompts: ('services' | 'permission')[];
  crashReporterInitialised: boolean;
  /** When set, the crash reporter's start fails with it. */
  crashReporterFailure: Error | null;
  frameworkErrorsReported: boolean;
  /** Every error reported, in order. */
  crashReports: { error: unknown; fatal: boolean }[];
  /** The link the app was opened with; an error makes reading it fail. */
  pendingLink: string | null | Error;
  /** The deferred link of an install from an ad; an error makes reading it fail. */
  deferredLink: string | null | Error;
  /** Links that reach the running app: a test delivers them to the listeners. */
  incomingLinks: StandInIncomingLinks;
  /** Every address opened outside the app, in order. */
  openedUrls: string[];
  /** Addresses no app of the device would open; `canOpenUrl` answers false for them. */
  unopenableUrls: string[];
  /** Every document shown by the viewer, in order. */
  openedDocuments: string[];
  /** When set, showing a document fails with it. */
  documentFailure: Error | null;
  /** How many times each cache folder was cleared. */
  cacheClears: { temporaryFiles: number; cacheIndex: number };
  lifecycle: StandInLifecycle;
  /** Whether the stand-in text recogniser offers itself (none runs in tests or on the web). */
  textRecognitionSupported: boolean;
  /** The lines a picture's text recognition gives. */
  recognisedText: string[] | Error;
  /** The pictures whose text was asked for, in order. */
  textRecognitions: string[];
  /** Whether the stand-in code scanner offers itself (none runs in tests or on the web). */
  codeScanSupported: boolean;
  /** What a code scan gives (null: the customer cancelled). */
  scannedCode: string | null | Error;
  /** What reading a picture gives (null: no code in it). */
  pictureCode: string | null | Error;
  /** Every code scan asked for: the formats, and the picture for a picture read. */
  codeScans: { formats: readonly CodeFormat[]; picture?: string }[];
  maps: StandInMaps;
  /** The analytics sinks: every event they took, in order. */
  analytics: RecordingAnalytics;
  /** Everything handed to the share sheet, in order (a file's bytes as they came). */
  shared: (SharedText | SharedFile)[];
  /** Every text put on the clipboard, in order. */
  copied: string[];
  /** What sharing gives: an error makes it fail. */
  shareOutcome: null | Error;
}

/** What an answer of the state gives: its value, or a rejection with its error. */
export function settle<T>(value: T | Error): Promise<T> {
  return value instanceof Error ? Promise.reject(value) : Promise.resolve(value);
}

/** The links a test sends to the running app, and the listeners waiting for them. */
export class StandInIncomingLinks {
  private readonly links = new Listeners<[string]>();
  private readonly errors = new Listeners<[unknown]>();

  get listenerCount(): number {
    return this.links.size;
  }

  listen(onLink: (link: string) => void, onError: (error: unknown) => void): () => void {
    const removeLink = this.links.add(onLink);
    const removeError = this.errors.add(onError);
    return () => {
      removeLink();
      removeError();
    };
  }

  /** A link that reaches the app. */
  deliver(link: string): void {
    this.links.notify(link);
  }

  /** A failure of the service that delivers links. */
  fail(error: unknown): void {
    this.errors.notify(error);
  }
}
