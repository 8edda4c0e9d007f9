/*
 * Draws a story's cast as a row of round tiles: the user's role first, then the characters in the
 * order given, then an optional tile for adding more. It keeps no state of its own; each press
 * goes to a callback from the parent, whose new props redraw the row. Leaving out an optional
 * callback removes its button or tile. The same tiles go into either a wrapping or a sideways
 * scrolling container, and the small edit and remove buttons share one helper.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, Text, View } from 'react-native';

import type { CharacterRecord } from '@/api/records';
import { CloseIcon, CreateIconAdd, CreateIconEdit, TabIconProfile } from '@/icons';
import { REQUIRED_MARK_COLOR } from '@/kit/form';
import { PlovyIconButton } from '@/kit/PlovyIconButton';
import { PlovyImage } from '@/kit/PlovyImage';
import { colors } from '@/kit/theme';
import { ScaledSheet } from '@/utils/scale';

export interface CastRowProps {
  /**
   * Drawn in this order, duplicates included. While it is empty, the add tile's label carries the
   * required mark.
   */
  characterIds: string[];
  /** The user's own characters by id; an id missing here draws an empty tile. */
  byId: Map<string, CharacterRecord>;
  /**
   * An empty string means no role picture: a dashed tile with a profile icon stands in, without
   * edit or remove buttons.
   */
  roleImageUrl: string;
  /**
   * Called from both states of the role tile: by the edit button over a picture, or by the whole
   * dashed circle.
   */
  onOpenRole: () => void;
  /** Without it the role can't be removed here. */
  onRemoveRole?: () => void;
  /** Without it the characters can't be removed here. */
  onRemoveCharacter?: (id: string) => void;
  /** Without it there is no add tile. */
  onAdd?: () => void;
  /** A wrapping row (the editor) or one that scrolls sideways (the chooser). */
  scrolls?: boolean;
  /**
   * Prefix of the ids inside the row: "cast" gives "cast.user", "cast.character.0" and "cast.add".
   */
  testID: string;
}

/** The story's cast: the user's role, the chosen characters and, when allowed, the add tile. */
export function CastRow({
  characterIds,
  byId,
  roleImageUrl,
  onOpenRole,
  onRemoveRole,
  onRemoveCharacter,
  onAdd,
  scrolls = false,
  testID,
}: CastRowProps) {
  const { t } = useTranslation();
  // Built once as a fragment, so both containers below lay out the tiles as direct children and
  // their gap applies between them.
  const tiles = (
    <>
      <View style={styles.tile} testID={`${testID}.user`}>
        {roleImageUrl ? (
          <View style={styles.circle}>
            <PlovyImage
              source={{ uri: roleImageUrl }}
              style={styles.picture}
              contentFit="cover"
              alt={t('User')}
            />
            <RoundButton
              place="bottom"
              label={t('Edit')}
              onPress={onOpenRole}
              testID={`${testID}.user.edit`}
            >
              <CreateIconEdit size={12} />
            </RoundButton>
            {onRemoveRole ? (
              <RoundButton
                place="top"
                label={t('Remove')}
                onPress={onRemoveRole}
                testID={`${testID}.user.remove`}
              >
                <CloseIcon size={10} strokeWidth={2} />
              </RoundButton>
            ) : null}
          </View>
        ) : (
          <Pressable
            style={[styles.circle, styles.dashed]}
            onPress={onOpenRole}
            accessibilityRole="button"
            accessibilityLabel={t('User')}
            testID={`${testID}.user.open`}
          >
            <TabIconProfile size={28} color={colors.textMuted} />
          </Pressable>
        )}
        <Text style={styles.label} numberOfLines={1}>
          {t('User')}
        </Text>
      </View>
      {characterIds.map((id, index) => {
        // A Map compares keys strictly, so an id that arrives as the number 7 would miss the entry
        // "7" without the conversion.
        const character = byId.get(String(id));
        // The index keeps keys unique when an id repeats: "7" twice gives "7-0" and "7-1". A
        // character missing from the map still gets its remove button, labelled with "Remove"
        // alone once the trailing space is trimmed.
        return (
          <View key={`${id}-${index}`} style={styles.tile} testID={`${testID}.character.${index}`}>
            <View style={styles.circle}>
              {character?.image_url ? (
                <PlovyImage
                  source={{ uri: character.image_url }}
                  style={styles.picture}
                  contentFit="cover"
                  alt={character.nickname}
                />
              ) : null}
              {onRemoveCharacter ? (
                <RoundButton
                  place="top"
                  label={`${t('Remove')} ${character?.nickname ?? ''}`.trim()}
                  onPress={() => onRemoveCharacter(id)}
                  testID={`${testID}.character.${index}.remove`}
                >
                  <CloseIcon size={10} strokeWidth={2} />
                </RoundButton>
              ) : null}
            </View>
            <Text style={styles.label} numberOfLines={1}>
              {character?.nickname ?? ''}
            </Text>
          </View>
        );
      })}
      {onAdd ? (
        <View style={styles.tile}>
          <Pressable
            style={[styles.circle, styles.dashed]}
            onPress={onAdd}
            accessibilityRole="button"
            accessibilityLabel={t('Character')}
            testID={`${testID}.add`}
          >
            <CreateIconAdd size={24} />
          </Pressable>
          <Text style={styles.label} numberOfLines={1}>
            {t('Character')}
            {characterIds.length === 0 ? <Text style={styles.required}> *</Text> : null}
          </Text>
        </View>
      ) : null}
    </>
  );
  // A scroll view lays out its children through the content container, so the row style goes there
  // and not on `style`.
  if (scrolls) {
    return (
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.scrollRow}
        testID={testID}
      >
        {tiles}
      </ScrollView>
    );
  }
  return (
    <View style={styles.wrapRow} testID={testID}>
      {tiles}
    </View>
  );
}

