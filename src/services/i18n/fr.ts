/*
 * Builds the app's French text table from a set of links and, through the return type of the
 * builder, defines the shape other tables are typed against. The caller passes in the addresses;
 * the builder copies some to their own keys and weaves others into sentences, then returns a new
 * plain object on each call. No state is kept between calls, and the links are read only during
 * the call, so a later change to them needs a new table. The import is for types alone and is
 * erased from the running code. Adding, renaming or removing a key here changes `StringTable` too.
 */
import type { TableLinks } from './links';

/**
 * The French texts. Its shape is the shape of every table: `StringTable` is derived from it, so the
 * English table must hold exactly the same key paths. Fragments of composed sentences keep their
 * own spaces and punctuation.
 */
export function buildFr(links: TableLinks) {
  // Without `as const`, the literals widen to `string`, which lets another language put its own
  // words under the same keys. Lists are typed by element, not length: a FAQ article added here
  // raises no error in a table lacking it, and a mistyped `type` in `whoWeAre` still compiles.
  // Keys are case-sensitive, so `terms` and `Terms` are separate texts. Keep edge spaces in
  // fragments: `levelUp` ends with one so that a level can follow directly. `codeLength` and
  // `codeLetters` spell out the 5 of `GAME_ID_LENGTH` and must follow it. Spreading
  // `links.socials` copies its top level, so replacing an entry there leaves `links` unchanged.
  return {
    // Common buttons and words
    continue: 'Continuer',
    episode: 'Épisode',
    back: 'Annuler',
    understood: 'Compris !',
    great: 'Super !',
    okay: 'Okay',
    ok: "D'accord",
    hellYes: 'Ouiii !',
    notNow: 'Plus tard',
    confirm: 'Confirmer',
    cancel: 'Annuler',
    // Names read out for controls drawn as icons
    accessibility: {
      back: 'Retour',
      menu: 'Menu',
      remove: 'Retirer',
      help: 'Aide',
      close: 'Fermer',
      confirm: 'Valider',
      play: 'Jouer',
      playerName: 'Nom du joueur',
      backdrop: 'Fermer la fenêtre',
      options: 'Options',
      send: 'Envoyer',
    },

    // Sign-in, sign-up, password reset, maintenance and version prompts
    welcomeToQuillor: 'Bienvenue sur Quillor !',
    signIn: 'Connexion',
    signUp: 'Inscription',
    forgotPassword: "J'ai oublié mon mot de passe",
    register: "S'inscrire",
    registerWithEmail: "S'inscrire par email",
    newsletterRegister: 'Je veux recevoir la newsletter de Quillor',
    resetPasswordIntro1: 'Mot de passe oublié ? Pas de panique !',
    resetPasswordIntro2:
      "Entre ton adresse email et nous t'enverrons un lien pour réinitialiser ton mot de passe",
    resetEmailSent: "Nous t'avons envoyé un e-mail pour réinitialiser ton mot de passe",
    serverUnderMaintenance: 'Maintenance en cours',
    maintenancePartOne:
      "Les serveurs sont en cours de maintenance, consulte notre twitter pour plus d'informations",
    checkTwitter: 'Regarder sur Twitter',
    newVersionAvailable: 'Nouvelle version',
    updateVersion: 'Mettre à jour Quillor',
    updatePartOne:
      "Une nouvelle version de Quillor est disponible dans les stores, merci de mettre à jour l'application pour continuer à jouer",
    switchAccount: 'Changer de compte',
    createAccount: 'Crée un compte pour découvrir nos histoires et sauvegarder ta progression',
    alreadyOnQuillor: 'Déjà sur Quillor ? ',
    login: 'Connecte-toi',
    signInSubtitle: 'Connecte-toi à ton compte Quillor',
    confirmed: 'Activation',
    confirmedForgot: 'Confirmé !',
    registerSubtitle: 'Crée ton compte Quillor',
    activationEmailSent: "Un email d'activation t'as été envoyé à l'adresse fournie",
    activationEmailSent2: "Merci d'activer ton compte pour te connecter à Quillor",
    activationEmailSent3:
      "Cela peut prendre quelques minutes à arriver, pense à vérifier dans les spams et s'il n'y a rien, utilise le bouton 'je n'ai pas reçu l'email'",
    done: 'Terminé',
    error: 'Erreur',
    password: 'Mot de passe',
    passwordLost: 'Mot de passe perdu ?',
    rescueMe: 'Sauvez-moi !',
    emailRequired: "L'email est obligatoire",
    emailInvalid: "L'email est invalide",
    passwordRequired: 'Le mot de passe est obligatoire',
    passwordInvalid: 'Le mot de passe est invalide',
    passwordStrength:
      'Ton mot de passe doit comprendre au moins 8 caractères, une majuscule, un chiffre et un caractère spécial.',
    pseudoRequired: 'Le pseudo est obligatoire',
    pseudoInvalid: 'Le pseudo est invalide',
    agreeTerms: "J'accepte les ",
    agreeTerm: "J'accepte la ",
    terms: 'conditions générales',
    privacyPolicy: 'Politique de confidentialité',
    emailResent: "Nous t'avons renvoyé un email d'activation",
    sent: 'Envoyé !',
    stillNotReceived: "Je n'ai pas reçu l'email",
    errorGoogle: `Une erreur s'est produite, merci de réessayer. Si cette erreur persiste, contacte-nous à l'adresse ${links.supportEmail}.`,
    errorGooglePwd:
      "Ce compte a été créé avec Google, connecte-toi avec le bouton 'Continuer avec Google'",
    errorFbPwd:
      "Ce compte a été créé avec Facebook, connecte-toi avec le bouton 'Continuer avec Facebook'",
    continueWithGoogle: 'Continuer avec Google',
    continueWithFacebook: 'Continuer avec Facebook',
    continueWithApple: 'Continuer avec Apple',
    or: ' OU ',
    acceptTerms:
      "Accepte les conditions d'utilisation et la politique de confidentialité pour finaliser ton inscription",
    acceptTermsMandatory: 'Vous devez accepter les conditions générales',
    acceptRgpdMandatory: 'Vous devez accepter la politique de confidentialité',
    pseudo: 'Pseudo',
    mypseudo: 'monpseudo',
    mypassword: 'mot de passe',
    legalUrl: links.legalUrl,
    confiUrl: links.confiUrl,

    // Menu, settings, about, socials, support, credits
    options: 'Paramètres',
    language: 'Langue',
    changeLang: 'Changer la langue',
    resetLang:
      "La langue a été changée, appuies sur Okay pour relancer l'appli afin que le changement soit pris en compte",
    sounds: 'Sons',
    music: 'Musique',
    about: 'À propos',
    legalMentions: 'Mentions légales',
    confidentiality: 'Confidentialité',
    cguvUrl: links.cguvUrl,
    Terms: 'Conditions générales',
    ourSocials: 'Nos réseaux',
    discordSub: 'Rejoins notre brillante communauté',
    instagramSub: 'Suis nos posts incroyables',
    twitterSub: 'Toutes les dernières nouveautés',
    fbSub: 'Lâche-nous un like ou deux',
    ytSub: 'Suis nos vlogs',
    credits: 'Crédits',
    team: "L'équipe",
    thankss: 'Remerciements',
    collab: "Avec l'aide de",
    rateUs: 'Note-nous',
    logout: 'Déconnexion',
    logoutMsg: 'Es-tu sûr de vouloir te déconnecter ?',
    logMeOut: 'Oui !',
    logedInAs: 'Connecté avec',
    support: 'Assistance',
    contactSupportDescription:
      "Si tu rencontres un problème avec l'application qui n'est pas listé ici, envoie-nous un rapport détaillé grâce au bouton ci-dessous. Notre équipe d'assistance te répondra au plus vite !",
    contactUs: 'Nous contacter',
    remark: 'remarque',
    promoCode: 'Entre un code',
    anErrorOccured: "Une erreur s'est produite",
    addedToLibrary: 'Nous avons ajouté ces récompenses à ton compte',
    congrats: 'Félicitations ! 🥳',
    deleteAccount: 'Supprimer mon compte',
    deleteAccountInfo:
      'En appuyant sur confirmer, la procédure de suppression de compte commencera et ne pourra pas être annulée. Cette action est définitive, aucun retour en arrière ne sera possible. Veux-tu vraiment supprimer ton compte ?',
    deleteAccountConfirm:
      'Nous sommes tristes de te voir partir 😔 Confirmes-tu la suppression de ton compte ? Tu recevras un email une fois la procédure terminée.',
    deleteAccountError:
      'Une erreur s\'est produite durant la suppression de ton compte, merci de nous contacter via le bouton "Nous contacter" dans le menu "Assistance" sur la page précédente',
    cookies: 'Cookies',
    manageChoices: 'Gérer mes choix',
    goBack: 'Retour',
    whoWeAreTitle: 'Qui sommes-nous ?',

    // First-visit tutorial and mode help pop-ups
    welcomeAboard: 'Bienvenue sur Quillor !',
    welcomeAboardSub:
      'Ici tu peux vivre des aventures épiques avec tes potes mais attention, chaque choix a des conséquences.... \n(Reste appuyé pour confirmer)',
    welcomeAboard2: 'Gare aux conséquences...',
    welcomeAboard2Sub1:
      "Ah, un brin lèche-bottes sur les bords alors.... J'aime ça ! Pour ta peine je t'ai offert les premiers épisodes de chaque série et saga. C'est bien parce que c'est toi !",
    welcomeAboard2Sub2:
      "Ah, un peu cancre alors... J'aime ça ! Pour ta peine, je t'ai offert les premiers épisodes de chaque série et saga. C'est bien parce que c'est toi !",
    welcomeChoice1: 'Trop cool ! Merci',
    welcomeChoice2: "Ah... C'est tout ?",
    welcomeAboard3: "Pas d'arnaque, les noobs dehors !",
    welcomeAboard3Sub:
      "Tes choix ont des conséquences : certains peuvent mettre fin à l'aventure. Choisis bien !",
    iGetItMaster: 'Je ferai attention maître ✌\ufe0f',
    letMePlayNow: 'Non mais tu me prends pour qui ? ☠\ufe0f\ufe0f',
    titleReceived: 'Tu as reçu un nouveau titre !',
    discoverLibrary: 'Découvrir les aventures et le bonheur aussi 🔥',
    soloRoom: 'Mode solo',
    playerCode: '#codejoueur',
    code: 'code',
    in: 'Dans',
    le: 'le',

    // Library, story and series pages, game modes, tickets and tokens
    library: 'Aventures',
    adventures: 'Aventures',
    stories: 'Histoires',
    seriess: 'Séries',
    saga: 'Saga',
    comingSoon: 'Bientôt disponible',
    download: 'Télécharger',
    upgrade: 'Mettre à jour',
    deleteStory: "Supprimer l'histoire",
    storyVersion: "Version de l'histoire",
    seeAchievement: 'Voir les succès',
    episodes: 'Épisodes',
    getAllEpisodes: 'Obtenir tous les épisodes',
    buyEpisode: 'Acheter cet épisode génial ?',
    buyStory: 'Acheter cette histoire incroyable ?',
    buyAllEpisode: 'Acheter cette incroyable série ?',
    alreadyExists: 'Tu as déjà acheté cette histoire',
    alreadyExistsTitle: 'Déjà achetée',
    notEnougthTickets: "Oups, on dirait qu'il te manque des tickets !",
    notEnoughTokens: "Oups, on dirait qu'il te manque des jetons !",
    greatChoice: "Très bon choix ! On vient d'ajouter l'histoire à ta bibliothèque.",
    goToShop: 'Par ici !',
    missionText: "Complète les missions de l'histoire pour débloquer cet objet",
    writing: 'Écriture',
    art: 'Illustration',
    sound: 'Son',
    promo: 'Promo',
    seeMore: 'Voir plus',
    seriesLoadFailed: "La série n'a pas pu être chargée.",
    tryAgain: 'Réessayer',
    episodeDownloadFailed: 'Échec du téléchargement, touchez pour réessayer',
    nowReady: 'Est maintenant prête à être jouée',
    onlineRoom: 'En ligne',
    onlineRoomSub: 'Joue avec tes amis aux quatre coins du monde',
    availableSoon: '(indisponible)',
    boardGameRoom: 'Mode plateau',
    boardGameRoomSub: 'Joue avec tes amis autour de ce téléphone',
    boardGameRoomPlus: 'Mode plateau +',
    boardGameRoomSubPlus: "L'expérience Quillor originale enrichie de cartes physiques",
    soloRoomSub: "Dirige ton équipe d'aventuriers",

    // Saves
    saves: 'Sauvegardes',
    allSaves: 'Tes aventures sont sauvegardées ici',
    savesUsed: 'sauvegardes utilisées',
    slotAvailable: 'Emplacement libre',
    selectSlot: 'Sélectionne un emplacement vide ou une sauvegarde existante pour la remplacer',
    selectSaveToLoad: "Sélectionne une sauvegarde de l'épisode précédent pour continuer",
    noSaveToLoad: "Oups, on dirait que tu n'as pas de sauvegarde de l'episode précédent",
    loadSavesFailed: "Les sauvegardes de l'épisode précédent n'ont pas pu être chargées.",
    deleteSaveTitle: 'Attention',
    deleteSaveMsg:
      "Tu es sur le point de supprimer cette sauvegarde. Cette action est définitive et aucune récupération n'est possible. Es-tu sûr de vouloir supprimer cette sauvegarde ?",
    deleteSave: 'Supprimer',
    delete: 'Supprimer',
    keepIt: 'Conserver',
    replace: 'Remplacer',
    replaceSaveMsg:
      "Tu es sur le point de remplacer cette sauvegarde. Cette action est définitive et aucune récupération n'est possible. Es-tu sûr de vouloir remplacer cette sauvegarde ?",
    dontSave: 'Passer',
    createSave: 'Créer une sauvegarde',
    saveSuccessful: 'La sauvegarde a bien été créée !',
    popupSave:
      'Il semblerait que tu ais déjà utilisé tous tes emplacements de sauvegardes. Si tu souhaites sauvegarder, choisis une sauvegarde à remplacer.',
    popupSaveDone:
      "Une sauvegarde de l'épisode a été créé autimatiquement. Veux-tu continuer ta partie ?",

    // Local play
    players: 'joueurs',
    add: 'Ajouter',
    lesgo: "C'est parti !",
    enterPlayerName: "Entrez le nom d'un joueur ou le #Code joueur d'un ami",
    playerNotFound:
      "Nous n'avons pas trouvé ce joueur, es-tu sûr d'avoir bien entré son code ? Pour rappel, le code est affiché sur la page Bibliothèque sous le titre et est précédé d'un #",
    playerAlreadyExists: 'Ce joueur est déjà dans la liste !',
    objective: 'Objectif',
    information: 'Informations',
    quitStory: "Quitter l'histoire",
    choose: 'Choisir',
    enter: 'Saisir',
    emptyAnswer: 'Écris un mot avant de valider : rien n’a été envoyé.',
    end: 'Fin !',
    next: 'Suivant',
    change: 'Changement',
    secret: 'Séquence secrète ',
    secretTextHide: 'Cette séquence ne te concerne pas',
    achievementCompleted: 'Succès complété',
    sureToExit: 'Es-tu sûr de vouloir quitter ?',
    looseAchievements: 'Tu perdras tes succès dévérouillés durant cette partie',
    exit: 'Quitter',
    activateSound:
      'Pour une meilleure expérience de groupe, lisez à haute voix et augmentez le volume !',
    activateSoundIOS:
      'Pour une meilleure expérience de groupe, lisez à haute voix, désactivez le mode silencieux et augmentez le volume !',
    playersConcerned: 'Joueurs concernés',
    playerConcerned: 'Joueur concerné',
    backToGroup: 'Retour au groupe',
    sequenceTakenOverBy: 'Reprise par',

    // Online play and the Social tab
    joinGame: 'Rejoindre une partie',
    jumpFriend: "Plonge dans l'aventure d'un ami",
    join: 'Rejoindre',
    codeRequired: 'Le code est obligatoire',
    codeLength: 'Le code doit faire 5 caractères',
    codeLetters: 'Le code est fait de 5 lettres',
    copied: 'Copié',

    // End of a story
    decisive: 'Choix décisifs',
    show: 'Afficher',
    playerDidThis: "des joueurs l'ont fait",
    playerUnlockedThis: "des joueurs l'ont débloqué",
    achievementsCompleted: 'succès complétés',
    achievementsCompletedMaj: 'Succès complétés',
    achievementLocked: 'Succès verrouillé',
    thankYouTitle: "Merci d'avoir joué à cette histoire !",
    thankYouText:
      "On espère qu'elle t'a plu ! Ton avis nous aide beaucoup : prendrais-tu un instant pour noter l'application ?",
    laterPromise: 'Plus tard, promis',

    // Progression
    newPseudo: 'Nouveau pseudo',
    update: 'Enregistrer',
    title: 'Titre',
    titlesList: 'Titres',
    titlesUnlocked: 'Titres débloqués',
    notUnlocked: 'Non débloqué',
    notUnlockedSub: '???',
    item: 'Objet',
    buyItem: 'Tu veux acheter cet objet incroyable ?',
    greatChoiceItem: 'Très bon choix ! Nous avons ajouté cet objet à ta collection.',
    missionRewardPopup: 'Complète des missions pour débloquer cet objet !',
    tickets: 'Tickets',
    tokens: 'Jetons',
    rewardReceived: 'Félicitations ! Tu as reçu une nouvelle récompense',
    progress: 'Progression',
    social: 'Émissaire',
    success: 'Succès',
    missionDone: 'Complétées',
    levelUp: 'Tu passes au niveau ',
    showMe: 'Montre-moi',
    missingEpisodes:
      'Il te manque des épisodes pour pouvoir compléter cette mission. Tu pourras recevoir les récompenses quand tu les possèderas tous ! 🔥',
    alreadyClaimed:
      "Tu as déjà récupéré la récompense pour cette mission (cela peut prendre quelques instants à s'afficher)",
    readMore: 'Lire plus',
    readLess: 'Lire moins',
    notAvailable: 'Indisponible',

    actions: {
      cancel: 'Annuler',
      gotIt: "J'ai compris",
      invitePlayers: 'Inviter des joueurs',
      leave: 'Quitter',
      sure: 'Quitter ?',
      remove: 'Exclure',
      yes: 'Oui',
      resume: 'Reprendre',
      enterMessage: 'Écris un message',
    },
    board: {
      hint: 'Indice',
      objective: 'Objectif',
      secret: 'Secret',
      adventure: 'Aventure',
      univers: 'Univers',
    },
    boardRoom: {
      title: 'Mode plateau',
      subtitle: ', joue avec tes amis autour du même téléphone',
      enterName: 'Entre le nom de tous les joueurs',
      enterCode: 'Entre leur ',
      underPseudo: '(Affiché sous le pseudo dans "Mes histoires")',
      tip: 'Astuce : Ajouter un joueur via son',
      tipEnd: " lui permet de débloquer également les succès de l'histoire !",
    },
    consent: {
      manageOptions: 'Modifier mes préférences',
      preferencesUpdated: 'Préférences mises à jour',
    },
    contact: {
      issue: ' : Problème Quillor',
      infos: 'Infos utilisateur : (ne pas supprimer) \n id : ',
      problem: "\n\n Votre problème (merci d'ajouter toutes les infos que vous jugez utiles) : \n",
    },
    cookie: {
      gestion: 'Utilisation des cookies',
      accept: 'Accepter',
      customize: 'Personnaliser',
      explanation:
        "Certaines fonctionnalités de notre application utilisent des services externes qui sont susceptibles d'appliquer des traceurs. Ces services sont très importants pour nous car ils nous permettent d'améliorer l'application et d'avoir connaissance de potentiels problème. Par ailleurs, tu peux à tout moment modifier tes choix dans l'application depuis le menu > À propos > Gérer mes choix. Si tu veux en savoir plus, consulte notre ",
      youChoose: 'À toi de choisir',
      save: 'Enregistrer',
      cookieExplanation:
        "Voici les traceurs non obligatoires. Ils nous sont néanmoins d'une grande aide. Pour plus de détails sur la manière dont nous utilisons les cookies et les traceurs sur l'application, consulte notre  ",
      cookiePolicy: 'Politique de cookies',
    },
    endGame: {
      title: 'Et maintenant ?',
      recommand: 'Recommandations',
      stories: 'Tes histoires',
      back: 'Retour au menu',
    },
    errors: {
      keptGameStoryMissing:
        "L'histoire de la partie en cours n'a pas pu être chargée. La partie est gardée : vérifie ta connexion, puis reprends-la.",
      gameAlreadyStarted: 'Il semblerait que cette partie ait déjà commencé',
      hasReachedPlayerMaxLimit:
        'Il semblerait que le nombre maximum de joueurs ait été atteint pour cette partie',
      noGameExists: "Il semblerait que cette partie n'existe pas",
      playerNotInSave: "Vous n'êtes pas dans la liste des joueurs de l'épisode précédent",
      notSameLanguage:
        "Cette partie n'est pas dans votre langue, merci de changer pour pouvoir la rejoindre",
      gameHeldOnAnotherPhone:
        'Cette partie est jouée avec ton compte sur un autre téléphone : reprends-la sur ce téléphone-là',
      startTooManyPlayers:
        "Il y a plus de joueurs que cette histoire n'en permet : retire un joueur pour commencer",
      startFailed: "La partie n'a pas pu commencer : vérifie ta connexion et réessaie",
      chatTooLong: 'Ce message est trop long : 500 caractères au plus',
      errorOccured: "Une erreur est survenue, merci de relancer l'application et de réessayer",
    },
    ftueSolo: {
      sub: 'tu prends les décisions pour toi et les membres de ton équipe',
      vaelis: 'Vaelis',
      vaelisSub: "est une aventurière sauvage et farouche. Elle n'a peur de rien ni de personne",
      dazavudi: 'Dazavudi',
      dazavudiSub:
        "peut sembler rude et froid au premier abord. Mais il n'y a pas plus fidèle que lui",
      ombrine: 'Ombrine',
      ombrineSub: 'cache bien son jeu. Sous ses airs timides se cache une tacticienne hors pair',
      warning: '⚠\ufe0f Cette histoire a été pensée pour être jouée à plusieurs',
    },
    labels: {
      gameID: 'Code',
      gameStopped: 'La partie a été arrêtée',
      player: 'Joueur',
      players: 'Joueurs',
      waitingFor: 'En attente de',
      waiting: 'En attente..',
      you: 'Toi',
      info: 'Information',
      enterAnswer: 'Entrez votre réponse:',
      gameOver: 'Game Over',
      resume: 'Reprendre la partie ?',
      yourCode: 'Ton code',
      experience: 'Expérience',
    },
    levels: {
      title: 'Niveaux',
      gotReward: 'Tu peux récupérer de nouvelles récompenses de niveau !',
      disciple: 'Disciple',
      prodigy: 'Prodige',
      master: 'Maître',
      legend: 'Légende',
      none: 'Aucun niveau à afficher pour le moment',
    },
    messages: {
      alreadyVoted: 'Tu as déjà voté',
      enterGameID: 'Veuillez entrer un code de partie',
      hasLeftOnlineGameMessage: 'Vous avez quitté la partie !',
      leavingGameForHost: "Quitter le jeu en tant qu'hôte mettra fin au jeu pour tout le monde !",
      leavingGameForPlayer:
        'Quitter le jeu pénalisera la bon déroulement de la partie pour les autres joueurs !',
      notConcerned: "Ce n'est pas à toi de voter",
      removePlayerForGame: 'Exclure cette personne ?',
      shareGameID:
        "Partage le code ci-dessus avec d'autres personnes afin qu'elles puissent rejoindre cette partie !",
      storyDownload: "Téléchargement de l'histoire...",
      waiting: 'Certains joueurs ne sont pas encore prêts...',
      waitingHost: "On attend l'hôte pour commencer...",
      waitingPlayers: "On attend que tout le monde ait téléchargé l'histoire...",
      sound:
        "Pour plus d'immersion, nous vous recommandons de jouer avec un chat vocal et de mettre des écouteurs.",
      bug: "Si un bug vous bloque, fermez puis relancez l'application.",
      bugLoading: 'Le chargement semble anormalement long, veux-tu essayer de te resynchroniser ?',
      gameOver:
        'Vous pouvez retenter votre chance. Vous allez maitenant être redirigé au menu principal',
      resumeGame:
        'Veux-tu reprendre la partie en cours ? (Cliquer sur Annuler supprimera la partie en cours)',
      socialSoon:
        "Ici, tu pourras bientôt trouver tes amis, des parties publiques, des invitations à jouer et bien d'autres choses...",
      connectionLost: 'Connexion perdue : la partie reprend dès son retour...',
      leavingWhenBack: 'Connexion perdue : tu quitteras la partie dès son retour...',
    },
    onlineRoomModal: {
      title: 'Mode en ligne',
      subtitle: ', chacun joue sur son téléphone et vote pour ses choix.',
      sendThe: 'Envoie le',
      ofGame: 'de la partie à tes amis',
      button:
        '1. Un bouton “Rejoindre une partie” se trouve dans l’onglet “Mes histoires” de l’app !',
      ownStory: '2. Vos amis n’ont pas besoin de posséder l’histoire pour rejoindre votre partie !',
    },
    promoErrors: {
      promoAlreadyUsed: 'Tu as déjà utilisé ce code',
      promoSoldOut: "Le nombre maximum d'utilisations de ce code a déjà été atteint",
      promoNotExist: "Ce code n'existe pas",
      promoNotActive: "Ce code n'est plus disponible",
      promoNotValid: 'Ce code est invalide',
    },
    quests: {
      quests: 'Missions',
      weekly: 'Missions de la semaine',
      none: 'Aucune mission à afficher pour le moment',
    },
    secretSequence: {
      choiceToTell: 'Tu peux le dire aux autres ou pas',
    },
    socials: { ...links.socials },
    time: {
      d: 'j:',
      h: 'h:',
      min: 'min',
      m: 'm',
      s: 's',
    },
    titles: {
      social: 'Social',
      rewards: 'Récompenses',
      multiplayer: 'Multijoueur',
      news: 'Actualités',
    },
    topMenu: {
      logbook: 'Journal de bord',
      teamObject: 'Objet de groupe',
      hint: 'Indice',
      newHint: 'Un nouvel indice a été ajouté à votre journal de bord',
      groupObject: 'Inventaire du groupe',
      chat: 'Discussion',
    },

    faqList: [
      {
        title: 'Mon compte',
        articles: [
          {
            title: "J'ai perdu l'accès à mon compte, que faire ?",
            sub: "Utilise le bouton « J'ai oublié mon mot de passe » de l'écran de connexion : nous t'enverrons un e-mail pour réinitialiser ton mot de passe.\nSi tu t'es inscrit avec Google, Facebook ou Apple, connecte-toi avec le même bouton qu'à ton inscription.",
            remark: '',
          },
          {
            title: 'Puis-je partager mon compte ?',
            sub: 'Ton compte est personnel : tes histoires, tes sauvegardes et tes succès y sont attachés.\nPour jouer à plusieurs, ajoute plutôt tes amis avec leur #codejoueur ou invite-les dans une partie en ligne.',
            remark: '',
          },
          {
            title: 'Mon compte est-il en sécurité ?',
            sub: "Ton mot de passe n'est jamais conservé en clair. Ne le communique à personne : notre équipe ne te le demandera jamais.",
            remark: '',
          },
          {
            title: 'Je me suis inscrit avec Google, Facebook ou Apple',
            sub: "Ton compte n'a pas de mot de passe Quillor : connecte-toi toujours avec le même fournisseur, depuis le bouton « Continuer avec ... » de l'écran de connexion.",
            remark: '',
          },
          {
            title: 'Comment supprimer mon compte ?',
            sub: 'La suppression se demande depuis le menu > Paramètres > Supprimer mon compte.\nTu recevras un e-mail une fois la procédure terminée.',
            remark: 'la suppression est définitive',
          },
          {
            title: 'Comment obtenir une copie de mes données ?',
            sub: "Écris-nous depuis le bouton Nous contacter ci-dessous : nous t'enverrons une copie des données personnelles liées à ton compte.",
            remark: '',
          },
        ],
      },
      {
        title: 'Modes de jeu',
        articles: [
          {
            title: 'Le mode plateau',
            sub: "Tout le monde joue autour du même téléphone. Entre le nom de chaque joueur, puis faites passer le téléphone quand l'histoire s'adresse à l'un d'entre vous.",
            remark: '',
          },
          {
            title: 'Le mode en ligne',
            sub: "Chacun joue sur son téléphone. L'hôte crée la partie et partage son code ; les autres la rejoignent depuis l'onglet Social.\nTout le monde vote pour les choix.",
            remark: 'tous les joueurs doivent utiliser la même langue',
          },
        ],
      },
      {
        title: 'Jouer',
        articles: [
          {
            title: 'Comment jouer ?',
            sub: "Choisis une histoire dans la bibliothèque, télécharge-la, puis choisis un mode de jeu.\nLis chaque scène et fais tes choix : ils changent la suite de l'aventure.",
            remark: '',
          },
          {
            title: 'Les choix classiques',
            sub: 'Garde le doigt appuyé une seconde sur une réponse pour la choisir. Un simple appui ne fait rien : personne ne choisit par erreur.',
            remark: '',
          },
          {
            title: 'Les choix de joueur',
            sub: "Certaines scènes te demandent de désigner l'un des joueurs : c'est lui qui vivra la suite.",
            remark: '',
          },
          {
            title: 'Les réponses à saisir',
            sub: "Certaines scènes attendent que tu écrives une réponse, un nom ou un code. Vérifie l'orthographe avant de valider !",
            remark: '',
          },
          {
            title: 'Les changements de joueur',
            sub: 'Quand une scène indique un changement, passe le téléphone au joueur nommé.',
            remark: '',
          },
          {
            title: 'Les séquences secrètes',
            sub: "Une séquence secrète ne s'affiche qu'au joueur concerné : à lui de décider s'il en parle aux autres.",
            remark: '',
          },
          {
            title: 'Où sont mes sauvegardes ?',
            sub: "À la fin d'un chapitre, ta progression est sauvegardée pour jouer le suivant. Retrouve tes sauvegardes dans le menu > Sauvegardes.",
            remark: '',
          },
        ],
      },
      {
        title: 'Dépannage',
        articles: [
          {
            title: "J'ai perdu la connexion",
            sub: "Vérifie ton réseau puis relance l'application.\nUne partie locale est sauvegardée à chaque scène et peut être reprise pendant 24 heures ; une partie en ligne peut être rejointe à nouveau avec son code.",
            remark: '',
          },
          {
            title: "L'application a planté",
            sub: "Ferme complètement l'application puis relance-la. Si le problème revient, écris-nous en décrivant ce que tu faisais à ce moment-là.",
            remark: '',
          },
          {
            title: 'Quels appareils sont recommandés ?',
            sub: 'Un téléphone avec un système à jour et quelques centaines de Mo libres pour télécharger les histoires.',
            remark: '',
          },
          {
            title: 'Donner mon avis',
            sub: 'Une idée, une remarque ? Écris-nous depuis le bouton Nous contacter, nous lisons tous les messages.',
            remark: '',
          },
          {
            title: ' ',
            sub: ' ',
            remark: '',
          },
        ],
      },
    ],
    cookiesList: [
      { name: 'Facebook', purpose: "Mesure d'audience et attribution" },
      { name: 'Google Analytics', purpose: "Rapports de bugs, Mesure d'audience et attribution" },
    ],
    cookiesInfo: [
      {
        name: '1. Objet de la présente charte',
        text: "Cette charte explique comment l'application Quillor utilise des traceurs et comment tu peux gérer ton consentement.",
      },
      {
        name: "2. Qu'est-ce qu'un traceur ?",
        text: "Un traceur est une information lue ou déposée sur ton appareil lorsque tu utilises l'application. Il peut collecter des données techniques comme le modèle de l'appareil, la version du système, la langue ou un identifiant publicitaire.",
      },
      {
        name: '3. Pourquoi utilisons-nous des traceurs ?',
        text: "Certains traceurs sont nécessaires au fonctionnement technique de l'application (connexion, sauvegardes). D'autres sont facultatifs : Facebook mesure l'audience et l'attribution de nos campagnes, Google Analytics nous transmet des rapports de bugs et mesure l'audience.",
      },
      {
        name: '4. Comment gérer ton consentement ?',
        text: 'Tu peux modifier tes choix à tout moment depuis le menu > À propos > Gérer mes choix. Pour la publicité, tu peux aussi utiliser les réglages de ton appareil.',
      },
      {
        name: '5. Nous contacter',
        text: `Pour toute question sur cette charte ou sur tes données personnelles, écris-nous à ${links.supportEmail}. Les coordonnées de l'éditeur figurent dans les mentions légales : ${links.legalUrl}`,
      },
    ],
    whoWeAre: [
      { type: 'title', content: 'Notre studio' },
      {
        type: 'text',
        content:
          "Quillor est né d'une envie simple : raconter des histoires que l'on vit ensemble. Notre petite équipe d'auteurs, d'illustrateurs, de compositeurs et de développeurs imagine des aventures où chaque choix compte.",
      },
      { type: 'image', content: 'whoWeAre/team.jpg' },
      { type: 'title', content: 'Nos histoires' },
      {
        type: 'text',
        content:
          "Enquêtes, quêtes fantastiques ou frissons : chaque histoire est écrite pour être jouée seul ou à plusieurs, autour d'un téléphone ou chacun sur le sien.",
      },
      { type: 'image', content: 'whoWeAre/promo.jpg' },
      { type: 'title', content: 'Nous rejoindre' },
      {
        type: 'text',
        content:
          'Rejoins la communauté sur nos réseaux pour découvrir les coulisses, proposer tes idées et être le premier informé des nouvelles histoires.',
      },
    ],
  };
}

/** Every table's shape: the French key paths, with text leaves. */
export type StringTable = ReturnType<typeof buildFr>;
