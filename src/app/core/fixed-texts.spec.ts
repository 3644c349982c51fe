/*
 * Compares selected entries of the translation files with wording written out in a table. Each
 * table row names a dotted key and the expected text for one or more languages, and becomes a test
 * of its own. The test looks the key up in just those languages and compares the results as one
 * object, so a failure shows every differing language of that key together. Rows are independent
 * of one another, and a key without a row here is not checked by this suite.
 */
import { TRANSLATION_FILES } from '@testing/translation-files';

/**
 * Derived from the translation files themselves, so a misspelt language code in the table is a
 * type error, and a newly added file becomes available to the rows without a change here.
 */
type Language = keyof typeof TRANSLATION_FILES;
const files = TRANSLATION_FILES;

/** The text of a dotted key in one translation file, or undefined. */
function textOf(file: unknown, key: string): unknown {
  // Walks one level per part, starting from the whole file: "navbar.main.essai" goes from the file
  // to `navbar`, then `main`, then the text under `essai`. When a part is missing, the optional
  // access carries undefined through the remaining steps instead of throwing, so the test reports
  // a mismatch rather than crashing. Since the dot separates levels, a key whose own name contains
  // one cannot be reached. A path that stops too early returns the nested object, which does not
  // equal the expected string either.
  return key
    .split('.')
    .reduce<unknown>((node, part) => (node as Record<string, unknown> | undefined)?.[part], file);
}

/**
 * Texts that are fixed word for word for a key, in the languages they are fixed in. A change to
 * one of them in a translation file must be made here too, on purpose.
 */
