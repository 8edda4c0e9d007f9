/*
 * Draws the form for a picture generation: the description, an optional reference picture, the
 * style, and a fixed quantity with its cost. The values come from the store that useFlowRoute
 * returns, and edits go out through the functions of useAIPanel. Only the rules popover and the
 * picture viewer keep their open state in the component. Nothing here starts a generation:
 * CreateWebview renders the panel above its own Generate button and reads the prompt and the
 * reference through useFlowRoute as well.
 */
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, Text, TextInput, View } from 'react-native';

import type { ImageStyleRecord } from '@/api/create';
import { useImageStyle } from '@/api/createPictures';
import { GenerateImgIcon, QuestionIcon } from '@/icons';
import { OverlayWindow } from '@/kit/overlay';
import { PlovyImage } from '@/kit/PlovyImage';
import { colors, spacing } from '@/kit/theme';
import { ScaledSheet } from '@/utils/scale';

import { useFlowRoute } from './flowRoute';
import { LoadingCover, RemovePictureButton } from './PictureControls';
import { PictureViewer } from './PictureViewer';
import { useAIPanel } from './useAIPanel';
import { useShowableUri } from './useShowableUri';

// The frame and label of the chosen style: the panel's own accent, not the app's.
const STYLE_ACCENT = '#FF8A00';
/**
 * Feeds only the consumption line in this panel. The quantity beside it is a literal text, so
 * changing one of the two does not move the other.
 */
export const GENERATION_COST = 20;

/** The styles in two sideways rows: the first ceil(n/2), then the rest. */
export function styleRows(styles: ImageStyleRecord[]): [ImageStyleRecord[], ImageStyleRecord[]] {
  // Rounding up gives the odd style to the first row: 5 styles make a half of 3, so the rows hold
  // 3 and 2. One style gives rows of 1 and 0, and an empty list gives two empty rows.
  const half = Math.ceil(styles.length / 2);
  // slice copies, so the caller's list stays untouched, and the rows read in order put the list
  // back together.
  return [styles.slice(0, half), styles.slice(half)];
}

/** The AI Generate panel: description, reference picture, style, quantity and cost. */
export function AIGenerate() {
  const { t } = useTranslation();
  const { store } = useFlowRoute();
  // The text field is controlled by this value: typed text stays visible only once setPrompt has
  // brought it back here.
  const prompt = store((state) => state.prompt);
  // While this is set, the field cannot be edited and a cover lies over the whole description box.
  // CreateWebview's handleGenerate returns early on the same flag.
  const promptLoading = store((state) => state.promptLoading);
  // Decides between the two faces of the reference corner: a thumbnail with its remove button when
  // there is a picture, otherwise the empty box that opens the picker.
  const localImage = store((state) => state.localImage);
  const imgStyleKey = store((state) => state.imgStyleKey);
  // Kept apart from localImage because a picture can be picked while there is no address to show
  // yet. A plain box of the same size then holds the thumbnail's place, the remove button still
  // works, and the viewer gets an empty list.
  const reference = useShowableUri(localImage);
  const { imgStyleData } = useImageStyle();
  const { setPrompt, selectImage, removeReference, chooseStyle } = useAIPanel();
  // Holds the popover's anchor and its open state in one: null means closed. A mark measured at 0,
  // 0 still counts as open, because the test is on the object and not on its numbers.
  const [rulesAt, setRulesAt] = useState<{ x: number; y: number } | null>(null);
  const [viewerOpen, setViewerOpen] = useState(false);
  // Points at the wrapper around the question mark, not at the button. The wrapper needs
  // collapsable={false}: Android may otherwise flatten a view that only groups its children, and
  // there would be nothing to measure.
  const mark = useRef<View>(null);

  // The measurement arrives in a callback, so the popover opens only once the position is known.
  // Its top is 96 above the mark but never less than 8: a mark at y 300 puts it at 204, one at y
  // 60 would give -36 and so ends at 8.
  const openRules = () => mark.current?.measureInWindow((x, y) => setRulesAt({ x, y }));

  // Without style data the list counts as empty, so the section keeps its title and shows no
  // styles. Both rows sit in one ScrollView and therefore scroll sideways together.
  const rows = styleRows(imgStyleData ?? []);

  return (
    <View>
      <View style={styles.heading}>
        <Text style={styles.title}>
          {t('Image Description')}
          <Text style={styles.required}> *</Text>
        </Text>
        <View ref={mark} collapsable={false}>
          <Pressable
            onPress={openRules}
            accessibilityRole="button"
            accessibilityLabel={t('Character Creation Rules')}
            hitSlop={12}
            testID="create.ai.rules"
          >
            <QuestionIcon size={16} />
          </Pressable>
        </View>
      </View>

      <View style={styles.description}>
        <TextInput
          value={prompt}
          onChangeText={setPrompt}
          editable={!promptLoading}
          multiline
          placeholder={t('Enter a text prompt or drop reference images.')}
          placeholderTextColor="rgba(255,255,255,0.35)"
          style={styles.input}
          accessibilityLabel={t('Image Description')}
          testID="create.ai.prompt"
        />
        <View style={styles.reference}>
          {localImage ? (
            <>
              <Pressable
                onPress={() => setViewerOpen(true)}
                accessibilityRole="button"
                accessibilityLabel={t('View picture')}
                testID="create.ai.reference"
              >
                {reference ? (
                  <PlovyImage source={{ uri: reference }} style={styles.thumb} contentFit="cover" />
                ) : (
                  <View style={styles.thumb} />
                )}
              </Pressable>
              <RemovePictureButton
                style={styles.thumbClose}
                iconSize={12}
                onPress={removeReference}
                testID="create.ai.reference.remove"
              />
            </>
          ) : (
            <Pressable
              style={styles.thumbEmpty}
              onPress={() => void selectImage()}
              accessibilityRole="button"
              accessibilityLabel={t('Add a reference picture')}
              testID="create.ai.reference.pick"
            >
              <GenerateImgIcon size={22} />
            </Pressable>
          )}
        </View>
        {promptLoading ? <LoadingCover style={styles.cover} /> : null}
      </View>

      <Text style={[styles.title, styles.section]}>{t('Image Style')}</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="create.ai.styles">
        <View accessibilityRole="radiogroup" accessibilityLabel={t('Image Style')}>
          {rows.map((row, at) => (
            <View key={at} style={styles.styleRow}>
              {row.map((style) => {
                // At most one style is marked as long as the ids differ, and none is when the
                // stored key matches no loaded style. The flag drives the frame, the label colour
                // and the state told to screen readers, so the three stay in step.
                const chosen = style.id === imgStyleKey;
                return (
                  <Pressable
                    key={style.id}
                    style={styles.style}
                    onPress={() => chooseStyle(style.id)}
                    accessibilityRole="radio"
                    accessibilityState={{ checked: chosen }}
                    aria-checked={chosen}
                    accessibilityLabel={style.name}
                    testID={`create.ai.style.${style.id}`}
                  >
                    <PlovyImage
                      source={{ uri: style.url }}
                      style={[styles.styleImage, chosen && styles.styleChosen]}
                      contentFit="cover"
                      testID={`create.ai.style.${style.id}.image`}
                    />
                    <Text
                      numberOfLines={1}
                      style={[styles.styleName, chosen && styles.styleNameChosen]}
                    >
                      {style.name}
                    </Text>
                  </Pressable>
                );
              })}
            </View>
          ))}
        </View>
      </ScrollView>

      <Text style={[styles.title, styles.section]}>{t('Generate Quantity')}</Text>
      <View style={styles.quantity}>
        <Text style={styles.quantityText}>4pc</Text>
        <Text style={styles.cost}>{`${t('Consumption')}: ${GENERATION_COST} ${t('Gems')}`}</Text>
      </View>

      <OverlayWindow
        visible={!!rulesAt}
        transparent
        onRequestClose={() => setRulesAt(null)}
        label={t('Character Creation Rules')}
      >
        <Pressable
          style={styles.popoverMask}
          onPress={() => setRulesAt(null)}
          accessibilityLabel={t('Close')}
          testID="create.ai.rules.mask"
        >
          <View
            style={[styles.popover, { top: Math.max(8, (rulesAt?.y ?? 0) - 96) }]}
            testID="create.ai.rules.text"
          >
            <Text style={styles.popoverText}>
              {t(
                'Character Creation Rules: Avoid nudity, characters under 18, or low-quality/unauthorized images without modification. Violations may lead to a public view ban',
              )}
            </Text>
          </View>
        </Pressable>
      </OverlayWindow>
      <PictureViewer
        images={reference ? [reference] : []}
        visible={viewerOpen}
        onClose={() => setViewerOpen(false)}
      />
    </View>
  );
}

