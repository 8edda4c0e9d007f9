// The product's web pages that the app opens: its site, the legal pages and a shared
// character's page. Each answers with a small page of its title, so a link lands somewhere.

const escapeHtml = (text) => String(text).replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);

const page = (title, text) => ({
  contentType: 'text/html; charset=utf-8',
  body: `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title></head><body><main><h1>${escapeHtml(title)}</h1><p>${escapeHtml(text)}</p></main></body></html>`,
});

const LEGAL = {
  '/terms-of-service': 'Terms of Service',
  '/privacy-policy': 'Privacy Policy',
  '/community-guidelines': 'Community Guidelines',
};

export default {
  'GET /': { handle: () => page('Plovy', 'The Plovy dev service.') },
  ...Object.fromEntries(
    Object.entries(LEGAL).map(([path, title]) => [
      `GET ${path}`,
      { handle: () => page(title, `The ${title} of Plovy.`) },
    ]),
  ),
  // A shared character's page on the product's site.
  'GET /chat/*': {
    handle: ({ state, path }) => {
      const id = decodeURIComponent(path.slice('/chat/'.length));
      const character = state.characters.find((c) => c.character_id === id);
      return character
        ? page(character.nickname, character.introduction ?? '')
        : page('Plovy', 'This character is not available.');
    },
  },
};
