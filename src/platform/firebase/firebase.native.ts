import { getAnalytics, logEvent, logScreenView, setUserId, setUserProperty } from '@react-native-firebase/analytics';
import { getApp } from '@react-native-firebase/app';
import { setNotificationHandler } from 'expo-notifications';
import type { FirebasePort, ForegroundPresentation } from './types';

// The native SDK starts itself from the platform's config file (google-services.json,
// GoogleService-Info.plist); on this side there is only its default app to find.
class NativeFirebase implements FirebasePort {
  async initializeApp(): Promise<void> {
    // Throws when the build carries no config file, which start-up logs and skips.
    getApp();
  }

  async logEvent(name: string, parameters?: Record<string, unknown>): Promise<void> {
    logEvent(getAnalytics(getApp()), name, parameters);
  }

  async setUserId(userId: string | null): Promise<void> {
    await setUserId(getAnalytics(getApp()), userId);
  }

  async setUserProperty(name: string, value: string | null): Promise<void> {
    await setUserProperty(getAnalytics(getApp()), name, value);
  }

  async logScreenView(screenName: string, screenClass?: string): Promise<void> {
    const params = screenClass === undefined ? { screen_name: screenName } : { screen_name: screenName, screen_class: screenClass };
    await logScreenView(getAnalytics(getApp()), params);
  }

  async setForegroundPresentation(options: ForegroundPresentation): Promise<void> {
    // Push itself belongs to OneSignal; what is left to decide here is how a notification
    // that expo-notifications receives (the app's local ones) shows while the app is in front.
    const behavior = {
      shouldShowAlert: options.alert,
      shouldShowBanner: options.alert,
      shouldShowList: options.alert,
      shouldPlaySound: options.sound,
      shouldSetBadge: options.badge,
    };
    setNotificationHandler({ handleNotification: async () => behavior });
  }
}

export function createFirebase(): FirebasePort {
  return new NativeFirebase();
}
