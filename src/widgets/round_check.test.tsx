/*
 * Renders the mark in its tappable and its plain form and checks picture, size, announced state
 * and taps. A table runs the tappable form through the four combinations of `checked` and
 * `partial`; the plain form must expose no checkbox role.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { pictures } from '../theme/pictures';
import { sz } from '../utils/screen_util';
import { RoundCheck } from './round_check';

describe('RoundCheck', () => {
  it.each([
    ['unchecked', false, false, pictures.radioUnchecked, false],
    ['checked', true, false, pictures.radioChecked, true],
    ['partial', false, true, pictures.selectAll, 'mixed'],
    ['partial wins over checked', true, true, pictures.selectAll, 'mixed'],
  ])('%s: draws its picture and says its state', (_, checked, partial, picture, state) => {
    const onPress = jest.fn();
    render(
      <RoundCheck checked={checked} partial={partial} size={16} onPress={onPress} label="全选" />,
    );
    const box = screen.getByRole('checkbox', { name: '全选' });
    expect(box.props.accessibilityState).toEqual({ checked: state });
    // Throws unless exactly one Image is rendered, so a second picture beside the mark would fail
    // here.
    const drawn = screen.UNSAFE_getByType(Image);
    expect(drawn.props.source).toBe(picture);
    expect(drawn.props.style).toEqual({ width: sz(16), height: sz(16) });
    fireEvent.press(box);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('without a tap it is only the drawing: the control holding it says the state', () => {
    render(<RoundCheck checked size={18} testID="mark" />);
    expect(screen.queryByRole('checkbox')).toBeNull();
    // Without `onPress` the testID sits on the Image itself, which is why `source` can be read
    // straight from it.
    expect(screen.getByTestId('mark').props.source).toBe(pictures.radioChecked);
  });
});
