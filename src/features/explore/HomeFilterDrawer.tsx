import { useEffect, useState, useSyncExternalStore } from 'react';
import { View } from 'react-native';

import { initializeTags } from '@/api/character';
import { ChipRows, FilterChip, FilterReset, FilterSheet, toggleId } from '@/kit/filter';
import { defaultSelectedTags, useConfigStore } from '@/stores/configStore';
import { useSessionStore } from '@/stores/sessionStore';
import { ScaledSheet } from '@/utils/scale';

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
    <FilterSheet
      open={open}
      onClose={close}
      headerLeft={
        <View style={styles.headerLeft}>
          <FilterReset
            idle={nothingPending}
            onPress={() => setPending([])}
            testID="explore.filter.reset"
          />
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
    </FilterSheet>
  );
}

const styles = ScaledSheet.create({
  headerLeft: { flexDirection: 'row', alignItems: 'center', gap: '8@s', marginLeft: '8@s' },
  body: { paddingTop: '8@s' },
});
