import { BlurView } from 'expo-blur';
import { LinearGradient } from 'expo-linear-gradient';
import { useNavigation, usePathname, useRoute } from 'expo-router';
import { type BottomTabBarButtonProps, Tabs } from 'expo-router/tabs';
import {
  type ComponentType,
  type ReactNode,
  useCallback,
  useEffect,
  useSyncExternalStore,
} from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { initializeTags } from '@/api/character';
import { useUserChattedList } from '@/api/chat';
import { useLetterReadStatus } from '@/api/letters';
import { HomeFilterDrawer } from '@/features/explore';
import {
  TabIconChat,
  TabIconChatPress,
  TabIconCreate,
  TabIconExploreNormal,
  TabIconExplorePress,
  TabIconHome,
  TabIconHomePress,
  TabIconProfile,
  TabIconProfilePress,
} from '@/icons';
import { hapticsFeedbackLight } from '@/kit/haptics';
import { PortalHost } from '@/kit/portal';
import { AppBackground } from '@/kit/theme';
import { useOpenedOnce } from '@/kit/useOpenedOnce';
import { useSessionStore } from '@/stores/sessionStore';
import { useUserStore } from '@/stores/userStore';
import { afterFirstPaint } from '@/utils/afterFirstPaint';
import { PortalTabLayout } from '@/utils/constants';
import { ScaledSheet } from '@/utils/scale';

import { inactiveTabStyle } from './inactiveTabStyle';
import { prefetchLikelyRoutes } from './prefetchRoutes';
import { handleTabPress, handleToCreatePage } from './tabPresses';

const BAR_HEIGHT = 52;
const BAR_GRADIENT = [
  'rgba(67, 46, 60, 0.97)',
  'rgba(61, 44, 41, 0.97)',
  'rgba(48, 50, 41, 0.97)',
] as const;

type IconComponent = ComponentType<{ size?: number; color?: string }>;

const tabIcon =
  (Normal: IconComponent, Selected: IconComponent) =>
  ({ focused, size }: { focused: boolean; size: number }) =>
    focused ? <Selected size={size} /> : <Normal size={size} />;

/**
 * A tab button that keeps the bar's frame but replaces the router's press. It speaks as a tab
 * with its name and selection, so screen readers (and the browser tests) find it by role.
 */
function TabButton({
  onPress,
  children,
  testID,
  label,
  barProps,
}: {
  onPress: BottomTabBarButtonProps['onPress'];
  children: ReactNode;
  testID: string;
  label: string;
  barProps: BottomTabBarButtonProps;
}) {
  return (
    <Pressable
      onPress={onPress}
      style={[barProps.style, styles.button]}
      testID={testID}
      accessibilityRole="tab"
      accessibilityLabel={label}
      aria-selected={!!barProps['aria-selected']}
    >
      {children}
    </Pressable>
  );
}

function TabBarBackground() {
  return (
    <BlurView intensity={75} style={StyleSheet.absoluteFill}>
      <LinearGradient
        colors={BAR_GRADIENT}
        start={{ x: 1, y: 1 }}
        end={{ x: 0, y: 0 }}
        style={StyleSheet.absoluteFill}
      />
    </BlurView>
  );
}

/**
 * Whether this scene's tab is the one the bar has selected, also while a page covers the tab
 * layout (the tab then stays drawn under the page as it slides in and out).
 */
function useSelectedTab(): boolean {
  const navigation = useNavigation();
  const { key } = useRoute();
  const read = useCallback(() => {
    const state = navigation.getState();
    return !!state && state.routes[state.index]?.key === key;
  }, [navigation, key]);
  const subscribe = useCallback(
    (changed: () => void) => navigation.addListener('state', changed),
    [navigation],
  );
  return useSyncExternalStore(subscribe, read);
}

/**
 * One tab's scene. The scenes are transparent over the shared background, so a tab left behind
 * would show through the one on show: it stays mounted with all its state, but undrawn and out
 * of reach of touches and screen readers.
 */
function TabScene({ children }: { children: ReactNode }) {
  const selected = useSelectedTab();
  return (
    <View style={[styles.scene, !selected && inactiveTabStyle]} aria-hidden={!selected}>
      {children}
    </View>
  );
}

