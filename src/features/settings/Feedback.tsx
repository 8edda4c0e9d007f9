/*
 * Draws the feedback form: a choice of kind, a text field, a row of pictures and the submit
 * button. The form hook holds the values and does the picking, removing and sending; the page
 * passes events to it and draws what it returns. The only state kept here concerns layout: the
 * scroll position and the size of the mark in the picture tile.
 */
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Platform,
  Pressable,
  ScrollView,
  Text,
  TextInput,
  type TextStyle,
  View,
} from 'react-native';

import type { UserFeedbackType } from '@/api/feedback';
import {
  SettingsIconImage,
  SettingsIconSelect,
  SettingsIconSelected,
  SettingsUploadIconClose,
} from '@/icons';
import { PlovyButton, PlovyHeader, PlovyLoading } from '@/kit';
import { KeyboardDismissArea } from '@/kit/keyboard';
import { PlovyImage } from '@/kit/PlovyImage';
import { AppBackground, colors } from '@/kit/theme';
import { KeyboardAvoidingView } from '@/platform/keyboard';
import { useTextLines } from '@/platform/textLines';
import { s, ScaledSheet } from '@/utils/scale';

import { FEEDBACK_MAX_IMAGES, FEEDBACK_MAX_LENGTH, useFeedbackForm } from './useFeedbackForm';

/**
 * The type is the value stored in the form, and it also serves as React key and part of the test
 * id, so each must occur once. Title and description are translation keys as well as the English
 * wording.
 */
const OPTIONS: readonly { title: string; description: string; type: UserFeedbackType }[] = [
  { title: 'Report a Bug', description: 'Found something broken or not working', type: 'report' },
  {
    title: 'Suggest Improvements',
    description: 'Have ideas for enhancing the app',
    type: 'suggest',
  },
  { title: 'Ask a Question', description: 'Need help or have any inquiries', type: 'question' },
];

/**
 * The tile that adds pictures. A label that takes two lines (a longer language) gets a smaller
 * mark, so both stay inside the tile with room around them.
 */
function AddPictureTile({ onPress }: { onPress: () => void }) {
  const { t } = useTranslation();
  // Starts with the large mark, which shrinks only once the label has been measured.
  const [twoLines, setTwoLines] = useState(false);
  // The hook returns props that must be spread on the label for the measuring to work. One line
  // keeps the mark at 44, two lines bring it down to 32. The tile's width is fixed, so changing
  // the mark doesn't alter how the label wraps, and the two sizes can't flip back and forth.
  const label = useTextLines((lines) => setTwoLines(lines.length > 1));
  return (
    <Pressable
      style={[styles.picture, styles.addTile]}
      onPress={onPress}
      testID="settings.feedback.addImage"
    >
      <SettingsIconImage size={s(twoLines ? 32 : 44)} />
      <Text
        {...label}
        style={styles.addText}
        numberOfLines={2}
        testID="settings.feedback.addImage.label"
      >
        {t('Upload Image')}
      </Text>
    </Pressable>
  );
}

