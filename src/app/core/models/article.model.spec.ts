/*
 * Checks how article replies become models: dates and ids are converted, and picture addresses are
 * filtered before they reach a CSS background value.
 */
import { environment } from '@env/environment';
import { Article, ArticleComment, cssUrl } from './article.model';

describe('Article', () => {
  it('takes the snake-case date, read as local time, and a whole-number id', () => {
    const article = new Article({ id: '12', created_at: '2021-03-04 10:20:00' });
    expect(article.id).toBe(12);
    // Months count from zero in the Date constructor, so 2 is March.
    expect(article.createdAt).toEqual(new Date(2021, 2, 4, 10, 20));
  });

  it('gives an article without picture the edition icon as picture and thumbnail', () => {
    const icon = `${environment.assets_path}images/logos/icon.svg`;
    // The fallback runs in steps: the picture becomes the icon, then the missing thumbnail takes
    // the picture.
    const article = new Article({ articlePictureUrl: '' });
    expect([article.articlePictureUrl, article.articlePictureUrl_thumb]).toEqual([icon, icon]);
    expect(article.backgroundStyleThumb).toBe(`url("${icon}")`);
  });

  // Quotes and backslashes are escaped so they cannot end the CSS string early; other schemes and
  // blank text give null.
  it.each([
    ['https://cdn.example.org/a (1).png', 'url("https://cdn.example.org/a (1).png")'],
    ['/media/it\'s "x".png', 'url("/media/it\'s \\"x\\".png")'],
    ['images/a\\b.png', 'url("images/a\\\\b.png")'],
    ['javascript:alert(1)', null],
    ['data:image/svg+xml,<svg onload=alert(1)>', null],
    ['  ', null],
  ])('writes the background of %j as %j', (url, expected) => {
    expect(cssUrl(url)).toBe(expected);
  });

  it('never keeps a script address as picture', () => {
    const article = new Article({ articlePictureUrl: 'javascript:alert(1)' });
    expect(article.articlePictureUrl).toMatch(/icon\.svg$/);
    // Holds only while the configured assets path starts with assets/.
    expect(article.backgroundStyleThumb).toMatch(/^url\("assets\//);
  });

  it('reads comment authors as whole numbers', () => {
    expect(new ArticleComment({ id: '3', userId: '17' })).toMatchObject({ id: 3, userId: 17 });
  });
});
