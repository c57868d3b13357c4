// Our own layers for the services that have no usable browser form here: Firebase platform,
// tracking status, Firebase Analytics, Crashlytics, Firebase Messaging, the consent platform and,
// without an Amplitude key, Amplitude. Each records what it is given (the recorders of the
// in-memory platform), prints it to the console, and answers as the local-run settings say
// (see localRunSettings.ts).
import { Faults, memoryOperations, type MemoryOperation } from '../memory/faults';
import {
  MemoryAmplitude,
  MemoryConsent,
  MemoryCrashlytics,
  MemoryFirebaseAnalytics,
  MemoryFirebasePlatform,
  MemoryMessaging,
  MemoryTrackingAuthorization,
  type ServiceEcho,
} from '../memory/services';
import { readChoice, readSetting, type SettingsSource } from './localRunSettings';

const consentError = { errorCode: 2, message: 'Local run: the consent platform reported an error' };

export interface LocalServices {
  readonly faults: Faults;
  readonly firebase: MemoryFirebasePlatform;
  readonly tracking: MemoryTrackingAuthorization;
  readonly firebaseAnalytics: MemoryFirebaseAnalytics;
  readonly localAmplitude: MemoryAmplitude;
  readonly crashlytics: MemoryCrashlytics;
  readonly messaging: MemoryMessaging;
  readonly consent: MemoryConsent;
}

function failingOperations(source: SettingsSource): MemoryOperation[] {
  const listed = (readSetting(source, 'fail') ?? '').split(',').map((item) => item.trim());
  return memoryOperations.filter((operation) => listed.includes(operation));
}

const consoleEcho: ServiceEcho = (service, call, details) => {
  if (details === undefined) console.info(`[${service}] ${call}`);
  else console.info(`[${service}] ${call}`, details);
};

export function createLocalServices(source: SettingsSource): LocalServices {
  const faults = new Faults();
  for (const operation of failingOperations(source)) faults.fail(operation);
  const echo: ServiceEcho = readSetting(source, 'quiet') === '1' ? () => {} : consoleEcho;

  const tracking = new MemoryTrackingAuthorization(faults, echo);
  tracking.answer = readChoice(source, 'tracking', ['notSupported', 'notDetermined', 'restricted', 'denied', 'authorized'], 'notSupported');

  const messaging = new MemoryMessaging(faults, echo);
  messaging.permission = readChoice(source, 'push', ['authorized', 'provisional', 'denied', 'notDetermined'], 'authorized');
  messaging.token = 'local-push-token';

  const consent = new MemoryConsent(faults, echo);
  if (readSetting(source, 'consent.update') === 'fail') consent.infoUpdateError = consentError;
  if (readSetting(source, 'consent.form') === 'fail') consent.consentFormError = consentError;
  consent.requirementStatus = readChoice(source, 'privacyOptions', ['required', 'notRequired', 'unknown'], 'notRequired');

  return {
    faults,
    firebase: new MemoryFirebasePlatform(faults, echo),
    tracking,
    firebaseAnalytics: new MemoryFirebaseAnalytics(faults, echo),
    localAmplitude: new MemoryAmplitude(faults, echo),
    crashlytics: new MemoryCrashlytics(faults, echo),
    messaging,
    consent,
  };
}
