/*
 * Drives the carousel through simulated pans and reads which card ends up in front from the
 * animated styles. `drag` feeds the gesture its states and then lets the coast and snap run out on
 * fake timers, so an assertion after it sees a settled ring. Distances are given in multiples of
 * `baseX`, where minus one slot brings the next card to the centre.
 */
import { renderWithProviders } from '@test/render';
import { act, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';
import { type PanGesture, State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { getAnimatedStyle, makeMutable } from 'react-native-reanimated';

import { baseX, PlovyCarousel, type PlovyCarouselHandle } from './PlovyCarousel';

const itemSize = { width: 180, height: 240 };

/**
 * `size` is the number of cards drawn and `realSize` how many of them count as real;
 * `currentIndex` is returned so that a test can change the level later.
 */
function renderCarousel({ size = 5, realSize = 5, level = 0, scrollEnabled = true } = {}) {
  const ref = createRef<PlovyCarouselHandle>();
  const currentIndex = makeMutable(level);
  const data = Array.from({ length: size }, (_, k) => ({ id: `card-${k}` }));
  renderWithProviders(
    <PlovyCarousel
      ref={ref}
      data={data}
      keyExtractor={(item) => item.id}
      renderItem={(item) => <Text>{item.id}</Text>}
      itemSize={itemSize}
      scrollEnabled={makeMutable(scrollEnabled)}
      currentIndex={currentIndex}
      offsetY={makeMutable(0)}
      direction={makeMutable(1)}
      realSize={realSize}
    />,
  );
  return { ref, currentIndex };
}

function settleTimers(ms = 2000) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

/** The card drawn in front, at full size. */
function frontCard(size = 5) {
  const styles = Array.from({ length: size }, (_, k) =>
    getAnimatedStyle(screen.getByTestId(`kit.carousel.card.${k}`)),
  );
  // A z-index of 5 needs full scale, which a card has only exactly in the centre; the result is -1
  // if the ring rests between slots.
  return styles.findIndex((style) => style.zIndex === 5);
}

async function drag(translationX: number, velocityX = 0) {
  await act(async () => {
    // The first ACTIVE event is the change of state and the second an update, and it is the update
    // that moves the track.
    fireGestureHandler<PanGesture>(getByGestureTestId('kit.carousel.pan'), [
      { state: State.BEGAN, translationX: 0 },
      { state: State.ACTIVE, translationX },
      { state: State.ACTIVE, translationX },
      { state: State.END, translationX, velocityX },
    ]);
  });
  settleTimers();
}

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('PlovyCarousel', () => {
  it('starts with card 0 in front and turns by the slots it is dragged', async () => {
    renderCarousel();
    settleTimers();
    expect(frontCard()).toBe(0);
    await drag(-2 * baseX);
    expect(frontCard()).toBe(2);
    await drag(1.4 * baseX);
    // The track goes from -2 to -0.6 slots and snaps to -1, which centres card 1.
    expect(frontCard()).toBe(1);
  });

  // With 3 real cards, slot 4 is 1 step from card 0 and 2 from card 2, so it moves on; slot 3 is 2
  // and 1 away, so it goes back. With 2 real cards, slot 3 is 2 steps from either.
  it.each([
    ['moves on past the placeholders to card 0', 3, -4, 0],
    ['moves back from the first placeholder to the last real card', 3, -3, 2],
    ['goes back on a tie', 2, -3, 1],
  ])('with real cards in front only, it %s', async (_name, realSize, slots, expected) => {
    renderCarousel({ realSize });
    settleTimers();
    await drag(slots * baseX);
    expect(frontCard()).toBe(expected);
  });

  it('ignores drags at the stack level and follows them again beyond it', async () => {
    const { currentIndex } = renderCarousel({ level: 2 });
    settleTimers();
    await drag(-baseX);
    // Card 1 is still one slot off the centre, hence 0.86, and the stack level puts every slot at
    // a shift of 0.
    expect(getAnimatedStyle(screen.getByTestId('kit.carousel.card.1')).transform).toEqual([
      { translateX: 0 },
      { scale: 0.86 },
    ]);
    // Touches are blocked at level 2 alone, so level 3 turns the ring though it is still drawn as
    // one stack.
    currentIndex.value = 3;
    await drag(-baseX);
    expect(frontCard()).toBe(1);
  });

  it('does not follow the finger while scrolling is off', async () => {
    renderCarousel({ scrollEnabled: false });
    settleTimers();
    // The release still settles the ring, but with no speed it snaps back to the same slot.
    await drag(-2 * baseX);
    expect(frontCard()).toBe(0);
  });

  it('reset() brings card 0 back to the front', async () => {
    const { ref } = renderCarousel();
    settleTimers();
    await drag(-3 * baseX);
    expect(frontCard()).toBe(3);
    act(() => ref.current?.reset());
    settleTimers();
    expect(frontCard()).toBe(0);
    // The carousel still turns after a reset.
    await drag(-baseX);
    // One slot from zero gives card 1; an offset left over from before the reset would give card
    // 4.
    expect(frontCard()).toBe(1);
  });
});
