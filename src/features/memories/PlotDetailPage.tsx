/*
 * Reads the two ids from the route, loads the memory with its character and creator, and shows one
 * of three screens: loading, not found, or the memory itself. The loaded memory goes into
 * `useHandlePlotPage`, whose slice and flags are handed on to `PlotChatList`; reaching the end
 * there calls back into the same hook for more. The title bar reads the whole memory and not the
 * slice, so its count stays the same while the messages unroll.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useLocalSearchParams } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { usePlotDetail } from '@/api/plot';
import { ArrowIcon } from '@/icons';
import { useGoBack } from '@/kit/navigation';
import { PlovyImage } from '@/kit/PlovyImage';
import { colors } from '@/kit/theme';
import { formatTimestampToTimeAgo } from '@/utils/format';
import { transformImage } from '@/utils/image';
import { ScaledSheet } from '@/utils/scale';

import { PlotChatList } from './PlotChatList';
import { useHandlePlotPage } from './useHandlePlotPage';

// The panel colours of the memory dialogs.
const LOADING_GRADIENT = ['rgba(48,50,41,1)', 'rgba(61,44,41,1)', 'rgba(67,46,60,1)'] as const;

/** A saved memory, read-only, over its character's picture; its messages unroll 20 at a time. */
export default function PlotDetailPage() {
  // `i18n` is needed beside `t` because the current language is an argument of the detail query.
  const { t, i18n } = useTranslation();
  const goBack = useGoBack();
  const insets = useSafeAreaInsets();
  // These names must match the params that `openMemory` in PlotItem.tsx pushes. Either can be
  // absent, and an empty string then goes to the query in its place.
  const params = useLocalSearchParams<{ characterId?: string; plotId?: string }>();
  const { data, isLoading: loading } = usePlotDetail(
    params.plotId ?? '',
    params.characterId ?? '',
    i18n.language || 'en',
  );
  // Before data arrives all three become null, so the code below has one empty value to test. The
  // character and creator can also be missing beside a loaded memory, hence the optional chaining
  // further down.
  const { memory = null, character = null, creator = null } = data ?? {};
  // Has to stay above the early returns: React needs the same hooks in the same order on each
  // render. The hook therefore also runs with a null memory, while loading and when none is found.
  const paging = useHandlePlotPage({ plotDataToUse: memory });

  // Must come before the test for a missing memory. The memory is null during loading as well, so
  // the other order would show "Memory not found" first and the memory after it.
  if (loading) {
    return (
      <LinearGradient
        colors={LOADING_GRADIENT}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.center}
        testID="memory.loading"
      >
        <Text style={styles.loadingText}>{`${t('Loading')}...`}</Text>
      </LinearGradient>
    );
  }

  // Loading is over at this point, so null means that no memory came. Below this block the memory
  // is known to be present.
  if (!memory) {
    // This screen has no header to carry the top inset, so the root view takes it as padding.
    return (
      <View style={[styles.screen, { paddingTop: insets.top }]} testID="memory.notFound">
        <Text style={styles.notFound}>{t('Memory not found')}</Text>
      </View>
    );
  }

  // Undefined without a character or an image; the picture is then left out and the dark screen
  // colour shows above the panel.
  const picture = character?.character?.image_url;
  // Counts the full memory: with 45 messages the chip says 45 while the list still shows 20. A
  // memory without a message list counts as 0.
  const count = memory.messages?.length ?? 0;
  // The picture comes first so that the header and panel are painted over it. `updated_at` is in
  // seconds and is multiplied by 1000 for the time-ago text; a missing or zero value drops the
  // separator along with the time.
  return (
    <View style={styles.screen} testID="memory">
      {picture ? (
        <PlovyImage
          source={{ uri: transformImage(picture) }}
          contentFit="cover"
          style={StyleSheet.absoluteFill}
        />
      ) : null}
      <View style={[styles.header, { marginTop: insets.top }]}>
        <Pressable
          style={styles.back}
          onPress={goBack}
          hitSlop={8}
          accessibilityRole="button"
          accessibilityLabel={t('Back')}
          testID="memory.back"
        >
          <ArrowIcon dir="left" size={20} />
        </Pressable>
      </View>
      {/* Opaque: the character's picture never shows through the memory's text. */}
      <LinearGradient colors={['rgb(31, 30, 36)', 'rgb(20, 20, 24)']} style={styles.panel}>
        <View style={styles.titleBar}>
          <View style={styles.titleText}>
            <Text style={styles.title} numberOfLines={1} testID="memory.title">
              {memory.title}
            </Text>
            <Text style={styles.meta} numberOfLines={1} testID="memory.meta">
              {`@${creator?.nickname ?? ''}`}
              {memory.updated_at
                ? ` | ${formatTimestampToTimeAgo(Number(memory.updated_at) * 1000)}`
                : ''}
            </Text>
          </View>
          <Text style={styles.chip} testID="memory.count">{`${count} ${t('messages')}`}</Text>
        </View>
        <PlotChatList
          chatList={paging.chatList}
          character={character}
          creator={creator}
          isLoadedAllHistory={paging.isLoadedAllHistory}
          loadingHistory={paging.loadingHistory}
          loadingHistoryFailed={paging.loadingHistoryFailed}
          onBottomReached={() => void paging.onBottomReached()}
        />
      </LinearGradient>
    </View>
  );
}

/**
 * The panel starts 160 scaled points below the 56 point header, which leaves a band of 216 plus
 * the top inset for the picture. Its `overflow: 'hidden'` cuts the contents to the rounded top
 * corners.
 */
const styles = ScaledSheet.create({
  screen: { flex: 1, backgroundColor: '#141418' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loadingText: { color: colors.text, fontSize: '15@s' },
  notFound: { color: colors.error, fontSize: '15@s', textAlign: 'center', marginTop: '40@s' },
  header: { height: '56@s', paddingHorizontal: '12@s', justifyContent: 'center' },
  back: {
    width: '40@s',
    height: '40@s',
    borderRadius: '20@s',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.35)',
  },
  panel: {
    flex: 1,
    marginTop: '160@s',
    borderTopLeftRadius: '20@s',
    borderTopRightRadius: '20@s',
    overflow: 'hidden',
  },
  titleBar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: '10@s',
    paddingHorizontal: '16@s',
    paddingTop: '16@s',
    paddingBottom: '10@s',
    borderBottomWidth: 1,
    borderBottomColor: colors.line,
  },
  titleText: { flex: 1, gap: '4@s' },
  title: { color: colors.text, fontSize: '17@s', fontWeight: '600' },
  meta: { color: colors.textDim, fontSize: '12@s' },
  chip: {
    color: colors.text,
    fontSize: '12@s',
    paddingHorizontal: '10@s',
    paddingVertical: '4@s',
    borderRadius: '12@s',
    overflow: 'hidden',
    backgroundColor: 'rgba(255,255,255,0.15)',
  },
});
