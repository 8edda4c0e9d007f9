/*
 * Mounts the four drawers of the character editor side by side and connects each to its own open
 * flag, values and callbacks on the shared `editor` object, which holds all the state.
 */
import { ConversationStyleDrawer, RatingNotice } from './EditorOverlays';
import { PreviewDrawer } from './PreviewDrawer';
import { TagsDrawer } from './TagsDrawer';
import type { ProfileDetail } from './useProfileDetail';

/** The character editor's drawers: the rating notice, tags, conversation style, preview. */
export function ProfileDetailOverlays({ editor }: { editor: ProfileDetail }) {
  // The drawers are rendered even while closed, with `open` deciding what shows. Tags and style
  // work on a pending value: changes go to `setPendingTags` or `setStyleChoice`, and a separate
  // confirm callback takes them over.
  return (
    <>
      <RatingNotice
        open={editor.ratingNoticeOpen}
        onClose={() => editor.setRatingNoticeOpen(false)}
        testID="editor.rating"
      />
      <TagsDrawer
        open={editor.tagsOpen}
        tags={editor.allTags}
        pending={editor.pendingTags}
        onChange={editor.setPendingTags}
        onConfirm={editor.confirmTags}
        onClose={editor.closeTags}
        testID="editor.tags"
      />
      <ConversationStyleDrawer
        open={editor.styleOpen}
        styles={editor.conversationStyleData}
        choice={editor.styleChoice}
        onChoose={editor.setStyleChoice}
        onConfirm={editor.confirmStyle}
        onClose={editor.closeStyle}
      />
      <PreviewDrawer
        open={editor.previewOpen}
        isEdit={editor.isEdit}
        from={editor.from}
        onClose={editor.closePreview}
        onConfirm={editor.previewConfirmed}
      />
    </>
  );
}
