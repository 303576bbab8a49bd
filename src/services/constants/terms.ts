/** One section of the terms of use: its title and its body ('' shows the title alone). */
export interface TermsSection {
  /**
   * The number in front of a title is part of the string, as in '1. Objet', and nothing in this
   * module computes it. Adding, moving or dropping a section therefore means renumbering the
   * titles after it by hand, in both languages.
   */
  readonly name: string;
  /**
   * Holds the whole body as one string, with no line breaks in the current sections. `readonly`
   * stops assignments at compile time only; the freeze in `sections` is what holds at run time.
   */
  readonly text: string;
}

/**
 * Turns compact `[title, body]` pairs into named sections, keeping their order; an empty list
 * gives an empty frozen array. Both halves of a pair are plain strings, so the compiler catches a
 * missing or extra element but not a title and body written the wrong way round. Numbering,
 * duplicate titles and blank bodies are not checked either. Both lists below call this while the
 * module loads, so they are built once and every importer shares the same objects.
 */
function sections(list: readonly (readonly [string, string])[]): readonly TermsSection[] {
  // Two freezes are needed because `Object.freeze` is shallow: freezing the array alone would
  // block adding or replacing sections but still let a caller rewrite `text` inside one. For
  // example, the pair starting with '1. Objet' becomes a frozen `{ name: '1. Objet', text }` at
  // index 0, and assigning to its `text` from module code throws a TypeError. `map` returns a new
  // array, so the pairs passed in are left unfrozen and unchanged.
  return Object.freeze(list.map(([name, text]) => Object.freeze({ name, text })));
}

/**
 * The nine French sections, in reading order. Some sentences repeat facts held elsewhere and must
 * change with them. Section 4 says a game may be erased after 24 hours, which matches
 * `GAME_EXPIRATION_LENGTH`: 24 × 60 × 60 × 1000 = 86,400,000 ms. Section 7 spells out the menu
 * path "À propos > Gérer mes choix", whose words are the `about` and `manageChoices` labels of the
 * French string table. Nothing links these texts to their sources, so a change on one side leaves
 * the other out of date without any error.
 */
export const termsFr: readonly TermsSection[] = sections([
  [
    '1. Objet',
    "Les présentes conditions générales d'utilisation encadrent l'accès à l'application Quillor et son utilisation. Quillor permet de lire et de jouer des histoires interactives, seul ou à plusieurs, sur un même téléphone ou en ligne. En créant un compte ou en utilisant l'application, vous acceptez ces conditions.",
  ],
  [
    '2. Compte et accès',
    "Certaines fonctions demandent un compte. Vous vous engagez à fournir des informations exactes et à garder votre mot de passe pour vous. Vous êtes responsable de ce qui est fait depuis votre compte. L'application est destinée aux personnes de 13 ans et plus ; avant 15 ans, l'accord d'un parent ou d'un tuteur est nécessaire. Nous pouvons suspendre un compte utilisé en violation de ces conditions.",
  ],
  [
    '3. Les histoires',
    "Les histoires sont proposées pour un usage personnel et non commercial. Une histoire téléchargée reste lisible sur l'appareil tant que votre compte y donne accès. Le contenu des histoires peut évoluer : corrections, nouveaux épisodes ou retrait d'une histoire. Certaines histoires abordent des thèmes sensibles, ce qui est signalé sur leur page.",
  ],
  [
    '4. Parties en ligne et comportement',
    "Dans les parties en ligne, vous choisissez le nom sous lequel les autres joueurs vous voient et vous pouvez leur écrire dans la discussion de la partie. Restez courtois : les propos haineux, le harcèlement, les contenus illicites et l'usurpation d'identité sont interdits. L'hôte d'une partie peut retirer un joueur du salon. Une partie peut être effacée dès qu'elle a plus de 24 heures.",
  ],
  [
    '5. Achats, tickets et publicités',
    "Des tickets permettent de débloquer des histoires et des objets. Ils s'obtiennent en jouant, en regardant des publicités ou par achat intégré via la boutique de votre appareil, dont les conditions de paiement et de remboursement s'appliquent. Les tickets n'ont aucune valeur monétaire et ne peuvent être ni échangés ni revendus. Les publicités affichées respectent les choix de consentement que vous avez faits.",
  ],
  [
    '6. Propriété intellectuelle',
    "Les textes, illustrations, musiques, sons, animations et logiciels de Quillor sont protégés par le droit d'auteur et appartiennent à leurs auteurs ou à l'éditeur de l'application. Toute copie, diffusion ou modification en dehors de l'application est interdite sans autorisation écrite. Le nom Quillor et son logo ne peuvent pas être utilisés sans accord.",
  ],
  [
    '7. Données personnelles',
    "Nous traitons les données nécessaires au fonctionnement de votre compte, de vos sauvegardes et des parties en ligne. Les traceurs facultatifs ne sont activés qu'avec votre accord, que vous pouvez changer à tout moment depuis le menu > À propos > Gérer mes choix. Vous pouvez demander l'accès à vos données, leur correction ou leur suppression depuis la page Support. Le détail figure dans notre politique de confidentialité.",
  ],
  [
    '8. Responsabilité et évolution des conditions',
    "Nous faisons de notre mieux pour que l'application fonctionne sans interruption, sans pouvoir le garantir : une maintenance, une panne ou une connexion perdue peuvent interrompre une partie. Nous pouvons modifier ces conditions ; la nouvelle version est publiée dans l'application et s'applique dès sa publication. Ces conditions relèvent du droit français. Pour toute question, écrivez-nous depuis la page Support.",
  ],
  [
    '9. Date d’application',
    'Les présentes conditions s’appliquent à compter du 1er décembre 2026.',
  ],
]);

