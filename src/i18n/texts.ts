/** Every text the user sees, keyed by screen. */
export const texts = {
  app: {
    title: 'Tervalo',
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
    dotLabel: (page: number) => `Aller à la page ${page}`,
    startLabel: "C'est parti ! Ouvrir Tervalo",
  },
  portal: {
    tabs: {
      home: 'Accueil',
      services: 'Services',
      account: 'Compte',
    },
    connectionProblemTitle: 'Oups ! Problème de connexion',
    connectionProblemMessage: 'Veuillez vérifier votre connexion internet et réessayer.',
    retry: 'Réessayer',
  },
} as const;
