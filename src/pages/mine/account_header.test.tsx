/*
 * Checks that a portrait path starting with a slash is joined to the configured API base address.
 */
import { render, screen } from '@testing-library/react-native';

import { AccountHeader } from './account_header';

afterEach(() => {
  delete process.env.EXPO_PUBLIC_API_BASE_URL;
});

it('takes an avatar given from the server root on the API host', () => {
  process.env.EXPO_PUBLIC_API_BASE_URL = 'https://op.example';
  render(<AccountHeader portrait="/avatar/7.png" mobile="13800000001" />);
  // Flattening accepts the source as one object or as an array.
  expect([screen.getByTestId('mine.avatar').props.source].flat()).toEqual([
    expect.objectContaining({ uri: 'https://op.example/avatar/7.png' }),
  ]);
});
