// The moments screen's style tokens; they grow with that screen.
export const MomentsStyles = {};

export default MomentsStyles;
