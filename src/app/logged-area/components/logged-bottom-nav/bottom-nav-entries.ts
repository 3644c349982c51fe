import { LanguageService } from '@core/services/language.service';

export type BottomNavEntryId = 'home' | 'courses' | 'training' | 'exams' | 'rankings' | 'challenge';

export interface BottomNavEntry {
  readonly id: BottomNavEntryId;
  readonly icon: string;
  readonly text: string;
  readonly link: string;
  /** The raised round button in the middle of the bar. */
  readonly centre: boolean;
  /** The live counter beside the element's icon. */
  readonly badge?: 'ancrage' | 'challenge';
}

const home: BottomNavEntry = {
  id: 'home',
  icon: 'icon-dash.svg',
  text: 'sidebar.accueil',
  link: '/app/home',
  centre: false,
};
const courses: BottomNavEntry = {
  id: 'courses',
  icon: 'icon-course.svg',
  text: 'item.cours_pl',
  link: '/app/courses',
  centre: false,
};
const exams: BottomNavEntry = {
  id: 'exams',
  icon: 'icon-exams.svg',
  text: 'sidebar.exams',
  link: '/app/exams',
  centre: false,
};
const training: BottomNavEntry = {
  id: 'training',
  icon: 'icon-training.svg',
  text: 'sidebar.training',
  link: '/app/trainings',
  centre: true,
  badge: 'ancrage',
};
const rankings: BottomNavEntry = {
  id: 'rankings',
  icon: 'icon-ranking.svg',
  text: 'progress.classements',
  link: '/app/multi-ranking',
  centre: false,
};
const challenge: BottomNavEntry = {
  id: 'challenge',
  icon: 'icon-challenge.svg',
  text: 'challenge.challenge',
  link: '/app/challenge',
  centre: false,
  badge: 'challenge',
};

/**
 * The elements of the bottom bar, in their order, as the edition offers them. The centre button
 * leads to the trainings, or to the exams in an edition without trainings; the rankings then
 * take the place of the exams.
 */
export function bottomNavEntries(languageService: LanguageService): BottomNavEntry[] {
  const trainingEnabled = languageService.trainingEnabled;
  const entries: (BottomNavEntry | false)[] = [
    home,
    languageService.coursesEnabled && courses,
    trainingEnabled ? training : { ...exams, centre: true },
    trainingEnabled && exams,
    !trainingEnabled && languageService.multiRankEnabled && rankings,
    languageService.challengeEnabled && challenge,
  ];
  return entries.filter((entry): entry is BottomNavEntry => entry !== false);
}
