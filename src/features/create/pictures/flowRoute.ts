import { type CreateStore, useCreateStore } from '@/stores/createStore';

import { useCreateRoute } from '../navigation';

export type { CreateStore };

/** The creation flow of the current route: its edit flag, its scene and its store. */
export function useFlowRoute() {
  const route = useCreateRoute();
  const store = useCreateStore(route.isEdit, route.from);
  return { ...route, scene: route.from, store };
}
