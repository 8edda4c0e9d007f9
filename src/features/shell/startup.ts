// First: in the web build, an on-demand chunk must come with the shared chunks it needs.
import './chunkNeeds';
import '@/i18n';

import * as SplashScreen from 'expo-splash-screen';

import { configureGoogleSignIn } from '@/features/auth';
import { crashReporter } from '@/platform/crashReporter';
import { setupBrowserBack } from '@/platform/hardwareBack';
import { buildSettings } from '@/utils/settings';

import { configureForegroundNotifications } from './notifications';
import { setupDefaultStyle } from './setupDefaultStyle';
import { setupPage } from './setupPage';

// The one-time set-ups before the root layout's first render, in this order: the language
// (set up by the import above), the Google sign-in, the crash reporter, the foreground
// notifications, the default text style, the page's own rules, the browser's Back of the
// overlays (it listens before the router does), and last the splash screen held until the app
// is drawn. The app's entry has asked for the home feed before these.
configureGoogleSignIn();
crashReporter.init(buildSettings.SENTRY_DSN);
configureForegroundNotifications();
setupDefaultStyle();
setupPage();
setupBrowserBack();
SplashScreen.preventAutoHideAsync().catch(() => undefined);
