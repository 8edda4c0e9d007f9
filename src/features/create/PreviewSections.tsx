/*
 * Draws the parts of the creation preview from a single `PreviewState`: the head with face and
 * chips, the card with tagline and greeting, and the visibility choice. The parts hold no state of
 * their own; they read `preview.form` on each render and report presses back through `editPress`
 * and `setIsPublic`. A new visibility therefore shows only once the owner of the state passes down
 * a changed form. Each edit button hands `editPress` the name of its target, `avatar`, `profile`
 * or `voice`, and leaves the navigation to it.
 */
import { BlurView } from 'expo-blur';
import type { ComponentType, ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, Text, View } from 'react-native';

import {
  GenderIconFemale,
  GenderIconMale,
  GenderIconNonBinary,
  type IconProps,
  ProfileIconStar,
} from '@/icons';
import { PlovyCheckBox } from '@/kit';
import { PlovyImage } from '@/kit/PlovyImage';
import { SMALL_IMG_WIDTH, transformImage } from '@/utils/image';
import { DEFAULT_GREETING, extractTtsText } from '@/utils/message';
import { ScaledSheet } from '@/utils/scale';
import { VoiceTagButton } from '@/voice/VoiceTagButton';

import type { PreviewState } from './usePreviewDrawer';

/**
 * Any value other than `male` and `female`, `undefined` included, gets the non-binary icon, so a
 * form without a gender still shows a chip. It returns the component itself, not an element, so
 * the caller chooses the size.
 */
const genderIcon = (gender: string | undefined): ComponentType<IconProps> =>
  gender === 'male' ? GenderIconMale : gender === 'female' ? GenderIconFemale : GenderIconNonBinary;

/** The round face with its Edit, the name, and the gender and tag chips. */
export function PreviewHead({ preview }: { preview: PreviewState }) {
  // Tag ids are turned into names through `preview.tagMap`. An id the map doesn't know keeps its
  // chip but with empty text, so the number of chips still matches `form.tags`.
  const { t } = useTranslation();
  // The capital letter matters: JSX would take a lowercase `<gender>` for a built-in element
  // instead of this variable.
  const Gender = genderIcon(preview.form.gender);
  // A non-empty `faceUri` wins and is used unchanged; only without one is `face` passed through
  // `transformImage` for the small width. If the result is falsy as well, the plain grey circle
  // takes the picture's place, so the image component is never given an empty address.
  const faceSource = preview.form.faceUri || transformImage(preview.form.face, SMALL_IMG_WIDTH);
  return (
    <View style={styles.head}>
      <View style={styles.faceBox}>
        {faceSource ? (
          <PlovyImage
            source={{ uri: faceSource }}
            style={styles.face}
            contentFit="cover"
            accessibilityIgnoresInvertColors
            testID="preview.face"
          />
        ) : (
          <View style={[styles.face, styles.faceEmpty]} />
        )}
        <Pressable
          style={styles.faceEdit}
          onPress={() => preview.editPress('avatar')}
          accessibilityRole="button"
          accessibilityLabel={t('Edit')}
          testID="preview.editAvatar"
        >
          <BlurView intensity={30} style={styles.faceEditBlur}>
            <Text style={styles.faceEditText}>{t('Edit')}</Text>
          </BlurView>
        </Pressable>
      </View>
      <View style={styles.headText}>
        <Text style={styles.name} numberOfLines={2} testID="preview.name">
          {preview.form.name}
        </Text>
        <View style={styles.chips}>
          <View style={styles.chip} testID="preview.gender">
            <Gender size={12} />
          </View>
          {preview.form.tags.map((id) => (
            <View key={String(id)} style={styles.chip}>
              <Text style={styles.chipText}>{preview.tagMap[Number(id)] ?? ''}</Text>
            </View>
          ))}
        </View>
      </View>
    </View>
  );
}

/** The tagline and the greeting, each with the way back to its editor. */
export function PreviewCard({ preview }: { preview: PreviewState }) {
  // The play button needs at least one chosen voice. The condition is a ternary because
  // `voices.length && ...` would yield a bare `0` for an empty list, and React Native refuses text
  // outside a `Text`.
  const { t } = useTranslation();
  // What is spoken and what is shown can differ: the card prints the raw greeting, while the voice
  // button gets the text extracted from it. When the extraction gives an empty string, the default
  // greeting is spoken and the card still shows the form's own text.
  const spoken = extractTtsText(preview.form.greeting) || DEFAULT_GREETING;
  // The voice button's id is built from the voice parameters and the raw greeting, so a change to
  // either makes a different id. Two greetings that extract to the same speech still have separate
  // ids.
  return (
    <View style={styles.card}>
      <SectionHead
        title={t('Tagline')}
        edit={t('Edit Profile')}
        onEdit={() => preview.editPress('profile')}
        testID="preview.editProfile"
      />
      <Text style={styles.sectionText} testID="preview.tagline">
        {preview.form.tagline}
      </Text>
      <View style={styles.line} />
      <SectionHead
        title={t('Greeting')}
        edit={t('Edit Voice')}
        onEdit={() => preview.editPress('voice')}
        testID="preview.editVoice"
      >
        {preview.form.voices.length ? (
          <VoiceTagButton
            id={`preview: ${JSON.stringify(preview.voiceParam)} ${preview.form.greeting}`}
            text={spoken}
            voiceParam={preview.voiceParam}
          />
        ) : null}
      </SectionHead>
      <Text style={styles.sectionText}>{preview.form.greeting}</Text>
    </View>
  );
}

