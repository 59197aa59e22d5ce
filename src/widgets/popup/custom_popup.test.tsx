/*
 * Renders a popup under a fixed safe area and drives it by taps alone: open, close from the dim
 * area, close from its own content, and refuse to open. The target's box comes from a stubbed
 * window measurement, and fake timers carry the animations to their end. No layout event is fired,
 * so the checks tell whether the content is mounted, not where the bubble is placed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { CustomPopup } from './custom_popup';

type Measured = (...n: number[]) => void;
/**
 * The popup measures its target through the ref, so a stub on the prototype reaches that instance.
 */
const viewProto = (
  View as unknown as { prototype: { measureInWindow: jest.Mock<void, [Measured]> } }
).prototype;

const metrics = {
  frame: { x: 0, y: 0, width: 360, height: 690 },
  insets: { top: 24, left: 0, right: 0, bottom: 0 },
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function press(target: Parameters<typeof fireEvent.press>[0]) {
  await act(async () => {
    fireEvent.press(target);
  });
  // The bubble's 150 ms entrance or exit.
  await act(async () => {
    // The popup unmounts its content only when the exit animation reports that it finished, so the
    // clock must pass 150 ms before a test looks for the content.
    jest.advanceTimersByTime(200);
  });
}

function show(chosen: string[] = []) {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <CustomPopup
        backgroundColor="#F5F6FA"
        testID="popup.target"
        content={(close) => (
          <Pressable
            onPress={() => {
              close();
              chosen.push('购买设备');
            }}
          >
            <Text>购买设备</Text>
          </Pressable>
        )}
      >
        <Text>菜单</Text>
      </CustomPopup>
    </SafeAreaProvider>,
  );
  return chosen;
}

describe('CustomPopup', () => {
  it('opens on a tap of a laid-out target and closes on a tap of the dim area', async () => {
    // The stub answers at once with left, top, width and height; a non-zero size is what lets the
    // popup open.
    viewProto.measureInWindow.mockImplementation((done) => done(320, 40, 18, 18));
    show();
    expect(screen.queryByText('购买设备')).toBeNull();
    await press(screen.getByTestId('popup.target'));
    expect(screen.getByText('购买设备')).toBeTruthy();
    await press(screen.getByTestId('popup.barrier'));
    expect(screen.queryByText('购买设备')).toBeNull();
  });

  it('lets its content close it before acting', async () => {
    viewProto.measureInWindow.mockImplementation((done) => done(320, 40, 18, 18));
    const chosen = show();
    await press(screen.getByTestId('popup.target'));
    await press(screen.getByText('购买设备'));
    expect(chosen).toEqual(['购买设备']);
    expect(screen.queryByText('购买设备')).toBeNull();
  });

  it('does nothing for a target without a laid-out box', async () => {
    viewProto.measureInWindow.mockImplementation((done) => done(0, 0, 0, 0));
    show();
    await press(screen.getByTestId('popup.target'));
    expect(screen.queryByText('购买设备')).toBeNull();
  });
});
