// The in-memory store. Everything a request can change lives here; each server builds its own from
// the seed, and the control surface rebuilds it in place.
import { hashPassword } from './lib/passwords';
import { seedMaintenance, type MaintenanceWindow } from './maintenance/routes';
import { seedVersions, type ReleaseVersions } from './versions/routes';
import { avatarSvg } from './users/avatars';
import { cities, byName, faculties, years, type Country, type Reference } from './reference/seed';
import type { TrainingStore } from './trainings/records';
import { buildTrainingStore } from './trainings/seed';
import { buildFolderStore, type FolderStore } from './folders/seed';
import { buildExamStore } from './exams/seed';
import { addRankedAttempts, rankedStudentSeeds } from './exams/rankings';
import type { ExamStore } from './exams/records';
import { buildChallengeStore, type ChallengeStore } from './challenges/seed';
import { buildMessageStore, type MessageStore } from './messages/seed';
import { buildNotificationStore, type NotificationStore } from './notifications/seed';
import { buildArticleStore, type ArticleStore } from './articles/seed';
import { buildCourseStore, type CourseStore } from './courses/seed';
import { buildStatsStore, type StatsStore } from './stats/seed';
import { buildTestimonyStore, type TestimonyStore } from './testimonies/seed';
import {
  seedAppleIdTokens,
  seedConfirmTokens,
  seedFollows,
  seedProviderTokens,
  seedResetTokens,
  seedUsers,
  type AccountStatus,
  type DarkMode,
  type Flag,
  type SeedUser,
} from './users/seed';

export interface RefValue {
  id: number;
  name: string;
}

export interface Preferences {
  challenge_play_sound: Flag;
  additional_time_in_exam: Flag;
  hide_items_in_exam_preview: '0' | '1';
  deactivate_modal_ancrage_today: Flag;
  dark_mode: DarkMode;
  use_old_item_number: Flag | null;
}

export interface UserRecord {
  id: number;
  idAsText: boolean;
  username: string;
  email: string;
  passwordHash: string | null;
  status: AccountStatus;
  edition: Country;
  firstName: string | null;
  lastName: string | null;
  fac: RefValue | null;
  cityFac: RefValue | null;
  year: RefValue | null;
  city: string | null;
  address: string | null;
  cp: string | number | null;
  country: string | null;
  cellphone: string | null;
  pictureField: 'picture_url' | 'pictureUrl';
  pictureUrl: string | null;
  createdAt: string;
  lastLogin: number | null;
  private: Flag | '0' | '1';
  daltonien: Flag;
  randomAnswers: Flag;
  visibleExam: Flag;
  visibleGrade: Flag;
  visibleDocument: Flag;
  preferences: Preferences;
  facebookId: string | null;
  /** Kept server-side only: never part of a reply. */
  facebookAccessToken: string | null;
  participation: number;
  success: number;
  /** When the last password-reset mail went out (ms). */
  passwordRequestedAt: number | null;
}

export interface IssuedToken {
  userId: number;
  expiresAt: number;
}

export interface MailToken {
  userId: number;
  createdAt: number;
}

export interface OutboxMail {
  to: string;
  kind: 'confirm' | 'reset';
  token: string;
  at: string;
}

export interface Follow {
  followerId: number;
  followedId: number;
  approved: boolean;
}

export interface Fault {
  id: number;
  method: string | null;
  path: string;
  status: number | null;
  error: string | null;
  delay: number;
  drop: boolean;
  /** null: applies to every matching request. */
  remaining: number | null;
}

/** Counts a test has set for a user; each one replaces the computed count while it is set. */
export interface CountOverrides {
  unreadMessages?: number;
  notifications?: number;
  challengesAvailable?: number;
  ancrageLate?: number;
  ancrageToday?: number;
}

export interface StoredFile {
  contentType: string;
  bytes: Buffer;
  ownerId: number;
}

