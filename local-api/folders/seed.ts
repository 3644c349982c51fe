// The folder family's state: the students' favourite folders, and more question threads so that a
// folder's thread list runs over several pages.
import { lecturers } from '../exams/seed';
import type { ExamStore } from '../exams/records';

const DAY_MS = 24 * 3600 * 1000;

export interface FolderStore {
  /** "userId:folderId" of every folder a student keeps among the favourites. */
  favorites: Set<string>;
}

export const favoriteKey = (userId: number, folderId: number) => `${userId}:${folderId}`;

/** Threads on the first folder of exam 202, on its questions in turn. */
const busyFolderThreads = {
  examId: 202,
  folder: 0,
  askers: ['thomas.bernard', 'lea.petit', 'hugo.moreau', 'chloe.laurent'],
  topics: [
    'Dose de charge',
    'Place du BNP',
    'Diurétique de l’anse',
    'ECG à l’admission',
    'Échographie cardiaque',
    'Bêtabloquant en aigu',
  ],
  count: 22,
};

export function buildFolderStore(
  exams: ExamStore,
  now: number,
  userIds: ReadonlyMap<string, number>,
): FolderStore {
  const camille = userIds.get('camille.dubois');
  const giulia = userIds.get('giulia.rossi');
  const firstFolder = (examId: number) => exams.exams.get(examId)?.folderIds[0];
  const favorites = new Set<string>();
  const camilleFavorite = firstFolder(205);
  if (camille !== undefined && camilleFavorite !== undefined) {
    favorites.add(favoriteKey(camille, camilleFavorite));
  }
  const giuliaFavorite = firstFolder(301);
  if (giulia !== undefined && giuliaFavorite !== undefined) {
    favorites.add(favoriteKey(giulia, giuliaFavorite));
  }

  const { examId, folder, askers, topics, count } = busyFolderThreads;
  const folderId = exams.exams.get(examId)?.folderIds[folder];
  const questionIds =
    folderId === undefined ? [] : (exams.folders.get(folderId)?.questionIds ?? []);
  const lecturer = lecturers.fr;
  // Newest first on the server, so the oldest thread, on the folder's first question, comes on
  // the second page.
  for (let n = 0; n < count && questionIds.length > 0; n++) {
    const username = askers[n % askers.length];
    const userId = userIds.get(username);
    if (userId === undefined || folderId === undefined) continue;
    const questionIndex = n === count - 1 ? 0 : 1 + (n % (questionIds.length - 1 || 1));
    const topic = topics[n % topics.length];
    const createdAt = now - (n + 1) * DAY_MS;
    const id = exams.nextThreadId++;
    exams.threads.set(id, {
      id,
      userId,
      title: `${topic} (${n + 1})`,
      content: `<p>Question ${questionIndex + 1} : pourquoi « ${topic.toLowerCase()} » ?</p>`,
      createdAt,
      read: true,
      examId,
      customCode: null,
      folderId,
      questionId: questionIds[Math.min(questionIndex, questionIds.length - 1)] ?? null,
      itemId: null,
      answers:
        n % 3 === 0
          ? []
          : [
              {
                id: exams.nextThreadAnswerId++,
                authorId: lecturer.id,
                username: lecturer.username,
                pictureUrl: null,
                content: '<p>Reprenez la physiopathologie : la réponse découle du tableau.</p>',
                createdAt: createdAt + 3600 * 1000,
              },
            ],
    });
  }
  return { favorites };
}
