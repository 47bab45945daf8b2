/*
 * Renders the scanner with the camera library mocked and checks when it asks for permission and
 * what availability it reports. Each row sets the permission state and whether a camera exists,
 * then gives the expected number of requests and the reported value.
 */
import { render, waitFor } from '@testing-library/react-native';

import { makeQrScanner } from './qrScanner.shared';

/**
 * The mocked hook returns this same object on each call, so a row changes it in place. Jest lets a
 * hoisted mock factory use outer variables only when their names begin with `mock`.
 */
const mockPermission = { granted: false, canAskAgain: true };
const mockRequestPermission = jest.fn();
jest.mock('expo-camera', () => ({
  CameraView: () => null,
  useCameraPermissions: () => [mockPermission, mockRequestPermission],
}));

test.each([
  ['asks the camera permission when it may', { granted: false, canAskAgain: true }, true, 1, undefined],
  ['reports no picture after a refusal', { granted: false, canAskAgain: false }, true, 0, false],
  ['reports the picture once granted', { granted: true, canAskAgain: true }, true, 0, true],
  ['reports no picture without a camera', { granted: false, canAskAgain: true }, false, 0, false],
])('%s', async (_name, state, hasCamera, asked, availability) => {
  Object.assign(mockPermission, state);
  mockRequestPermission.mockReset().mockResolvedValue(state);
  const onAvailability = jest.fn();
  const Scanner = makeQrScanner(async () => hasCamera);
  await render(<Scanner active onCodes={jest.fn()} onAvailability={onAvailability} />);
  await waitFor(() => expect(mockRequestPermission).toHaveBeenCalledTimes(asked));
  // While permission can still be asked for, nothing is settled, so no availability may be
  // reported.
  if (availability === undefined) expect(onAvailability).not.toHaveBeenCalled();
  else await waitFor(() => expect(onAvailability).toHaveBeenLastCalledWith(availability));
});
