import { useEffect, useState } from 'react';

import { getLocalImgUrl } from '@/utils/imageLocal';

/** The address at which a picture view can show `uri`, a local file included. */
export function useShowableUri(uri: string | null | undefined): string {
  const [shown, setShown] = useState('');
  useEffect(() => {
    let live = true;
    void getLocalImgUrl(uri).then((address) => {
      if (live) setShown(address);
    });
    return () => {
      live = false;
    };
  }, [uri]);
  return uri && /^(https?|blob|data):/i.test(uri) ? uri : shown;
}
