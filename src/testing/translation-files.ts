import es from '../../public/assets/i18n/es.json';
import fr from '../../public/assets/i18n/fr.json';
import it from '../../public/assets/i18n/it.json';

/** The translation files as the app serves them, for tests that read their texts. */
export const TRANSLATION_FILES: Record<'es' | 'fr' | 'it', unknown> = { es, fr, it };
