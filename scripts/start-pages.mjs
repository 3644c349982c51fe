// The start page of each edition, from src/index.template.html.
export const startPages = {
  kesu: {
    lang: 'fr',
    title: "KESU | Le site de préparation à l'examen PLD",
    description: "Le site de préparation à l'examen PLD",
    siteName: 'KESU',
    mainColor: '#0054F2',
    secondColor: '#ebf3fe',
    notice1: "Votre navigateur n'est peut-être plus pris en charge par",
    notice2: 'Mettez à jour votre navigateur ou téléchargez la dernière version de',
    notice3:
      'Si la page ne fonctionne toujours pas, écrivez-nous via le chat (le bouton vert en bas à droite).',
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
