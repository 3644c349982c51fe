// The media files that questions and courses point to: PDFs with text and question pictures
// with their reduced copies.
import { writePdf } from './pdf-writer';

/**
 * One file ready to send: the body with the content type it is served under.
 */
export interface MediaFile {
  type: string;
  body: Buffer;
}

/**
 * Both document lists below build their URLs on this prefix, so it has to agree with the path the
 * server answers on.
 */
export const MEDIA_PREFIX = '/api/media/';

/**
 * Built once, when the module loads. The key is the file name and the last part of its URL, and
 * its position sets the document id: the first is 7101, the third 7103. Add new files at the end,
 * or the ids after them shift; media.test.ts also expects the first to be the two-page cardiology
 * text.
 */
const pdfs: Record<string, Buffer> = {
  'cardiologia-sindrome-coronario.pdf': writePdf('Síndrome coronario agudo', [
    {
      title: 'Síndrome coronario agudo: diagnóstico',
      lines: [
        'El dolor torácico opresivo de más de veinte minutos, con o sin irradiación al brazo izquierdo, obliga a descartar un síndrome coronario agudo.',
        'Un electrocardiograma en los primeros diez minutos distingue el infarto con elevación del segmento ST del resto de los cuadros.',
        'La troponina de alta sensibilidad se repite a la hora o a las tres horas según el algoritmo del centro.',
      ],
    },
    {
      title: 'Síndrome coronario agudo: tratamiento',
      lines: [
        'Con elevación del ST la angioplastia primaria en menos de ciento veinte minutos es el tratamiento de elección.',
        'Doble antiagregación con ácido acetilsalicílico y un inhibidor del P2Y12, anticoagulación y estatinas de alta intensidad.',
      ],
    },
  ]),
  'farmacologia-antibioticos.pdf': writePdf('Antibióticos de uso frecuente', [
    {
      title: 'Antibióticos de uso frecuente',
      lines: [
        'Betalactámicos: inhiben la síntesis de la pared bacteriana; la amoxicilina con ácido clavulánico amplía el espectro a productores de betalactamasas.',
        'Macrólidos: útiles en neumonía atípica; vigilar el intervalo QT.',
        'Aminoglucósidos: nefrotoxicidad y ototoxicidad dependientes de la dosis acumulada.',
      ],
    },
  ]),
  'guide-radiologie-thorax.pdf': writePdf('Lecture de la radiographie thoracique', [
    {
      title: 'Lecture systématique de la radiographie thoracique',
      lines: [
        'Vérifier l’identité, l’incidence et la qualité du cliché avant toute interprétation.',
        'Analyser ensuite le médiastin, les hiles, les champs pulmonaires, les coupoles et le squelette.',
      ],
    },
  ]),
};

/** A picture drawn at a size, so that the full image and its reduced copies differ visibly. */
function picture(title: string, hue: number, size: number, label: string): Buffer {
  // The viewBox stays 400 by 300 while the outer size changes, so one drawing scales to all
  // copies: 800 gives 800 by 600, and 120 gives 120 by 90. Title and label go into the markup as
  // they are, so they must hold no `<` or `&`.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${Math.round(size * 0.75)}" viewBox="0 0 400 300" role="img">
<title>${title}</title>
<rect width="400" height="300" fill="hsl(${hue} 35% 18%)"/>
<path d="M0 170 L70 170 L90 120 L110 220 L130 170 L200 170 L220 60 L240 250 L260 170 L400 170" fill="none" stroke="hsl(${hue} 80% 65%)" stroke-width="6" stroke-linejoin="round"/>
<circle cx="320" cy="80" r="36" fill="hsl(${hue} 60% 45%)" opacity="0.6"/>
<text x="20" y="280" font-family="Arial, Helvetica, sans-serif" font-size="26" fill="#ffffff">${label}</text>
</svg>
`;
  return Buffer.from(svg);
}

interface ImageSource {
  name: string;
  title: string;
  hue: number;
  /** Without reduced copies on the server: clients must fall back to the full image. */
  reducedMissing?: boolean;
}

/**
 * The order sets the ids, counted from 7001: `fondo-de-ojo` is fifth and gets 7005.
 */
const imageSources: ImageSource[] = [
  { name: 'ecg-derivaciones', title: 'ECG de doce derivaciones', hue: 200 },
  { name: 'rx-torax-frente', title: 'Radiografía de tórax', hue: 30 },
  { name: 'tac-craneal', title: 'TAC craneal sin contraste', hue: 280 },
  { name: 'dermatoscopia-lesion', title: 'Dermatoscopia', hue: 340 },
  { name: 'fondo-de-ojo', title: 'Fondo de ojo', hue: 10, reducedMissing: true },
  { name: 'ecografia-abdominal', title: 'Ecografía abdominal', hue: 120 },
  { name: 'frotis-sangre', title: 'Frotis de sangre periférica', hue: 0 },
];

/**
 * Keyed by file name with extension. A source adds three entries, or one when its reduced copies
 * are missing, so the seven sources here make 19 files.
 */
const images: Record<string, Buffer> = {};
for (const source of imageSources) {
  images[`${source.name}.svg`] = picture(source.title, source.hue, 800, source.title);
  // Only the files are left out. The document entry still names the thumb and icon URLs, so a
  // client gets a 404 for them and has to use `fileUrl`.
  if (!source.reducedMissing) {
    images[`${source.name}-thumb.svg`] = picture(
      source.title,
      source.hue,
      400,
      `${source.title} (thumb)`,
    );
    // The icon is labelled `icon` and the thumb adds `(thumb)` to its title, so a screen shows
    // which copy it loaded.
    images[`${source.name}-icon.svg`] = picture(source.title, source.hue, 120, 'icon');
  }
}

/**
 * Split into the same two groups as the URLs, `pdfs/` and `images/`, with the content type added
 * per group.
 */
export const mediaFiles = {
  pdfs: Object.fromEntries(
    Object.entries(pdfs).map(([name, body]) => [name, { type: 'application/pdf', body }]),
  ) as Record<string, MediaFile>,
  images: Object.fromEntries(
    Object.entries(images).map(([name, body]) => [name, { type: 'image/svg+xml', body }]),
  ) as Record<string, MediaFile>,
};

/** Image documents as the API sends them with a question, reduced copies included. */
export const questionImageDocuments = imageSources.map((source, index) => ({
  id: 7001 + index,
  fileName: `${source.name}.svg`,
  fileUrl: `${MEDIA_PREFIX}images/${source.name}.svg`,
  fileUrl_thumb: `${MEDIA_PREFIX}images/${source.name}-thumb.svg`,
  fileUrl_icon: `${MEDIA_PREFIX}images/${source.name}-icon.svg`,
}));

/** PDF documents as the API sends them with a question or a course sheet. */
export const pdfDocuments = Object.keys(pdfs).map((name, index) => ({
  id: 7101 + index,
  fileUrl: `${MEDIA_PREFIX}pdfs/${name}`,
}));