/**
 * The English counterpart of `termsFr`, with the same nine sections in the same order. The type
 * only asks for a list of sections, so nothing reports a section added to one language and
 * forgotten in the other, or two lists in a different order. Rules stated as figures, such as the
 * ages 13 and 15 in section 2, the 24 hours in section 4 and the effective date in section 9, are
 * written out separately in each language and have to be edited in both.
 */
export const termsEn: readonly TermsSection[] = sections([
  [
    '1. Purpose',
    'These terms of use govern your access to and use of the Quillor app. Quillor lets you read and play interactive stories, alone or with others, on one phone or online. By creating an account or using the app, you accept these terms.',
  ],
  [
    '2. Account and access',
    'Some features need an account. You agree to give accurate information and to keep your password to yourself. You are responsible for what is done from your account. The app is meant for people aged 13 and over; under 15, a parent or guardian must agree. We may suspend an account used in breach of these terms.',
  ],
  [
    '3. Stories',
    'Stories are offered for personal, non-commercial use. A downloaded story stays readable on the device for as long as your account gives access to it. Stories may change over time: corrections, new episodes or the withdrawal of a story. Some stories deal with sensitive themes; their page says so.',
  ],
  [
    '4. Online games and conduct',
    "In online games you choose the name other players see, and you can write to them in the game's chat. Please be courteous: hate speech, harassment, unlawful content and impersonation are not allowed. The host of a game can remove a player from the lobby. A game may be deleted once it is more than 24 hours old.",
  ],
  [
    '5. Purchases, tickets and ads',
    "Tickets unlock stories and items. You earn them by playing, by watching ads, or buy them in-app through your device's store, whose payment and refund terms apply. Tickets have no cash value and cannot be exchanged or resold. The ads shown follow the consent choices you have made.",
  ],
  [
    '6. Intellectual property',
    "Quillor's texts, artwork, music, sounds, animations and software are protected by copyright and belong to their authors or to the app's publisher. Copying, sharing or changing them outside the app is not allowed without written permission. The Quillor name and logo may not be used without consent.",
  ],
  [
    '7. Personal data',
    'We process the data needed to run your account, your saves and online games. Optional trackers are only switched on with your consent, which you can change at any time from the menu > About > Manage my choices. You can ask to see, correct or delete your data from the Support page. Our privacy policy gives the details.',
  ],
  [
    '8. Liability and changes to these terms',
    'We do our best to keep the app running without interruption but cannot guarantee it: maintenance, an outage or a lost connection may interrupt a game. We may change these terms; the new version is published in the app and applies from its publication. These terms are governed by French law. For any question, write to us from the Support page.',
  ],
  ['9. Effective date', 'These terms apply from December 1, 2026.'],
]);