const FIXED_TEXTS: [string, Partial<Record<Language, string>>][] = [
  ['examens.pas_reponse', { fr: 'Pas de réponse selectionnée' }],
  ['quit.confirm', { fr: 'Un examen est en cours, voulez-vous vraiment quitter la page ?' }],
  [
    'examens.temps_ecoule3',
    { fr: 'Le temps est écoulé, ta candidature va être soumise automatiquement' },
  ],
  ['training.temps_ecoule2', { fr: 'Temps écoulé !' }],
  ['transversal.matiere', { fr: 'Sélectionnez une matière' }],
  ['challenge.aumoinsun', { fr: 'Tu dois choisir au moins un étudiant' }],
  ['custom.err_no_question', { fr: 'Aucune question ne correspond à ces filtres' }],
  ['settings.facebook_import', { fr: 'Importe tes amis Facebook' }],
  ['rechercher.user', { fr: 'Rechercher un étudiant' }],
  ['challenge.defier', { fr: 'Défier !' }],
  ['friend.attente', { fr: 'En attente' }],
  ['examens.error_reponse', { fr: "Erreur lors de l'envoi de ta réponse" }],
  ['training.personnalisez', { fr: 'Personnalisez votre session' }],
  ['settings.sur', { fr: 'Es-tu sûr ?' }],
  ['training.error1', { fr: 'Selectionnez au moins une matière ou un item.' }],
  ['transversal.5_max', { fr: 'Tu peux choisir maximum 5 items / matières' }],
  ['transversal.item', { fr: 'Sélectionnez un item' }],
  ['session_training.pas_resultat', { fr: 'Aucune session à afficher' }],
  [
    'consensus.pas_resultats',
    {
      fr: "Il n'y a pas de résultats correspondant à votre recherche.",
      es: 'No se han encontrado resultados para tu búsqueda.',
    },
  ],
  ['rgpd.cookies2', { es: 'Al visitar este sitio, aceptas nuestra política de cookies.' }],
  ['rgpd.savoir', { es: 'Saber más' }],
  ['friend.accepter', { es: 'Aceptar' }],
  [
    'meta.description',
    {
      es: 'DolvANE es una nueva plataforma para preparar el examen de acceso a la Formación Sanitaria Especializada',
    },
  ],
  [
    'login.email_not_found',
    { es: 'No se encontró ninguna cuenta que coincida con este correo electrónico.' },
  ],
  [
    'login.password_2h',
    {
      es: 'Solicitaste el restablecimiento de la contraseña hace menos de 2 horas. Por favor, espera antes de volver a intentarlo.',
    },
  ],
  ['root.limite_connexion', { es: 'Límite de conexión simultánea alcanzado' }],
  ['util.error2', { es: 'Error' }],
  ['error.visible', { es: 'Este examen aún no está disponible o ya no lo está.' }],
  ['util.ok', { es: 'Vale' }],
  ['version.new', { es: '¡Nueva versión!' }],
  [
    'version.nouvelle2',
    {
      es: '¡Está disponible  ({{new}}) una nueva versión de la aplicación ! Debes actualizar para poder seguir usándolo (versión actual: {{current}})',
    },
  ],
  ['version.telecharger', { es: 'Descargar' }],
  ['version.plus_tard', { es: 'Más tarde' }],
  ['update.modal_title', { es: '¡Una nueva versión de la página está disponible!' }],
  ['update.mettre_a_jour', { es: 'Actualizar' }],
  ['maintenance.titre', { es: '¡Página web en mantenimiento !' }],
  ['maintenance.text', { es: 'DolvANE se encuentra actualmente en mantenimiento.' }],
  ['maintenance.text2', { es: 'Vuelta esperada: {{ date }}' }],
  ['404.oups', { es: '¡Ops! Página no encontrada' }],
  ['404.erreur', { es: 'Error 404' }],
  ['util.error', { es: 'Se ha producido un error' }],
  ['friend.import_ok', { es: 'Se han importado {{nb}} amigos de Facebook' }],
  ['friend.import_0', { es: 'No hay amigos para importar' }],
  ['landing.etudiants', { es: 'Estudiantes', fr: 'Etudiants', it: 'Studenti' }],
  ['landing.participations', { es: 'Participaciones', fr: 'Participations', it: 'Partecipazioni' }],
  ['dashboard.examens', { es: 'Examenes', fr: 'Examens', it: 'Esami' }],
  ['question.questions', { es: 'Preguntas', fr: 'Questions', it: 'Domande' }],
  ['landing.informations', { es: 'información', fr: 'Informations', it: 'Informazioni' }],
  ['landing.support', { es: 'Asistencia', fr: 'Support', it: 'Supporto' }],
  ['cgu.cgu_short', { es: 'EULA', fr: 'CGU', it: 'EULA' }],
  ['livreor.temoignages', { es: 'Testimonios', fr: 'Témoignages', it: 'Testimonianze' }],
  ['sidebar.faq', { es: 'Preguntas frecuentes', fr: 'FAQ', it: 'FAQ' }],
  ['navbar.main.se_connecter', { es: 'Conectarse', fr: 'Se connecter', it: 'Connettersi' }],
  [
    'navbar.main.essai',
    { es: 'Prueba gratis', fr: 'Essaye gratuitement', it: 'Scopri gratuitamente' },
  ],
  [
    'landing.sociaux',
    {
      es: '¡Síguenos en las redes sociales!',
      fr: 'Retrouve-nous sur les réseaux sociaux !',
      it: 'Seguici sui social',
    },
  ],
  [
    'landing.disponible_appstore',
    {
      es: 'disponible en el app store',
      fr: 'disponible sur app store',
      it: 'disponibile su app store',
    },
  ],
  [
    'landing.disponible_googleplay',
    {
      es: 'disponible en google play',
      fr: 'disponible sur google play',
      it: 'disponibile su Google Play',
    },
  ],
  [
    'landing.reussite',
    {
      es: 'Éxito en <strong>1 clic</strong>',
      fr: 'La réussite en <strong>1 clic</strong>',
      it: 'Supera il concorso con successo in <strong>1 click</strong>',
    },
  ],
  [
    'landing.free_title',
    {
      es: '¡QUIZ gratuitos <strong>ya disponibles!</strong>',
      fr: 'Examens gratuits <strong>en ce moment !</strong>',
      it: 'Esami gratuiti <strong>disponibili ora!</strong>',
    },
  ],
  ['account.nom', { es: 'Apellido(s)', fr: 'Nom', it: 'Cognome' }],
  ['account.prenom', { es: 'Nombre', fr: 'Prénom', it: 'Nome' }],
  ['account.email', { es: 'Correo electrónico', fr: 'Adresse email', it: 'Indirizzo email' }],
  ['account.fac', { es: 'Facultad', fr: 'Faculté', it: 'Facoltà' }],
  ['util.message', { es: 'Mensaje', fr: 'Message', it: 'Messaggio' }],
  ['util.envoyer', { es: 'Enviar', fr: 'Envoyer', it: 'Inviare' }],
  [
    'contact.error2',
    {
      es: 'Por favor, indica una dirección de correo electrónico válida y rellena todos los campos',
      fr: 'Merci de préciser un email valide et de remplir tous les champs',
      it: 'Si prega di indicare un indirizzo mail valido e compilare tutti i campi',
    },
  ],
  [
    'contact.success',
    {
      es: 'Tu solicitud ha sido enviada, recibirás una respuesta lo antes posible.',
      fr: 'Ta demande a été envoyée, tu recevras une réponse dans les meilleurs délais',
      it: 'La tua richiesta è stata inviata, riceverai una risposta al più presto',
    },
  ],
];

// A French text that is fixed here in the formal register must also be listed in `HELD` in the
// French register spec, which rejects formal wording under any other key. The six keys held there
// all have a French text in this table.
describe('fixed texts of the translation files', () => {
  // The key fills the test title, so a failing row can be found by searching the table for it.
  it.each(FIXED_TEXTS)('%s reads as fixed', (key, texts) => {
    // Takes the languages from the row, not from the set of files. For "consensus.pas_resultats"
    // it builds an object with `fr` and `es`, and the Italian text is left unread; for
    // "rgpd.savoir" it holds `es` alone. The cast is needed because `Object.keys` returns plain
    // strings.
    const found = Object.fromEntries(
      Object.keys(texts).map((language) => [language, textOf(files[language as Language], key)]),
    );
    // The comparison is exact, down to case, accents, spacing and markup. Placeholders are
    // compared as raw text, since the files are read without the translation service: "{{ date }}"
    // with its inner spaces differs from "{{date}}". A missing key gives undefined for its
    // language and fails against the expected string.
    expect(found).toEqual(texts);
  });
});
