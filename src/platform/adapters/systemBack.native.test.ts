/*
 * Checks that subscribing passes the handler itself to React Native's `BackHandler` under
 * `hardwareBackPress`, and that the returned function removes that listener once.
 */
import { BackHandler } from 'react-native';

import { systemBack } from './systemBack';

it('hears the system back button', () => {
  const remove = jest.fn();
  const addEventListener = jest
    .spyOn(BackHandler, 'addEventListener')
    .mockReturnValue({ remove } as unknown as ReturnType<typeof BackHandler.addEventListener>);
  const handler = () => true;
  systemBack.subscribe(handler)();

  expect(addEventListener).toHaveBeenCalledWith('hardwareBackPress', handler);
  expect(remove).toHaveBeenCalledTimes(1);
  addEventListener.mockRestore();
});
