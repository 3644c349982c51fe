/*
 * Describes the four tabs of the training list and the place of each tab's page in the sliding
 * row.
 */
import { RoutedTab } from '@shared/tabs';

export type TrainingListTabId = 'disciplines' | 'items' | 'transversal' | 'sessions';

/**
 * The order counts: tabs are recognised by their index, 'disciplines' being 0 and 'items' 1. The
 * places below follow the same order, starting from 1.
 */
export const trainingListTabs: readonly (RoutedTab & { id: TrainingListTabId })[] = [
  { id: 'disciplines', routerLink: ['/app/trainings/disciplines'], label: 'filters.matieres' },
  { id: 'items', routerLink: ['/app/trainings/items'], label: 'filters.items' },
  { id: 'transversal', routerLink: ['/app/trainings/transversal'], label: 'training.transversal' },
  {
    id: 'sessions',
    routerLink: ['/app/trainings/sessions'],
    label: 'training.session',
    labelMobile: 'tabs.sessions',
  },
];

/** Each tab page's place in the row of pages that slides. */
export const trainingListTabOrder: Record<TrainingListTabId, number> = {
  disciplines: 1,
  items: 2,
  transversal: 3,
  sessions: 4,
};
