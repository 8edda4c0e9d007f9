import '@/i18n';
// Configures the Google sign-in as it loads.
import '@/features/auth/identitySignIn';

import * as SplashScreen from 'expo-splash-screen';

import { crashReporter } from '@/platform/crashReporter';

import { configureForegroundNotifications } from './notifications';
import { setupDefaultStyle } from './setupDefaultStyle';
import { setupPage } from './setupPage';

// The one-time set-ups before the root layout's first render, in this order: the language
// and the Google sign-in (set up by the imports above), the crash reporter, the foreground
// notifications, the default text style, the page's own rules, and last the splash screen
// held until the app is drawn.
crashReporter.init();
configureForegroundNotifications();
setupDefaultStyle();
setupPage();
SplashScreen.preventAutoHideAsync().catch(() => undefined);
