/*
 * Turns edition flags into the landing page's choice of sections and holds the fixed content of
 * its specialities and feature blocks. LandingComponent passes its language service to
 * landingSections, then uses the result to filter FEATURE_SECTIONS by key. Nothing here keeps
 * changing state: the lists are constants and the functions depend only on their arguments. The
 * figures of the page go through formatFigure, which settles the empty cases before it hands over
 * to the shared formatter.
 */
import { formatFigure as figureOf } from '@shared/pipes/number-format.pipe';

/** The edition flags that decide the landing's sections. */
export interface LandingFlags {
  numbersOnLanding: boolean;
  /**
   * Drives two results at once, majors and testimonyBlocks, so these cannot be switched
   * separately.
   */
  testimoniesEnabled: boolean;
  feedbacksEnabled: boolean;
  /**
   * Decides the exams section; the feedbacks section follows feedbacksEnabled instead.
   */
  feedbacksOnLanding: boolean;
  /**
   * Decides lectures, which the component ties to the "sorlune" feature. The "ranking" feature
   * does not depend on it.
   */
  rankingsOnLanding: boolean;
  trainingEnabled: boolean;
  challengeEnabled: boolean;
}

/** Which optional sections the page shows; the others stand in every edition. */
export function landingSections(flags: LandingFlags, isPAE: boolean) {
  // The result is keyed by section, not by flag, and the two sets of names do not match one to
  // one. Only pae comes from the caller's argument rather than from the edition.
  return {
    figures: flags.numbersOnLanding,
    majors: flags.testimoniesEnabled,
    feedbacks: flags.feedbacksEnabled,
    exams: flags.feedbacksOnLanding,
    lectures: flags.rankingsOnLanding,
    training: flags.trainingEnabled,
    challenge: flags.challengeEnabled,
    pae: isPAE,
    testimonyBlocks: flags.testimoniesEnabled,
  };
}

/** A platform figure with French grouping and no decimals in every edition; "-" for 0 or none. */
export function formatFigure(value: number | null | undefined): string {
  // Stops undefined, null, NaN, both infinities and zero, so the shared formatter receives only
  // finite numbers other than 0. For instance 12345 goes on and comes back in groups as 12 345,
  // while 1234567.8 is rounded up to 1 234 568.
  if (typeof value !== 'number' || !Number.isFinite(value) || value === 0) return '-';
  return figureOf(value, 'count');
}

/** The specialities of the PAE pages, in their fixed order; true marks those the site covers. */
export const PAESpecialities: readonly { title: string; flag: boolean }[] = [
  { title: 'Anatomopathologie', flag: false },
  { title: 'Anesthésie-Réanimation', flag: true },
  { title: 'Biologie médicale', flag: false },
  { title: 'Cardiologie', flag: true },
  { title: 'Chirurgie ortho/uro...', flag: false },
  { title: 'Dermatologie', flag: true },
  { title: 'Endocrinologie', flag: true },
  { title: 'Gastro-entérologie', flag: true },
  { title: 'Génétique', flag: false },
  { title: 'Gériatrie', flag: true },
  { title: 'Gynécologie', flag: true },
  { title: 'Hématologie', flag: true },
  { title: "Médecine d'urgence", flag: true },
  { title: 'Médecine du travail', flag: false },
  { title: 'Médecine générale', flag: true },
  { title: 'Médecine interne', flag: true },
  { title: 'Médecine physique et réadaptation', flag: false },
  { title: 'Néphrologie', flag: true },
  { title: 'Neurologie', flag: true },
  { title: 'Oncologie', flag: true },
  { title: 'Ophtalmologie', flag: true },
  { title: 'ORL', flag: true },
  { title: 'Pédiatrie', flag: true },
  { title: 'Pneumologie', flag: true },
  { title: 'Psychiatrie', flag: true },
  { title: 'Radiologie', flag: true },
  { title: 'Réanimation médicale', flag: true },
  { title: 'Rhumatologie', flag: true },
  { title: 'Santé publique', flag: false },
];

