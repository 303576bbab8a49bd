/*
 * Holds the credits in French and English as frozen lists built once, when the module loads. The
 * core team comes from one bilingual table, from which `teamIn` makes a list per language and adds
 * portraits by position. The collaboration and thanks lists are written out separately for each
 * language and go through `entries`, so their people, order and length may differ between
 * languages.
 */
import { type PictureResource, teamPortraits } from './portraits';

/** One line of the credits page: a person, a group or a firm, and what they did ('' shows no role). */
export interface CreditEntry {
  readonly name: string;
  readonly role: string;
}

/** A member of the core team, shown with a portrait. */
export interface TeamMember extends CreditEntry {
  /**
   * Filled from teamPortraits by the member's position in the team table, not by name.
   */
  readonly chibi: PictureResource;
}

/**
 * The role fields are named after the language codes that `teamIn` accepts, so the code itself
 * selects the role.
 */
interface BilingualEntry {
  name: string;
  fr: string;
  en: string;
}

// One list for both languages, so the two team lists can never drift apart in people or order.
const team: readonly BilingualEntry[] = [
  {
    name: 'Camille Roussel',
    fr: 'Directrice créative et cofondatrice',
    en: 'Creative director and co-founder',
  },
  {
    name: 'Julien Marchetti',
    fr: 'Directeur technique et cofondateur',
    en: 'Technical director and co-founder',
  },
  { name: 'Inès Bouvier', fr: 'Autrice et directrice narrative', en: 'Writer and narrative lead' },
  { name: 'Thomas Le Goff', fr: 'Auteur', en: 'Writer' },
  { name: 'Margaux Delorme', fr: 'Directrice artistique', en: 'Art director' },
  { name: 'Hugo Ferrand', fr: 'Illustrateur', en: 'Illustrator' },
  { name: 'Léa Petit-Nakamura', fr: 'Illustratrice et animatrice', en: 'Illustrator and animator' },
  { name: 'Samuel Obiang', fr: 'Développeur mobile', en: 'Mobile developer' },
  { name: 'Chloé Vasseur', fr: 'Développeuse serveur', en: 'Server developer' },
  { name: 'Antoine Grelier', fr: 'Concepteur de jeu', en: 'Game designer' },
  { name: 'Manon Sall', fr: 'Conceptrice sonore', en: 'Sound designer' },
  { name: 'Bastien Corre', fr: 'Compositeur', en: 'Composer' },
  { name: 'Yasmine Haddad', fr: 'Animatrice de la communauté', en: 'Community manager' },
  { name: 'Élise Morvan', fr: 'Productrice', en: 'Producer' },
];

/**
 * Picks one language's role for each member and keeps the table's order. The portrait is taken at
 * the same index: the fifth member gets teamPortraits[4]. Inserting or moving a member therefore
 * requires the same change in the portraits, or everyone after that point is shown with someone
 * else's picture.
 */
function teamIn(language: 'fr' | 'en'): readonly TeamMember[] {
  // Object.freeze is shallow, so the array and each member are frozen separately; without the
  // inner call a role could still be overwritten at run time. These lists are shared by every
  // importer.
  return Object.freeze(
    team.map((member, i) =>
      Object.freeze({ name: member.name, role: member[language], chibi: teamPortraits[i] }),
    ),
  );
}

/**
 * Turns [name, role] pairs into frozen entries in the same order. An empty role is kept as ''
 * rather than dropped, so readers can rely on `role` being a string.
 */
function entries(list: readonly (readonly [string, string])[]): readonly CreditEntry[] {
  return Object.freeze(list.map(([name, role]) => Object.freeze({ name, role })));
}

/**
 * Runs at import, so the team table has to be defined above this line; a const cannot be read
 * before its definition has run.
 */
export const creditsTeam: readonly TeamMember[] = teamIn('fr');
/**
 * A second set of objects: names and portraits match the French list index by index, but the
 * entries are not the same objects, so compare names rather than references.
 */
export const creditsTeamEn: readonly TeamMember[] = teamIn('en');

/**
 * Has 13 entries against 14 in English. The additional English entry is the fifth, so from there
 * on the same partner sits one index later in that list; do not pair the two by position.
 */
export const collaborationTeam: readonly CreditEntry[] = entries([
  ['Atelier Brume', 'Illustration des décors'],
  ['Félix Damour', 'Illustration des couvertures'],
  ['Nora Aubertin', 'Autrice invitée'],
  ['Clémence Royer', 'Relecture et correction'],
  ['Studio Cabestan', 'Enregistrement et mixage'],
  ['Les Bruits du Quai', 'Bruitages et ambiances'],
  ['Gabriel Tessier', 'Musiques additionnelles'],
  ['Pixel & Plume', 'Animations vectorielles'],
  ['Romain Baptiste', 'Conseil en conception de jeu'],
  ['Maëlle Guyot', "Tests d'accessibilité"],
  ['Sofia Lindqvist', 'Bandes-annonces'],
  ['Kestrel Conseil', 'Accompagnement juridique'],
  ['Coopérative Lumen', 'Hébergement et exploitation des serveurs'],
]);