/** App feedback: a kind, a text and up to eight pictures, sent as one form. */
export default function Feedback() {
  const { t } = useTranslation();
  const form = useFeedbackForm();
  // Scrolls to the end whenever the content changes size, for example when the text grows or the
  // pictures start a new row. This keeps the submit button in view. The optional call covers the
  // time when no scroll view is attached.
  const scroll = useRef<ScrollView>(null);

  // Taps are persisted as "handled", so a button press works at once while the keyboard is open.
  // The picture key joins address and index because the same picture can be added twice, and
  // removal goes by index for the same reason. The add tile disappears when the count reaches
  // FEEDBACK_MAX_IMAGES. A press on the disabled submit button goes to explainMissing, so the user
  // learns what is lacking. The loading layer lies outside the scroll view and follows the
  // submitting flag.
  return (
    <AppBackground>
      <PlovyHeader title={t('Feedback')} />
      <KeyboardAvoidingView behavior="padding" style={styles.flex}>
        <KeyboardDismissArea style={styles.flex}>
          <ScrollView
            ref={scroll}
            contentContainerStyle={styles.content}
            keyboardShouldPersistTaps="handled"
            onContentSizeChange={() => scroll.current?.scrollToEnd({ animated: true })}
            testID="settings.feedback"
          >
            <View style={styles.options}>
              {OPTIONS.map((option) => {
                // The form holds a single type, so at most one option is selected. The flag drives
                // the icon, the state told to screen readers and the brighter description.
                const selected = form.type === option.type;
                return (
                  <Pressable
                    key={option.type}
                    style={styles.option}
                    onPress={() => form.setType(option.type)}
                    accessibilityRole="radio"
                    aria-checked={selected}
                    testID={`settings.feedback.type.${option.type}`}
                  >
                    {selected ? <SettingsIconSelected /> : <SettingsIconSelect />}
                    <View style={styles.optionText}>
                      <Text style={styles.optionTitle}>{t(option.title)}</Text>
                      <Text style={[styles.optionDescription, selected && styles.brighter]}>
                        {t(option.description)}
                      </Text>
                    </View>
                  </Pressable>
                );
              })}
            </View>
            <TextInput
              style={styles.input}
              value={form.content}
              onChangeText={form.setContent}
              maxLength={FEEDBACK_MAX_LENGTH}
              multiline
              placeholder={t('Let us know how we can help make your experience better')}
              placeholderTextColor="rgba(255,255,255,0.4)"
              textAlignVertical="top"
              testID="settings.feedback.text"
            />
            <View style={styles.pictures}>
              {form.images.map((uri, index) => (
                <View key={`${uri}-${index}`} style={styles.picture}>
                  <PlovyImage source={{ uri }} style={styles.pictureImage} contentFit="cover" />
                  <Pressable
                    style={styles.remove}
                    hitSlop={8}
                    onPress={() => form.removeImage(index)}
                    testID={`settings.feedback.image.${index}.remove`}
                  >
                    <SettingsUploadIconClose />
                  </Pressable>
                </View>
              ))}
              {form.images.length < FEEDBACK_MAX_IMAGES ? (
                <AddPictureTile onPress={() => void form.handleImagePick()} />
              ) : null}
            </View>
            <PlovyButton
              block
              text={t('Submit')}
              disabled={!form.canSubmit}
              onDisabledPress={form.explainMissing}
              onPress={() => void form.handleSubmit()}
              style={styles.submit}
              testID="settings.feedback.submit"
            />
          </ScrollView>
        </KeyboardDismissArea>
      </KeyboardAvoidingView>
      <PlovyLoading loading={form.submitting} />
    </AppBackground>
  );
}

/**
 * The add tile and the pictures share the picture style, so they line up at 72 by 72; with 4 of
 * padding on each side, the label has 64 to wrap in. Hidden overflow clips a picture to the
 * rounded corners, so the remove button has to sit inside the tile. The brighter style comes after
 * optionDescription in the style list and so replaces its colour. The word-break rule exists only
 * on the web, hence the cast; elsewhere the select gives undefined, and spreading that adds
 * nothing.
 */
const styles = ScaledSheet.create({
  flex: { flex: 1 },
  content: { padding: '16@s', gap: '16@s' },
  options: { borderRadius: '12@s', backgroundColor: colors.line, padding: '4@s' },
  option: { flexDirection: 'row', alignItems: 'center', gap: '12@s', padding: '12@s' },
  optionText: { flex: 1, gap: '2@s' },
  optionTitle: { color: colors.text, fontSize: '15@s', fontWeight: '600' },
  optionDescription: { color: 'rgba(255,255,255,0.45)', fontSize: '12@s' },
  brighter: { color: 'rgba(255,255,255,0.8)' },
  input: {
    minHeight: '140@s',
    borderRadius: '12@s',
    backgroundColor: colors.line,
    color: colors.text,
    fontSize: '14@s',
    padding: '12@s',
  },
  pictures: { flexDirection: 'row', flexWrap: 'wrap', gap: '10@s' },
  picture: { width: '72@s', height: '72@s', borderRadius: '8@s', overflow: 'hidden' },
  pictureImage: { width: '100%', height: '100%' },
  remove: { position: 'absolute', top: '2@s', right: '2@s' },
  addTile: {
    alignItems: 'center',
    justifyContent: 'center',
    gap: '4@s',
    paddingHorizontal: '4@s',
    backgroundColor: colors.line,
  },
  addText: {
    color: colors.textDim,
    fontSize: '10@s',
    textAlign: 'center',
    // A Japanese label breaks between its phrases, not inside a word.
    ...Platform.select({ web: { wordBreak: 'auto-phrase' } as unknown as TextStyle }),
  },
  submit: { marginTop: '8@s', marginBottom: '24@s' },
});
