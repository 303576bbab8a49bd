/** What a board card shows above its text, by the kind the story gives it. */
export type BoardCardKind = 'objective' | 'hint' | 'secret' | 'adventure' | 'univers';

// Compared exactly: stories write these kinds in lower case, and "Objectif" is not one of them.
const KINDS: Readonly<Record<string, BoardCardKind>> = {
  objectif: 'objective',
  objective: 'objective',
  indice: 'hint',
  hint: 'hint',
  info: 'hint',
  secret: 'secret',
  state: 'adventure',
  etat: 'adventure',
  var: 'adventure',
  aventure: 'adventure',
  adventure: 'adventure',
  normal: 'univers',
};

/** The kind of a card's type, or null for a type that names none (no picture, no title). */
export function boardCardKind(type: unknown): BoardCardKind | null {
  if (typeof type !== 'string' || !Object.prototype.hasOwnProperty.call(KINDS, type)) return null;
  return KINDS[type];
}
