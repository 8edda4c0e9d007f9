import { type ComponentType, lazy, type ReactNode, Suspense } from 'react';

export type DeferredComponent<P extends object> = ComponentType<P> & {
  /** Starts fetching the component's code; later calls reuse the first fetch. */
  preload: () => Promise<unknown>;
};

/**
 * A component whose code arrives on first use, so the modules only it needs stay out of the
 * scripts that every page loads. Until it arrives the fallback (drawn from the same props)
 * shows in its place.
 */
export function deferredComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: ReactNode | ((props: P) => ReactNode) = null,
): DeferredComponent<P> {
  let pending: Promise<ComponentType<P>> | undefined;
  const preload = () => (pending ??= load());
  const Lazy = lazy(() => preload().then((component) => ({ default: component })));
  function Deferred(props: P) {
    return (
      <Suspense fallback={typeof fallback === 'function' ? fallback(props) : fallback}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return Object.assign(Deferred, { preload });
}

/**
 * A module fetched once, on first use, and components taken from it. The modules that only it
 * reaches travel with it; several routes or parts that draw from one such module share the
 * one fetch rather than each carrying its code.
 */
export function deferredModule<M>(load: () => Promise<M>) {
  let pending: Promise<M> | undefined;
  const preload = () => (pending ??= load());
  return {
    preload,
    component: <P extends object>(
      pick: (module: M) => ComponentType<P>,
      fallback?: ReactNode | ((props: P) => ReactNode),
    ) => deferredComponent<P>(() => preload().then(pick), fallback),
  };
}
