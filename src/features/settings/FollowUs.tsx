/*
 * Draws a settings page with one link cell for each entry of a fixed table, in the table's order.
 * An entry joins a label and an icon to a key of `buildSettings.SOCIAL_LINKS`; a press looks the
 * address up under that key and hands it to `openInAppBrowser`. The page keeps no state of its
 * own, so a new link needs just a row here and a key that `SocialLinkName` allows.
 */
import type { ComponentType } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, Text, View } from 'react-native';

import {
  DiscordIcon,
  FacebookIcon,
  InstagramIconOld,
  TikTokIconOld,
  TwitterIcon,
  YouTubeIcon,
} from '@/icons';
import { PlovyCell, PlovyHeader } from '@/kit';
import { AppBackground, colors } from '@/kit/theme';
import { ScaledSheet } from '@/utils/scale';
import { buildSettings, type SocialLinkName } from '@/utils/settings';

import { openInAppBrowser } from './siteLinks';

// Brand names stay as written in every language.
const ROWS: readonly { title: string; Icon: ComponentType; link: SocialLinkName }[] = [
  { title: 'Discord', Icon: DiscordIcon, link: 'plovy_discord' },
  { title: 'Twitter', Icon: TwitterIcon, link: 'plovy_twitter' },
  { title: 'Instagram', Icon: InstagramIconOld, link: 'plovy_ins' },
  { title: 'Tiktok', Icon: TikTokIconOld, link: 'plovy_tiktok' },
  { title: 'Youtube', Icon: YouTubeIcon, link: 'plovy_youtube' },
  { title: 'Facebook', Icon: FacebookIcon, link: 'plovy_facebook' },
];

/** The product's social pages. */
export default function FollowUs() {
  const { t } = useTranslation();
  // `link` serves as React key, address key and test id suffix, so two rows must not share one:
  // 'plovy_ins' gives `settings.followUs.plovy_ins`.
  return (
    <AppBackground>
      <PlovyHeader title={t('Follow Us')} />
      <ScrollView contentContainerStyle={styles.content} testID="settings.followUs">
        <PlovyCell.Group>
          {ROWS.map(({ title, Icon, link }) => (
            <PlovyCell
              key={link}
              title={
                <View style={styles.title}>
                  {/* The marks differ in width; a box of one width lines the labels up. */}
                  <View style={styles.mark}>
                    <Icon />
                  </View>
                  <Text style={styles.titleText}>{title}</Text>
                </View>
              }
              isLink
              onPress={() => openInAppBrowser(buildSettings.SOCIAL_LINKS[link])}
              testID={`settings.followUs.${link}`}
            />
          ))}
        </PlovyCell.Group>
      </ScrollView>
    </AppBackground>
  );
}

/**
 * The 32@s mark box plus the 10@s gap starts each label 42@s from the left of the cell's title,
 * whatever the icon's own width.
 */
const styles = ScaledSheet.create({
  content: { padding: '16@s' },
  title: { flexDirection: 'row', alignItems: 'center', gap: '10@s' },
  mark: { width: '32@s', alignItems: 'center' },
  titleText: { color: colors.text, fontSize: '15@s' },
});
