import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import type { ControllerTiming } from '@/logic/motion/motionController';

import { SplashScreen } from './SplashScreen';

// React Native's test preset ends every animation at once; a single run keeps its real length
// here, so the hand-over's fade takes its 600 ms.
jest.mock('@/widgets/motion/controller', () => {
  const actual = jest.requireActual<typeof import('@/widgets/motion/controller')>(
    '@/widgets/motion/controller',
  );
  class TimedController extends actual.NativeMotionController {
    private timer: ReturnType<typeof setTimeout> | undefined;
    override start(onFinished?: (finished: boolean) => void) {
      super.start();
      if (!this.timing.repeat)
        this.timer = setTimeout(() => onFinished?.(true), this.timing.durationMs);
    }
    override stop() {
      clearTimeout(this.timer);
      super.stop();
    }
  }
  return {
    ...actual,
    createMotionController: (timing: ControllerTiming) => new TimedController(timing),
  };
});

describe('SplashScreen hand-over', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  let mounts = 0;
  function Browser() {
    useEffect(() => {
      mounts += 1;
    }, []);
    return <Text testID="next-screen">browser</Text>;
  }
  const nextScreen = () => {
    mounts = 0;
    return jest.fn(() => <Browser />);
  };

  it('keeps the splash until 3500 ms, fades the next screen in above it, then removes it', () => {
    const next = nextScreen();
    render(<SplashScreen next={next} />);

    act(() => jest.advanceTimersByTime(3499));
    expect(screen.getByTestId('splash-screen')).toBeOnTheScreen();
    expect(screen.queryByTestId('next-screen')).toBeNull();
    expect(next).not.toHaveBeenCalled();

    act(() => jest.advanceTimersByTime(1));
    expect(next).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('next-screen')).toBeOnTheScreen();
    expect(screen.getByTestId('splash-screen')).toBeOnTheScreen();

    act(() => jest.advanceTimersByTime(599));
    expect(screen.getByTestId('splash-screen')).toBeOnTheScreen();

    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('splash-screen')).toBeNull();
    expect(screen.getByTestId('next-screen')).toBeOnTheScreen();
    // The same screen throughout: removing the splash does not rebuild it.
    expect(next).toHaveBeenCalledTimes(1);
    expect(mounts).toBe(1);
  });

  it('leaves no navigation behind when removed before 3500 ms', () => {
    const next = nextScreen();
    const { unmount } = render(<SplashScreen next={next} />);
    act(() => jest.advanceTimersByTime(2000));
    unmount();
    act(() => jest.advanceTimersByTime(10_000));
    expect(next).not.toHaveBeenCalled();
  });
});
