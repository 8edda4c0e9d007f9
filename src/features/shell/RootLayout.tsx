import '@/i18n';

import { Stack } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { loadSupportedLanguages } from '@/i18n/supportedLanguages';

export default function RootLayout() {
  useEffect(() => {
    void loadSupportedLanguages();
  }, []);

  return (
    <SafeAreaProvider>
      <StatusBar style="light" />
      <Stack screenOptions={{ headerShown: false, contentStyle: { backgroundColor: '#34212A' } }} />
    </SafeAreaProvider>
  );
}
