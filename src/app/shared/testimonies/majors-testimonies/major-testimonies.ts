/** One fixed testimony of a top-ranked student. */
export interface MajorTestimony {
  /**
   * Image path with no leading slash, so it resolves against the base address. Entries may share
   * one: the first and the fourth both use `flag1.svg`.
   */
  flag: string;
  /** Translation key of the rank on the badge (HTML). */
  rankKey: string;
  /**
   * Image path resolved like `flag`. The four entries each have their own picture, numbered in the
   * order of the list.
   */
  photo: string;
  /**
   * Literal text, not a translation key, so it reads the same in every language.
   */
  firstName: string;
  /**
   * Literal French text that repeats the rank and adds the year. Nothing ties it to `rankKey`, so
   * the two must be changed together: `livreor.2e` goes with "2e au concours 2020", and the three
   * entries with `livreor.1er` have a caption starting with "Major". A new entry has to keep that
   * pairing by hand, since the compiler accepts any two strings here.
   */
  caption: string;
  /** Short paragraphs; an empty one is an empty line. */
  paragraphs: readonly string[];
}

// French in every edition, as the students wrote them.
export const MAJOR_TESTIMONIES: readonly MajorTestimony[] = [
  {
    flag: 'assets/images/svg-illustrations/flags/flag1.svg',
    rankKey: 'livreor.1er',
    photo: 'assets/images/thumbnails/major-1.svg',
    firstName: 'Clémence',
    caption: 'Major du concours 2020',
    paragraphs: [
      "J'ai commencé les annales dès la quatrième année, à raison de quelques dossiers par semaine.",
      "Les classements après chaque épreuve blanche m'ont permis de savoir exactement où j'en étais.",
      "Les corrections détaillées m'ont fait gagner un temps précieux sur les items que je maîtrisais mal.",
      'Merci à toute l’équipe, je recommande sans hésiter !',
    ],
  },
  {
    flag: 'assets/images/svg-illustrations/flags/flag2.svg',
    rankKey: 'livreor.1er',
    photo: 'assets/images/thumbnails/major-2.svg',
    firstName: 'Thomas',
    caption: 'Major du concours 2019',
    paragraphs: [
      'Je me suis entraîné presque tous les jours pendant la dernière année.',
      "Les questions isolées m'ont aidé à consolider les connaissances de base.",
      'Les épreuves blanches, dans les conditions du concours, ont été décisives pour gérer mon temps.',
      "L'ancrage m'a permis de revoir au bon moment ce que j'avais oublié.",
      'Un outil indispensable pour aborder le concours sereinement.',
    ],
  },
  {
    flag: 'assets/images/svg-illustrations/flags/flag3.svg',
    rankKey: 'livreor.1er',
    photo: 'assets/images/thumbnails/major-3.svg',
    firstName: 'Alice',
    caption: 'Major du concours 2016',
    paragraphs: [
      "La plateforme m'a accompagnée pendant deux ans, des premiers dossiers jusqu'aux dernières révisions.",
      '',
      "Je conseille à tous de s'y mettre tôt et d'être régulier : les résultats suivent.",
    ],
  },
  {
    flag: 'assets/images/svg-illustrations/flags/flag1.svg',
    rankKey: 'livreor.2e',
    photo: 'assets/images/thumbnails/major-4.svg',
    firstName: 'Julien',
    caption: '2e au concours 2020',
    paragraphs: [
      "J'ai découvert la plateforme en cinquième année grâce à des amis.",
      'Les dossiers progressifs ressemblent vraiment à ceux du concours.',
      "Le classement national m'a motivé à chaque épreuve.",
      'Les fiches de cours sont claires et vont à l’essentiel.',
      'Sur téléphone, je pouvais réviser dans les transports.',
      'Merci pour tout !',
    ],
  },
];
