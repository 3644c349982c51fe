/*
 * Builds the tab list of the exams home for one edition. `buildExamsHomeTabs` keeps the exams and
 * sessions tabs whatever the switches say and puts the custom and folders tabs between them when
 * enabled. The ids link a tab to its route and to the checks the home makes on it.
 */
import { RoutedTab } from '@shared/tabs';

export type ExamsHomeTabId = 'exams' | 'custom' | 'folders' | 'sessions';

/** The flex order of each tab page of the home: its place in the full bar. */
export const examsHomeTabOrder = { exams: 1, custom: 2, folders: 3, sessions: 4 } as const;

export interface ExamsHomeTab extends RoutedTab {
  id: ExamsHomeTabId;
  labelMobile: string;
}

/** The edition switches the bar depends on. */
export interface ExamsHomeFlags {
  customExamEnabled: boolean;
  foldersEnabled: boolean;
}

export function buildExamsHomeTabs(flags: ExamsHomeFlags): ExamsHomeTab[] {
  const tabs: (ExamsHomeTab | false)[] = [
    {
      routerLink: ['/app/exams/examens'],
      label: 'examens.examens',
      labelMobile: 'tabs.exam',
      id: 'exams',
    },
    flags.customExamEnabled && {
      routerLink: ['/app/exams/exam-custom'],
      label: 'custom.exam',
      labelMobile: 'tabs.custom',
      id: 'custom',
    },
    flags.foldersEnabled && {
      routerLink: ['/app/exams/folders-done'],
      label: 'examens.dossiers_faits',
      labelMobile: 'tabs.dossiers',
      id: 'folders',
    },
    {
      routerLink: ['/app/exams/sessions'],
      label: 'log_exam.sessions',
      labelMobile: 'tabs.sessions',
      id: 'sessions',
    },
  ];
  // A switched-off tab leaves `false` in the array, removed here. With custom on and folders off,
  // sessions moves up to index 2, though its flex order stays 4.
  return tabs.filter((tab): tab is ExamsHomeTab => tab !== false);
}
