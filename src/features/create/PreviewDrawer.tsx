import { useIsFocused } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { PlovyButton, PlovyDrawer, PlovyModal } from '@/kit';
import type { PortalTarget } from '@/kit/portal';
import { useTheme } from '@/kit/theme';
import { DEFAULT_CREATE_SCENE } from '@/stores/createStore';
import { ScaledSheet } from '@/utils/scale';

import { PreviewCard, PreviewHead, PreviewVisibility } from './PreviewSections';
import { usePreviewDrawer } from './usePreviewDrawer';

export interface PreviewDrawerProps {
  open: boolean;
  onClose: () => void;
  /** Where the drawer is drawn; within its host screen when left out. */
  portal?: PortalTarget;
  isEdit?: boolean;
  onConfirm?: () => void;
  from?: string;
}

/** The character as others will see it, with the way back to each step and the Submit. */
export function PreviewDrawer({
  open,
  onClose,
  portal,
  isEdit = false,
  onConfirm,
  from = DEFAULT_CREATE_SCENE,
}: PreviewDrawerProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const preview = usePreviewDrawer({ isEdit, from, onClose, onConfirm });
  // A screen the drawer opened (the crop, the voice editor) covers it: the drawer steps down
  // while its host is covered and comes back with it, so it neither hides that screen nor
  // keeps its focus and back key.
  const focused = useIsFocused();
  const shown = open && focused;

  return (
    <PlovyDrawer
      open={shown}
      onClose={onClose}
      onBeforeClose={preview.beforeClose}
      portal={portal}
      fullScreen
      canSwipeDown={false}
      blur
      backgroundSource={theme.imageBackground}
      headerImageSource={preview.form.image ? { uri: preview.form.image } : undefined}
      footer={
        <View style={styles.footer}>
          <PlovyButton
            text={t('Submit')}
            block
            loading={preview.spinning}
            disabled={preview.disabled}
            onPress={() => void preview.handleSave()}
            testID="preview.submit"
          />
        </View>
      }
    >
      <View style={styles.content} testID="preview.drawer">
        <PreviewHead preview={preview} />
        <PreviewCard preview={preview} />
        <PreviewVisibility preview={preview} />
      </View>
      <PlovyModal
        open={shown && preview.leaveOpen}
        title="Are you sure to leave"
        content={t('If you exit now, your edits will be discarded')}
        okBtnText={t('Discard')}
        onCancel={preview.closeLeave}
        onClose={preview.closeLeave}
        onConfirm={preview.leave}
      />
    </PlovyDrawer>
  );
}

const styles = ScaledSheet.create({
  content: { paddingTop: '262@s', paddingHorizontal: '16@s', paddingBottom: '24@s' },
  footer: { paddingHorizontal: '16@s', paddingVertical: '10@s' },
});