/**
 * Some values here depend on each other. The description's bottom padding keeps the text clear of
 * the reference thumbnail, which is positioned absolutely in that space, so a taller thumbnail
 * needs more padding. The style image always has a border of 2, transparent until chosen, so
 * choosing a style changes a colour and does not shift the row.
 */
const styles = ScaledSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center', gap: '6@s', marginTop: '8@vs' },
  title: { color: colors.text, fontSize: '15@ms', fontWeight: '600' },
  required: { color: colors.primary },
  section: { marginTop: '20@vs', marginBottom: '8@vs' },
  description: {
    marginTop: '8@vs',
    minHeight: '160@vs',
    borderRadius: '12@s',
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: 'rgba(255,255,255,0.3)',
    padding: '12@s',
    paddingBottom: '64@vs',
  },
  input: { color: colors.text, fontSize: '14@ms', minHeight: '90@vs', textAlignVertical: 'top' },
  reference: { position: 'absolute', left: '12@s', bottom: '10@vs' },
  thumb: { width: 44, height: 44, borderRadius: 8, backgroundColor: colors.fillRaised },
  thumbEmpty: {
    width: 44,
    height: 44,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.fillRaised,
  },
  // A target of 24 points over the thumbnail's corner: big enough for a thumb to hit.
  thumbClose: {
    top: -spacing.sm,
    right: -spacing.sm,
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: 'rgba(0,0,0,0.7)',
  },
  cover: { backgroundColor: 'rgba(0,0,0,0.4)', borderRadius: '12@s' },
  styleRow: { flexDirection: 'row', gap: '10@s', marginBottom: '10@vs' },
  style: { width: '72@s' },
  styleImage: {
    width: '72@s',
    height: '72@s',
    borderRadius: 8,
    borderWidth: 2,
    borderColor: 'transparent',
  },
  styleChosen: { borderColor: STYLE_ACCENT },
  styleName: { color: 'rgba(255,255,255,0.8)', fontSize: '12@ms', marginTop: spacing.xs },
  styleNameChosen: { color: STYLE_ACCENT },
  quantity: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  quantityText: { color: colors.text, fontSize: '14@ms' },
  cost: { color: colors.textSecondary, fontSize: '13@ms' },
  popoverMask: { flex: 1 },
  popover: {
    position: 'absolute',
    left: spacing.lg,
    right: spacing.lg,
    padding: spacing.md,
    borderRadius: 10,
    backgroundColor: '#2A2630',
  },
  popoverText: { color: colors.text, fontSize: 13, lineHeight: 18 },
});
