/*
 * Plays app states through a spied AppState listener and checks how the adapter translates them
 * and ends its subscription.
 */
import { AppState, type AppStateStatus } from 'react-native';

import type { LifecycleState } from '@/platform/ports';

import { lifecycle } from './lifecycle';

it('reports Android’s background as paused, which locks the app again, and active as resumed', () => {
  const remove = jest.fn();
  let send!: (status: AppStateStatus) => void;
  const addEventListener = jest
    .spyOn(AppState, 'addEventListener')
    .mockImplementation((_type, listener) => {
      // Keeps the callback the adapter registers, so the test can send statuses without a real app
      // state change.
      send = listener as typeof send;
      return { remove } as unknown as ReturnType<typeof AppState.addEventListener>;
    });
  const states: LifecycleState[] = [];
  const stop = lifecycle.subscribe((state) => states.push(state));
  for (const status of ['inactive', 'background', 'active', 'unknown'] as const) send(status);
  stop();

  expect(addEventListener).toHaveBeenCalledWith('change', expect.any(Function));
  expect(states).toEqual(['inactive', 'paused', 'resumed', 'detached']);
  // The adapter's unsubscribe function must reach the subscription's own `remove`, or the listener
  // would outlive its subscriber.
  expect(remove).toHaveBeenCalledTimes(1);
  addEventListener.mockRestore();
});
