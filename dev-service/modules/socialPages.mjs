// Stand-ins for the product's social pages that the follow-us links open.
const NETWORKS = ['discord', 'twitter', 'instagram', 'tiktok', 'youtube', 'facebook'];

export default Object.fromEntries(
  NETWORKS.map((network) => [`GET /social/${network}`, { handle: () => ({ page: network }) }]),
);
