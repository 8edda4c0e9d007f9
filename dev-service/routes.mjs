/**
 * The routes of all endpoint families, each path owned by one family. A path that two
 * families define is refused: which one answered would depend on the order files load in.
 */
export function mergeRoutes(families) {
  const routes = {};
  const owners = {};
  for (const { name, module } of families) {
    for (const [path, route] of Object.entries(module.default ?? {})) {
      if (owners[path]) throw new Error(`${path} is defined by both ${owners[path]} and ${name}`);
      owners[path] = name;
      routes[path] = route;
    }
  }
  return routes;
}

/** The families' reply hooks (`afterReply`) as one: each sees the answer the one before gave. */
export function replyHooks(families) {
  const hooks = families.map(({ module }) => module.afterReply).filter(Boolean);
  return async (request, answer) => {
    let current = answer;
    for (const hook of hooks) current = await hook(request, current);
    return current;
  };
}
