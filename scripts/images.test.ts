import { pictures } from './images';

// The pictures carry no words of their own: every text on screen comes from the pages.
test.each(pictures.map((p) => [p.name, p.svg]))('%s holds no text', (_name, source) => {
  expect(source).not.toMatch(/<(text|tspan|textPath)\b/);
  expect(source.replace(/<[^>]*>/g, '').trim()).toBe('');
});
