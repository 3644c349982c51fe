import { LanguageService } from '@core/services/language.service';

/** Folder of the navigation icons. */
export const NAV_ICONS_PATH = 'assets/images/svg-icons/';

/** The CSS value that draws a navigation icon in the current text colour. */
export function navIcon(file: string): string {
  return `url("${NAV_ICONS_PATH}${file}")`;
}

/**
 * The number a navigation badge shows: a count above 0, or 0 for no badge. Counts may arrive as
 * text ("5"); anything that is not a number shows no badge.
 */
export function badgeCount(value: unknown): number {
  const count = typeof value === 'string' && value.trim() === '' ? NaN : Number(value);
  return Number.isFinite(count) && count > 0 ? count : 0;
}

/** Where an entry is shown: everywhere, on phones only, or from 768 px up only. */
export type EntryWidth = 'all' | 'phones' | 'wide';

/** The global width class of each choice. */
export function widthClass(width: EntryWidth): string {
  return { all: '', phones: 'see-xs', wide: 'hide-xs' }[width];
}

export type SectionId = 'home' | 'training' | 'courses' | 'exams' | 'challenge';

export interface SectionEntry {
  readonly id: SectionId;
  readonly icon: string;
  readonly text: string;
  readonly link: string;
}

const SECTIONS: Readonly<Record<SectionId, SectionEntry>> = {
  home: { id: 'home', icon: 'icon-dash.svg', text: 'sidebar.accueil', link: '/app/home' },
  training: {
    id: 'training',
    icon: 'icon-training.svg',
    text: 'sidebar.training',
    link: '/app/trainings',
  },
  courses: {
    id: 'courses',
    icon: 'icon-course.svg',
    text: 'item.cours_pl',
    link: '/app/courses',
  },
  exams: { id: 'exams', icon: 'icon-exams.svg', text: 'sidebar.exams', link: '/app/exams' },
  challenge: {
    id: 'challenge',
    icon: 'icon-challenge.svg',
    text: 'challenge.challenge',
    link: '/app/challenge',
  },
};

/** The sections of the side navigation, in their order, as the edition offers them. */
export function sideNavSections(languageService: LanguageService): SectionEntry[] {
  const shown: Record<SectionId, boolean> = {
    home: true,
    training: languageService.trainingEnabled,
    courses: languageService.coursesEnabled,
    exams: true,
    challenge: languageService.challengeEnabled,
  };
  return (Object.keys(SECTIONS) as SectionId[]).filter((id) => shown[id]).map((id) => SECTIONS[id]);
}

export type GroupEntryId =
  | 'progress'
  | 'rankings'
  | 'consensus'
  | 'settings'
  | 'faq'
  | 'contact'
  | 'logout'
  | 'blog'
  | 'testimonies';

/** What an entry of the personal group does: follow a link, or one of the three actions. */
export type GroupEntryAction = 'link' | 'faq' | 'contact' | 'logout';

export interface GroupEntry {
  readonly id: GroupEntryId;
  readonly action: GroupEntryAction;
  readonly icon: string;
  readonly text: string;
  readonly width: EntryWidth;
  readonly link?: string;
}

/** The personal group of the side navigation, in its order, as the edition offers it. */
export function sideNavGroup(languageService: LanguageService): GroupEntry[] {
  const entries: (GroupEntry | false)[] = [
    {
      id: 'progress',
      action: 'link',
      icon: 'icon-dash.svg',
      text: 'filters.progression',
      width: 'all',
      link: '/app/progress',
    },
    languageService.multiRankEnabled && {
      id: 'rankings',
      action: 'link',
      icon: 'icon-ranking.svg',
      text: 'progress.classements',
      // Without challenges the phone's bottom bar already offers the rankings.
      width: languageService.challengeEnabled ? 'all' : 'wide',
      link: '/app/multi-ranking',
    },
    languageService.consensusEnabled && {
      id: 'consensus',
      action: 'link',
      icon: 'icon-consensus.svg',
      text: 'sidebar.consensus',
      width: 'all',
      link: '/app/consensus',
    },
    {
      id: 'settings',
      action: 'link',
      icon: 'icon-settings.svg',
      text: 'root.parametres',
      width: 'phones',
      link: '/app/settings/home',
    },
    !!languageService.intercomFaq && {
      id: 'faq',
      action: 'faq',
      icon: 'icon-faq.svg',
      text: 'sidebar.faq',
      width: 'all',
    },
    {
      id: 'contact',
      action: 'contact',
      icon: 'icon-contact.svg',
      text: 'sidebar.contacter',
      width: 'phones',
    },
    {
      id: 'logout',
      action: 'logout',
      icon: 'icon-logout.svg',
      text: 'root.deconnexion',
      width: 'phones',
    },
    {
      id: 'blog',
      action: 'link',
      icon: 'icon-blog.svg',
      text: 'sidebar.blog',
      width: 'wide',
      link: '/app/blog',
    },
    languageService.testimoniesEnabled && {
      id: 'testimonies',
      action: 'link',
      icon: 'icon-testimonies.svg',
      text: 'livreor.temoignages',
      width: 'wide',
      link: '/app/livredor',
    },
  ];
  return entries.filter((entry): entry is GroupEntry => entry !== false);
}
