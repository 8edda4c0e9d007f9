/** expo-video has no jest binding: a player that plays nothing and a view that draws nothing. */
export const videoDouble = {
  useVideoPlayer: () => ({ play: jest.fn(), pause: jest.fn() }),
  VideoView: () => null,
};
