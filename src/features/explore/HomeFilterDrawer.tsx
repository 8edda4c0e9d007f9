import { useEffect, useState, useSyncExternalStore } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, Text, View } from 'react-native';

import { initializeTags } from '@/api/character';
import { PlovyDrawer } from '@/kit';
import { defaultSelectedTags, useConfigStore } from '@/stores/configStore';
import { useSessionStore } from '@/stores/sessionStore';
import { ScaledSheet } from '@/utils/scale';

import { ChipRows, FilterChip, toggleId } from './TagChips';

const DRAWER_HEIGHT = 630;

// The tab layout mounts the drawer beside the tabs. A screen opened by a link without the tabs
// beneath it (the home detail grid) mounts one of its own; only the first one mounted draws.
const holders: symbol[] = [];
const listeners = new Set<() => void>();
const notify = () => listeners.forEach((listener) => listener());
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};
let clearedThisRun = false;

function useDrawerHolder() {
  const [me] = useState(() => Symbol('filter drawer'));
  useEffect(() => {
    holders.push(me);
    notify();
    return () => {
      holders.splice(holders.indexOf(me), 1);
      // With no drawer left the app's run is over (tests mount one after another).
      if (holders.length === 0) clearedThisRun = false;
      notify();
    };
  }, [me]);
  return useSyncExternalStore(subscribe, () => holders[0] === me);
}

/**
 * The tag filter of the home feed, drawn above every screen. Picks stay pending while the
 * drawer is open; closing it, by any way, commits them.
 */
export function HomeFilterDrawer() {
  const holds = useDrawerHolder();
  if (!holds) return null;
  return <FilterPanel />;
}

function FilterPanel() {
  const { t } = useTranslation();
  const open = useSessionStore((state) => state.homeFilterDrawerOpen);
  const tags = useConfigStore((state) => state.tags);
  const [pending, setPending] = useState<number[]>([]);

  // Committed tags last one run of the app, although the record is stored with the rest.
  useEffect(() => {
    if (clearedThisRun) return;
    clearedThisRun = true;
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
      style={styles.panel}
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
  // The drawer's header and body share these margins.
  panel: { paddingHorizontal: '16@s', paddingTop: '12@s' },
  headerLeft: { flexDirection: 'row', alignItems: 'center', gap: '8@s', marginLeft: '8@s' },
  bar: { color: '#999', fontSize: '14@s' },
  reset: { color: 'white', fontSize: '14@s' },
  resetIdle: { color: '#999' },
  body: { paddingTop: '8@s' },
});
