// The course files: yearly PDF sheets, the mind map and the annexes that the seeded documents
// point to, and the PDF export of a course, all written in memory.
import type { FastifyInstance } from 'fastify';
import { writePdf } from '../media/pdf-writer';
import type { CourseSeed } from './seed';

const files: Record<string, Buffer> = {
  'fiche 2021.pdf': writePdf('Fiche 2021', [
    { title: 'Fiche de cours 2021', lines: ['Version de la fiche publiée pour la session 2021.'] },
  ]),
  'fiche 2023.pdf': writePdf('Fiche 2023', [
    {
      title: 'Fiche de cours 2023',
      lines: [
        'Version de la fiche publiée pour la session 2023.',
        'Points clés, conduite à tenir et pièges classiques.',
      ],
    },
  ]),
  'carte mentale.pdf': writePdf('Carte mentale', [
    { title: 'Carte mentale', lines: ['Définition, diagnostic, traitement : les liens du cours.'] },
  ]),
  'reco-2022.pdf': writePdf('Recommandation 2022', [
    { title: 'Recommandation 2022', lines: ['Texte de la recommandation officielle.'] },
  ]),
};

const stripTags = (html: string) =>
  html
    .replace(/<[^>]*>/g, ' ')
    .replace(/&nbsp;/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();

/** The PDF export of a course: its title, then one page per part with its subparts' text. */
export function coursePdf(course: CourseSeed, fiche: unknown[]): Buffer {
  const parts = fiche.filter(
    (part): part is { h1?: string; body?: { h1?: string; body?: string }[] } =>
      typeof part === 'object' && part !== null,
  );
  return writePdf(course.item.title, [
    { title: `Item ${course.item.number} - ${course.item.title}`, lines: [] },
    ...parts.map((part) => ({
      title: stripTags(part.h1 ?? ''),
      lines: (part.body ?? []).map((block) =>
        stripTags(`${block.h1 ?? ''} ${typeof block.body === 'string' ? block.body : ''}`),
      ),
    })),
  ]);
}

export async function courseFileRoutes(app: FastifyInstance): Promise<void> {
  app.get('/media/courses/:name', async (request, reply) => {
    const { name } = request.params as { name: string };
    if (!Object.hasOwn(files, name)) return reply.code(404).send({ error: 'NOT_FOUND' });
    return reply
      .type('application/pdf')
      .header('Cache-Control', 'public, max-age=3600')
      .header('X-Content-Type-Options', 'nosniff')
      .send(files[name]);
  });
}
