// Phone builds hold every route's code from the start: there is nothing to fetch ahead.
export function prefetchLikelyRoutes() {}