export interface Store {
  users: Map<number, UserRecord>;
  nextUserId: number;
  follows: Follow[];
  accessTokens: Map<string, IssuedToken>;
  refreshTokens: Map<string, IssuedToken>;
  providerTokens: Record<'facebook' | 'google', Map<string, number>>;
  appleIdTokens: Map<string, number>;
  resetTokens: Map<string, MailToken>;
  confirmTokens: Map<string, MailToken>;
  outbox: OutboxMail[];
  faults: Fault[];
  nextFaultId: number;
  /** Pictures by file name, served under /api/uploads/users/. */
  uploads: Map<string, StoredFile>;
  nextUploadNumber: number;
  /** Training sessions, answers and anchoring schedules by user. */
  trainings: TrainingStore;
  /** Exams, attempts and their answers, custom exams, ratings and feedback threads. */
  exams: ExamStore;
  /** The students' favourite folders. */
  folders: FolderStore;
  /** Challenges, invitations and achievements; the attempts live in `exams`. */
  challenges: ChallengeStore;
  /** Conversations between students. */
  messages: MessageStore;
  /** Notifications, their preferences, stop tokens and push devices. */
  notifications: NotificationStore;
  /** Badge counts set through the control surface, by user id. */
  counts: Map<number, CountOverrides>;
  /** Who has used their recompute of the progress statistics. */
  stats: StatsStore;
  /** Courses, the students' marks, ratings and personal sheets. */
  courses: CourseStore;
  articles: ArticleStore;
  /** The guestbook. */
  testimonies: TestimonyStore;
  /** Newest and oldest allowed client versions. */
  versions: ReleaseVersions;
  /** The announced maintenance, switched through the control surface. */
  maintenance: MaintenanceWindow;
}

export const UPLOADS_PATH = '/api/uploads/users/';

declare module 'fastify' {
  interface FastifyInstance {
    /** This server's own store. */
    store: Store;
  }
}

// Hashing is the slow part of a reset; a seeded account keeps its hash across resets and servers
// (a cache of a pure function: no state of any store lives here).
const seedHashes = new Map<string, string>();

function seedHash(user: SeedUser): string | null {
  if (user.password === null) return null;
  const key = `${user.username}\n${user.password}`;
  let hash = seedHashes.get(key);
  if (!hash) {
    hash = hashPassword(user.password);
    seedHashes.set(key, hash);
  }
  return hash;
}

function ref(list: readonly Reference[], name: string | undefined): RefValue | null {
  if (!name) return null;
  const { id, name: label } = byName(list, name);
  return { id, name: label };
}

const countryNames: Record<Country, string> = { es: 'España', fr: 'France', it: 'Italia' };

export function defaultPreferences(): Preferences {
  return {
    challenge_play_sound: 1,
    additional_time_in_exam: 0,
    hide_items_in_exam_preview: '0',
    deactivate_modal_ancrage_today: 0,
    dark_mode: 'DEFAULT',
    use_old_item_number: null,
  };
}

function buildUser(seed: SeedUser, uploads: Map<string, StoredFile>): UserRecord {
  let pictureUrl: string | null = seed.picture === null ? null : '';
  if (seed.picture === 'avatar') {
    const name = `${seed.id}-0.svg`;
    const initials = `${seed.firstName?.[0] ?? ''}${seed.lastName?.[0] ?? ''}`;
    uploads.set(name, {
      contentType: 'image/svg+xml',
      bytes: Buffer.from(avatarSvg(initials, seed.id)),
      ownerId: seed.id,
    });
    pictureUrl = UPLOADS_PATH + name;
  }
  return {
    id: seed.id,
    idAsText: seed.idAsText ?? false,
    username: seed.username,
    email: seed.email,
    passwordHash: seedHash(seed),
    status: seed.status ?? 'active',
    edition: seed.edition,
    firstName: seed.firstName,
    lastName: seed.lastName,
    fac: ref(faculties, seed.fac),
    cityFac: ref(cities, seed.cityFac),
    year: ref(years, seed.year),
    city: seed.city ?? null,
    address: seed.address ?? null,
    cp: seed.cp ?? null,
    country: seed.country ?? (seed.firstName ? countryNames[seed.edition] : null),
    cellphone: seed.cellphone ?? null,
    pictureField: seed.pictureField ?? 'picture_url',
    pictureUrl,
    createdAt: seed.createdAt,
    lastLogin: seed.lastLogin,
    private: seed.private ?? 0,
    daltonien: seed.daltonien ?? 0,
    randomAnswers: seed.randomAnswers ?? 0,
    visibleExam: seed.visibleExam ?? 1,
    visibleGrade: seed.visibleGrade ?? 1,
    visibleDocument: seed.visibleDocument ?? 1,
    preferences: { ...defaultPreferences(), dark_mode: seed.darkMode ?? 'DEFAULT' },
    facebookId: seed.facebookId ?? null,
    facebookAccessToken: seed.facebookAccessToken ?? null,
    participation: seed.participation ?? 0,
    success: seed.success ?? 0,
    passwordRequestedAt: null,
  };
}

