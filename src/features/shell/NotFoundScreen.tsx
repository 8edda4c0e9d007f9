/*
 * Handles unmatched paths in two ways: those beginning with the home link prefix go straight to
 * the home route, and the rest get a message with a link home.
 */
import { Link, Redirect, usePathname } from 'expo-router';
import { Text, View } from 'react-native';

import { PlovyHeader } from '@/kit/PlovyHeader';
import { AppBackground, colors } from '@/kit/theme';
import { ScaledSheet } from '@/utils/scale';

import { HOME_LINK_PREFIX } from './homeLinks';

/** Shown for every path that matches no route. */
export default function NotFoundScreen() {
  const pathname = usePathname();
  // Redirect replaces the current entry instead of pushing one, so Back does not land on the
  // unmatched path again. The test is on the prefix alone, whatever follows it.
  if (pathname.startsWith(HOME_LINK_PREFIX)) return <Redirect href="/" />;
  return (
    <AppBackground>
      <PlovyHeader title="Not Found" />
      <View style={styles.body} testID="notFound.screen">
        <Text style={styles.title}>This screen doesn&apos;t exist.</Text>
        <Link href="/" style={styles.link} testID="notFound.home">
          Go to home screen!
        </Link>
      </View>
    </AppBackground>
  );
}

const styles = ScaledSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: '20@s' },
  title: { fontSize: '20@s', fontWeight: 'bold', color: colors.text },
  link: { marginTop: '15@s', paddingVertical: '15@s', fontSize: '14@s', color: '#2e78b7' },
});
