import { Stack } from 'expo-router';

import { colors } from '@/kit/theme/tokens';

// Its own module: the modal group's layout route loads it without the creation code.
/** The modal group: screens presented as sheets with a see-through header and content. */
export function ModalLayout() {
  return (
    <Stack
      screenOptions={{
        presentation: 'modal',
        headerShown: true,
        headerTransparent: true,
        contentStyle: { backgroundColor: 'transparent' },
      }}
    >
      <Stack.Screen
        name="cropImage"
        options={{
          title: 'Crop Image',
          headerShown: true,
          headerStyle: { backgroundColor: colors.text },
        }}
      />
    </Stack>
  );
}
