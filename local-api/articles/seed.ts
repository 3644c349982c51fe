// Blog and methodology articles of each edition, with comments under the blog articles. The
// first blog article of each edition has five comments, one of them hostile.
import { sqlDate } from '../lib/loose';
import type { Country } from '../reference/seed';

export interface ArticleSeed {
  id: number;
  country: Country;
  type: 'blog' | 'methodology';
  title: string;
  content: string;
  /**
   * Formatted text from `sqlDate`, unlike the `createdAt` of a comment, which is a number of
   * milliseconds.
   */
  createdAt: string;
  articlePictureUrl: string;
}

export interface CommentSeed {
  id: number;
  articleId: number;
  userId: number;
  authorUsername: string;
  authorPictureUrl: string;
  content: string;
  createdAt: number;
}

/**
 * The position of a title matters: it sets the article's id, its age and whether it has a picture,
 * so inserting one in the middle shifts all of these for the titles after it. An empty list simply
 * yields no articles.
 */
const titles: Record<Country, { blog: string[]; methodology: string[] }> = {
  fr: {
    blog: [
      'Réussir sa dernière ligne droite',
      'Cinq erreurs classiques aux dossiers progressifs',
      'Organiser ses révisions par items',
      'Le sommeil avant le concours',
      'Lire une question à choix multiples',
      'Les recommandations à connaître cette année',
    ],
    methodology: [
      'Méthode : lire un dossier clinique',
      'Méthode : apprendre une fiche en trois passages',
      'Méthode : réviser avec l’ancrage',
    ],
  },
  es: {
    blog: [
      'Cómo preparar el último mes',
      'Errores frecuentes en los casos clínicos',
      'Dormir bien antes del examen',
    ],
    methodology: [],
  },
  it: {
    blog: [
      'Preparare l’ultimo mese',
      'Errori frequenti nei casi clinici',
      'Dormire bene prima del concorso',
    ],
    methodology: [],
  },
};

/**
 * Each edition owns a block of 100 ids, blog in the lower half and methodology in the upper.
 * French blog articles are 201 to 206 and its methods 251 to 253. A list of more than 49 blog
 * titles would run into the methodology half.
 */
const base: Record<Country, number> = { es: 100, fr: 200, it: 300 };
const DAY = 24 * 60 * 60 * 1000;

/**
 * Within each type the first title is the newest: index 0 is dated 5 days before `now`, index 5 is
 * 30 days before. The second title of each list has no picture, so clients meet that case too.
 */
export function buildArticles(now: number): ArticleSeed[] {
  return (Object.keys(titles) as Country[]).flatMap((country) =>
    (['blog', 'methodology'] as const).flatMap((type) =>
      titles[country][type].map((title, index) => ({
        id: base[country] + (type === 'blog' ? 0 : 50) + index + 1,
        country,
        type,
        title,
        content: `<p><strong>${title}</strong> : quelques conseils concrets, tirés de l’expérience des étudiants.</p><p>Planifiez, relisez, entraînez-vous.</p>`,
        createdAt: sqlDate(now - (index + 1) * 5 * DAY),
        articlePictureUrl: index === 1 ? '' : `/api/media/images/ecg-derivaciones.svg`,
      })),
    ),
  );
}

export function buildComments(articles: ArticleSeed[], now: number): CommentSeed[] {
  // The remainder picks the first article of a half block, such as 201 or 251, and the type check
  // then drops 251. Both tests depend on the id scheme of `buildArticles`.
  return articles
    .filter((article) => article.type === 'blog' && article.id % 50 === 1)
    .flatMap((article) =>
      [
        'Merci, très utile.',
        'Je confirme pour le sommeil !',
        '<img src=x onerror="window.__hostile=1"><b style="position:fixed">piège</b>',
        'Et pour les dossiers progressifs ?',
        'Super article.',
      ].map((content, index) => ({
        // Ids out of order on purpose: the client sorts them.
        id: article.id * 10 + [3, 1, 5, 2, 4][index]!,
        articleId: article.id,
        userId: 1 + index,
        authorUsername: `etudiant${index + 1}`,
        authorPictureUrl: '',
        content,
        createdAt: now - (5 - index) * DAY,
      })),
    );
}

export interface ArticleStore {
  articles: ArticleSeed[];
  comments: CommentSeed[];
  nextCommentId: number;
}

/**
 * Both builders get the same `now`, so article and comment ages agree. The counter starts far
 * above the seeded comment ids, whose highest is 301 * 10 + 5 = 3015, so a new comment cannot
 * collide with them.
 */
export function buildArticleStore(now: number): ArticleStore {
  const articles = buildArticles(now);
  return { articles, comments: buildComments(articles, now), nextCommentId: 90_000 };
}
