/** Every text the user sees, keyed by screen. */
export const texts = {
  app: {
    title: 'Tervalo',
  },
  splash: {
    poweredBy: 'Propulsé par',
    maker: 'Corvanex',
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
