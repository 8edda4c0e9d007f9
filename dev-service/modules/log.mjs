// The usage-event log's track path; the log service answers with an empty success.
export default {
  'logstores/plovy-app/track': {
    handle: () => null,
  },
};
