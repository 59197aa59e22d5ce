/*
 * Checks that a path with one leading slash joins the base URL without a double slash, blanks are
 * trimmed, full and "//" addresses stay, and null or undefined gives ''.
 */
import { pictureAddress } from './picture_address';

beforeEach(() => {
  process.env.EXPO_PUBLIC_API_BASE_URL = 'https://op.example/';
});
afterEach(() => {
  delete process.env.EXPO_PUBLIC_API_BASE_URL;
});

it.each([
  ['/img/cover.png', 'https://op.example/img/cover.png'],
  ['  /img/a.png?v=2 ', 'https://op.example/img/a.png?v=2'],
  ['https://cdn.example/a.png', 'https://cdn.example/a.png'],
  ['//cdn.example/a.png', '//cdn.example/a.png'],
  ['', ''],
  [null, ''],
  [undefined, ''],
])('the picture address %p is taken as %p', (url, address) => {
  expect(pictureAddress(url)).toBe(address);
});
