// The ranked classmates of a few exams, so that a ranking has several pages, and the order rule of
// the student ranking.
import type { FastifyRequest } from 'fastify';
import { queryParam } from '../lib/http';
import { normalizeForSearch } from '../lib/search';
import { cities, faculties, years, type Country } from '../reference/seed';
import { seedUsers, type SeedUser } from '../users/seed';
import type { AttemptRecord, ExamStore } from './records';

const DAY_MS = 86_400_000;

/** Exams that the edition's seeded student has finished, with how many classmates they get. */
export const rankedExams: readonly { examId: number; country: Country; students: number }[] = [
  { examId: 101, country: 'es', students: 72 },
  { examId: 207, country: 'fr', students: 72 },
  { examId: 301, country: 'it', students: 72 },
];

const FIRST_ID: Record<Country, number> = { es: 3001, fr: 3101, it: 3201 };

const names: Record<Country, { first: readonly string[]; last: readonly string[] }> = {
  es: {
    first: ['Pablo', 'Elena', 'Diego', 'Sofía', 'Álvaro', 'Marta', 'Raúl', 'Nuria', 'Iván'],
    last: ['Navarro', 'Ortega', 'Castro', 'Rubio', 'Molina', 'Delgado', 'Ramos', 'Gil'],
  },
  fr: {
    first: ['Julien', 'Manon', 'Louis', 'Inès', 'Arthur', 'Zoé', 'Nathan', 'Jade', 'Théo'],
    last: ['Girard', 'Roux', 'Fournier', 'Mercier', 'Blanc', 'Guerin', 'Faure', 'Henry'],
  },
  it: {
    first: ['Matteo', 'Sara', 'Lorenzo', 'Alice', 'Davide', 'Elisa', 'Simone', 'Marta', 'Pietro'],
    last: ['Greco', 'Conti', 'Marino', 'Gallo', 'Costa', 'Fontana', 'Rizzo', 'Lombardi'],
  },
};

const ofCountry = <T extends { country: Country }>(list: readonly T[], country: Country) =>
  list.filter((entry) => entry.country === country);

/** Accents and spaces out: "Sofía Rubio" → "sofia.rubio". */
function handle(first: string, last: string): string {
  return normalizeForSearch(`${first}.${last}`).replace(/[^a-z.]/g, '');
}

/** The classmates as accounts: no password (they never sign in here), some with a picture. */
export function rankedStudentSeeds(): SeedUser[] {
  // A name already taken by a seeded account gets the classmate's number.
  const taken = new Set(seedUsers.map((user) => user.username));
  return rankedExams.flatMap(({ country, students }) => {
    const { first, last } = names[country];
    const facs = ofCountry(faculties, country);
    const towns = ofCountry(cities, country);
    const studyYears = ofCountry(years, country);
    return Array.from({ length: students }, (_, index): SeedUser => {
      const firstName = first[index % first.length]!;
      const lastName = last[Math.floor(index / first.length) % last.length]!;
      // The faculty stands in its own city, as the seeded accounts do.
      const place = index % facs.length;
      const name = handle(firstName, lastName);
      const username = taken.has(name) ? `${name}${index}` : name;
      taken.add(username);
      return {
        id: FIRST_ID[country] + index,
        username,
        email: `${username}@example.${country}`,
        password: null,
        edition: country,
        firstName,
        lastName,
        fac: facs[place]!.name,
        cityFac: towns[place]!.name,
        // Every seventh has no year in their profile.
        ...(index % 7 === 6 ? {} : { year: studyYears[index % studyYears.length]!.name }),
        picture: index % 3 === 0 ? 'avatar' : undefined,
        createdAt: '2025-09-01 09:00:00',
        lastLogin: null,
      };
    });
  });
}

/** A spread of grades over the exam's points, the same at every reset. */
function seededGrade(index: number, pointsMax: number): number {
  const share = ((index * 37) % 97) / 97;
  return Math.round(share * pointsMax * 4) / 4;
}

/** One finished first attempt per classmate, graded on the spot. */
export function addRankedAttempts(store: ExamStore, now: number): void {
  for (const { examId, country, students } of rankedExams) {
    const exam = store.exams.get(examId);
    if (!exam) continue;
    const questionIds = [
      ...exam.folderIds.flatMap((id) => store.folders.get(id)?.questionIds ?? []),
      ...exam.isoQuestionIds,
    ];
    const pointsMax = questionIds.reduce(
      (sum, id) => sum + (store.questions.get(id)?.gradeMax ?? 0),
      0,
    );
    for (let index = 0; index < students; index++) {
      const createdAt = now - (40 + (index % 9)) * DAY_MS;
      const attempt: AttemptRecord = {
        id: store.nextAttemptId++,
        userId: FIRST_ID[country] + index,
        examId,
        customCode: null,
        parentId: null,
        createdAt,
        updatedAt: createdAt + 3_600_000,
        finishedAt: createdAt + 3_600_000,
        initialTimeLeft: 60,
        remainingMs: 0,
        runningSince: null,
        answers: new Map(),
        grade: seededGrade(index, pointsMax),
      };
      store.attempts.set(attempt.id, attempt);
    }
  }
}

/** A row of the student ranking, as far as ordering and searching are concerned. */
export interface RankingRow {
  username: string;
  grade: string;
  year: string | null;
  fac: string | null;
  [key: string]: unknown;
}

const orderKeys = ['grade', 'username', 'year', 'fac'] as const;
type OrderKey = (typeof orderKeys)[number];

function compare(a: RankingRow, b: RankingRow, key: OrderKey): number {
  if (key === 'grade') return Number(a.grade) - Number(b.grade);
  const [x, y] = [normalizeForSearch(a[key] ?? ''), normalizeForSearch(b[key] ?? '')];
  return x < y ? -1 : x > y ? 1 : 0;
}

/**
 * `order` (grade, username, year or fac; grade otherwise) in `orderType` (ASC, else DESC), ties
 * by user name so that pages never overlap; `search` keeps user names that hold it.
 */
export function orderRanking<T extends RankingRow>(request: FastifyRequest, rows: T[]): T[] {
  const asked = queryParam(request, 'order') ?? '';
  const key: OrderKey = (orderKeys as readonly string[]).includes(asked)
    ? (asked as OrderKey)
    : 'grade';
  const direction = queryParam(request, 'orderType')?.toUpperCase() === 'ASC' ? 1 : -1;
  const search = normalizeForSearch(queryParam(request, 'search') ?? '');
  return rows
    .filter((row) => !search || normalizeForSearch(row.username).includes(search))
    .sort((a, b) => direction * compare(a, b, key) || compare(a, b, 'username'));
}