/**
 * The small button on a circle's right edge. It is positioned absolutely, so it must be rendered
 * inside the circle it belongs to.
 */
function RoundButton({
  place,
  label,
  onPress,
  testID,
  children,
}: {
  place: 'top' | 'bottom';
  /**
   * The child is only an icon, so this text has to say what the button does.
   */
  label: string;
  onPress: () => void;
  testID: string;
  children: ReactNode;
}) {
  return (
    <PlovyIconButton
      label={label}
      onPress={onPress}
      hitSlop={6}
      style={[styles.round, place === 'top' ? styles.topRight : styles.bottomRight]}
      testID={testID}
    >
      {children}
    </PlovyIconButton>
  );
}

/**
 * The wrapping width fits exactly four tiles: 4 × 68 plus 3 gaps of 12 is 308, and a fifth starts
 * a new line. The top padding of 6 leaves room for the remove button, which rises 4 above its
 * circle. The circle doesn't clip its content, so that button can stick out, and the picture needs
 * its own radius of 34, half its side, to be round.
 */
const styles = ScaledSheet.create({
  wrapRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    width: '308@s',
    maxWidth: '100%',
    alignSelf: 'center',
    gap: '12@s',
    paddingTop: '6@s',
  },
  scrollRow: { flexDirection: 'row', gap: '12@s', paddingTop: '6@s', paddingHorizontal: '2@s' },
  tile: { width: '68@s', alignItems: 'center', gap: '6@s' },
  circle: {
    width: '68@s',
    height: '68@s',
    borderRadius: '34@s',
    backgroundColor: 'rgba(255,255,255,0.06)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dashed: { borderWidth: 1, borderStyle: 'dashed', borderColor: 'rgba(255,255,255,0.35)' },
  picture: { width: '68@s', height: '68@s', borderRadius: '34@s' },
  label: { color: 'rgba(255,255,255,0.8)', fontSize: '12@s', maxWidth: '68@s' },
  // The rows' own required mark: the cast is a required part of the same form.
  required: { color: REQUIRED_MARK_COLOR },
  round: {
    position: 'absolute',
    width: '24@s',
    height: '24@s',
    borderRadius: '12@s',
    backgroundColor: 'rgba(0,0,0,0.7)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  topRight: { top: '-4@s', right: '-4@s' },
  bottomRight: { bottom: '-2@s', right: '-2@s' },
});
