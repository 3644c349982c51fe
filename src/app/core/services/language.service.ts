import { Injectable, inject } from '@angular/core';
import { ENVIRONMENT } from '../config/environment.token';

export type Edition = 'kesu' | 'dolvane' | 'tiraxel';

/** The edition is decided by the build's language alone. */
const EDITION_OF_LANGUAGE: Readonly<Record<string, Edition>> = {
  fr: 'kesu',
  es: 'dolvane',
  it: 'tiraxel',
};

const FIRST_MULTIRANK_YEAR: Readonly<Record<Edition, number>> = {
  kesu: 2019,
  dolvane: 2020,
  tiraxel: 2019,
};

/**
 * Filter keys of the exam catalogue and the editions that offer them. "always" keys exist even in
 * a build whose language names no edition.
 */
const EXAM_FILTER_EDITIONS: Readonly<Record<string, readonly Edition[] | 'always'>> = {
  'quizz.all': 'always',
  imagerie: 'always',
  blanche: ['kesu'],
  concours: ['kesu'],
  masterclass: ['kesu'],
  lca: ['kesu'],
  annales: ['kesu'],
  sorlune: ['kesu'],
  'concours.quizz': ['tiraxel'],
  'concorso.xov': ['tiraxel'],
};

/**
 * The one place that turns the build's edition into answers: features, exam types and the
 * edition's own identifiers and links. Stateless: every answer is read from the configuration.
 */
@Injectable({ providedIn: 'root' })
export class LanguageService {
  private readonly env = inject(ENVIRONMENT);

  isKesu(): boolean {
    return this.edition === 'kesu';
  }

  isDolvANE(): boolean {
    return this.edition === 'dolvane';
  }

  isTiraXEL(): boolean {
    return this.edition === 'tiraxel';
  }

  /** Whether the edition offers the exam filter `key` (a filter key, not a catalogue type). */
  isExamEnabled(key: string): boolean {
    if (!Object.hasOwn(EXAM_FILTER_EDITIONS, key)) return false;
    const editions = EXAM_FILTER_EDITIONS[key];
    return editions === 'always' || this.in(...editions);
  }

  // Features of all three editions.
  get multiRankEnabled(): boolean {
    return this.in('kesu', 'dolvane', 'tiraxel');
  }

  // Features of kesu and tiraxel.
  get trainingEnabled(): boolean {
    return this.in('kesu', 'tiraxel');
  }
  get coursesEnabled(): boolean {
    return this.in('kesu', 'tiraxel');
  }
  get challengeEnabled(): boolean {
    return this.in('kesu', 'tiraxel');
  }
  get testimoniesEnabled(): boolean {
    return this.in('kesu', 'tiraxel');
  }
  get customExamEnabled(): boolean {
    return this.in('kesu', 'tiraxel');
  }
  get feedbacksEnabled(): boolean {
    return this.in('kesu', 'tiraxel');
  }
  get numbersOnLanding(): boolean {
    return this.in('kesu', 'tiraxel');
  }
  get majorSecondTestimonyOnLanding(): boolean {
    return this.in('kesu', 'tiraxel');
  }
  get showQuestionType(): boolean {
    return this.in('kesu', 'tiraxel');
  }

  // Features of dolvane and tiraxel.
  get noAnswerAccepted(): boolean {
    return this.in('dolvane', 'tiraxel');
  }

  // Features of tiraxel alone.
  get siteLogoIsImage(): boolean {
    return this.in('tiraxel');
  }

  // Features of kesu alone.
  get abbreviationsEnabled(): boolean {
    return this.in('kesu');
  }
  get methodoEnabled(): boolean {
    return this.in('kesu');
  }
  get mindmapsEnabled(): boolean {
    return this.in('kesu');
  }
  get consensusEnabled(): boolean {
    return this.in('kesu');
  }
  get foldersEnabled(): boolean {
    return this.in('kesu');
  }
  get showAllIsolatedQuestions(): boolean {
    return this.in('kesu');
  }
  get showIsolatedQuestionsFolderInfos(): boolean {
    return this.in('kesu');
  }
  get majorTestimoniesEnabled(): boolean {
    return this.in('kesu');
  }
  get positionTestimonyOnLanding(): boolean {
    return this.in('kesu');
  }
  get majorPhotoOnLanding(): boolean {
    return this.in('kesu');
  }
  get feedbacksOnLanding(): boolean {
    return this.in('kesu');
  }
  get rankingsOnLanding(): boolean {
    return this.in('kesu');
  }
  get oldItemsSupport(): boolean {
    return this.in('kesu');
  }
  get supportAdditionalTimeInExam(): boolean {
    return this.in('kesu');
  }

  /** The earliest year of the multi-exam rankings; none without an edition. */
  get firstMultirankYear(): number | undefined {
    const edition = this.edition;
    return edition ? FIRST_MULTIRANK_YEAR[edition] : undefined;
  }

  get siteId(): string {
    return this.env.site_id;
  }

  /** The body class that selects the edition's colours. */
  get siteThemeClass(): string {
    return `${this.env.site_id}-theme-site`;
  }

  get assetsPath(): string {
    return this.env.assets_path;
  }

  get smallSiteName(): string {
    return this.env.small_site_name;
  }

  get adminUrl(): string {
    return this.env.admin_url;
  }

  get googlePlayAppId(): string {
    return this.env.google_play_id;
  }

  /** The Android store listing of the phone app, in the edition's language. */
  get googlePlayUrl(): string {
    const url = new URL('/store/apps/details', this.env.play_store_host);
    url.search = new URLSearchParams({
      id: this.env.google_play_id,
      hl: this.env.locale,
    }).toString();
    return url.toString();
  }

  get appStoreAppId(): string {
    return this.env.appstore_id;
  }

  /** The iOS store listing of the phone app. */
  get appStoreUrl(): string {
    const path = ['', this.env.defaultLanguage, 'app', 'kesu', this.env.appstore_id]
      .map(encodeURIComponent)
      .join('/');
    return new URL(path, this.env.app_store_host).toString();
  }

  get facebookUrl(): string {
    return this.env.facebook_url;
  }

  get instagramUrl(): string {
    return this.env.instagram_url;
  }

  /** The help centre; screens show help links only when it is set. */
  get intercomFaq(): string {
    return this.env.intercom_faq;
  }

  /** The support address, received by the chat vendor; empty while no chat app is configured. */
  get intercomEmail(): string {
    const appId = this.env.intercomAppId;
    return appId ? `${appId}@${this.env.chat_mail_domain}` : '';
  }

  private get edition(): Edition | undefined {
    const language = this.env.defaultLanguage;
    return Object.hasOwn(EDITION_OF_LANGUAGE, language) ? EDITION_OF_LANGUAGE[language] : undefined;
  }

  private in(...editions: readonly Edition[]): boolean {
    const edition = this.edition;
    return edition !== undefined && editions.includes(edition);
  }
}
