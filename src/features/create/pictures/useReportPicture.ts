import { useCallback, useState } from 'react';

import type { GeneratedImageRecord } from '@/api/create';
import { addUserReport, type UserReportRecord } from '@/api/feedback';
import { logError } from '@/api/logFailure';
import { showErrorToast, showSuccessToast } from '@/kit/toast';

/**
 * The report of a generated picture: the report mark holds it pending behind the dialog,
 * Submit sends it and Cancel drops it.
 */
export function useReportPicture() {
  const [pendingReport, setPendingReport] = useState<UserReportRecord | null>(null);

  const handleSubmitFeedback = useCallback(
    (item: GeneratedImageRecord) =>
      setPendingReport({ type: 'image', content: item.image_url, images: [item.image_url] }),
    [],
  );

  const confirmFeedbackSubmission = useCallback(async () => {
    if (!pendingReport) return;
    try {
      await addUserReport(pendingReport);
      // The product shows both report texts verbatim and in English only, so neither is translated.
      showSuccessToast('Report submitted successfully!');
    } catch (error) {
      logError('Reporting a generated picture failed:', error);
      showErrorToast('Failed to submit Report.');
    } finally {
      setPendingReport(null);
    }
  }, [pendingReport]);

  return {
    reportOpen: pendingReport !== null,
    handleSubmitFeedback,
    cancelReport: useCallback(() => setPendingReport(null), []),
    confirmFeedbackSubmission,
  };
}
