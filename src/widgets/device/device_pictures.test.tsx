/*
 * Checks which pictures the device widgets put into the tree as addresses load, fail or change.
 * The tests fire the `load` and `error` events themselves, then compare the list from
 * `shownPictures`, where a picture still loading out of sight carries the prefix "loading:".
 * `loader` finds the image that such an event must go to. The badge table calls the choosing
 * function directly, and the last group sets the API host through the environment.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { pictures } from '../../theme/pictures';
import { AuthBadge, authBadgeSource } from './auth_badge';
import { DeviceIcon } from './device_icon';
import { ScreenshotImage } from './screenshot_image';

/** The address (or the stand-in) of every picture in the tree, the hidden loader included. */
function shownPictures() {
  return screen.UNSAFE_queryAllByType(Image).map((image) => {
    const source = image.props.source as { uri?: string };
    const styles = [image.props.style].flat() as (object | undefined)[];
    // Among the images rendered here only the loading one has an `opacity` in its style, so the
    // mere presence of that key marks it.
    const hidden = styles.some((s) => s !== undefined && 'opacity' in s);
    const name = source === pictures.noScreenshot ? 'stand-in' : source.uri!;
    return hidden ? `loading:${name}` : name;
  });
}

/**
 * Takes the full address as rendered; with no match it yields undefined, and the event fired on it
 * fails the test.
 */
function loader(uri: string) {
  return screen
    .UNSAFE_getAllByType(Image)
    .find((image) => (image.props.source as { uri?: string }).uri === uri)!;
}

describe('ScreenshotImage', () => {
  it('keeps the last picture until the next address has loaded', async () => {
    const { rerender } = render(<ScreenshotImage uri="http://s/1.png?t=1" identity="A" />);
    expect(shownPictures()).toEqual(['loading:http://s/1.png?t=1']);
    // The load settles this address, so nothing is pending any more: the hidden loader goes and
    // the visible picture takes its place.
    await act(async () => fireEvent(loader('http://s/1.png?t=1'), 'load'));
    expect(shownPictures()).toEqual(['http://s/1.png?t=1']);

    rerender(<ScreenshotImage uri="http://s/1.png?t=2" identity="A" />);
    // The settled address is still "?t=1" while "?t=2" is wanted, so both images are in the tree.
    expect(shownPictures()).toEqual(['http://s/1.png?t=1', 'loading:http://s/1.png?t=2']);
    await act(async () => fireEvent(loader('http://s/1.png?t=2'), 'load'));
    expect(shownPictures()).toEqual(['http://s/1.png?t=2']);
  });

  it.each([
    { replaceFailed: true, shown: ['stand-in'] },
    { replaceFailed: false, shown: [] },
  ])('a picture that fails to load: stand-in $replaceFailed', async ({ replaceFailed, shown }) => {
    render(<ScreenshotImage uri="http://s/bad.png" identity="A" replaceFailed={replaceFailed} />);
    await act(async () => fireEvent(loader('http://s/bad.png'), 'error'));
    expect(shownPictures()).toEqual(shown);
  });

  it('shows the stand-in for a device without an address', () => {
    render(<ScreenshotImage uri={null} identity="A" />);
    expect(shownPictures()).toEqual(['stand-in']);
  });

  it("never shows one device's picture for another when the view is reused", async () => {
    const { rerender } = render(<ScreenshotImage uri="http://s/a.png" identity="A" />);
    await act(async () => fireEvent(loader('http://s/a.png'), 'load'));
    rerender(<ScreenshotImage uri="http://s/b.png" identity="B" />);
    // The settled picture belongs to "A" and is ignored for "B", so the box stays empty until B's
    // own picture arrives.
    expect(shownPictures()).toEqual(['loading:http://s/b.png']);
  });
});

describe('grant badge', () => {
  // The null row guards the null check before the conversion: `Number(null)` is 0 and would pass
  // for the user's own device. The 0n row needs that conversion, since 0n === 0 is false.
  it.each([
    { authType: 0, source: null },
    { authType: 0n, source: null },
    { authType: 1, source: pictures.grantedBadge },
    { authType: 2, source: pictures.receivedBadge },
    { authType: null, source: pictures.receivedBadge },
    { authType: 7, source: pictures.receivedBadge },
  ])('authType $authType', ({ authType, source }) => {
    expect(authBadgeSource(authType)).toBe(source);
  });

  it('draws nothing for the user’s own device', () => {
    render(<AuthBadge authType={0} width={30} />);
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
  });
});

describe('DeviceIcon', () => {
  it('falls back to the error-outline icon when the icon cannot be loaded or is missing', async () => {
    const { rerender } = render(<DeviceIcon uri="http://s/icon.png" size={14} />);
    await act(async () => fireEvent(screen.UNSAFE_getByType(Image), 'error'));
    expect(screen.getByTestId('device.icon.error')).toBeTruthy();
    // The failed address is still held here, but it is the empty address that brings up the icon
    // now.
    rerender(<DeviceIcon uri={null} size={14} />);
    expect(screen.getByTestId('device.icon.error')).toBeTruthy();
  });
});

describe('a picture address from the server root', () => {
  // Must be set before rendering, because the address is put together while the component renders.
  beforeEach(() => {
    process.env.EXPO_PUBLIC_API_BASE_URL = 'https://op.example';
  });
  afterEach(() => {
    delete process.env.EXPO_PUBLIC_API_BASE_URL;
  });

  it('is taken on the API host for a device icon', () => {
    render(<DeviceIcon uri="/img/spu-1.png" size={14} />);
    expect(shownPictures()).toEqual(['https://op.example/img/spu-1.png']);
  });

  it('is taken on the API host for a screenshot', async () => {
    render(<ScreenshotImage uri="/shots/VM1.png?v=3" identity="A" />);
    // The loader holds the address with the host already in front, so it is looked up by that and
    // not by the `uri` passed in.
    await act(async () => fireEvent(loader('https://op.example/shots/VM1.png?v=3'), 'load'));
    expect(shownPictures()).toEqual(['https://op.example/shots/VM1.png?v=3']);
  });
});
