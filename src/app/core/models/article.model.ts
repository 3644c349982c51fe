import { environment } from '@env/environment';
import { prepareReply } from './model-building';

/** An address a style may name: a web address or one relative to the app; never a script URL. */
export function isBackgroundUrl(url: string): boolean {
  const text = url.trim();
  if (!text) return false;
  try {
    const { protocol } = new URL(text, 'https://relative.invalid/');
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

/** The CSS background-image value naming the address as a quoted CSS string, or none. */
export function cssUrl(url: string): string | null {
  if (!isBackgroundUrl(url)) return null;
  const quoted = url
    .replace(/\\/g, '\\\\')
    .replace(/"/g, '\\"')
    .replace(/[\n\r\f]/g, ' ');
  return `url("${quoted}")`;
}

/** A blog or methodology article. */
export class Article {
  declare id?: number;
  declare title?: string;
  /** HTML; plain text in lists. */
  declare content?: string;
  declare type?: string;
  declare createdAt?: Date;
  declare articlePictureUrl: string;
  declare articlePictureUrl_thumb: string;
  /** CSS background-image value of the thumbnail; null when its address may not be used. */
  declare backgroundStyleThumb: string | null;
  [key: string]: unknown;

  constructor(reply: unknown) {
    const record = prepareReply(reply, {
      aliases: [{ from: 'created_at', to: 'createdAt', onlyIfAbsent: true }],
      coerce: { int: ['id'], sqlDate: ['createdAt'] },
    });
    Object.assign(this, record);
    const fallback = `${environment.assets_path}images/logos/icon.svg`;
    const picture =
      typeof record['articlePictureUrl'] === 'string' ? record['articlePictureUrl'] : '';
    this.articlePictureUrl = picture && isBackgroundUrl(picture) ? picture : fallback;
    const thumb =
      typeof record['articlePictureUrl_thumb'] === 'string'
        ? record['articlePictureUrl_thumb']
        : '';
    this.articlePictureUrl_thumb = thumb && isBackgroundUrl(thumb) ? thumb : this.articlePictureUrl;
    this.backgroundStyleThumb = cssUrl(this.articlePictureUrl_thumb);
  }
}

/** A comment under a blog article. */
export class ArticleComment {
  declare id?: number;
  declare userId?: number;
  declare authorUsername?: string;
  declare authorPictureUrl?: string;
  declare content?: string;
  declare createdAt?: { date?: string };
  [key: string]: unknown;

  constructor(reply: unknown) {
    Object.assign(this, prepareReply(reply, { coerce: { int: ['id', 'userId'] } }));
  }
}
