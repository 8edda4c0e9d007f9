// The version document of the product's web site. The seeded one offers nothing newer than
// the app's own version; tests force other documents through /__control/force with the
// path "/version/upgrade_msg.json" and the document as `data`.
export default {
  'GET /version/upgrade_msg.json': {
    handle: () => ({
      android: {
        strongVersion: '1.0.0',
        version: '1.2.28',
        latestVersion: '1.2.28',
        title: 'New version',
        content: [{ subtitle: 'Improvements', msg: ['Faster start-up'] }],
      },
    }),
  },
};
