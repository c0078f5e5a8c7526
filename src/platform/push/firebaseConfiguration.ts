import { Platform } from 'react-native';

import { Config } from '../../config';

/** The push and analytics project of this build (build settings; the API key is never logged). */
export const firebaseConfiguration = {
  apiKey: Config.FIREBASE_API_KEY,
  authDomain: Config.FIREBASE_AUTH_DOMAIN,
  databaseURL: Config.FIREBASE_DATABASE_URL,
  projectId: Config.FIREBASE_PROJECT_ID,
  storageBucket: Config.FIREBASE_STORAGE_BUCKET,
  messagingSenderId: Config.FIREBASE_MESSAGING_SENDER_ID,
  appId: Config.FIREBASE_APP_ID,
};

export const isIos = () => Platform.OS === 'ios';
