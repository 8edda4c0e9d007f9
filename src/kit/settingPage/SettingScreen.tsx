import type { ReactNode } from 'react';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppBackground } from '@/kit/theme/AppBackground';
import { adjustDarken } from '@/utils/color';
import { ScaledSheet } from '@/utils/scale';

/** A setting page on the chat's colour, or on the app's background when it has none. */
export function SettingScreen({ children, color }: { children: ReactNode; color?: string }) {
  if (!color) return <AppBackground>{children}</AppBackground>;
  return (
    <SafeAreaView style={[styles.body, { backgroundColor: adjustDarken(color) }]}>
      {children}
    </SafeAreaView>
  );
}

const styles = ScaledSheet.create({
  body: { flex: 1 },
});