/** The Chats tab's dot: unread letters, or a pushed message the user has not seen. */
export function useChatsUnreadDot() {
  const user = useUserStore((state) => state.user);
  const letters = useLetterReadStatus();
  const chatted = useUserChattedList();
  const { mutate: mutateLetters } = letters;
  const { mutate: mutateChatted } = chatted;

  useEffect(() => {
    if (!user) return;
    void mutateLetters();
    void mutateChatted();
  }, [user, mutateLetters, mutateChatted]);

  const first = chatted.data?.[0]?.[0];
  const unseenPush = !!first?.is_push_message && !first?.is_push_message_viewed;
  return !!user && (letters.data?.unread_messages === true || unseenPush);
}

function ChatsIcon({ focused, size }: { focused: boolean; size: number }) {
  const showDot = useChatsUnreadDot();
  return (
    <View>
      {focused ? <TabIconChatPress size={size} /> : <TabIconChat size={size} />}
      {showDot && <View style={styles.dot} testID="tabs.chat.dot" />}
    </View>
  );
}

/** The main group's five tabs. */
export default function Layout() {
  const insets = useSafeAreaInsets();
  const pathname = usePathname();
  const { t } = useTranslation();

  useEffect(() => {
    prefetchLikelyRoutes();
    // The filter's tags are for later: their request waits until the first screen is drawn.
    return afterFirstPaint(() => void initializeTags());
  }, []);
  // The filter drawer mounts when it first opens.
  const filterOpened = useOpenedOnce(useSessionStore((state) => state.homeFilterDrawerOpen));

  const gated = (name: string, label: string) => (props: BottomTabBarButtonProps) => (
    <TabButton
      barProps={props}
      testID={`tabs.${name}`}
      label={t(label)}
      onPress={() => handleTabPress(name, pathname)}
    >
      {props.children}
    </TabButton>
  );

  return (
    <AppBackground safeArea={false}>
      <Tabs
        // Every tab switch is a step of its own, so Back (the phone's key or the browser's)
        // returns to the tab the user came from.
        backBehavior="fullHistory"
        screenLayout={({ children }) => <TabScene>{children}</TabScene>}
        screenOptions={{
          headerShown: false,
          tabBarShowLabel: false,
          sceneStyle: { backgroundColor: 'transparent' },
          tabBarBackground: TabBarBackground,
          tabBarStyle: [
            styles.bar,
            { height: BAR_HEIGHT + insets.bottom, paddingBottom: insets.bottom },
          ],
        }}
      >
        <Tabs.Screen
          name="screen"
          options={{
            title: 'Screen',
            tabBarIcon: tabIcon(TabIconHome, TabIconHomePress),
            tabBarButton: gated('screen', 'Screen'),
          }}
        />
        <Tabs.Screen
          name="index"
          options={{
            title: 'Explore',
            tabBarIcon: tabIcon(TabIconExploreNormal, TabIconExplorePress),
            tabBarButton: (props) => (
              <TabButton
                barProps={props}
                testID="tabs.index"
                label={t('Explore')}
                onPress={(event) => {
                  if (pathname !== '/') hapticsFeedbackLight();
                  props.onPress?.(event);
                }}
              >
                {props.children}
              </TabButton>
            ),
          }}
        />
        <Tabs.Screen
          name="_"
          options={{
            tabBarIcon: ({ size }) => <TabIconCreate size={size} />,
            tabBarButton: (props) => (
              <TabButton
                barProps={props}
                testID="tabs.create"
                label={t('Create')}
                onPress={handleToCreatePage}
              >
                {props.children}
              </TabButton>
            ),
          }}
        />
        <Tabs.Screen
          name="chat"
          options={{ title: 'Chats', tabBarIcon: ChatsIcon, tabBarButton: gated('chat', 'Chats') }}
        />
        <Tabs.Screen
          name="profile"
          options={{
            title: 'Profile',
            tabBarIcon: tabIcon(TabIconProfile, TabIconProfilePress),
            tabBarButton: gated('profile', 'Profile'),
          }}
        />
      </Tabs>
      <PortalHost name={PortalTabLayout} />
      {filterOpened && <HomeFilterDrawer />}
    </AppBackground>
  );
}

const styles = ScaledSheet.create({
  bar: {
    position: 'absolute',
    borderTopWidth: 0,
    backgroundColor: 'transparent',
    shadowColor: 'rgba(255, 255, 255, 0.3)',
    shadowOffset: { width: 0, height: 0 },
    shadowOpacity: 1,
    shadowRadius: 2,
    elevation: 0,
  },
  scene: { flex: 1 },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  dot: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: '8@s',
    height: '8@s',
    borderRadius: '5@s',
    backgroundColor: 'red',
  },
});
