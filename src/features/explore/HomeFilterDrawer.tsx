import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, Text, View } from 'react-native';

import { initializeTags } from '@/api/character';
import { PlovyDrawer } from '@/kit';
import { defaultSelectedTags, useConfigStore } from '@/stores/configStore';
import { useSessionStore } from '@/stores/sessionStore';
import { ScaledSheet } from '@/utils/scale';

import { ChipRows, FilterChip, toggleId } from './TagChips';

const DRAWER_HEIGHT = 630;

/**
 * The tag filter of the home feed, mounted once beside the tabs and drawn above every screen. Picks stay pending while the
 * drawer is open; closing it, by any way, commits them.
 */
export function HomeFilterDrawer() {
  const { t } = useTranslation();
  const open = useSessionStore((state) => state.homeFilterDrawerOpen);
  const tags = useConfigStore((state) => state.tags);
  const [pending, setPending] = useState<number[]>([]);

  // Committed tags last one run of the app, although the record is stored with the rest.
  useEffect(() => {
    useConfigStore.getState().setSelectedTags(defaultSelectedTags);
  }, []);

  useEffect(() => {
    if (tags.length === 0) void initializeTags();
  }, [tags.length]);

  const close = () => {
    useConfigStore.getState().setSelectedTags({ series: null, tags: pending });
    useSessionStore.getState().setHomeFilterDrawerOpen(false);
  };

  const nothingPending = pending.length === 0;
  return (
    <PlovyDrawer
      open={open}
      onClose={close}
      fullScreen={false}
      height={DRAWER_HEIGHT}
      blur
      backgroundGradient
      safeAreaBottom
      portal
      title={t('Filter')}
      headerStyle="filter"
      headerLeft={
        <View style={styles.headerLeft}>
          <Text style={styles.bar}>|</Text>
          <Pressable
            disabled={nothingPending}
            onPress={() => setPending([])}
            testID="explore.filter.reset"
            accessibilityState={{ disabled: nothingPending }}
          >
            <Text style={[styles.reset, nothingPending && styles.resetIdle]}>{t('Reset')}</Text>
          </Pressable>
        </View>
      }
    >
      <View style={styles.body} testID="explore.filter">
        <ChipRows>
          {tags.map((tag) => (
            <FilterChip
              key={tag.id}
              label={tag.tag}
              chosen={pending.includes(tag.id)}
              onPress={() => setPending((ids) => toggleId(ids, tag.id))}
              testID={`explore.filter.tag.${tag.id}`}
            />
          ))}
        </ChipRows>
      </View>
    </PlovyDrawer>
  );
}

const styles = ScaledSheet.create({
  headerLeft: { flexDirection: 'row', alignItems: 'center', gap: '8@s', marginLeft: '8@s' },
  bar: { color: '#999', fontSize: '14@s' },
  reset: { color: 'white', fontSize: '14@s' },
  resetIdle: { color: '#999' },
  body: { paddingHorizontal: '16@s', paddingTop: '8@s' },
});
