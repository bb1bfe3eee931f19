// A text query across elements: a server name shown isolated (`<bdi>`) splits a sentence into
// several nodes, which Testing Library's plain text match (each element's own text) misses.
//   screen.getByText(wholeText('张经理发布'))
import type { MatcherFunction } from '@testing-library/react';

/** Matches the innermost element whose whole text, its children's included, is `text` (or matches it). */
export function wholeText(text: string | RegExp): MatcherFunction {
  const matches = (value: string | null) => value !== null && (typeof text === 'string' ? value === text : text.test(value));
  return (_content, element) => element !== null && matches(element.textContent) && [...element.children].every((child) => !matches(child.textContent));
}
