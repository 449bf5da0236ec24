/** A small ring that fills up to a share of its circle when it appears. */
import React, { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

/** Time the ring takes to fill from empty. */
export const RING_FILL_MS = 1500;

const SIZE = 20;
const STROKE = 3;
const RADIUS = (SIZE - STROKE) / 2;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

/** The track and the filled arc share one circle. */
const CIRCLE = {
  cx: SIZE / 2,
  cy: SIZE / 2,
  r: RADIUS,
  strokeWidth: STROKE,
  fill: 'none',
} as const;

const AnimatedCircle = Animated.createAnimatedComponent(Circle);

export interface ProgressRingProps {
  /** 0 to 100. */
  fill: number;
  tintColor: string;
  backgroundColor: string;
  /** What the ring measures, for screen readers. */
  label?: string;
  testID?: string;
}

export function ProgressRing({
  fill,
  tintColor,
  backgroundColor,
  label,
  testID,
}: ProgressRingProps) {
  const [progress] = useState(() => new Animated.Value(0));
  const [dashOffset] = useState(() =>
    progress.interpolate({
      inputRange: [0, 100],
      outputRange: [CIRCUMFERENCE, 0],
      extrapolate: 'clamp',
    }),
  );

  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: fill,
      duration: RING_FILL_MS,
      easing: Easing.out(Easing.quad),
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [fill, progress]);

  return (
    <Svg
      width={SIZE}
      height={SIZE}
      viewBox={`0 0 ${SIZE} ${SIZE}`}
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      accessibilityValue={{ min: 0, max: 100, now: Math.round(fill) }}
    >
      <Circle {...CIRCLE} stroke={backgroundColor} />
      <AnimatedCircle
        {...CIRCLE}
        stroke={tintColor}
        strokeDasharray={`${CIRCUMFERENCE} ${CIRCUMFERENCE}`}
        strokeDashoffset={dashOffset}
        strokeLinecap="round"
        // Starts at the top and runs clockwise.
        transform={`rotate(-90 ${SIZE / 2} ${SIZE / 2})`}
      />
    </Svg>
  );
}
