/*
 * Tests the playback rules of the animated mark and the recolouring of its animation data. The
 * native Lottie view is replaced by a mock that keeps the latest props it was rendered with and
 * records calls to `play`. No time passes in these tests: a run ends when a test calls the finish
 * callback itself, and the number of `play` calls then shows whether another run was asked for.
 * The recolouring tests need no rendering and work on the real animation file.
 */
import { act, render } from '@testing-library/react-native';

import { colors } from '@/kit/theme';

import { ChatLiveIconAnimated } from '..';
import liveMark from '../liveMark.json';
import { type AnimationData, layerNames, recolorAnimation } from '../recolor';

type PlayerProps = {
  autoPlay: boolean;
  loop: boolean;
  colorFilters: { keypath: string; color: string }[];
  onAnimationFinish: (cancelled: boolean) => void;
};

// A stand-in mockPlayer that records what the mark asks of it.
const mockPlayer = { props: {} as PlayerProps, play: jest.fn() };

// Jest lifts this call above the imports, so the factory loads React through `requireActual` and
// may refer to an outer variable only if its name starts with `mock`. `mockPlayer` is read during
// a render, by which time it has been set.
jest.mock('lottie-react-native', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    __esModule: true,
    default: forwardRef((props: PlayerProps, ref: unknown) => {
      // Overwritten on every render, so assertions made after a rerender see the newest props.
      mockPlayer.props = props;
      useImperativeHandle(ref, () => ({ play: mockPlayer.play }));
      return <View testID="lottie" />;
    }),
  };
});

/**
 * Reads the callback at call time, so it uses the one from the latest render; `act` flushes any
 * updates it causes.
 */
const finishRun = (cancelled = false) => act(() => mockPlayer.props.onAnimationFinish(cancelled));

// Clears only the recorded calls; `props` stay until the next render replaces them.
beforeEach(() => mockPlayer.play.mockClear());

describe('ChatLiveIconAnimated', () => {
  it('plays exactly playCount runs, then stops', () => {
    // Autoplay accounts for the first run without calling `play`, so two runs show up as a single
    // call, and the second finish adds none.
    render(<ChatLiveIconAnimated autoPlay playCount={2} color="rgba(255, 255, 255, 0.8)" />);
    expect(mockPlayer.props).toMatchObject({ autoPlay: true, loop: false });
    finishRun();
    expect(mockPlayer.play).toHaveBeenCalledTimes(1);
    finishRun();
    expect(mockPlayer.play).toHaveBeenCalledTimes(1);
  });

  it.each([
    [{}, true],
    [{ playCount: 0 }, true],
    [{ loop: false }, false],
  ])('with %j loops: %s', (props, loops) => {
    render(<ChatLiveIconAnimated {...props} />);
    expect(mockPlayer.props).toMatchObject({ autoPlay: true, loop: loops });
    // Even a reported finish must not lead to a restart when no positive count is set.
    finishRun();
    expect(mockPlayer.play).not.toHaveBeenCalled();
  });

  it('does not play at all without autoPlay', () => {
    render(<ChatLiveIconAnimated autoPlay={false} playCount={2} />);
    expect(mockPlayer.props.autoPlay).toBe(false);
    expect(mockPlayer.play).not.toHaveBeenCalled();
  });

  it('starts when autoPlay turns true', () => {
    // The mount with autoplay off makes no call, so the one counted comes from the change.
    const screen = render(<ChatLiveIconAnimated autoPlay={false} />);
    screen.rerender(<ChatLiveIconAnimated autoPlay />);
    expect(mockPlayer.play).toHaveBeenCalledTimes(1);
  });

  it('turns looping off and resets the count when playCount becomes positive, without starting a run', () => {
    const screen = render(<ChatLiveIconAnimated playCount={3} />);
    finishRun();
    finishRun();
    expect(mockPlayer.play).toHaveBeenCalledTimes(2);

    // Two runs are on the count by now. Had they been kept, the next finish would make 3, which is
    // over the new limit of 2, and nothing would start.
    screen.rerender(<ChatLiveIconAnimated playCount={0} />);
    expect(mockPlayer.props.loop).toBe(true);
    screen.rerender(<ChatLiveIconAnimated playCount={2} />);
    expect(mockPlayer.props.loop).toBe(false);
    expect(mockPlayer.play).toHaveBeenCalledTimes(2);
    // The count restarted, so one more finished run earns one more start.
    finishRun();
    expect(mockPlayer.play).toHaveBeenCalledTimes(3);
  });

  it('does not count a run that was cancelled', () => {
    render(<ChatLiveIconAnimated playCount={2} />);
    finishRun(true);
    finishRun();
    expect(mockPlayer.play).toHaveBeenCalledTimes(1);
  });

  it('recolours every layer, white when no colour is given', () => {
    const screen = render(<ChatLiveIconAnimated />);
    const layers = layerNames(liveMark as AnimationData);
    // On the native side the colour string goes to the filters unchanged; only the layer names
    // come from the file.
    expect(mockPlayer.props.colorFilters).toEqual(
      layers.map((keypath) => ({ keypath, color: colors.text })),
    );
    screen.rerender(<ChatLiveIconAnimated color="#4F1B1F" />);
    expect(mockPlayer.props.colorFilters.every((f) => f.color === '#4F1B1F')).toBe(true);
  });
});

describe('recolorAnimation', () => {
  // Collects the fill (`fl`) and stroke (`st`) items at any depth under the layers, in the order
  // they are met, since groups may nest them.
  const paints = (data: AnimationData) => {
    const found: { c: { k: number[] }; o: { k: unknown } }[] = [];
    const walk = (node: unknown) => {
      if (Array.isArray(node)) node.forEach(walk);
      else if (node && typeof node === 'object') {
        const item = node as { ty?: string };
        if (item.ty === 'fl' || item.ty === 'st') found.push(node as never);
        Object.values(node).forEach(walk);
      }
    };
    walk(data.layers);
    return found;
  };

  it('paints every fill and stroke and folds the alpha into their opacity', () => {
    const data = recolorAnimation(liveMark as AnimationData, 'rgba(255, 0, 0, 0.5)');
    const found = paints(data);
    // Without this, an empty list would let the loop below pass with nothing checked.
    expect(found.length).toBeGreaterThan(0);
    for (const paint of found) {
      // Lottie colours run from 0 to 1 and opacity from 0 to 100, so red at alpha 0.5 becomes an
      // opaque [1, 0, 0, 1] with an opacity of 50.
      expect(paint.c.k).toEqual([1, 0, 0, 1]);
      expect(paint.o.k).toBe(50);
    }
    // The source file is left as it was for the next instance.
    expect(paints(liveMark as AnimationData)[0].c.k).toEqual([1, 1, 1, 1]);
  });

  // An unreadable colour must still give a visible mark rather than throw.
  it('falls back to white for a colour it cannot read', () => {
    const [paint] = paints(recolorAnimation(liveMark as AnimationData, 'not-a-colour'));
    expect(paint.c.k).toEqual([1, 1, 1, 1]);
  });
});
