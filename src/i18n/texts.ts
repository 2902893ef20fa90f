/** Every text the user sees, keyed by screen. */
export const texts = {
  app: {
    title: 'Tervalo',
  },
  rootError: {
    title: 'Oups ! Une erreur est survenue',
    message: "L'application a rencontré un problème inattendu.",
    retry: 'Réessayer',
  },
  spinner: {
    label: 'Chargement',
  },
  splash: {
    poweredBy: 'Propulsé par',
    maker: 'Corvanex',
  },
  onboarding: {
    pages: [
      {
        title: 'Propulsez votre Présence',
        text: "Gagnez en visibilité sur tous vos réseaux sociaux en un clin d'œil.",
      },
      {
        title: 'Qualité & Prix',
        text: 'Le panel SMM le plus abordable avec une qualité de service irréprochable.',
      },
      {
        title: 'Succès Garanti',
        text: "Rejoignez des milliers de clients satisfaits et boostez vos résultats dès aujourd'hui.",
      },
    ],
    skip: 'PASSER',
    start: "C'EST PARTI !",
    // Read aloud by screen readers, which would spell the capitals out.
    skipLabel: "Passer l'introduction",
    nextLabel: 'Page suivante',
    screenTitle: 'Présentation de Tervalo',
    pagerLabel: 'Pages de la présentation',
    indicatorLabel: 'Choix de la page',
    pageOf: (page: number, count: number) => `Page ${page} sur ${count}`,
    startLabel: "C'est parti ! Ouvrir Tervalo",
  },
  portal: {
    screenTitle: 'Tervalo',
    pageProgress: 'Chargement de la page',
    refreshLabel: 'Recharger la page',
    tabs: {
      home: 'Accueil',
      services: 'Services',
      account: 'Compte',
    },
    connectionProblemTitle: 'Oups ! Problème de connexion',
    connectionProblemMessage: 'Veuillez vérifier votre connexion internet et réessayer.',
    retry: 'Réessayer',
  },
  downloads: {
    // iOS: the app's own download of a file the site offers.
    downloading: 'Téléchargement du fichier…',
    progressLabel: 'Téléchargement du fichier',
    failed: "Le fichier n'a pas pu être téléchargé. Vérifiez votre connexion et réessayez.",
    refused: "Ce fichier ne peut pas être téléchargé dans l'application.",
    dismiss: 'Fermer',
    // The name of a file whose response and link give none.
    defaultName: 'telechargement',
  },
  browser: {
    // Android's toasts when the site starts a download.
    downloading: 'Téléchargement du fichier…',
    downloadNotAllowed: "Le fichier n'a pas pu être téléchargé : l'accès au stockage a été refusé.",
    // A page that hands over to another app without a tap (a bank's redirect after a form).
    handOverTitle: 'Ouvrir dans une autre application ?',
    handOverMessage: (target: string) => `Cette page veut ouvrir ${target}.`,
    // What the question names when the link names no app that holds its launch.
    handOverAppFor: (scheme: string) => `une application pour ${scheme}:`,
    handOverAnyApp: 'une autre application',
    handOverCancel: 'Annuler',
    handOverOpen: 'Ouvrir',
    noApp: 'Aucune application ne peut ouvrir ce lien.',
    // The system's sign-in session came back without a code the app can use.
    signInFailed: 'Connexion impossible. Réessayez.',
    // Before a page that a form posted is loaded again with its data (an order, a payment).
    resendTitle: 'Renvoyer le formulaire ?',
    resendMessage:
      'Cette page affiche la réponse à un formulaire. Le renvoyer peut répéter votre action, par exemple une commande ou un paiement.',
    resendCancel: 'Annuler',
    resendConfirm: 'Renvoyer',
  },
  notifications: {
    // Shown in the system's notification settings.
    channelName: 'Daily Notifications',
    channelDescription: 'Channel for daily reminder notifications',
    // Entry i is sent on day i of the week planned, whatever weekday that is.
    daily: [
      {
        title: "Boostez vos réseaux aujourd'hui ! 🚀",
        body: 'Découvrez nos nouveaux services SMM et propulsez votre présence en ligne.',
      },
      {
        title: 'Qualité & Prix imbattables 💎',
        body: 'Profitez des tarifs les plus bas du marché sur Tervalo pour vos abonnés et likes.',
      },
      {
        title: 'Astuce Réseaux Sociaux 💡',
        body: "Publiez régulièrement à des heures d'audience élevée pour maximiser votre impact.",
      },
      {
        title: 'Suivi de vos commandes 📦',
        body: "Connectez-vous à votre compte Tervalo pour suivre l'avancement de vos boosts.",
      },
      {
        title: 'Prêt pour le week-end ? 🎉',
        body: "C'est le moment idéal pour lancer une campagne de boost et capter l'attention !",
      },
      {
        title: 'Des milliers de clients satisfaits ⭐',
        body: "Rejoignez la communauté Tervalo et boostez vos résultats dès aujourd'hui.",
      },
      {
        title: 'Préparez votre semaine 📈',
        body: 'Planifiez vos boosts SMM pour la semaine à venir et gagnez du temps.',
      },
    ],
  },
} as const;
