import { act, fireEvent, screen } from '@testing-library/react-native';
import * as storage from '@/platform/storage';
import { signOut } from '@/core/session';

// Shared by the screen tests.

/** Lets the answers already given and the updates they cause land. */
export async function settle(): Promise<void> {
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
}

export async function press(testID: string): Promise<void> {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
}

/** A signed-out phone with empty storage, no request sent and no mock called yet. */
export async function freshSignedOutPhone(net: { reset(): void }): Promise<void> {
  net.reset();
  jest.clearAllMocks();
  await storage.multiRemove(await storage.getAllKeys());
  signOut();
}
