// The characters of a name that a typed keyword colours: each character of the name is
// tested alone against the keyword's.

import { graphemes } from './graphemes';

export interface NameCharacter {
  text: string;
  /** The character occurs somewhere in the typed keyword. */
  typed: boolean;
}

/** A name one user-perceived character at a time, each marked when the keyword holds it. */
export function typedCharacters(name: string, keyword: string): NameCharacter[] {
  const typed = new Set(graphemes(keyword));
  return graphemes(name).map((text) => ({ text, typed: typed.has(text) }));
}