/** Public or private, chosen again right before the Submit. */
export function PreviewVisibility({ preview }: { preview: PreviewState }) {
  // `isPublic` is the string `'true'` or `'false'`, not a boolean. Compare it with the string, as
  // here: a bare truth test would take `'false'` for public.
  const { t } = useTranslation();
  // One pass of the map makes both radios. For `'false'` the label key is `Private`, the testID
  // ends in `.private`, and a press calls `setIsPublic('false')`. The outer `Pressable` takes the
  // press and carries the role and the checked state, while the check box inside is given no
  // handler and only draws them.
  return (
    <View style={styles.visibility} accessibilityRole="radiogroup">
      <ProfileIconStar size={14} />
      <Text style={styles.sectionTitle}>{t('Visibility')}</Text>
      <View style={styles.checks}>
        {(['true', 'false'] as const).map((value) => (
          <Pressable
            key={value}
            onPress={() => preview.setIsPublic(value)}
            accessibilityRole="radio"
            accessibilityState={{ checked: preview.form.isPublic === value }}
            aria-checked={preview.form.isPublic === value}
            accessibilityLabel={t(value === 'true' ? 'Public' : 'Private')}
            style={styles.check}
            testID={`preview.visibility.${value === 'true' ? 'public' : 'private'}`}
          >
            <PlovyCheckBox
              checked={preview.form.isPublic === value}
              label={t(value === 'true' ? 'Public' : 'Private')}
            />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/** A section's head: its star and title, what stands beside them, and its edit button. */
function SectionHead({
  title,
  edit,
  onEdit,
  testID,
  children,
}: {
  /**
   * Title and button text arrive already translated; this component looks nothing up.
   */
  title: string;
  edit: string;
  /**
   * Takes no argument, so the caller binds the target first, as in `() =>
   * preview.editPress('voice')`.
   */
  onEdit: () => void;
  /** The edit button's. */
  testID: string;
  /**
   * Sits between the title and the edit button. The button's automatic left margin takes up the
   * free space, so it stays at the right edge with or without children.
   */
  children?: ReactNode;
}) {
  return (
    <View style={styles.sectionHead}>
      <ProfileIconStar size={14} />
      <Text style={styles.sectionTitle}>{title}</Text>
      {children}
      <Pressable
        style={styles.sectionButton}
        onPress={onEdit}
        accessibilityRole="button"
        testID={testID}
      >
        <Text style={styles.sectionButtonText}>{edit}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The face is a circle because its radius of 36 is half of its side of 72; change the two
 * together, and `faceBox` with them. `faceEmpty` adds only a colour and relies on being layered
 * over `face` for its size. The Edit badge hangs 6 below the box, and `overflow: 'hidden'` clips
 * the blur to the badge's rounded corners.
 */
const styles = ScaledSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', gap: '12@s', marginBottom: '16@s' },
  faceBox: { width: '72@s', height: '72@s' },
  face: { width: '72@s', height: '72@s', borderRadius: '36@s' },
  faceEmpty: { backgroundColor: 'rgba(255,255,255,0.1)' },
  faceEdit: { position: 'absolute', bottom: '-6@s', left: 0, right: 0, alignItems: 'center' },
  faceEditBlur: {
    borderRadius: '10@s',
    overflow: 'hidden',
    paddingHorizontal: '10@s',
    minHeight: 24,
    justifyContent: 'center',
  },
  faceEditText: { color: '#FFFFFF', fontSize: '12@s' },
  headText: { flex: 1, gap: '6@s' },
  name: { color: '#FFFFFF', fontSize: '20@s', fontWeight: '700' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: '6@s' },
  chip: {
    minHeight: '20@s',
    paddingHorizontal: '8@s',
    borderRadius: '10@s',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.15)',
  },
  chipText: { color: '#FFFFFF', fontSize: '11@s' },
  card: { borderRadius: '12@s', padding: '12@s', backgroundColor: 'rgba(0,0,0,0.35)', gap: '8@s' },
  sectionHead: { flexDirection: 'row', alignItems: 'center', gap: '6@s' },
  sectionTitle: { color: '#FFFFFF', fontSize: '15@s', fontWeight: '600' },
  sectionButton: {
    marginLeft: 'auto',
    minHeight: 28,
    paddingHorizontal: '10@s',
    borderRadius: '14@s',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.12)',
  },
  sectionButtonText: { color: '#FFFFFF', fontSize: '12@s' },
  sectionText: { color: 'rgba(255,255,255,0.8)', fontSize: '13@s', lineHeight: '19@s' },
  line: { height: 1, backgroundColor: 'rgba(255,255,255,0.1)', marginVertical: '4@s' },
  visibility: { flexDirection: 'row', alignItems: 'center', gap: '6@s', marginTop: '16@s' },
  checks: { flexDirection: 'row', marginLeft: 'auto', gap: '16@s' },
  check: { minHeight: 32, justifyContent: 'center' },
});
