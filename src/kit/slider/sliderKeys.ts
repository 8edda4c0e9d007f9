/** The phone's screen readers set the slider through its accessibility actions alone. */
export function sliderKeys(_step: (direction: 1 | -1) => void): object {
  return {};
}