// The English list also credits the team that adapted the stories into English.
export const collaborationTeamEn: readonly CreditEntry[] = entries([
  ['Atelier Brume', 'Background art'],
  ['Félix Damour', 'Cover art'],
  ['Nora Aubertin', 'Guest writer'],
  ['Clémence Royer', 'French proofreading'],
  ['Tideline Translations', 'English adaptation'],
  ['Studio Cabestan', 'Recording and mixing'],
  ['Les Bruits du Quai', 'Sound effects and ambiences'],
  ['Gabriel Tessier', 'Additional music'],
  ['Pixel & Plume', 'Vector animations'],
  ['Romain Baptiste', 'Game design consulting'],
  ['Maëlle Guyot', 'Accessibility testing'],
  ['Sofia Lindqvist', 'Trailers'],
  ['Kestrel Conseil', 'Legal advice'],
  ['Coopérative Lumen', 'Hosting and server operations'],
]);

/**
 * 26 entries, of which the nine just before the last have no role. The closing entry addresses the
 * reader, so new thanks belong above it.
 */
export const thanksTeam: readonly CreditEntry[] = entries([
  ['Nos familles', 'pour leur patience infinie'],
  ['Nos joueuses et joueurs de la première heure', 'pour leurs retours précieux'],
  ['Le Fonds Littoral Création', 'pour son soutien'],
  ['La Fabrique du Port', 'pour nous avoir accueillis à nos débuts'],
  ['Odile Marchetti', 'pour les tout premiers croquis'],
  ['Pierre-Yves Roussel', 'pour la relecture des contrats'],
  ['Les Dés Bavards', 'pour des soirées de test mémorables'],
  ['Anaïs Kerbrat', 'pour ses conseils en narration interactive'],
  ['Victor Lemaire', 'pour ses relectures nocturnes'],
  ['Le café Le Rouet', 'pour le café et les grandes tables'],
  ['Lucie Fontaine', 'pour son œil sur les couleurs'],
  ['Malik Benali', "pour son aide sur les serveurs les soirs d'orage"],
  ['Justine Carrel', 'pour ses tests sur tous les téléphones imaginables'],
  ['Marc-Antoine Joly', "pour les premières musiques d'essai"],
  ['Héloïse Prigent', 'pour sa voix dans la bande-annonce'],
  ["L'atelier Narration & Jeu", 'pour ses idées folles'],
  ['Aurélien Pasquier', ''],
  ['Noémie Castel', ''],
  ['Karim Dufresne', ''],
  ['Oriane Le Bihan', ''],
  ['Théo Marchand', ''],
  ['Sarah Benhamou', ''],
  ['Gwenaëlle Tanguy', ''],
  ['Quentin Bellec', ''],
  ['Rose Abadie', ''],
  ['Et vous', "d'avoir ouvert le livre"],
]);

/**
 * 23 entries, six without a role: three people thanked by name alone in the French list are not in
 * this one. The first 22 follow the French order, but the closing line is at index 22 here and 25
 * there.
 */
export const thanksTeamEn: readonly CreditEntry[] = entries([
  ['Our families', 'for their endless patience'],
  ['Our very first players', 'for their precious feedback'],
  ['Le Fonds Littoral Création', 'for its support'],
  ['La Fabrique du Port', 'for taking us in when we started'],
  ['Odile Marchetti', 'for the very first sketches'],
  ['Pierre-Yves Roussel', 'for reading over the contracts'],
  ['Les Dés Bavards', 'for unforgettable playtest nights'],
  ['Anaïs Kerbrat', 'for her advice on interactive storytelling'],
  ['Victor Lemaire', 'for his late-night proofreading'],
  ['Le Rouet café', 'for the coffee and the big tables'],
  ['Lucie Fontaine', 'for her eye for colour'],
  ['Malik Benali', 'for rescuing the servers on stormy nights'],
  ['Justine Carrel', 'for testing on every phone imaginable'],
  ['Marc-Antoine Joly', 'for the first music drafts'],
  ['Héloïse Prigent', 'for her voice in the trailer'],
  ['The Narration & Play workshop', 'for its wild ideas'],
  ['Aurélien Pasquier', ''],
  ['Noémie Castel', ''],
  ['Karim Dufresne', ''],
  ['Oriane Le Bihan', ''],
  ['Théo Marchand', ''],
  ['Sarah Benhamou', ''],
  ['And you', 'for opening the book'],
]);
