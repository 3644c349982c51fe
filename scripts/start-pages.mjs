// The start page of each edition, from src/index.template.html.
export const startPages = {
  kesu: {
    lang: 'fr',
    title: "KESU | Le site de préparation à l'examen PLD",
    description: "Le site de préparation à l'examen PLD",
    siteName: 'KESU',
    mainColor: '#0054F2',
    secondColor: '#ebf3fe',
    notice1: "Ton navigateur n'est peut-être plus pris en charge par",
    notice2: 'Mets à jour ton navigateur ou télécharge la dernière version de',
    notice3:
      'Si la page ne fonctionne toujours pas, écris-nous via le chat (le bouton vert en bas à droite).',
  },
  dolvane: {
    lang: 'es',
    title: 'dolvANE | La página web de preparación al QEV',
    description: 'La página web de preparación al QEV',
    siteName: 'dolvANE',
    mainColor: '#d32030',
    secondColor: '#ebf3fe',
    notice1: 'Es posible que tu navegador ya no sea compatible con',
    notice2: 'Actualiza tu navegador o descarga la última versión de',
    notice3:
      'Si la página sigue sin funcionar, escríbenos por el chat (el botón verde abajo a la derecha).',
  },
  tiraxel: {
    lang: 'it',
    title: 'TiraXEL | Il sito di preparazione al concorso XOV',
    description: 'Il sito di preparazione al concorso XOV',
    siteName: 'TiraXEL',
    mainColor: '#0ec164',
    secondColor: '#dcffeb',
    notice1: 'Il tuo browser potrebbe non essere più supportato da',
    notice2: "Aggiorna il browser o scarica l'ultima versione di",
    notice3:
      'Se la pagina continua a non funzionare, scrivici in chat (il pulsante verde in basso a destra).',
  },
};

/** The start page's settings that only the start page reads; see deployment-config.mjs. */
export const startPageDefaults = {
  analytics_id: '',
  pixel_id: '',
  recaptcha_key: '',
};

const escapeHtml = (value) => String(value).replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
// Safe inside a script element: no "</script>", no HTML comment, no line separators.
const scriptJson = (value) =>
  JSON.stringify(value).replace(
    /[<>&\u2028\u2029]/g,
    (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );

/**
 * The start page of one edition: `{{ name }}` takes a text (escaped), `{{ name | json }}` a value
 * written as JSON for a script element. `deployment` holds the edition's deployment settings.
 */
export function renderStartPage(template, site, deployment, version) {
  const values = {
    ...startPages[site],
    site,
    version,
    siteUrl: `https://${deployment.domain}/`,
    fbId: deployment.fb_id,
    googleWebId: deployment.google_web_id,
    vendors: {
      analytics: deployment.analytics_id,
      adwords: deployment.adwordsKey,
      captcha: deployment.recaptcha_key,
      pixel: deployment.pixel_id,
      chat: deployment.intercomAppId,
      googleSignIn: deployment.google_web_id,
    },
  };
  return template.replace(/\{\{\s*(\w+)\s*(\|\s*json\s*)?\}\}/g, (_, key, json) => {
    if (!(key in values)) throw new Error(`index.template.html: unknown value ${key}`);
    if (json) return scriptJson(values[key]);
    if (typeof values[key] === 'object')
      throw new Error(`index.template.html: ${key} needs | json`);
    return escapeHtml(values[key]);
  });
}
