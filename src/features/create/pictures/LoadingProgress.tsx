import { useEffect, useRef, useState } from 'react';
import { Text } from 'react-native';

import { colors } from '@/kit/theme';
import { ScaledSheet } from '@/utils/scale';

const MAX_SHOWN = 99;
const STEPS = 100;

/**
 * A percentage that climbs by one every `time`/100 seconds while `isStart` holds and waits at
 * 99; it starts from `initial` and reports each step, so a screen opened again resumes.
 */
export function useSimulatedProgress(
  isStart: boolean,
  time: number,
  initial: number,
  onStep: (progress: number) => void,
) {
  const [shown, setShown] = useState(0);
  const mirror = useRef(initial);
  const onStepRef = useRef(onStep);
  useEffect(() => {
    onStepRef.current = onStep;
  }, [onStep]);

  useEffect(() => {
    if (!isStart) {
      mirror.current = 0;
      return undefined;
    }
    let timer: ReturnType<typeof setTimeout> | undefined;
    let value = mirror.current;
    setShown(value);
    const step = () => {
      if (value < MAX_SHOWN) value += 1;
      mirror.current = value;
      setShown(value);
      onStepRef.current(value);
      timer = setTimeout(step, (time * 1000) / STEPS);
    };
    timer = setTimeout(step, (time * 1000) / STEPS);
    return () => clearTimeout(timer);
  }, [isStart, time]);

  return shown;
}

export interface LoadingProgressProps {
  /** What is in progress, already translated: the bar's name for screen readers. */
  label: string;
  isStart: boolean;
  /** The nominal duration, in seconds. */
  time: number;
  initial?: number;
  onStep?: (progress: number) => void;
}

export function LoadingProgress({
  label,
  isStart,
  time,
  initial = 0,
  onStep,
}: LoadingProgressProps) {
  const shown = useSimulatedProgress(isStart, time, initial, onStep ?? (() => undefined));
  return (
    <Text
      style={styles.text}
      testID="create.progress"
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={shown}
    >
      {`${shown}%`}
    </Text>
  );
}

const styles = ScaledSheet.create({
  text: { color: colors.text, fontSize: '14@ms', marginTop: '8@vs', textAlign: 'center' },
});