/** The feature sections 8 to 14, in page order. */
export interface FeatureSection {
  /**
   * LandingComponent holds a Record over this union, so a key added here does not compile until it
   * gets a visibility rule there.
   */
  key: 'ancrage' | 'feedbacks' | 'ranking' | 'exams' | 'sorlune' | 'training' | 'challenge';
  /**
   * Seven sections share three styles, so a class does not identify a section; use the key for
   * that.
   */
  cssClass: 'section-ancrage' | 'section-feedbacks' | 'section-ranking';
  title: string;
  lead: string;
  leadIsHtml: boolean;
  /**
   * The path starts below the asset folder, unlike the MAJORS photos, which carry the whole path.
   * It is null for a section without a picture, as in "ancrage".
   */
  picture: string | null;
  /** The keys of the section's testimony: quote, author and position line; or none. */
  testimony: { text: string; author: string; position: string } | null;
  /**
   * Fixed for each entry and not worked out from what is shown. The full list alternates from
   * true; with exams and sorlune both hidden, the remaining five still read true, false, true,
   * false, true.
   */
  pictureFirst: boolean;
}

/**
 * The component filters this array without sorting it, so the order of the entries is the order on
 * the page.
 */
export const FEATURE_SECTIONS: readonly FeatureSection[] = [
  {
    key: 'ancrage',
    cssClass: 'section-ancrage',
    title: 'landing.ancrage',
    lead: 'landing.ancrage_temoignage',
    leadIsHtml: true,
    picture: null,
    testimony: {
      text: 'landing.ancrage_text',
      author: 'landing.ancrage_auteur',
      position: 'landing.ancrage_position',
    },
    pictureFirst: true,
  },
  {
    key: 'feedbacks',
    cssClass: 'section-feedbacks',
    title: 'landing.feedbacks',
    lead: 'landing.feedback_temoignage',
    leadIsHtml: false,
    picture: 'images/landing/feedbacks.png',
    testimony: {
      text: 'landing.feedback_text',
      author: 'landing.feedback_auteur',
      position: 'landing.feedback_position',
    },
    pictureFirst: false,
  },
  {
    key: 'ranking',
    cssClass: 'section-ranking',
    title: 'landing.ranking',
    lead: 'landing.ranking_temoignage',
    leadIsHtml: false,
    picture: 'images/landing/ranking.png',
    testimony: {
      text: 'landing.ranking_text',
      author: 'landing.ranking_auteur',
      position: 'landing.ranking_position',
    },
    pictureFirst: true,
  },
  {
    key: 'exams',
    cssClass: 'section-feedbacks',
    title: 'landing.exams',
    lead: 'landing.exams_temoignage',
    leadIsHtml: false,
    picture: 'images/landing/exams.png',
    testimony: {
      text: 'landing.exams_text',
      author: 'landing.exams_auteur',
      position: 'landing.exams_position',
    },
    pictureFirst: false,
  },
  {
    key: 'sorlune',
    cssClass: 'section-ranking',
    title: 'landing.sorlune',
    lead: 'landing.sorlune_temoignage',
    leadIsHtml: false,
    picture: 'images/landing/sorlune.png',
    testimony: {
      text: 'landing.sorlune_text',
      author: 'landing.sorlune_auteur',
      position: 'landing.sorlune_position',
    },
    pictureFirst: true,
  },
  {
    key: 'training',
    cssClass: 'section-feedbacks',
    title: 'landing.training',
    lead: 'landing.training_temoignage',
    leadIsHtml: true,
    picture: 'images/landing/training.png',
    testimony: {
      text: 'landing.training_text',
      author: 'landing.training_auteur',
      position: 'landing.training_position',
    },
    pictureFirst: false,
  },
  {
    key: 'challenge',
    cssClass: 'section-ranking',
    title: 'landing.challenge_title',
    lead: 'landing.challenge_text',
    leadIsHtml: false,
    picture: 'images/landing/challenge.png',
    testimony: null,
    pictureFirst: true,
  },
];