/** A fresh store from the seed. */
export function createStore(now = Date.now()): Store {
  const uploads = new Map<string, StoredFile>();
  const users = new Map<number, UserRecord>();
  const idOf = new Map<string, number>();
  for (const seed of [...seedUsers, ...rankedStudentSeeds()]) {
    users.set(seed.id, buildUser(seed, uploads));
    idOf.set(seed.username, seed.id);
  }
  const id = (username: string): number => {
    const found = idOf.get(username);
    if (found === undefined) throw new Error(`Seed refers to unknown user ${username}`);
    return found;
  };
  const byUser = (table: Record<string, string>) =>
    new Map(Object.entries(table).map(([token, username]) => [token, id(username)]));

  const resetTokens = new Map<string, MailToken>();
  const outbox: OutboxMail[] = [];
  const mail = (kind: OutboxMail['kind'], userId: number, token: string, at: number) => {
    const user = users.get(userId);
    if (user) outbox.push({ to: user.email, kind, token, at: new Date(at).toISOString() });
  };
  for (const seed of seedResetTokens) {
    const userId = id(seed.username);
    const createdAt = now - seed.ageMinutes * 60_000;
    resetTokens.set(seed.token, { userId, createdAt });
    const user = users.get(userId);
    if (user && (user.passwordRequestedAt ?? 0) < createdAt) user.passwordRequestedAt = createdAt;
    mail('reset', userId, seed.token, createdAt);
  }
  const confirmTokens = new Map<string, MailToken>();
  for (const seed of seedConfirmTokens) {
    const userId = id(seed.username);
    const createdAt = now - seed.ageMinutes * 60_000;
    confirmTokens.set(seed.token, { userId, createdAt });
    mail('confirm', userId, seed.token, createdAt);
  }
  outbox.sort((a, b) => a.at.localeCompare(b.at));
  const exams = buildExamStore(now, idOf);
  addRankedAttempts(exams, now);

  return {
    users,
    nextUserId: Math.max(...users.keys()) + 1,
    follows: seedFollows.map((f) => ({
      followerId: id(f.follower),
      followedId: id(f.followed),
      approved: f.approved,
    })),
    accessTokens: new Map(),
    refreshTokens: new Map(),
    providerTokens: {
      facebook: byUser(seedProviderTokens.facebook),
      google: byUser(seedProviderTokens.google),
    },
    appleIdTokens: byUser(seedAppleIdTokens),
    resetTokens,
    confirmTokens,
    outbox,
    faults: [],
    nextFaultId: 1,
    uploads,
    nextUploadNumber: 1,
    trainings: buildTrainingStore(now),
    exams,
    folders: buildFolderStore(exams, now, idOf),
    challenges: buildChallengeStore(now, idOf, exams),
    messages: buildMessageStore(now, idOf),
    notifications: buildNotificationStore(now, idOf),
    counts: new Map(),
    stats: buildStatsStore(now),
    courses: buildCourseStore(now),
    articles: buildArticleStore(now),
    testimonies: buildTestimonyStore(now),
    versions: seedVersions(),
    maintenance: seedMaintenance(),
  };
}

/** Rebuilds a store from the seed in place, so that every holder of it sees the new state. */
export function resetStore(store: Store, now = Date.now()): void {
  Object.assign(store, createStore(now));
}

function sameText(a: string, b: string): boolean {
  return a.toLowerCase() === b.toLowerCase();
}

export function findUserByUsername(store: Store, username: string): UserRecord | undefined {
  return [...store.users.values()].find((u) => sameText(u.username, username));
}

export function findUserByEmail(store: Store, email: string): UserRecord | undefined {
  return [...store.users.values()].find((u) => sameText(u.email, email));
}

/** A sign-in name is either the user name or the e-mail address, in any case. */
export function findUserByLogin(store: Store, login: string): UserRecord | undefined {
  return findUserByUsername(store, login) ?? findUserByEmail(store, login);
}

export function revokeTokens(store: Store, userId: number): void {
  for (const table of [store.accessTokens, store.refreshTokens]) {
    for (const [token, issued] of table) if (issued.userId === userId) table.delete(token);
  }
}

export function removePictures(store: Store, userId: number): void {
  for (const [name, file] of store.uploads) if (file.ownerId === userId) store.uploads.delete(name);
}

/** Removes an account and everything that points at it. */
export function deleteUser(store: Store, userId: number): void {
  store.users.delete(userId);
  revokeTokens(store, userId);
  removePictures(store, userId);
  store.follows = store.follows.filter((f) => f.followerId !== userId && f.followedId !== userId);
  for (const table of [store.resetTokens, store.confirmTokens]) {
    for (const [token, mail] of table) if (mail.userId === userId) table.delete(token);
  }
  for (const table of [store.appleIdTokens, ...Object.values(store.providerTokens)]) {
    for (const [token, owner] of table) if (owner === userId) table.delete(token);
  }
}
