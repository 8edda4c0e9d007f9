import { RefreshControl, type RefreshControlProps } from 'react-native';

/** Pull-to-refresh of a scroll view; the phones draw their own. */
export function PlovyRefreshControl(props: RefreshControlProps) {
  return <RefreshControl {...props} />;
}
