// Whether the signed-in user has unread letters; seeded users have none.
export default {
  'message/notification/get_unread_status': {
    auth: true,
    handle: ({ state, userId }) => ({
      unread_messages: state.unreadLetters.includes(userId),
    }),
  },
};
